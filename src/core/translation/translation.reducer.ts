/*
 * Keeps the translation slice: per language, an entry for each scope with its status and texts,
 * next to the flag for the preload overlay. Load actions go through `setEntry`, which rebuilds the
 * path to one entry and leaves the other scopes as they were.
 */
import { createFeatureSelector, createReducer, on } from '@ngrx/store';
import { TranslationActions } from './translation.actions';
import {
  TranslationEntries,
  TranslationEntry,
  TranslationScopeRef,
  TranslationState,
  TranslationStatus,
} from './translation.model';

export const TRANSLATION_FEATURE = 'translation';

export const initialTranslationState: TranslationState = { showPreloadModal: false, en: {} };

export function translationEntries(
  state: TranslationState | undefined,
  lang: string,
): TranslationEntries | undefined {
  // The overlay flag sits among the language keys, so a lookup can yield a boolean. The type check
  // turns that, like an unknown language, into undefined.
  const entries = state?.[lang];
  return typeof entries === 'object' ? entries : undefined;
}

function setEntry(
  state: TranslationState,
  { gameId, lang }: TranslationScopeRef,
  update: (entry: TranslationEntry | undefined) => TranslationEntry,
): TranslationState {
  const entries = translationEntries(state, lang) ?? {};
  // Copies the state, the language and the entry's slot, so references change only along that
  // path. An unknown language starts from an empty record and `update` receives undefined.
  return { ...state, [lang]: { ...entries, [gameId]: update(entries[gameId]) } };
}

/** A status change keeps the texts the entry already has. */
const withStatus =
  (status: TranslationStatus) =>
  (entry: TranslationEntry | undefined): TranslationEntry =>
    entry?.data !== undefined ? { data: entry.data, status } : { status };

/**
 * A loaded file replaces the old texts outright instead of merging with them. The overlay cases
 * return the same state when the flag already has the wanted value, so selectors do not emit.
 */
export const translationReducer = createReducer(
  initialTranslationState,
  on(TranslationActions.TRANSLATION_LOADING, (state, ref) =>
    setEntry(state, ref, withStatus('LOADING')),
  ),
  on(TranslationActions.TRANSLATION_LOADED, (state, { gameId, lang, data }) =>
    setEntry(state, { gameId, lang }, () => ({ data, status: 'LOADED' })),
  ),
  on(TranslationActions.TRANSLATION_CLEAR_ERROR, (state, ref) =>
    setEntry(state, ref, withStatus('LOADED')),
  ),
  on(TranslationActions.TRANSLATION_ERROR, (state, ref) =>
    setEntry(state, ref, withStatus('ERROR')),
  ),
  on(TranslationActions.HIDE_TRANSLATION_PRELOAD_MODAL, (state) =>
    state.showPreloadModal ? { ...state, showPreloadModal: false } : state,
  ),
  on(TranslationActions.SHOW_TRANSLATION_PRELOAD_MODAL, (state) =>
    state.showPreloadModal ? state : { ...state, showPreloadModal: true },
  ),
);

export const selectTranslationState = createFeatureSelector<TranslationState>(TRANSLATION_FEATURE);
