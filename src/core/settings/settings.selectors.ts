import { createFeatureSelector, createSelector } from '@ngrx/store';
import { initialLoginState } from '../login/login.model';
import { SETTINGS_FEATURE } from './settings.reducer';
import { SettingsState } from './settings.model';

export const selectSettings = createFeatureSelector<SettingsState>(SETTINGS_FEATURE);

export const selectLogin = createSelector(
  selectSettings,
  (settings) => settings?.global?.login ?? initialLoginState,
);

export const selectLoginChecked = createSelector(selectLogin, (login) => login.checked);

export const selectSelectedLanguage = createSelector(
  selectSettings,
  (settings) => settings?.global?.selectedLanguage,
);
