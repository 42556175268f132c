import { Injectable, inject } from '@angular/core';
import { Observable, catchError, filter, map, of, tap, timer } from 'rxjs';
import { GAME_ID, GLOBAL_SCOPE } from '../config/game-ids';
import { CustomTranslateLoader, TRANSLATION_ERROR_DELAY } from './custom-translate-loader';
import { mergedTranslations } from './translation-merge';
import { TranslationActions } from './translation.actions';
import { TranslationTree } from './translation.model';
import { selectTranslationState, translationEntries } from './translation.reducer';

/**
 * The app's loader: serves a translation service the texts of the slice, the game's file
 * with the global texts under GLOBAL. The root instance is the one the game sections share:
 * each points it at its game and reloads.
 */
@Injectable({ providedIn: 'root' })
export class CorvaneCustomLoader extends CustomTranslateLoader {
  override gameId: string = inject(GAME_ID, { optional: true }) ?? GLOBAL_SCOPE;

  private readonly streams = new Map<string, Observable<TranslationTree>>();

  /**
   * The merge of the slice as it is when the translation service subscribes (it takes the
   * first value), and of every later state until the game's texts are there. The game id is
   * read at each merge, so a loader pointed at another game serves that game's texts.
   */
  override getTranslation(lang: string): Observable<TranslationTree> {
    console.log('Translations: getTranslation was called for ' + lang);
    let stream = this.streams.get(lang);
    if (!stream) {
      stream = this.store.select(selectTranslationState).pipe(
        map((state) => mergedTranslations(translationEntries(state, lang), this.gameId)),
        filter((tree) => Object.keys(tree).length > 0),
        tap((tree) => console.log('Translations has a value at last', Object.keys(tree))),
        catchError(() => {
          const gameId = this.gameId;
          timer(TRANSLATION_ERROR_DELAY, this.scheduler).subscribe(() =>
            this.store.dispatch(TranslationActions.TRANSLATION_ERROR({ gameId, lang })),
          );
          return of<TranslationTree>({});
        }),
      );
      this.streams.set(lang, stream);
    }
    return stream;
  }
}
