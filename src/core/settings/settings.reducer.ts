/*
 * Keeps the settings as one group per game id plus `global`, and answers each action with a new
 * state. Groups that an action does not touch keep their reference, so selectors on them see no
 * change.
 */
import { createReducer, on } from '@ngrx/store';
import { initialLoginState } from '../login/login.model';
import {
  markLoginChecked,
  selectLanguage,
  updateSettingsState,
  updateSettingsValue,
} from './settings.actions';
import { isRecord } from '../utils/is-record';
import { GlobalSettings, SettingsState } from './settings.model';

export const SETTINGS_FEATURE = 'settings';

export const initialSettingsState: SettingsState = {
  global: { login: initialLoginState, selectedLanguage: 'en' },
};

/**
 * Replaces the given fields of `global` and keeps its other fields and the game groups.
 */
function withGlobal(state: SettingsState, global: Partial<GlobalSettings>): SettingsState {
  return { ...state, global: { ...state.global, ...global } };
}

export const settingsReducer = createReducer(
  initialSettingsState,
  on(updateSettingsValue, (state, { gameId, settingsKey, newValue }) => {
    // The first value for a game finds no group and starts from an empty one.
    const group = (state[gameId] as Record<string, unknown> | undefined) ?? {};
    const previous = group[settingsKey];
    // A record is laid over the old one, so a caller can change single fields of it.
    const value =
      isRecord(newValue) && isRecord(previous) ? { ...previous, ...newValue } : newValue;
    return { ...state, [gameId]: { ...group, [settingsKey]: value } } as SettingsState;
  }),
  on(updateSettingsState, (state, { settings }) => {
    const next = { ...state, ...settings } as SettingsState;
    // The spread above has replaced `global` as a whole. Merging it again keeps fields a partial
    // `global` leaves out, such as the login when just the language is given.
    if (settings.global) next.global = { ...state.global, ...settings.global };
    return next;
  }),
  on(markLoginChecked, (state, { checked }) =>
    withGlobal(state, { login: { ...(state.global?.login ?? initialLoginState), checked } }),
  ),
  on(selectLanguage, (state, { language }) => withGlobal(state, { selectedLanguage: language })),
);
