/*
 * Reads the login and language out of the settings slice, tolerating a slice or `global` group
 * that is absent.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';
import { initialLoginState } from '../login/login.model';
import { SETTINGS_FEATURE } from './settings.reducer';
import { SettingsState } from './settings.model';

export const selectSettings = createFeatureSelector<SettingsState>(SETTINGS_FEATURE);

/**
 * Falls back to one shared constant, so repeated reads without a login return the same object. The
 * other login selectors build on this one.
 */
export const selectLogin = createSelector(
  selectSettings,
  (settings) => settings?.global?.login ?? initialLoginState,
);

export const selectLoginChecked = createSelector(selectLogin, (login) => login.checked);

/** The stored login once it has been checked; until then its user stays hidden. */
export const selectCheckedLogin = createSelector(selectLogin, (login) =>
  login.checked ? login : { ...initialLoginState, error: login.error, loading: login.loading },
);

export const selectSelectedLanguage = createSelector(
  selectSettings,
  (settings) => settings?.global?.selectedLanguage,
);
