import { NgModule } from '@angular/core';
import { IonicStorageModule } from '@ionic/storage-angular';

/** The device key-value store: IndexedDB in browsers, local storage where that is missing. */
@NgModule({
  imports: [IonicStorageModule.forRoot({ name: 'corvane_muster' })],
})
export class StorageModule {}
