import { Action } from '@ngrx/store';
import { BattleState, BattleUnit, GameBattle } from '../battle.model';
import { BattleActions } from './battle.actions';

export const initialBattleState: BattleState = {};

export function isGameBattle(value: unknown): value is GameBattle {
  return !!value && typeof value === 'object' && Array.isArray((value as GameBattle).units);
}

/** The game id an action carries, if any. */
export function actionGameId(action: Action): string | undefined {
  const gameId = (action as { gameId?: unknown }).gameId;
  return typeof gameId === 'string' ? gameId : undefined;
}

function copyState(value: unknown): BattleState {
  return value && typeof value === 'object' && !Array.isArray(value)
    ? (structuredClone(value) as BattleState)
    : {};
}

function changeBattle(
  state: BattleState,
  gameId: string,
  change: (battle: GameBattle) => GameBattle,
): BattleState {
  const battle = state[gameId];
  if (!isGameBattle(battle)) return state;
  const changed = change(battle);
  return changed === battle ? state : { ...state, [gameId]: changed };
}

/**
 * Adds a battle unit in place of the one made earlier from the same unit of the same force,
 * keeping that one's status and modifiers, so adding a force again refreshes its units.
 * The force id is part of the match: a copied force keeps its units' ids, and its units
 * must not take the original force's places.
 */
export function addUnitToBattle(units: readonly BattleUnit[], added: BattleUnit): BattleUnit[] {
  const sameUnit = (candidate: BattleUnit) =>
    candidate.forceId === added.forceId && candidate.unit?.id === added.unit?.id;
  const found = units.find(sameUnit);
  const unit: BattleUnit = {
    ...added,
    status: { ...(found?.status ?? added.status ?? {}) },
    modifiers: [...(found?.modifiers ?? [])],
  };
  return [...units.filter((candidate) => !sameUnit(candidate)), unit];
}

/** The rules every game shares. A battle that is not there leaves the slice unchanged. */
export function commonBattleReducer(state: BattleState, action: Action): BattleState {
  if (BattleActions.SET_BATTLE_DATA.type === action.type) {
    return copyState((action as ReturnType<typeof BattleActions.SET_BATTLE_DATA>).newState);
  }
  const gameId = actionGameId(action);
  if (gameId === undefined) return state;
  switch (action.type) {
    case BattleActions.NEXT_ROUND.type:
      return changeBattle(state, gameId, (battle) => ({
        ...battle,
        round: (Number(battle.round) || 0) + 1,
      }));
    case BattleActions.RESET_BATTLE.type: {
      const { newState } = action as ReturnType<typeof BattleActions.RESET_BATTLE>;
      return changeBattle(state, gameId, () => structuredClone(newState));
    }
    case BattleActions.ADD_UNIT_TO_BATTLE.type: {
      const { unit } = action as ReturnType<typeof BattleActions.ADD_UNIT_TO_BATTLE>;
      return changeBattle(state, gameId, (battle) => ({
        ...battle,
        units: addUnitToBattle(battle.units, unit),
      }));
    }
    case BattleActions.SAVE_BATTLE_UNIT.type: {
      const { unit } = action as ReturnType<typeof BattleActions.SAVE_BATTLE_UNIT>;
      return changeBattle(state, gameId, (battle) => {
        const index = battle.units.findIndex((candidate) => candidate.id === unit.id);
        if (index < 0) return battle;
        const units = [...battle.units];
        units[index] = { ...unit };
        return { ...battle, units };
      });
    }
    case BattleActions.REMOVE_UNIT_FROM_BATTLE.type: {
      const { battleUnitId } = action as ReturnType<typeof BattleActions.REMOVE_UNIT_FROM_BATTLE>;
      return changeBattle(state, gameId, (battle) =>
        battle.units.some((candidate) => candidate.id === battleUnitId)
          ? { ...battle, units: battle.units.filter((candidate) => candidate.id !== battleUnitId) }
          : battle,
      );
    }
    default:
      return state;
  }
}
