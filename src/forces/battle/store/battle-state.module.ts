import { NgModule } from '@angular/core';
import { StoreModule } from '@ngrx/store';
import { BATTLE_FEATURE } from './battle.actions';
import { battleMetaReducer } from './battle-reducer.registry';

/**
 * The "Battle" slice alone, without the pages: the translation module brings it in, so the
 * slice exists from the app's start, and the battle module with its pages needs the
 * translation module in turn.
 */
@NgModule({
  imports: [StoreModule.forFeature(BATTLE_FEATURE, battleMetaReducer())],
})
export class BattleStateModule {}
