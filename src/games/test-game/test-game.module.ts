/*
 * Wires up one game's section: its routes, the pages they show and the providers that put this
 * game's classes behind the shared tokens. Code that injects a token such as `ForceUtils` or
 * `DataLibrary` within the section gets the class bound here. The constructor then runs the
 * start-up in a fixed order: icons first, then the request for the texts, and the force service
 * and data library only once those texts are in the store.
 */
import { NgModule, inject } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { EffectsModule } from '@ngrx/effects';
import { DataLibrary } from '../../core/library/data-library';
import { EntityPreloadEffects } from '../../core/library/entity-preload.effects';
import { useGameTranslations } from '../../core/translation/game-translations';
import { CorvaneCustomLoader } from '../../core/translation/corvane-custom-loader';
import { TranslationActions } from '../../core/translation/translation.actions';
import { currentLanguage } from '../../core/localisation/localised-text';
import { Store } from '@ngrx/store';
import { filter, take } from 'rxjs';
import {
  selectTranslationState,
  translationEntries,
} from '../../core/translation/translation.reducer';
import { AppConfig } from '../../core/config/app-config';
import { BattleModule } from '../../forces/battle/battle.module';
import { BattleService } from '../../forces/battle/battle.service';
import { AddForceToBattleComponent } from '../../forces/battle/pages/add-force-to-battle.component';
import { UnitStatusComponent } from '../../forces/battle/pages/unit-status.component';
import { ForceUtils } from '../../forces/force-utils/force-utils';
import { ForceTypeComponent } from '../../forces/pages/force-type/force-type.component';
import { PlatoonSelectModule } from '../../forces/pages/platoon-select/platoon-select.module';
import { ForceService } from '../../forces/service/force.service';
import { AddUnitComponent } from '../../forces/pages/unit/add-unit.component';
import { UnitDetailsModule } from '../../forces/pages/unit/unit-details.module';
import { UnitDetailsPageComponent } from '../../forces/pages/unit/unit-details-page.component';
import { UnitOptionsComponent } from '../../forces/pages/unit/unit-options.component';
import { PdfGeneratorService } from '../../forces/pdf/pdf-generator.service';
import { PdfSettingsModule } from '../../forces/pdf/pdf-settings.module';
import { GAME_ID } from '../../core/config/game-ids';
import { ForceStateModule } from '../../forces/store/force-state.module';
import { ImportForceComponent } from '../../forces/sharing/import-force.component';
import { TestForceListPage } from './pages/test-force-list.page';
import { TestForcePage } from './pages/test-force.page';
import { TestPlatoonEditPage, TestPlatoonPage } from './pages/test-platoon.page';
import { TestSharedForcePage } from './pages/test-shared-force.page';
import { TestPdfPage } from './pages/test-pdf.page';
import { TestSharedForcesPage } from './pages/test-shared-forces.page';
import { TestUnitPage } from './pages/test-unit.page';
import { TestGamePdfGenerator } from './test-game-pdf-generator.service';
import { TestGameDataLibrary } from './test-game-data-library';
import { TestGameForceService } from './test-game-force.service';
import { TestGameForceUtils } from './test-game-force-utils';
import { TEST_GAME_ID } from './test-game-ids';
import { addTestGameIcons } from './test-game-icons';
import { TestGameBattlePage } from './battle/test-game-battle.page';
import { TestGameBattleService } from './battle/test-game-battle.service';
import { TestGameConfig } from './test-game-config';

/**
 * Angular takes the first route that matches, so `forces/new` must stay above `forces/:forceId`,
 * and `battle/addForce` above `battle/:unitId`; the other way round, "new" would be read as a
 * force id. `forces/shared/:forceId` has three segments and so does not compete with the two of
 * `forces/:forceId`. The empty path needs `pathMatch: 'full'`, because an empty prefix matches
 * every URL and the redirect would be tried for all of them.
 */
