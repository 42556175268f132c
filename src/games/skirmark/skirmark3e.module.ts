import { NgModule, inject } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { EffectsModule } from '@ngrx/effects';
import { switchMap, take } from 'rxjs';
import { AppConfig } from '../../core/config/app-config';
import { CorvaneAppConfig } from '../../core/config/corvane-app-config';
import { GAME_ID } from '../../core/config/game-ids';
import { SKIRMARK_3E_ID } from './skirmark.game';
import { DataLibrary } from '../../core/library/data-library';
import { LanguageModule } from '../../core/localisation/language.pipe';
import { SkirmarkDataLibrary } from './library/skirmark-data-library';
import { SkirmarkEntityPreloadEffects } from './library/skirmark-entity-preload.effects';
import {
  SkirmarkTranslateModule,
  reloadSkirmarkTranslations,
  skirmarkTextsReady$,
} from './skirmark-translate';

const routes: Routes = [
  {
    path: 'settings',
    loadChildren: () =>
      import('./settings/skirmark-settings.module').then((m) => m.SkirmarkSettingsModule),
  },
];

/** The Skirmark section: its bindings, its translation scope and the start of its library. */
@NgModule({
  imports: [
    SkirmarkTranslateModule,
    LanguageModule,
    RouterModule.forChild(routes),
    EffectsModule.forFeature([SkirmarkEntityPreloadEffects]),
  ],
  providers: [
    SkirmarkDataLibrary,
    { provide: DataLibrary, useExisting: SkirmarkDataLibrary },
    { provide: GAME_ID, useValue: SKIRMARK_3E_ID },
    { provide: AppConfig, useClass: CorvaneAppConfig },
  ],
})
export class Skirmark3eModule {
  private readonly library = inject(SkirmarkDataLibrary);

  constructor() {
    // No library read before the Skirmark texts: the loading overlays speak their words.
    reloadSkirmarkTranslations()
      .pipe(
        take(1),
        switchMap(() => skirmarkTextsReady$()),
      )
      .subscribe(() => this.library.init({ preferCache: true, fallbackToCache: true }));
  }
}
