import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicComponentsModule } from '../ionic/ionic-components.module';

/** The common module and the UI kit, for modules that need nothing more. */
@NgModule({
  imports: [CommonModule, IonicComponentsModule],
  exports: [CommonModule, IonicComponentsModule],
})
export class SharedUiKitModule {}
