import { NgModule } from '@angular/core';
import { FlagModule } from '../../../core/ui/widgets/flag.component';
import { ListModule } from '../../../core/ui/list/list.module';
import { UnitSearchComponent } from './unit-search.component';
import { IonicFormComponentsModule } from '../../../core/ui/ionic/ionic-form-components.module';

/** The server-side unit search of the library and of the add-unit page. */
@NgModule({
  declarations: [UnitSearchComponent],
  imports: [ListModule, IonicFormComponentsModule, FlagModule],
  exports: [UnitSearchComponent],
})
export class UnitSearchModule {}
