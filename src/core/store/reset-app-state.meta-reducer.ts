import { ActionReducer } from '@ngrx/store';
import { resetAppState } from '../../forces/entity-change/entity-change.actions';

/**
 * On logout every slice starts again from its initial state; only the loaded translations
 * survive, so the app keeps its texts.
 */
export function resetAppStateMetaReducer<S extends object>(
  reducer: ActionReducer<S>,
): ActionReducer<S> {
  return (state, action) => {
    if (action.type === resetAppState.type && state) {
      const { translation } = state as { translation?: unknown };
      return reducer({ translation } as unknown as S, action);
    }
    return reducer(state, action);
  };
}
