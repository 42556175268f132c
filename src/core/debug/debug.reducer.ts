import { createReducer, on } from '@ngrx/store';
import { appendLogMessage } from './debug.actions';

export const DEBUG_FEATURE = 'debug';

/** The debug log of this run, oldest line first. Never persisted: each run starts empty. */
export interface DebugState {
  log: string[];
}

export const initialDebugState: DebugState = { log: [] };

export const debugReducer = createReducer(
  initialDebugState,
  on(appendLogMessage, (state, { message }) => ({ ...state, log: [...state.log, message] })),
);
