/*
 * Binds the section's routes, its force and library services and its translation scope, and starts
 * the data once the texts are there. The general library and force tokens point by `useExisting`
 * at the Skirmark classes, so code asking for either gets the same instance. Creating the module
 * sets the start-up going: the reload of the texts, then the wait for them, then the two init
 * calls.
 */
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
import { ForceUtils } from '../../forces/force-utils/force-utils';
import { ForceService } from '../../forces/service/force.service';
import { ForceStateModule } from '../../forces/store/force-state.module';
import { SkirmarkForceUtils } from './forces/skirmark-force-utils';
import { Skirmark3eForceService, SkirmarkForceService } from './forces/skirmark-force.service';
import { Skirmark3eForceUtils } from './forces/skirmark3e-force-utils';
import { SkirmarkDataLibrary } from './library/skirmark-data-library';
import { SkirmarkEntityPreloadEffects } from './library/skirmark-entity-preload.effects';
import { SkirmarkPdfGeneratorService } from './pdf/skirmark-pdf-generator.service';
import {
  SkirmarkTranslateModule,
  reloadSkirmarkTranslations,
  skirmarkTextsReady$,
} from './skirmark-translate';

/**
 * The redirect needs `pathMatch: 'full'`: an empty path is a prefix of every URL, so without it
 * `library` would be sent to `forces` too.
 */
const routes: Routes = [
  { path: '', redirectTo: 'forces', pathMatch: 'full' },
  {
    path: 'forces',
    loadChildren: () => import('./force-pages/force.module').then((m) => m.ForceModule),
  },
  {
    path: 'library',
    loadChildren: () =>
      import('./library-pages/library-list.module').then((m) => m.LibraryListModule),
  },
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
    ForceStateModule,
    EffectsModule.forFeature([SkirmarkEntityPreloadEffects]),
  ],
  providers: [
    SkirmarkDataLibrary,
    { provide: DataLibrary, useExisting: SkirmarkDataLibrary },
    Skirmark3eForceUtils,
    { provide: SkirmarkForceUtils, useExisting: Skirmark3eForceUtils },
    { provide: ForceUtils, useExisting: Skirmark3eForceUtils },
    Skirmark3eForceService,
    { provide: SkirmarkForceService, useExisting: Skirmark3eForceService },
    { provide: ForceService, useExisting: Skirmark3eForceService },
    { provide: GAME_ID, useValue: SKIRMARK_3E_ID },
    { provide: AppConfig, useClass: CorvaneAppConfig },
    SkirmarkPdfGeneratorService,
  ],
})
export class Skirmark3eModule {
  private readonly library = inject(SkirmarkDataLibrary);
  /**
   * Resolves to the `Skirmark3eForceService` bound above, so `init` below reaches the same
   * instance this module gives for all three force service tokens.
   */
  private readonly forceService = inject(ForceService);

  /**
   * Both the reload and the wait are cut off after one value, so the init calls run at most once
   * for a module instance and the subscription then ends by itself.
   */
  constructor() {
    // Nothing starts before the Skirmark texts: the loading overlays speak their words.
    reloadSkirmarkTranslations()
      .pipe(
        take(1),
        switchMap(() => skirmarkTextsReady$()),
      )
      .subscribe(() => {
        this.forceService.init();
        this.library.init({ preferCache: true, fallbackToCache: true });
      });
  }
}
