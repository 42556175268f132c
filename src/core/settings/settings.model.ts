import { InjectionToken } from '@angular/core';
import { LoginState } from '../login/login.model';

export interface GlobalSettings {
  login: LoginState;
  selectedLanguage: string;
  /** The server's answer to the last settings upload. */
  updatedAt?: unknown;
  [settingsKey: string]: unknown;
}

/** One group per game id (setting key to value), and the app-wide group "global". */
export interface SettingsState {
  global: GlobalSettings;
  [gameId: string]: Record<string, unknown>;
}

/** A settings record laid under the stored settings at every load. */
export const DEFAULT_SETTINGS_VALUE = new InjectionToken<Partial<SettingsState>>(
  'DEFAULT_SETTINGS_VALUE',
);
