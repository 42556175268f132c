import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { ModalComponent } from './modal.component';
import { ModalService } from './modal.service';

/** `ModalService` and the generic modal it opens by default. */
@NgModule({
  declarations: [ModalComponent],
  imports: [CommonModule, IonicModule],
  exports: [ModalComponent, CommonModule, IonicModule],
  providers: [ModalService],
})
export class ModalModule {}
