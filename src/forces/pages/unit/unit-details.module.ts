import { NgModule } from '@angular/core';
import { TranslateModule } from '@ngx-translate/core';
import { PlainPageLayoutModule } from '../../../core/ui/page-layout/page-layout.module';
import { ForcePipesModule } from '../../pipes/force-pipes.module';
import { UnitDetailsPageComponent } from './unit-details-page.component';
import { UnitDetailsComponent } from './unit-details.component';

/** The unit details page and its details block, placed directly by the sections that use them. */
@NgModule({
  declarations: [UnitDetailsComponent, UnitDetailsPageComponent],
  imports: [PlainPageLayoutModule, TranslateModule, ForcePipesModule],
  exports: [UnitDetailsComponent, UnitDetailsPageComponent],
})
export class UnitDetailsModule {}
