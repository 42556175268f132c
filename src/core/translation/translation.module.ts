import { NgModule, Provider } from '@angular/core';
import { TranslateLoader, TranslateModule, provideTranslateService } from '@ngx-translate/core';
import { BattleStateModule } from '../../forces/battle/store/battle-state.module';
import { AppInjectorModule } from '../injector/app-injector';
import { LanguageModule } from '../localisation/language.pipe';
import { currentLanguage } from '../localisation/localised-text';
import { CorvaneCustomLoader } from './corvane-custom-loader';
import { CustomTranslateLoader } from './custom-translate-loader';

/**
 * Translation for a module: a translation service with the core loader, the translate
 * pipe and the language pipe. The root replaces the service by the app's own
 * (`provideRootTranslation`); sections set up isolated services of their own after it.
 */
@NgModule({
  imports: [
    TranslateModule.forChild({
      loader: { provide: TranslateLoader, useClass: CustomTranslateLoader },
      fallbackLang: currentLanguage,
    }),
    LanguageModule,
    AppInjectorModule,
    // So the "Battle" slice exists from the start, before any battle page has loaded.
    BattleStateModule,
  ],
  exports: [TranslateModule, LanguageModule],
})
export class TranslationModule {}

/**
 * The app's translation service: language "en", its texts from the slice through the one
 * app-wide `CorvaneCustomLoader` (game id "global" until a section points it elsewhere).
 */
export function provideRootTranslation(): Provider[] {
  return provideTranslateService({
    loader: { provide: TranslateLoader, useExisting: CorvaneCustomLoader },
    fallbackLang: currentLanguage,
    lang: currentLanguage,
  });
}
