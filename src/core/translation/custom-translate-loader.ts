import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslateLoader } from '@ngx-translate/core';
import { Observable, firstValueFrom, forkJoin, map, timer } from 'rxjs';
import { ApiService } from '../api/api.service';
import { apiUrl } from '../api/api-url';
import { AppConfig } from '../config/app-config';
import { GAME_ID } from '../config/game-ids';
import { APP_SCHEDULER } from '../platform/clock';
import { RestDataService } from '../rest/rest-data.service';
import { TranslationActions } from './translation.actions';
import { TranslationTree } from './translation.model';
import { logRedacted } from '../debug/redacted-console';

/** A failed file is marked as failed this long after the failure, for the loading overlay. */
export const TRANSLATION_ERROR_DELAY = 1000;

interface TranslationFile {
  value?: TranslationTree;
}

/**
 * Loads translation files from the server into the "translation" slice. As a loader of its
 * own it serves the texts bundled with the app.
 */
@Injectable()
export class CustomTranslateLoader extends TranslateLoader {
  /** The game whose texts this loader serves; its holder may point it elsewhere. */
  gameId: string | undefined = inject(GAME_ID, { optional: true }) ?? undefined;

  protected readonly config = inject(AppConfig);
  protected readonly restDataService = inject(RestDataService);
  protected readonly http = inject(ApiService);
  protected readonly store = inject(Store);
  protected readonly scheduler = inject(APP_SCHEDULER);

  /**
   * Reads one scope's file (always from the server, the device copy only as a fallback) and
   * puts it into the slice. A failure marks the scope as failed a second later and rejects,
   * so an unhandled failure reaches the global error handler.
   */
  async loadData(gameId: string, lang: string, fallbackToCache = true): Promise<TranslationTree> {
    this.store.dispatch(TranslationActions.TRANSLATION_LOADING({ gameId, lang }));
    const url = apiUrl(this.config.apiBaseUrl, ['translation', gameId, lang]);
    try {
      const answer = await firstValueFrom(
        this.restDataService.get<TranslationFile>(url, {
          cacheKey: `translation_${gameId}_${lang}`,
          preferCache: false,
          fallbackToCache,
        }),
      );
      const tree = answer?.value;
      // An answer without texts would leave the scope "loaded" with nothing to show.
      if (!tree || typeof tree !== 'object') throw new Error('The translation file holds no texts');
      console.log(`Translations loaded (${gameId}:${lang})`, Object.keys(tree));
      this.store.dispatch(TranslationActions.TRANSLATION_LOADED({ gameId, lang, data: tree }));
      return tree;
    } catch (error) {
      logRedacted('Error loading translations from ' + url + ':', gameId, error);
      timer(TRANSLATION_ERROR_DELAY, this.scheduler).subscribe(() =>
        this.store.dispatch(TranslationActions.TRANSLATION_ERROR({ gameId, lang })),
      );
      throw error;
    }
  }

  getTranslation(lang: string): Observable<TranslationTree> {
    const file = (name: string) =>
      this.http.get<TranslationTree>(`assets/i18n/${lang}/${name}.json`);
    return forkJoin([file('global'), file('forces')]).pipe(
      map(([global, forces]) => ({ GLOBAL: global, FORCES: forces })),
    );
  }
}
