import { NgModule } from '@angular/core';
import { IonicComponentsModule } from '../../core/ui/ionic/ionic-components.module';
import { TranslateModule } from '@ngx-translate/core';
import { ModalLayoutModule } from '../../core/ui/modal/modal-layout.module';
import { SyncConflictComponent } from './sync-conflict.component';

/**
 * What the synchronisation shows the user: the dialog that settles a force changed both on
 * this device and on the server, with the modal layout, UI kit and translations it is drawn
 * with. The sync services themselves are app-wide and need no module. The root imports it: a
 * full synchronisation follows every login check, so the dialog can open on any page.
 */
@NgModule({
  declarations: [SyncConflictComponent],
  imports: [ModalLayoutModule, IonicComponentsModule, TranslateModule],
  exports: [SyncConflictComponent, ModalLayoutModule, IonicComponentsModule, TranslateModule],
})
export class SyncModule {}
