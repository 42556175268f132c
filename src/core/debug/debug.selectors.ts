import { createFeatureSelector, createSelector } from '@ngrx/store';
import { DEBUG_FEATURE, DebugState } from './debug.reducer';

export const selectDebugState = createFeatureSelector<DebugState>(DEBUG_FEATURE);

export const selectDebugLog = createSelector(selectDebugState, (state) => state.log);

/** The whole log as the debug view shows and copies it. */
export const selectDebugLogText = createSelector(selectDebugLog, (log) => log.join('\n'));
