import { Action, ActionReducer } from '@ngrx/store';
import { BattleState, GameBattle } from '../battle.model';
import { actionGameId, commonBattleReducer, initialBattleState } from './battle.reducer';

export interface BattleReducerRegistration {
  gameId: string;
  /**
   * Given the whole slice, only for actions that carry this game's id, after the common
   * rules. It returns the same state when nothing changed.
   */
  reducer: (state: BattleState, action: Action) => BattleState;
  /** The game's battle before its first action, and after a reset. */
  initialBattleState: GameBattle;
}

/** Battle reducers by game id, for the whole app run. */
export class BattleReducerRegistry {
  private readonly registrations = new Map<string, BattleReducerRegistration>();

  register(registration: BattleReducerRegistration): void {
    console.log('Registering battle reducer for ' + registration.gameId);
    this.registrations.set(registration.gameId, registration);
  }

  get(gameId: string): BattleReducerRegistration | undefined {
    return this.registrations.get(gameId);
  }

  reduce(state: BattleState | undefined, action: Action): BattleState {
    let next = state ?? initialBattleState;
    const gameId = actionGameId(action);
    const registration = gameId === undefined ? undefined : this.registrations.get(gameId);
    // Seeded only when the game acts: a copy, so no two battles share the initial record.
    if (registration && gameId !== undefined && !(gameId in next)) {
      next = { ...next, [gameId]: structuredClone(registration.initialBattleState) };
    }
    next = commonBattleReducer(next, action);
    return registration ? registration.reducer(next, action) : next;
  }
}

export const battleReducerRegistry = new BattleReducerRegistry();

export function registerBattleReducer(registration: BattleReducerRegistration): void {
  battleReducerRegistry.register(registration);
}

/**
 * The reducer of the "Battle" slice. It reads the registry on every action, so a game that
 * registers later takes part without the slice being registered again. Unchanged state keeps
 * its reference, or every action of the app would wake the battle's readers and its writer.
 */
export function battleMetaReducer(
  registry: BattleReducerRegistry = battleReducerRegistry,
): ActionReducer<BattleState> {
  return (state, action) => registry.reduce(state, action);
}
