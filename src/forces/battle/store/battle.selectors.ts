import { createFeatureSelector, createSelector } from '@ngrx/store';
import { BattleState, BattleUnit, GameBattle } from '../battle.model';
import { BATTLE_FEATURE } from './battle.actions';
import { isGameBattle } from './battle.reducer';

export const selectBattle = createFeatureSelector<BattleState>(BATTLE_FEATURE);

/** One list for every battle without units, so two empty lists are the same list. */
const NO_UNITS: BattleUnit[] = [];

interface GameBattleSelectors {
  battle: ReturnType<typeof makeBattleSelector>;
  round: ReturnType<typeof makeRoundSelector>;
  units: ReturnType<typeof makeUnitsSelector>;
}

const perGame = new Map<string, GameBattleSelectors>();

function makeBattleSelector(gameId: string) {
  return createSelector(selectBattle, (state): GameBattle | undefined => {
    const battle = state?.[gameId];
    return isGameBattle(battle) ? battle : undefined;
  });
}

function makeRoundSelector(battle: ReturnType<typeof makeBattleSelector>) {
  return createSelector(battle, (entry) => (typeof entry?.round === 'number' ? entry.round : 1));
}

function makeUnitsSelector(battle: ReturnType<typeof makeBattleSelector>) {
  return createSelector(battle, (entry) => (entry?.units.length ? entry.units : NO_UNITS));
}

function selectorsOf(gameId: string): GameBattleSelectors {
  let selectors = perGame.get(gameId);
  if (!selectors) {
    const battle = makeBattleSelector(gameId);
    selectors = { battle, round: makeRoundSelector(battle), units: makeUnitsSelector(battle) };
    perGame.set(gameId, selectors);
  }
  return selectors;
}

/** The game's battle, when it has one. */
export const selectGameBattle = (gameId: string) => selectorsOf(gameId).battle;
/** The game's round; 1 for a game without a battle. */
export const selectBattleRound = (gameId: string) => selectorsOf(gameId).round;
/** The game's battle units; the same empty list whenever there are none. */
export const selectBattleUnits = (gameId: string) => selectorsOf(gameId).units;
