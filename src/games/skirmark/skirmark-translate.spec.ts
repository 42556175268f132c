/*
 * Exercises the Skirmark translation scope with the real loader and translation reducer over a
 * faked REST service. Each test decides when texts arrive: until serveSkirmark registers answers
 * and loads them, every request fails, which lets the waiting behaviour be seen before and after.
 * The app injector and the Skirmark service live outside TestBed, so both are reset around each
 * test.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { StoreModule } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Observable, of, throwError } from 'rxjs';
import { TEST_API, testAppConfig } from '../../testing/test-config';
import { testDeviceIdentity } from '../../testing/test-device-identity';
import { ApiService } from '../../core/api/api.service';
import { AppConfig } from '../../core/config/app-config';
import { GAME_ID } from '../../core/config/game-ids';
import { resetAppInjector } from '../../core/injector/app-injector';
import { RestDataService } from '../../core/rest/rest-data.service';
import { CorvaneCustomLoader } from '../../core/translation/corvane-custom-loader';
import { provideRootTranslation } from '../../core/translation/translation.module';
import { translationReducer } from '../../core/translation/translation.reducer';
import { skirmarkTranslator } from './rules/skirmark-translator';
import {
  getSkirmarkTranslateService,
  reloadSkirmarkTranslations,
  resetSkirmarkTranslateService,
  waitForSkirmarkTranslations,
} from './skirmark-translate';

const SKIRMARK_TREE = { FORCES: { MENU_TITLE: 'Skirmark Forces', PLATOON_PREFIX: 'Platoon ' } };

describe('the Skirmark translation scope', () => {
  let answers: Record<string, () => Observable<unknown>>;
  let loader: CorvaneCustomLoader;

  beforeEach(() => {
    answers = {};
    TestBed.configureTestingModule({
      imports: [StoreModule.forRoot({ translation: translationReducer })],
      providers: [
        { provide: AppConfig, useValue: testAppConfig(testDeviceIdentity().device$) },
        { provide: ApiService, useValue: {} },
        { provide: GAME_ID, useValue: 'global' },
        {
          provide: RestDataService,
          useValue: {
            // Answers are looked up at request time, so a test can add them after setup. A URL
            // without one fails with status 500.
            get: (url: string) => answers[url]?.() ?? throwError(() => ({ status: 500 })),
          },
        },
        provideRootTranslation(),
      ],
    });
    // The functions under test are called outside any injection context, so the app injector has
    // to be this TestBed's.
    resetAppInjector(TestBed.inject(Injector));
    loader = TestBed.inject(CorvaneCustomLoader);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    resetSkirmarkTranslateService();
    resetAppInjector();
  });

  // Registers both answers first, then loads the global file and the Skirmark file in turn.
  const serveSkirmark = async () => {
    answers[`${TEST_API}/translation/global/en`] = () => of({ value: { OK: 'OK' } });
    answers[`${TEST_API}/translation/skirmark-3e/en`] = () => of({ value: SKIRMARK_TREE });
    await loader.loadData('global', 'en');
    await loader.loadData('skirmark-3e', 'en');
  };

  it('points the app service at the Skirmark file and names through it', () => {
    const translate = getSkirmarkTranslateService();
    expect(translate).toBe(TestBed.inject(TranslateService));
    expect(translate.currentLoader).toBe(loader);
    expect(loader.gameId).toBe('skirmark-3e');
    expect(skirmarkTranslator()).toBe(translate);
    expect(getSkirmarkTranslateService()).toBe(translate);
  });

  it('reports a loader that another section pointed elsewhere', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    getSkirmarkTranslateService();
    // Stands in for another section taking over the shared loader; the next request for the
    // service notices the changed game id and logs it.
    loader.gameId = 'gallowtide';
    getSkirmarkTranslateService();
    expect(console.error).toHaveBeenCalledWith('Wrong TranslateService!');
  });

  it('a reload yields only once the Skirmark file is in the store', async () => {
    let reloaded = false;
    reloadSkirmarkTranslations().subscribe(() => (reloaded = true));
    // Gives pending microtasks a turn, so the check below would catch a reload that yields before
    // any file was served.
    await Promise.resolve();
    expect(reloaded).toBe(false);
    await serveSkirmark();
    await vi.waitFor(() => expect(reloaded).toBe(true));
    expect(getSkirmarkTranslateService().instant('FORCES.MENU_TITLE')).toBe('Skirmark Forces');
  });

  // The source is subscribed to only once the texts are there. A BehaviorSubject then replays just
  // its latest value, so "first" is never seen and "second" comes once; after that, values pass
  // straight through.
  it('holds a source back until the Skirmark texts are there, then follows it afresh', async () => {
    const source = new BehaviorSubject('first');
    const seen: string[] = [];
    getSkirmarkTranslateService();
    source.pipe(waitForSkirmarkTranslations()).subscribe((value) => seen.push(value));
    source.next('second');
    expect(seen).toEqual([]);
    reloadSkirmarkTranslations().subscribe();
    await serveSkirmark();
    // The texts reach the subscriber asynchronously, so the expectation is retried until it holds.
    await vi.waitFor(() => expect(seen).toEqual(['second']));
    source.next('third');
    expect(seen).toEqual(['second', 'third']);
  });
});
