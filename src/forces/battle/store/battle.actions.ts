/*
 * Defines the actions that change the "Battle" slice. Those with a `gameId` go through
 * `commonBattleReducer` and then the reducer registered for that game, while SET_BATTLE_DATA
 * replaces the whole slice for all games at once.
 */
import { createAction, props } from '@ngrx/store';
import { BattleState, BattleUnit, GameBattle } from '../battle.model';

export const BATTLE_FEATURE = 'Battle';

const nextRound = createAction('[Battle] nextRound', props<{ gameId: string }>());
/** Carries no game id, so no game's reducer runs on it. */
const setBattleData = createAction('[Battle] setBattleData', props<{ newState: BattleState }>());
const resetBattle = createAction(
  '[Battle] resetBattle',
  props<{ gameId: string; newState: GameBattle }>(),
);
const addUnitToBattle = createAction(
  '[Battle] addUnitToBattle',
  props<{ gameId: string; unit: BattleUnit }>(),
);
/**
 * Replaces the entry whose own `id` equals `unit.id`; an unknown id changes nothing, unlike an
 * add, which appends.
 */
const saveBattleUnit = createAction(
  '[Battle] saveBattleUnit',
  props<{ gameId: string; unit: BattleUnit }>(),
);
const removeUnitFromBattle = createAction(
  '[Battle] removeUnitFromBattle',
  props<{ gameId: string; battleUnitId: string }>(),
);

export const BattleActions = {
  NEXT_ROUND: nextRound,
  SET_BATTLE_DATA: setBattleData,
  RESET_BATTLE: resetBattle,
  ADD_UNIT_TO_BATTLE: addUnitToBattle,
  SAVE_BATTLE_UNIT: saveBattleUnit,
  REMOVE_UNIT_FROM_BATTLE: removeUnitFromBattle,
};
