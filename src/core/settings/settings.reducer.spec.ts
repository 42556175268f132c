/*
 * Checks the settings reducer, the login and language selectors and `mergeObjects` as plain
 * functions, without a store or Angular. The reducer cases share one table, and each also checks
 * that the state passed in was left untouched. The merge cases cover the nested merge first and
 * then the values that are not merged.
 */
import { Action } from '@ngrx/store';
import { LoginState, UserRecord, initialLoginState } from '../login/login.model';
import {
  markLoginChecked,
  selectLanguage,
  updateSettingsState,
  updateSettingsValue,
} from './settings.actions';
import { mergeObjects } from './settings-merge';
import { SettingsState } from './settings.model';
import { initialSettingsState, settingsReducer } from './settings.reducer';
import { selectLogin, selectLoginChecked, selectSelectedLanguage } from './settings.selectors';

const USER: UserRecord = { accessToken: 't', id: 'u-1', roles: ['app_user'] };
const LOGGED_IN: LoginState = { user: USER, error: null, loading: false, checked: true };
/**
 * The base state of most cases. Expected states spread it and override just what the action may
 * change, so a lost group or field makes the comparison fail.
 */
const withLogin: SettingsState = {
  global: { login: LOGGED_IN, selectedLanguage: 'en' },
  'skirmark-3e': {
    pdfConfig: { includeUnitData: true, specialRules: 'FULL' },
    factions: ['GBR', 'GER'],
  },
};

describe('settingsReducer', () => {
  // Each row holds the case name, the state before, the action and the complete state expected
  // after it.
  it.each<[string, SettingsState, Action, SettingsState]>([
    [
      'a value for a game without a group creates the group',
      initialSettingsState,
      updateSettingsValue({
        gameId: 'skirmark-3e',
        settingsKey: 'show_force_cost_on_unit_page',
        newValue: true,
      }),
      { ...initialSettingsState, 'skirmark-3e': { show_force_cost_on_unit_page: true } },
    ],
    [
      'a record is laid over the old one, fields set to none included',
      withLogin,
      updateSettingsValue({
        gameId: 'global',
        settingsKey: 'login',
        newValue: { user: null, error: 'LOGIN_EXPIRED' },
      }),
      {
        ...withLogin,
        global: {
          ...withLogin.global,
          login: { ...LOGGED_IN, user: null, error: 'LOGIN_EXPIRED' },
        },
      },
    ],
    [
      'a record merges into the setting it names only',
      withLogin,
      updateSettingsValue({
        gameId: 'skirmark-3e',
        settingsKey: 'pdfConfig',
        newValue: { specialRules: 'NONE' },
      }),
      {
        ...withLogin,
        'skirmark-3e': {
          ...withLogin['skirmark-3e'],
          pdfConfig: { includeUnitData: true, specialRules: 'NONE' },
        },
      },
    ],
    [
      'a list replaces the old list',
      withLogin,
      updateSettingsValue({ gameId: 'skirmark-3e', settingsKey: 'factions', newValue: ['USA'] }),
      { ...withLogin, 'skirmark-3e': { ...withLogin['skirmark-3e'], factions: ['USA'] } },
    ],
    [
      'a partial state merges global one level deep and replaces other groups',
      withLogin,
      updateSettingsState({
        global: { selectedLanguage: 'en' } as SettingsState['global'],
        'skirmark-3e': { x: 1 },
      }),
      { global: withLogin.global, 'skirmark-3e': { x: 1 } },
    ],
    [
      'markLoginChecked sets only the flag',
      { ...withLogin, global: { ...withLogin.global, login: { ...LOGGED_IN, checked: false } } },
      markLoginChecked({ checked: true }),
      withLogin,
    ],
    [
      'selectLanguage sets the language',
      withLogin,
      selectLanguage({ language: 'de' }),
      { ...withLogin, global: { ...withLogin.global, selectedLanguage: 'de' } },
    ],
  ])('%s', (_case, state, action, expected) => {
    // A snapshot of the input as text, compared again after the reducer has run: a reducer that
    // wrote into the old state would still return the expected result, but would fail here.
    const before = JSON.stringify(state);
    expect(settingsReducer(state, action)).toEqual(expected);
    expect(JSON.stringify(state)).toBe(before);
  });

  it('reads the initial login when the settings have none', () => {
    // A state with a `global` group but no `login`, so the selectors have to use their fallback.
    const state = { settings: { global: { selectedLanguage: 'en' } } };
    expect(selectLogin(state)).toEqual(initialLoginState);
    expect(selectLoginChecked(state)).toBe(false);
    expect(selectSelectedLanguage(state)).toBe('en');
  });
});

describe('mergeObjects', () => {
  it('lays the stored value over a copy of the defaults, records merged all the way down', () => {
    const defaults = {
      global: { selectedLanguage: 'en', theme: { dark: false, size: 2 } },
      gallowtide: { wind: true },
    };
    // `theme` is a record on both sides and is merged: `dark` becomes true and `size` stays 2.
    // `gallowtide` is missing here and keeps its default, while `skirmark-3e` has no default and
    // is taken over as stored.
    const stored = { global: { theme: { dark: true } }, 'skirmark-3e': { x: [1] } };
    expect(mergeObjects(defaults, stored)).toEqual({
      global: { selectedLanguage: 'en', theme: { dark: true, size: 2 } },
      gallowtide: { wind: true },
      'skirmark-3e': { x: [1] },
    });
    // The merge writes into copies, so the nested default is still false afterwards.
    expect(defaults.global.theme.dark).toBe(false);
  });

  // The merge goes deeper only where both sides are records. A list or null on the stored side
  // therefore wins outright, and `b: 1` does not survive in either case.
  it.each([
    ['no defaults: the stored value itself', undefined, { a: 1 }, { a: 1 }],
    ['a stored list replaces a default record', { a: { b: 1 } }, { a: [1] }, { a: [1] }],
    ['a stored none replaces a default', { a: { b: 1 } }, { a: null }, { a: null }],
  ])('%s', (_case, defaults, stored, expected) => {
    expect(mergeObjects(defaults, stored)).toEqual(expected);
  });
});
