import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { ListModule } from '../../core/ui/list/list.module';
import { ModalModule } from '../../core/ui/modal/modal.module';
import { ShareForceComponent } from './share-force.component';
import { addSharingIcons } from './sharing-icons';
import { IonicFormComponentsModule } from '../../core/ui/ionic/ionic-form-components.module';

/** The share dialog; the force state module passes it on to every force section. */
@NgModule({
  declarations: [ShareForceComponent],
  imports: [ListModule, IonicFormComponentsModule, ReactiveFormsModule, ModalModule],
  exports: [ShareForceComponent],
})
export class ShareForceModule {
  constructor() {
    addSharingIcons();
  }
}
