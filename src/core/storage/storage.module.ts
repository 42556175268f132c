import { NgModule } from '@angular/core';
import { IonicStorageModule } from '@ionic/storage-angular';
import { DEVICE_STORE_CONFIG } from './device-store-config';

/** The device key-value store: IndexedDB in browsers, local storage where that is missing. */
@NgModule({
  imports: [IonicStorageModule.forRoot({ ...DEVICE_STORE_CONFIG })],
})
export class StorageModule {}
