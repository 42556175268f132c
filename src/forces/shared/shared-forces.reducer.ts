import { createReducer, on } from '@ngrx/store';
import { Force } from '../models/force.model';
import { SharedForcesActions } from '../store/force.actions';

export const SHARED_FORCES_FEATURE = 'sharedForces';

/** Per game id, the forces other users shared with this one, as the server sent them. */
export type SharedForcesState = Record<string, Force[]>;

export const initialSharedForcesState: SharedForcesState = {};

export const sharedForcesReducer = createReducer<SharedForcesState>(
  initialSharedForcesState,
  on(SharedForcesActions.SHARED_FORCES_LOADED, (state, { gameId, forces }) => ({
    ...state,
    [gameId]: [...forces],
  })),
  on(SharedForcesActions.REMOVE_SHARED_FORCE, (state, { gameId, forceId }) => ({
    ...state,
    [gameId]: (state[gameId] ?? []).filter((force) => force.id !== forceId),
  })),
);
