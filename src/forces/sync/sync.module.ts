import { NgModule } from '@angular/core';
import { IonicComponentsModule } from '../../core/ui/ionic/ionic-components.module';
import { TranslateModule } from '@ngx-translate/core';
import { ModalLayoutModule } from '../../core/ui/modal/modal-layout.module';

/**
 * What the synchronisation shows the user: the dialog that settles a force changed both on
 * this device and on the server, with the modal layout, UI kit and translations it is drawn
 * with. The sync services themselves are app-wide and need no module.
 */
@NgModule({
  // The conflict dialog (cv-sync-conflict) is declared and exported here once the force
  // synchronisation opens it.
  declarations: [],
  imports: [ModalLayoutModule, IonicComponentsModule, TranslateModule],
  exports: [ModalLayoutModule, IonicComponentsModule, TranslateModule],
})
export class SyncModule {}
