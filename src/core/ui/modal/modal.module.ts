import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicComponentsModule } from '../ionic/ionic-components.module';
import { ModalComponent } from './modal.component';
import { ModalService } from './modal.service';

/** `ModalService` and the generic modal it opens by default. */
@NgModule({
  declarations: [ModalComponent],
  imports: [CommonModule, IonicComponentsModule],
  exports: [ModalComponent, CommonModule, IonicComponentsModule],
  providers: [ModalService],
})
export class ModalModule {}
