import { NgModule } from '@angular/core';
import { ListModule } from '../../core/ui/list/list.module';
import { PlainPageLayoutModule } from '../../core/ui/page-layout/page-layout.module';
import { ForcePipesModule } from '../pipes/force-pipes.module';
import { AddForceToBattleComponent } from './pages/add-force-to-battle.component';
import { BattleComponent } from './pages/battle.component';
import { UnitStatusComponent } from './pages/unit-status.component';
import { StatusIndicatorsModule } from './status/status-indicators.module';
import { BattleStateModule } from './store/battle-state.module';

const PAGES = [BattleComponent, AddForceToBattleComponent, UnitStatusComponent];

/**
 * The battle tracker's base pages, indicators and icon pipe, with the "Battle" slice. It binds
 * no `BattleService`: each game section provides its own. It takes the translate pipe from the
 * list module rather than the translation module, whose import would put a translation
 * service of its own in place of the section's.
 */
@NgModule({
  declarations: PAGES,
  imports: [
    BattleStateModule,
    ListModule,
    PlainPageLayoutModule,
    ForcePipesModule,
    StatusIndicatorsModule,
  ],
  exports: [...PAGES, ListModule, ForcePipesModule, StatusIndicatorsModule],
})
export class BattleModule {}
