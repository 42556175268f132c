import { NgModule } from '@angular/core';
import { PlainPageLayoutModule } from '../../core/ui/page-layout/page-layout.module';
import { ListModule } from '../../core/ui/list/list.module';
import { ForcePipesModule } from '../pipes/force-pipes.module';
import { BattleComponent } from './pages/battle.component';
import { UnitStatusComponent } from './pages/unit-status.component';
import { GetIconPipe } from './status/get-icon.pipe';
import { StatusIndicatorComponent } from './status/status-indicator.component';
import { StatusIndicatorsComponent } from './status/status-indicators.component';
import { BattleStateModule } from './store/battle-state.module';

const VIEWS = [
  BattleComponent,
  UnitStatusComponent,
  StatusIndicatorComponent,
  StatusIndicatorsComponent,
  GetIconPipe,
];

/**
 * The battle tracker's base pages, indicators and icon pipe, with the "Battle" slice. It binds
 * no `BattleService`: each game section provides its own. It takes the translate pipe from the
 * list module rather than the translation module, whose import would put a translation
 * service of its own in place of the section's.
 */
@NgModule({
  declarations: VIEWS,
  imports: [BattleStateModule, ListModule, PlainPageLayoutModule, ForcePipesModule],
  exports: [...VIEWS, ListModule, ForcePipesModule],
})
export class BattleModule {}