const routes: Routes = [
  { path: '', redirectTo: 'forces', pathMatch: 'full' },
  {
    path: 'forces',
    component: TestForceListPage,
    data: { selectForceType: true, trackingId: 'Test game: Force > List' },
  },
  { path: 'forces/new', component: ForceTypeComponent },
  {
    path: 'forces/shared/:forceId',
    component: TestSharedForcePage,
    data: { shared: true, trackingId: 'Test game: Force Overview > Shared' },
  },
  { path: 'forces/:forceId', component: TestForcePage },
  {
    path: 'forces/:forceId/addUnit',
    component: AddUnitComponent,
    data: { filterUnitsByFaction: true },
  },
  { path: 'forces/:forceId/pdf', component: TestPdfPage },
  { path: 'forces/:forceId/unit/:unitId', component: TestUnitPage },
  { path: 'forces/:forceId/unit/:unitId/options', component: UnitOptionsComponent },
  { path: 'forces/:forceId/unit/:unitId/details', component: UnitDetailsPageComponent },
  { path: 'shared-forces', component: TestSharedForcesPage },
  { path: 'forces/:forceId/platoon/:platoonId', component: TestPlatoonPage },
  { path: 'forces/:forceId/platoon/:platoonId/edit', component: TestPlatoonEditPage },
  { path: 'battle', component: TestGameBattlePage },
  { path: 'battle/addForce', component: AddForceToBattleComponent },
  { path: 'battle/:unitId', component: UnitStatusComponent },
  {
    path: 'collection-manager',
    // The import runs on the first visit to this path, so the collection manager is not loaded
    // along with the section.
    loadChildren: () =>
      import('../../forces/collections/collection-manager.module').then(
        (m) => m.CollectionManagerModule,
      ),
  },
];

/**
 * The browser tests' game section, built only into their build: the base force pages over a
 * game whose rules are as small as they come.
 */
@NgModule({
  declarations: [
    TestForceListPage,
    TestForcePage,
    TestSharedForcePage,
    TestPlatoonPage,
    TestPlatoonEditPage,
    TestUnitPage,
    TestPdfPage,
    TestSharedForcesPage,
    TestGameBattlePage,
  ],
  imports: [
    RouterModule.forChild(routes),
    ForceStateModule,
    PlatoonSelectModule,
    PdfSettingsModule,
    UnitDetailsModule,
    ImportForceComponent,
    BattleModule,
    EffectsModule.forFeature([EntityPreloadEffects]),
  ],
  providers: [
    { provide: ForceUtils, useClass: TestGameForceUtils },
    { provide: DataLibrary, useClass: TestGameDataLibrary },
    { provide: ForceService, useClass: TestGameForceService },
    { provide: PdfGeneratorService, useClass: TestGamePdfGenerator },
    { provide: GAME_ID, useValue: TEST_GAME_ID },
    { provide: BattleService, useClass: TestGameBattleService },
    { provide: AppConfig, useClass: TestGameConfig },
  ],
})
export class TestGameModule {
  // Made with the section, so the game's battle reducer is there before its first action.
  private readonly battleService = inject(BattleService);

  /**
   * Both services are looked up here and kept in constants, because `inject()` works only while an
   * injection context is active, and the subscription below may answer long after the constructor
   * has returned.
   */
  constructor() {
    addTestGameIcons();
    const forceService = inject(ForceService);
    // The cast rests on the provider above that binds `DataLibrary` to this class. Binding another
    // class there would still compile, but the `init()` call below could then fail at run time.
    const dataLibrary = inject(DataLibrary) as TestGameDataLibrary;
    // The app loads the texts of its own games at start; this one's come with the section.
    const store = inject(Store);
    // Dispatched before the load starts, so no result of the load can reach the store ahead of it.
    store.dispatch(
      TranslationActions.TRANSLATION_LOADING({ gameId: TEST_GAME_ID, lang: currentLanguage }),
    );
    void inject(CorvaneCustomLoader).loadData(TEST_GAME_ID, currentLanguage);
    // Started once the game's file is in the slice, not when the reload answers: on a page
    // load into the section, the reloads of the other start-up files can cut that one short.
    store
      .select(selectTranslationState)
      .pipe(
        filter((state) => !!translationEntries(state, currentLanguage)?.[TEST_GAME_ID]?.data),
        take(1),
      )
      .subscribe(() => {
        // `take(1)` makes this run once, so later changes of the translation state do not
        // initialise the services again. An entry that exists but has no `data` does not pass the
        // filter, so a mere loading mark is not enough. If the texts are already in the store,
        // `select` emits on subscription and all of this happens inside the constructor; otherwise
        // it waits, and neither service is initialised before the texts arrive.
        useGameTranslations(TEST_GAME_ID).subscribe();
        forceService.init();
        dataLibrary.init();
      });
  }
}
