import { createFeatureSelector, createReducer } from '@ngrx/store';

export const FORCES_FEATURE = 'forces';

export interface ForceState {
  forces: Array<Record<string, unknown>>;
}

export const initialForceState: ForceState = { forces: [] };

export const forceReducer = createReducer(initialForceState);

export const selectForceState = createFeatureSelector<ForceState>(FORCES_FEATURE);
