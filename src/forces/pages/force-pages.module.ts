import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { SharedUiKitModule } from '../../core/ui/page-layout/shared-ui-kit.module';

const FORCE_PAGE_IMPORTS = [SharedUiKitModule, FormsModule, ReactiveFormsModule];

/** What the force pages are written against: the common module, the UI kit and the forms. */
@NgModule({
  imports: FORCE_PAGE_IMPORTS,
  exports: FORCE_PAGE_IMPORTS,
})
export class ForcePagesModule {}
