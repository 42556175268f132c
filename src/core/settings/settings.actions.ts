/*
 * Defines the changes the settings slice accepts, from one value to a whole partial state. None of
 * them requests an upload; the service dispatches that mark separately.
 */
import { createAction, props } from '@ngrx/store';
import { SettingsState } from './settings.model';

export const updateSettingsValue = createAction(
  '[Settings] updateSettingsValue',
  props<{ gameId: string; settingsKey: string; newValue: unknown }>(),
);

/** Top-level groups of `settings` replace the slice's; `global` is merged one level deep. */
export const updateSettingsState = createAction(
  '[Settings] updateSettingsState',
  (settings: Partial<SettingsState>) => ({ settings }),
);

/**
 * Changes the flag alone; user, error and loading stay.
 */
export const markLoginChecked = createAction(
  '[Settings] markLoginChecked',
  props<{ checked: boolean }>(),
);

export const selectLanguage = createAction(
  '[Settings] selectLanguage',
  props<{ language: string }>(),
);
