import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { ModalLayoutComponent } from './modal-layout.component';

/** For modules whose components are opened as modals and framed by `qmk-modal-layout`. */
@NgModule({
  declarations: [ModalLayoutComponent],
  imports: [CommonModule, IonicModule, TranslateModule],
  exports: [ModalLayoutComponent, CommonModule, IonicModule, TranslateModule],
})
export class ModalLayoutModule {}
