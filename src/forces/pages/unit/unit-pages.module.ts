import { NgModule } from '@angular/core';
import { ListModule } from '../../../core/ui/list/list.module';
import { PlainPageLayoutModule } from '../../../core/ui/page-layout/page-layout.module';
import { ForcePipesModule } from '../../pipes/force-pipes.module';
import { AddUnitComponent } from './add-unit.component';
import { UnitOptionsComponent } from './unit-options.component';
import { UnitComponent } from './unit.component';

const UNIT_PAGES = [UnitComponent, AddUnitComponent, UnitOptionsComponent];

/** The base unit, add-unit and option pages; the force state module passes them on. */
@NgModule({
  declarations: UNIT_PAGES,
  imports: [PlainPageLayoutModule, ListModule, ForcePipesModule],
  exports: UNIT_PAGES,
})
export class UnitPagesModule {}
