import { Injectable } from '@angular/core';
import { Action } from '@ngrx/store';
import { BattleState, StatusEffect } from '../../../forces/battle/battle.model';
import { BattleService } from '../../../forces/battle/battle.service';
import { BattleActions } from '../../../forces/battle/store/battle.actions';
import { registerBattleReducer } from '../../../forces/battle/store/battle-reducer.registry';
import { TEST_GAME_ID } from '../test-game-ids';

/** The test game's status effects; their icons are the app's own drawings. */
export const TEST_GAME_STATUS_EFFECTS: StatusEffect[] = [
  { key: 'hit', defaultValue: false },
  { key: 'ammo', allowedValues: ['round', 'chain'], defaultValue: 'round' },
];

/** Counts the game's resets beside its battle, the way a game keeps fields of its own. */
export function testGameBattleReducer(state: BattleState, action: Action): BattleState {
  if (action.type !== BattleActions.RESET_BATTLE.type) return state;
  const resets = typeof state['testGameResets'] === 'number' ? state['testGameResets'] : 0;
  return { ...state, testGameResets: resets + 1 };
}

@Injectable()
export class TestGameBattleService extends BattleService {
  readonly gameId = TEST_GAME_ID;

  initGame(): void {
    registerBattleReducer({
      gameId: TEST_GAME_ID,
      reducer: testGameBattleReducer,
      initialBattleState: { round: 1, units: [] },
    });
  }
}
