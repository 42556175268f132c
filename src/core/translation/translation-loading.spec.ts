import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { EffectsModule } from '@ngrx/effects';
import { Action, ActionsSubject, StoreModule } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { Observable, firstValueFrom, of, throwError } from 'rxjs';
import { captureConsole } from '../../testing/console-capture';
import { TEST_API, testAppConfig } from '../../testing/test-config';
import { testDeviceIdentity } from '../../testing/test-device-identity';
import { ApiService } from '../api/api.service';
import { AppConfig } from '../config/app-config';
import { GAME_ID } from '../config/game-ids';
import { resetAppInjector } from '../injector/app-injector';
import { RestDataService } from '../rest/rest-data.service';
import { RestReadOptions } from '../rest/rest.model';
import { CorvaneCustomLoader } from './corvane-custom-loader';
import { useGameTranslations } from './game-translations';
import { TranslationActions } from './translation.actions';
import { TranslationEffects } from './translation.effects';
import { provideRootTranslation } from './translation.module';
import { TranslationTree } from './translation.model';
import { translationReducer } from './translation.reducer';

const GLOBAL_TREE = { OK: 'OK', YES: 'Yes', MENU_ITEMS: { SETTINGS: 'Settings' } };
/**
 * Repeats OK and leaves out YES and MENU_ITEMS, so that one merge shows both a text the game
 * replaces and texts it inherits from GLOBAL_TREE.
 */
const SKIRMARK_TREE = {
  GLOBAL: { OK: 'Understood' },
  FORCES: { DEFAULT_FORCE_NAME: 'My Company' },
};

