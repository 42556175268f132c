import { NgModule } from '@angular/core';
import { SharedUiKitModule } from '../../../core/ui/page-layout/shared-ui-kit.module';
import { TranslateModule } from '@ngx-translate/core';
import { PlatoonSelectComponent } from './platoon-select.component';

/** The platoon selector bar, placed directly by the platoon pages that use it. */
@NgModule({
  declarations: [PlatoonSelectComponent],
  imports: [SharedUiKitModule, TranslateModule],
  exports: [PlatoonSelectComponent],
})
export class PlatoonSelectModule {}
