import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

/** The common module and the UI kit, for modules that need nothing more. */
@NgModule({
  imports: [CommonModule, IonicModule],
  exports: [CommonModule, IonicModule],
})
export class SharedUiKitModule {}
