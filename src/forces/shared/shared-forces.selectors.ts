import { createFeatureSelector } from '@ngrx/store';
import { SHARED_FORCES_FEATURE, SharedForcesState } from './shared-forces.reducer';

/** The whole slice: a screen takes its game's entry. */
export const selectSharedForces = createFeatureSelector<SharedForcesState>(SHARED_FORCES_FEATURE);
