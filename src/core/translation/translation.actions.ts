/*
 * Defines the NgRx actions that record how loading one scope in one language goes, and those that
 * show or hide the preload overlay; the load actions carry the `gameId` and `lang` that address a
 * single entry.
 */
import { createAction, props } from '@ngrx/store';
import { TranslationScopeRef, TranslationTree } from './translation.model';

export const TranslationActions = {
  TRANSLATION_LOADING: createAction('[Global] translationLoading', props<TranslationScopeRef>()),
  TRANSLATION_LOADED: createAction(
    '[Global] translationLoaded',
    props<TranslationScopeRef & { data: TranslationTree }>(),
  ),
  TRANSLATION_CLEAR_ERROR: createAction('[Global] clearError', props<TranslationScopeRef>()),
  TRANSLATION_ERROR: createAction('[Global] translationError', props<TranslationScopeRef>()),
  HIDE_TRANSLATION_PRELOAD_MODAL: createAction('[Global] hideTranslationPreloadModal'),
  SHOW_TRANSLATION_PRELOAD_MODAL: createAction('[Global] showTranslationPreloadModal'),
};
