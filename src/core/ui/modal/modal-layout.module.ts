import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicComponentsModule } from '../ionic/ionic-components.module';
import { TranslateModule } from '@ngx-translate/core';
import { ModalLayoutComponent } from './modal-layout.component';

/** For modules whose components are opened as modals and framed by `qmk-modal-layout`. */
@NgModule({
  declarations: [ModalLayoutComponent],
  imports: [CommonModule, IonicComponentsModule, TranslateModule],
  exports: [ModalLayoutComponent, CommonModule, IonicComponentsModule, TranslateModule],
})
export class ModalLayoutModule {}
