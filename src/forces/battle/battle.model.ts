import { Unit } from '../models/force.model';

/** One unit of a force as it takes part in a battle. */
export interface BattleUnit<U extends Unit = Unit> {
  /** The clock in milliseconds followed by a number from 1 to 10000. */
  id: string;
  /** The force unit as the force screens have it, with its template. */
  unit: U;
  forceId: string;
  /** The force's name when the unit was added. */
  forceName: string;
  /** Status-effect key to value. */
  status: Record<string, unknown>;
  modifiers: unknown[];
}

/** One game's battle; a game adds fields of its own. */
export interface GameBattle<B extends BattleUnit = BattleUnit> {
  round: number;
  units: B[];
  [field: string]: unknown;
}

/**
 * The "Battle" slice: game id to that game's battle. A game's reducer may keep fields of its
 * own at this level too, beside the games' entries.
 */
export type BattleState = Record<string, unknown>;

/** A status effect as the indicators take it; the definitions are the game's. */
export interface StatusEffect {
  key: string;
  /** Values to cycle through; without them the effect is a flag. */
  allowedValues?: readonly unknown[];
  defaultValue?: unknown;
}
