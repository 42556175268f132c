/*
 * Mounts the translation overlay in a small host, drives it by dispatching translation actions,
 * and checks the page and the actions its buttons send. The reducer and both components are real,
 * while the loader is a stub that records the arguments of each retry. The overlay and the list
 * inside it each wait for changes to settle, so a test has to advance the fake clock and render
 * again before it looks.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Action, ActionsSubject, Store, StoreModule } from '@ngrx/store';
import { EffectsModule } from '@ngrx/effects';
import { TranslateModule } from '@ngx-translate/core';
import { appEnvironment } from '../../environments/environment';
import { captureConsole } from '../../testing/console-capture';
import { CorvaneCustomLoader } from './corvane-custom-loader';
import { TranslationActions as T } from './translation.actions';
import { TranslationPreloadModule } from './translation-preload.module';
import { translationReducer } from './translation.reducer';

const SCOPES = ['global', 'skirmark-3e', 'gallowtide', 'vapourwing'];

@Component({
  selector: 'cv-host',
  imports: [TranslationPreloadModule],
  template: `<qmk-translation-preload-modal
    [gameIds]="scopes"
    language="en"
  ></qmk-translation-preload-modal>`,
})
class HostComponent {
  scopes = SCOPES;
}

describe('translation overlay', () => {
  const output = captureConsole();
  let fixture: ComponentFixture<HostComponent>;
  let store: Store;
  let actions: Action[];
  let retries: unknown[][];
  // Looked up at each call of the stub, so a test can change the outcome of a retry after the
  // component has been created.
  let retryAnswer: () => Promise<unknown>;

  beforeEach(() => {
    vi.useFakeTimers();
    retries = [];
    retryAnswer = async () => ({});
    TestBed.configureTestingModule({
      imports: [
        StoreModule.forRoot({ translation: translationReducer }),
        EffectsModule.forRoot([]),
        TranslateModule.forRoot(),
      ],
      providers: [
        {
          provide: CorvaneCustomLoader,
          useValue: {
            loadData: (...args: unknown[]) => {
              retries.push(args);
              return retryAnswer();
            },
          },
        },
      ],
    });
    store = TestBed.inject(Store);
    actions = [];
    // The callback reads the variable at each push, so a test may assign a new array to drop the
    // actions recorded so far.
    TestBed.inject(ActionsSubject).subscribe((action) => actions.push(action));
    fixture = TestBed.createComponent(HostComponent);
    // The first render creates the overlay component, whose template subscribes to the store and
    // so starts the first wait.
    fixture.detectChanges();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  const element = () => fixture.nativeElement as HTMLElement;
  const overlay = () => element().querySelector('.translation-preload-overlay');
  /** The overlay decides 100 ms after a change; the list it then places, 100 ms later. */
  const settle = async (ms = 110, rounds = 3) => {
    // Rendering after each step matters: the list component, and with it its own 100 ms wait,
    // exists only once the overlay has been drawn. One long advance with a single render at the
    // end would leave the rows missing.
    for (let round = 0; round < rounds; round++) {
      await vi.advanceTimersByTimeAsync(ms);
      fixture.detectChanges();
    }
  };
  // Reads each row as label and state. The state is told by what the row shows: a loaded mark, a
  // retry button, or neither, which counts as loading.
  const rows = () =>
    [...element().querySelectorAll('.preload-row')].map((row) => [
      row.querySelector('ion-label')?.textContent?.trim(),
      row.querySelector('.preload-loaded')
        ? 'loaded'
        : row.querySelector('.preload-retry')
          ? 'failed'
          : 'loading',
    ]);
  // A selector that matches nothing throws here, so a missing button fails the test.
  const click = (selector: string) => element().querySelector<HTMLElement>(selector)!.click();
  const all = (action: (gameId: string) => Action) =>
    SCOPES.forEach((id) => store.dispatch(action(id)));
  const translationTypes = () =>
    actions.filter((action) => action.type.startsWith('[Global]')).map((action) => action);

  it('decides 100 ms after the last change, and lists every scope with its state', async () => {
    all((gameId) => T.TRANSLATION_LOADING({ gameId, lang: 'en' }));
    // One round of 99 ms and one of 1 ms pin the wait: nothing shows at 99, the overlay is there
    // at 100.
    await settle(99, 1);
    expect(overlay()).toBeNull();
    await settle(1, 1);
    expect(overlay()?.querySelector('ion-card-title')?.textContent).toBe('Loading Language Data');

    store.dispatch(T.TRANSLATION_LOADED({ gameId: 'global', lang: 'en', data: { OK: 'OK' } }));
    store.dispatch(T.TRANSLATION_ERROR({ gameId: 'gallowtide', lang: 'en' }));
    await settle();
    // The rows keep the order of SCOPES, not the order in which the actions came. Skirmark 3e and
    // Vapourwing got no second action and are still loading.
    expect(rows()).toEqual([
      ['Loading language data for Global', 'loaded'],
      ['Loading language data for Skirmark 3e', 'loading'],
      ['Loading language data for Gallowtide', 'failed'],
      ['Loading language data for Vapourwing', 'loading'],
    ]);
    expect(element().querySelector('.preload-help a')?.getAttribute('href')).toBe(
      'mailto:' + appEnvironment.supportEmail,
    );
    // Not asked for: the refresh hint is missing.
    expect(element().querySelector('.preload-description')).toBeNull();
  });

  it('closes by itself once everything has loaded', async () => {
    all((gameId) => T.TRANSLATION_LOADING({ gameId, lang: 'en' }));
    await settle();
    // Every listed scope has to be loaded; a single one still loading or failed would keep the
    // overlay open.
    all((gameId) => T.TRANSLATION_LOADED({ gameId, lang: 'en', data: {} }));
    await settle();
    expect(overlay()).toBeNull();
    // Each new file makes the translation service take its texts afresh.
    for (const gameId of SCOPES) {
      expect(output.log).toHaveBeenCalledWith('Reloading translations for', gameId);
    }
  });

  it('retries one file, and every failed file, from the server only; a failed retry stays quiet', async () => {
    all((gameId) => T.TRANSLATION_LOADED({ gameId, lang: 'en', data: {} }));
    store.dispatch(T.TRANSLATION_ERROR({ gameId: 'skirmark-3e', lang: 'en' }));
    // A scope that is not listed still counts for "Retry all".
    store.dispatch(T.TRANSLATION_ERROR({ gameId: 'extra', lang: 'en' }));
    await settle();
    // Two scopes have failed, but extra is not among the listed ones and gets no row.
    expect(rows().filter(([, state]) => state === 'failed')).toHaveLength(1);

    retryAnswer = () => Promise.reject(new Error('offline'));
    click('.preload-retry');
    // No time needs to pass: advancing by 0 ms lets the rejected promise reach the handler that
    // logs it.
    await settle(0, 1);
    // The final false is fallbackToCache, so a retry that fails cannot be answered from the stored
    // copy.
    expect(retries).toEqual([['skirmark-3e', 'en', false]]);
    expect(output.log).toHaveBeenCalledWith(
      'Retrying the texts of skirmark-3e (en) failed',
      expect.any(Error),
    );

    retryAnswer = async () => ({});
    click('.preload-retry-all');
    // The first entry is the single retry from above and is skipped. The click reaches the loader
    // synchronously, so no settling is needed before the check.
    expect(retries.slice(1)).toEqual([
      ['skirmark-3e', 'en', false],
      ['extra', 'en', false],
    ]);
  });

  it('cancel gives up on the failed files for good', async () => {
    all((gameId) => T.TRANSLATION_ERROR({ gameId, lang: 'en' }));
    await settle();
    // Drops the four error actions, so that the comparison below sees only what the cancel button
    // sends.
    actions = [];
    click('.preload-cancel');
    // The order is part of the check: first the request to show the overlay is withdrawn, then
    // each listed scope is cleared in list order.
    expect(translationTypes()).toEqual([
      T.HIDE_TRANSLATION_PRELOAD_MODAL(),
      ...SCOPES.map((gameId) => T.TRANSLATION_CLEAR_ERROR({ gameId, lang: 'en' })),
    ]);
    await settle();
    expect(overlay()).toBeNull();
  });

  it('opened on request it stays after loading with the refresh hint, until closed', async () => {
    all((gameId) => T.TRANSLATION_LOADED({ gameId, lang: 'en', data: {} }));
    // With every file loaded, this request is the only reason for the overlay to show.
    store.dispatch(T.SHOW_TRANSLATION_PRELOAD_MODAL());
    await settle();
    expect(element().querySelector('.preload-description')?.textContent).toContain(
      'you may need to close the app and reopen',
    );
    expect(rows().every(([, state]) => state === 'loaded')).toBe(true);
    // Nothing has failed, so there is nothing to retry; closing withdraws the request, and with it
    // the last reason to show.
    expect(element().querySelector('.preload-retry-all')).toBeNull();

    click('.preload-close');
    await settle();
    expect(overlay()).toBeNull();
  });
});
