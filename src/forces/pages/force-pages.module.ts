import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { SharedUiKitModule } from '../../core/ui/page-layout/shared-ui-kit.module';

const FORCE_PAGE_IMPORTS = [
  CommonModule,
  IonicModule,
  SharedUiKitModule,
  FormsModule,
  ReactiveFormsModule,
];

/** What the force pages are written against, for modules that build pages of their own. */
@NgModule({
  imports: FORCE_PAGE_IMPORTS,
  exports: FORCE_PAGE_IMPORTS,
})
export class ForcePagesModule {}
