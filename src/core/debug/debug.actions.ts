/*
 * Carries one finished log entry, which the reducer appends unchanged.
 */
import { createAction, props } from '@ngrx/store';

export const appendLogMessage = createAction(
  '[Debug] AppendLogMessage',
  props<{ message: string }>(),
);
