import { NgModule } from '@angular/core';
import { FlagModule } from '../../../core/ui/widgets/flag.component';
import { ListModule } from '../../../core/ui/list/list.module';
import { UnitSearchComponent } from './unit-search.component';

/** The server-side unit search of the library and of the add-unit page. */
@NgModule({
  declarations: [UnitSearchComponent],
  imports: [ListModule, FlagModule],
  exports: [UnitSearchComponent],
})
export class UnitSearchModule {}
