/*
 * Checks the translation reducer as a pure function: each table row gives a start state, an action
 * and the whole state expected after it. The rows cover status changes, replaced texts and the
 * overlay flag, and a separate test checks object identity.
 */
import { Action } from '@ngrx/store';
import { TranslationActions as T } from './translation.actions';
import { TranslationState } from './translation.model';
import { initialTranslationState, translationReducer } from './translation.reducer';

/**
 * Shared by many rows as both input and expectation, so a reducer that mutated its state would
 * spoil later rows.
 */
const loaded: TranslationState = {
  showPreloadModal: false,
  en: { global: { status: 'LOADED', data: { OK: 'OK' } } },
};
const ref = { gameId: 'global', lang: 'en' };

describe('translationReducer', () => {
  it.each<[string, TranslationState, Action, TranslationState]>([
    [
      'loading keeps the texts',
      loaded,
      T.TRANSLATION_LOADING(ref),
      { ...loaded, en: { global: { status: 'LOADING', data: { OK: 'OK' } } } },
    ],
    [
      'an error keeps the texts',
      loaded,
      T.TRANSLATION_ERROR(ref),
      { ...loaded, en: { global: { status: 'ERROR', data: { OK: 'OK' } } } },
    ],
    [
      'clearing an error makes the entry loaded with the same texts',
      { ...loaded, en: { global: { status: 'ERROR', data: { OK: 'OK' } } } },
      T.TRANSLATION_CLEAR_ERROR(ref),
      loaded,
    ],
    [
      'a status for an unknown language and scope creates them without texts',
      initialTranslationState,
      T.TRANSLATION_LOADING({ gameId: 'gallowtide', lang: 'de' }),
      { ...initialTranslationState, de: { gallowtide: { status: 'LOADING' } } },
    ],
    [
      'a loaded file replaces the texts',
      loaded,
      T.TRANSLATION_LOADED({ ...ref, data: { YES: 'Yes' } }),
      { ...loaded, en: { global: { status: 'LOADED', data: { YES: 'Yes' } } } },
    ],
    [
      'the overlay can be asked for',
      loaded,
      T.SHOW_TRANSLATION_PRELOAD_MODAL(),
      { ...loaded, showPreloadModal: true },
    ],
  ])('%s', (_case, state, action, expected) => {
    // `toEqual` ignores keys whose value is undefined, so the row without texts would also accept
    // an entry with `data: undefined`.
    expect(translationReducer(state, action)).toEqual(expected);
  });

  it('returns the same state when hiding an overlay that is not shown', () => {
    // `toBe` rather than `toEqual`: the very same object must come back, since a copy would make
    // store selectors emit without a change.
    expect(translationReducer(loaded, T.HIDE_TRANSLATION_PRELOAD_MODAL())).toBe(loaded);
  });
});
