import { Action, ActionReducer } from '@ngrx/store';
import { forceReducer } from './force.reducer';
import { ForceState, initialForceState } from './force-state.model';

export interface ForceReducerRegistration {
  gameId: string;
  /** Sees every action, the common ones and other games' too. */
  reducer: (state: ForceState, action: Action) => ForceState;
}

/** Game reducers by game id, for the whole app run. */
export class ForceReducerRegistry {
  // A Map keeps the order of first insertion, also when a game registers again.
  private readonly registrations = new Map<string, ForceReducerRegistration>();

  register(registration: ForceReducerRegistration): void {
    console.log('Registering force reducer for ' + registration.gameId);
    this.registrations.set(registration.gameId, registration);
  }

  /** The common reducer first, then each game's in the order the games first registered. */
  reduce(state: ForceState | undefined, action: Action): ForceState {
    let next = forceReducer(state ?? initialForceState, action);
    for (const { reducer } of this.registrations.values()) {
      next = reducer(next, action);
    }
    return next;
  }
}

export const forceReducerRegistry = new ForceReducerRegistry();

export function registerForceReducer(registration: ForceReducerRegistration): void {
  forceReducerRegistry.register(registration);
}

/**
 * The reducer of the "forces" slice once a force section has loaded. It reads the registry on
 * every action, so games that register later take part without registering the slice again.
 */
export function forceMetaReducer(
  registry: ForceReducerRegistry = forceReducerRegistry,
): ActionReducer<ForceState> {
  return (state, action) => registry.reduce(state, action);
}
