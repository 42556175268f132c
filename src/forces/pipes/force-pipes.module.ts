import { NgModule } from '@angular/core';
import { ItemCostPipe } from './item-cost.pipe';
import { UnitCostPipe } from './unit-cost.pipe';
import { UnitNamePipe } from './unit-name.pipe';
import { UnitPageSubtitlePipe } from './unit-page-subtitle.pipe';

/** The unit name and cost pipes of every force screen; the section binds the `ForceUtils`. */
@NgModule({
  declarations: [UnitCostPipe, ItemCostPipe, UnitPageSubtitlePipe, UnitNamePipe],
  exports: [UnitCostPipe, ItemCostPipe, UnitPageSubtitlePipe, UnitNamePipe],
})
export class ForcePipesModule {}