describe('translation loading', () => {
  const output = captureConsole();
  let reads: { url: string; options: RestReadOptions }[];
  // Keyed by the full URL. The values are functions, so a test can replace or delete an answer
  // between two loads and the next read sees the change.
  let answers: Record<string, () => Observable<unknown>>;
  let actions: Action[];
  let loader: CorvaneCustomLoader;
  let translate: TranslateService;

  beforeEach(() => {
    // Comes before anything is injected, so that timers started during set-up are fake ones too.
    vi.useFakeTimers();
    reads = [];
    answers = {};
    TestBed.configureTestingModule({
      imports: [
        StoreModule.forRoot({ translation: translationReducer }),
        EffectsModule.forRoot([TranslationEffects]),
      ],
      providers: [
        { provide: AppConfig, useValue: testAppConfig(testDeviceIdentity().device$) },
        { provide: ApiService, useValue: {} },
        { provide: GAME_ID, useValue: 'global' },
        {
          provide: RestDataService,
          useValue: {
            get: (url: string, options: RestReadOptions) => {
              reads.push({ url, options });
              // A URL nobody has served fails with status 500, so a test gets a failed read simply
              // by not calling serve for that scope.
              return answers[url]?.() ?? throwError(() => ({ status: 500 }));
            },
          },
        },
        provideRootTranslation(),
      ],
    });
    actions = [];
    // Subscribed before the loader and the service are created, so that actions from their start
    // are recorded as well. NgRx's own actions land here too, which is why types() filters by
    // prefix.
    TestBed.inject(ActionsSubject).subscribe((action) => actions.push(action));
    loader = TestBed.inject(CorvaneCustomLoader);
    translate = TestBed.inject(TranslateService);
  });
  afterEach(() => vi.useRealTimers());

  // A null tree gives the answer {}, a read that succeeds but carries no value. Serving the same
  // scope again replaces its earlier answer.
  const serve = (gameId: string, tree: TranslationTree | null) =>
    (answers[`${TEST_API}/translation/${gameId}/en`] = () => of(tree ? { value: tree } : {}));
  const types = () =>
    actions.map((action) => action.type).filter((type) => type.startsWith('[Global]'));

  describe('loadData', () => {
    // Leaving out the third argument of loadData gives fallbackToCache true; the failure cases
    // below pass false and find it in the options.
    it('always asks the server for the scope and puts the file into the slice', async () => {
      serve('global', GLOBAL_TREE);
      await expect(loader.loadData('global', 'en')).resolves.toEqual(GLOBAL_TREE);
      expect(reads).toEqual([
        {
          url: `${TEST_API}/translation/global/en`,
          options: { cacheKey: 'translation_global_en', preferCache: false, fallbackToCache: true },
        },
      ]);
      expect(types()).toEqual(['[Global] translationLoading', '[Global] translationLoaded']);
      expect(actions.at(-1)).toMatchObject({ gameId: 'global', lang: 'en', data: GLOBAL_TREE });
      expect(output.log).toHaveBeenCalledWith(
        'Translations loaded (global:en)',
        Object.keys(GLOBAL_TREE),
      );
    });

    // The undefined row serves nothing and so gets the 500, while the null row gets {}. Both must
    // end in the same way.
    it.each([
      ['a failed read', undefined],
      ['an answer without texts', null],
    ])('marks the scope failed 1000 ms after %s, and rejects', async (_case, tree) => {
      if (tree === null) serve('gallowtide', null);
      // The promise rejects before the clock is moved, so a caller hears of the failure at once
      // while the slice still says loading.
      await expect(loader.loadData('gallowtide', 'en', false)).rejects.toBeDefined();
      expect(reads[0].options.fallbackToCache).toBe(false);
      // 999 ms and then 1 ms pin the delay exactly: after the first step the loading action is
      // still the only one.
      await vi.advanceTimersByTimeAsync(999);
      expect(types()).toEqual(['[Global] translationLoading']);
      await vi.advanceTimersByTimeAsync(1);
      expect(actions.at(-1)).toEqual(
        TranslationActions.TRANSLATION_ERROR({ gameId: 'gallowtide', lang: 'en' }),
      );
      expect(output.log).toHaveBeenCalledWith(
        `Error loading translations from ${TEST_API}/translation/gallowtide/en:`,
        'gallowtide',
        expect.anything(),
      );
    });
  });

  describe('the app translation service', () => {
    it('shows the global texts once they arrive, and the new ones after a reload of the scope', async () => {
      // With no file loaded, the service returns the key itself.
      expect(translate.instant('MENU_ITEMS.SETTINGS')).toBe('MENU_ITEMS.SETTINGS');
      serve('global', GLOBAL_TREE);
      await loader.loadData('global', 'en');
      // Advancing by 0 ms runs what is already due, including pending promise callbacks, which
      // gives the service its chance to take the new tree.
      await vi.advanceTimersByTimeAsync(0);
      // Read with the GLOBAL prefix: the global scope's texts are found under that branch as well
      // as at the top level.
      expect(translate.instant('GLOBAL.MENU_ITEMS.SETTINGS')).toBe('Settings');

      serve('global', { ...GLOBAL_TREE, MENU_ITEMS: { SETTINGS: 'Preferences' } });
      await loader.loadData('global', 'en');
      await vi.advanceTimersByTimeAsync(0);
      expect(translate.instant('GLOBAL.MENU_ITEMS.SETTINGS')).toBe('Preferences');
    });

    it('passes the texts once while other scopes load or fail, and again when its files change', async () => {
      serve('global', GLOBAL_TREE);
      await loader.loadData('global', 'en');
      const trees: TranslationTree[] = [];
      // This subscription stays open for the whole test, so each further emission of the loader
      // adds a tree to the array.
      loader.getTranslation('en').subscribe((tree) => trees.push(tree));

      serve('gallowtide', { FORCES: { DEFAULT_FORCE_NAME: 'My Fleet' } });
      await loader.loadData('gallowtide', 'en');
      // Nothing is served for vapourwing, so this load fails, and its error action follows 1000 ms
      // later.
      await expect(loader.loadData('vapourwing', 'en')).rejects.toBeDefined();
      await vi.advanceTimersByTimeAsync(1000);
      expect(types().filter((type) => type === '[Global] translationError')).toHaveLength(1);
      // Four actions have passed since the subscription: two loading, one loaded and one error.
      // None of them touched the global file, so there is still a single tree.
      expect(trees).toEqual([{ ...GLOBAL_TREE, GLOBAL: GLOBAL_TREE }]);

      const renamed = { ...GLOBAL_TREE, MENU_ITEMS: { SETTINGS: 'Preferences' } };
      serve('global', renamed);
      await loader.loadData('global', 'en');
      expect(trees).toEqual([
        { ...GLOBAL_TREE, GLOBAL: GLOBAL_TREE },
        { ...renamed, GLOBAL: renamed },
      ]);
    });

    it('keeps the old texts while a scope reloads and after the reload fails', async () => {
      serve('global', GLOBAL_TREE);
      await loader.loadData('global', 'en');
      // From here on the global URL answers with the 500, which turns the next load into a failed
      // reload of a scope that already has texts.
      delete answers[`${TEST_API}/translation/global/en`];
      await expect(loader.loadData('global', 'en', false)).rejects.toBeDefined();
      await vi.advanceTimersByTimeAsync(1000);
      expect(types().at(-1)).toBe('[Global] translationError');
      // Makes the service ask its loader again, so the check below proves that the slice still
      // holds the old texts and not merely that the service remembers them.
      await firstValueFrom(translate.reloadLang('en'));
      expect(translate.instant('GLOBAL.YES')).toBe('Yes');
    });

    it('serves a game section its own tree with the global texts under GLOBAL once pointed at it', async () => {
      serve('global', GLOBAL_TREE);
      await loader.loadData('global', 'en');
      // Set before getTranslation is called, so that the stream below is the one for the game and
      // not the one for the global scope.
      loader.gameId = 'skirmark-3e';

      let texts: TranslationTree | undefined;
      loader.getTranslation('en').subscribe((tree) => (texts = tree));
      // The global file is in, but the game's own is not, so nothing is emitted yet. An empty tree
      // passed on here would leave the service showing keys.
      expect(texts).toBeUndefined();

      serve('skirmark-3e', SKIRMARK_TREE);
      await loader.loadData('skirmark-3e', 'en');
      // OK comes from the game's own GLOBAL branch, YES and SETTINGS from the global file, and
      // FORCES stays beside GLOBAL at the top level.
      expect(texts).toEqual({
        GLOBAL: { OK: 'Understood', YES: 'Yes', MENU_ITEMS: { SETTINGS: 'Settings' } },
        FORCES: { DEFAULT_FORCE_NAME: 'My Company' },
      });
      await vi.advanceTimersByTimeAsync(0);
      // The test does not call reloadLang itself: the arrival of the game file is enough for the
      // service to show the new text.
      expect(translate.instant('GLOBAL.OK')).toBe('Understood');
    });

    it('switches to a game when a section asks for it, once the game file is in', async () => {
      // useGameTranslations looks up the service and the loader in the app-wide injector, so that
      // has to be the test's injector before the call.
      resetAppInjector(TestBed.inject(Injector));
      serve('global', GLOBAL_TREE);
      await loader.loadData('global', 'en');
      let done = false;
      useGameTranslations('skirmark-3e').subscribe(() => (done = true));
      // The global texts alone do not complete the switch; the observable waits for the game file
      // served below.
      expect(done).toBe(false);

      serve('skirmark-3e', SKIRMARK_TREE);
      await loader.loadData('skirmark-3e', 'en');
      await vi.advanceTimersByTimeAsync(0);
      expect(done).toBe(true);
      expect(translate.currentLoader).toBe(loader);
      expect(translate.instant('FORCES.DEFAULT_FORCE_NAME')).toBe('My Company');
      expect(translate.instant('GLOBAL.YES')).toBe('Yes');
      resetAppInjector();
    });
  });
});
