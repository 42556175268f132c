/*
 * Listens for loaded translation files and has ngx-translate reload the language in use,
 * dispatching nothing itself.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { TranslateService } from '@ngx-translate/core';
import { EMPTY, catchError, concatMap, take } from 'rxjs';
import { currentLanguage } from '../localisation/localised-text';
import { TranslationActions } from './translation.actions';

@Injectable()
export class TranslationEffects {
  private readonly actions$ = inject(Actions);
  private readonly translate = inject(TranslateService);

  /** A new file in the slice: the app's translation service takes its texts afresh. */
  reloadOnLoaded$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(TranslationActions.TRANSLATION_LOADED),
        concatMap(({ gameId }) => {
          console.log('Reloading translations for', gameId);
          // Reloads the current language, whatever `lang` the action carried. `take(1)` completes
          // the reload so that `concatMap` can start the next one, and catching inside the inner
          // stream keeps a failed reload from ending the effect.
          return this.translate.reloadLang(this.translate.getCurrentLang() || currentLanguage).pipe(
            take(1),
            catchError(() => EMPTY),
          );
        }),
      ),
    { dispatch: false },
  );
}
