import { TranslateService } from '@ngx-translate/core';
import { Observable, map, take } from 'rxjs';
import { appInjector } from '../injector/app-injector';
import { currentLanguage } from '../localisation/localised-text';
import { CorvaneCustomLoader } from './corvane-custom-loader';

/**
 * What a game section does on start: point the app-wide loader at its game, make it the
 * loader of the app's translation service and reload the language. Taken from the root
 * injector, since inside a section both names are shadowed by the section's own. Yields
 * once, when the app's translation service has the game's texts.
 */
export function useGameTranslations(
  gameId: string,
  lang: string = currentLanguage,
): Observable<void> {
  const translate = appInjector.get<TranslateService>(TranslateService);
  const loader = appInjector.get<CorvaneCustomLoader>(CorvaneCustomLoader);
  if (!translate || !loader) throw new Error('useGameTranslations needs the root module');
  loader.gameId = gameId;
  translate.currentLoader = loader;
  return translate.reloadLang(lang).pipe(
    take(1),
    map(() => undefined),
  );
}
