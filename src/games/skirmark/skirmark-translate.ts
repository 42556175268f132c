import {
  EnvironmentProviders,
  NgModule,
  inject,
  provideEnvironmentInitializer,
} from '@angular/core';
import { TranslateLoader, TranslateModule, TranslateService } from '@ngx-translate/core';
import {
  MonoTypeOperatorFunction,
  Observable,
  defer,
  filter,
  map,
  merge,
  switchMap,
  take,
} from 'rxjs';
import { SKIRMARK_3E_ID } from './skirmark.game';
import { appInjector } from '../../core/injector/app-injector';
import { currentLanguage } from '../../core/localisation/localised-text';
import { CorvaneCustomLoader } from '../../core/translation/corvane-custom-loader';
import { useGameTranslations } from '../../core/translation/game-translations';
import { setSkirmarkTranslator } from './rules/skirmark-translator';

/** A key of the Skirmark file: once it resolves, the Skirmark texts are there. */
export const SKIRMARK_READY_KEY = 'FORCES.MENU_TITLE';

const GAME_ID = SKIRMARK_3E_ID;

/** The app's shared loader, pointed at the Skirmark file. */
export function skirmarkTranslateLoader(): TranslateLoader {
  const loader = appInjector.get<CorvaneCustomLoader>(CorvaneCustomLoader);
  if (!loader) throw new Error('The Skirmark translations need the root module');
  loader.gameId = GAME_ID;
  return loader;
}

/** Switches the section's own service to "en" when the section is made, and says how it went. */
export function provideSkirmarkLanguage(lang: string = currentLanguage): EnvironmentProviders {
  return provideEnvironmentInitializer(() => {
    const translate = inject(TranslateService);
    translate.setFallbackLang(lang);
    translate.use(lang).subscribe({
      next: () => console.log("Successfully initialized '" + lang + "' language.'"),
      error: () => console.error("Problem with '" + lang + "' language initialization.'"),
    });
  });
}

/** The section's own translation scope, isolated from the app's, served by the shared loader. */
@NgModule({
  imports: [
    TranslateModule.forChild({
      isolate: true,
      loader: { provide: TranslateLoader, useFactory: skirmarkTranslateLoader },
      fallbackLang: currentLanguage,
      lang: currentLanguage,
    }),
  ],
  providers: [provideSkirmarkLanguage()],
  exports: [TranslateModule],
})
export class SkirmarkTranslateModule {}

let skirmarkService: TranslateService | undefined;

/**
 * The app's translation service with its loader on the Skirmark file; made once. Another
 * section may point the shared loader elsewhere later, which this reports.
 */
export function getSkirmarkTranslateService(): TranslateService {
  if (!skirmarkService) {
    const translate = appInjector.get<TranslateService>(TranslateService);
    if (!translate) throw new Error('The Skirmark translations need the root module');
    translate.currentLoader = skirmarkTranslateLoader();
    skirmarkService = translate;
    setSkirmarkTranslator(translate);
    return translate;
  }
  const loader = skirmarkService.currentLoader as Partial<CorvaneCustomLoader>;
  if (loader.gameId !== GAME_ID) console.error('Wrong TranslateService!');
  return skirmarkService;
}

/** Reloads "en" from the Skirmark file; yields once the texts are there. */
export function reloadSkirmarkTranslations(): Observable<void> {
  getSkirmarkTranslateService();
  return useGameTranslations(GAME_ID, currentLanguage);
}

/** Yields once `SKIRMARK_READY_KEY` has a text in the Skirmark service. */
export function skirmarkTextsReady$(): Observable<void> {
  const translate = getSkirmarkTranslateService();
  const resolved = (text: unknown) => typeof text === 'string' && text !== SKIRMARK_READY_KEY;
  return merge(
    defer(() => translate.get(SKIRMARK_READY_KEY)),
    translate.onTranslationChange.pipe(map(() => translate.instant(SKIRMARK_READY_KEY))),
  ).pipe(
    filter(resolved),
    take(1),
    map(() => undefined),
  );
}

/**
 * Once the source yields, waits for the Skirmark texts, then follows the source afresh
 * (so a replaying source passes its values on again).
 */
export function waitForSkirmarkTranslations<T>(): MonoTypeOperatorFunction<T> {
  return (source) =>
    source.pipe(
      take(1),
      switchMap(() => skirmarkTextsReady$()),
      switchMap(() => source),
    );
}

/** For tests: forget the service made by `getSkirmarkTranslateService`. */
export function resetSkirmarkTranslateService(): void {
  skirmarkService = undefined;
  setSkirmarkTranslator(undefined);
}
