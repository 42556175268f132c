import { Injectable, inject } from '@angular/core';
import { Observable, catchError, distinctUntilChanged, filter, map, of, tap, timer } from 'rxjs';
import { GAME_ID, GLOBAL_SCOPE } from '../config/game-ids';
import { CustomTranslateLoader, TRANSLATION_ERROR_DELAY } from './custom-translate-loader';
import { mergedTranslations } from './translation-merge';
import { TranslationActions } from './translation.actions';
import { TranslationEntries, TranslationTree } from './translation.model';
import { selectTranslationState, translationEntries } from './translation.reducer';

/** What one merge reads of the slice: the same parts give the same texts. */
interface MergeInputs {
  readonly entries: TranslationEntries | undefined;
  readonly gameId: string;
}

function sameMergeParts(a: MergeInputs, b: MergeInputs): boolean {
  const part = ({ entries, gameId }: MergeInputs) => [
    gameId,
    entries?.[gameId]?.data,
    entries?.[GLOBAL_SCOPE]?.data,
    entries?.[GLOBAL_SCOPE]?.status === 'ERROR',
  ];
  const [before, after] = [part(a), part(b)];
  return before.every((value, index) => value === after[index]);
}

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
        map((state): MergeInputs => ({
          entries: translationEntries(state, lang),
          gameId: this.gameId,
        })),
        // Each scope's loading marks change the slice without changing the files merged here:
        // merging (and logging every key) again for each would repeat the same texts.
        distinctUntilChanged(sameMergeParts),
        map(({ entries, gameId }) => mergedTranslations(entries, gameId)),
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
