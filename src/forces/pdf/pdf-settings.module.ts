import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { TranslateModule } from '@ngx-translate/core';
import { ModalModule } from '../../core/ui/modal/modal.module';
import { PdfSettingsComponent } from './pdf-settings.component';
import { IonicFormComponentsModule } from '../../core/ui/ionic/ionic-form-components.module';

/** The PDF options form, placed directly by the views that export a force. */
@NgModule({
  declarations: [PdfSettingsComponent],
  imports: [ModalModule, IonicFormComponentsModule, FormsModule, TranslateModule],
  exports: [PdfSettingsComponent],
})
export class PdfSettingsModule {}
