/*
 * Drives the library overlay through a real store and reducer, with only the REST service and the
 * configuration replaced. Each test puts statuses into the slice, lets fake time pass so the
 * debounced views render, then reads or clicks the DOM. Reads are recorded and never answer, so a
 * test decides how a load ends by dispatching the status itself. The cases cover closing a
 * finished game, retrying, cancelling, a stalled load and a game without types.
 */
import { Component, Injector } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Action, ActionsSubject, Store, StoreModule } from '@ngrx/store';
import { TranslateModule, TranslateService } from '@ngx-translate/core';
import { NEVER } from 'rxjs';
import { TEST_API, testAppConfig } from '../../testing/test-config';
import { testDeviceIdentity } from '../../testing/test-device-identity';
import { AppConfig } from '../config/app-config';
import { resetAppInjector } from '../injector/app-injector';
import { RestDataService } from '../rest/rest-data.service';
import { RestReadOptions } from '../rest/rest.model';
import { EntityLibraryActions as E } from './entity-library.actions';
import { entityLibraryReducer } from './entity-library.reducer';
import { STALLED_LOADING_TIME } from './entity-preload.component';
import { EntityPreloadModule } from './entity-preload.module';
import { LibraryLoadStatus } from './library.model';

@Component({
  selector: 'cv-host',
  imports: [EntityPreloadModule],
  template: `<qmk-entity-preload-modal [gameIds]="games"></qmk-entity-preload-modal>`,
})
class HostComponent {
  /**
   * The order here is the order of the blocks; a game has no block unless its id is in this list.
   */
  games = ['global', 'skirmark-3e', 'gallowtide', 'vapourwing'];
}

describe('library overlay', () => {
  let fixture: ComponentFixture<HostComponent>;
  let store: Store;
  let actions: Action[];
  let reads: { url: string; options: RestReadOptions }[];

  beforeEach(() => {
    // Installed before the component is created, so that its debounce and stall timers run on the
    // fake clock.
    vi.useFakeTimers();
    reads = [];
    TestBed.configureTestingModule({
      imports: [StoreModule.forRoot({ entity: entityLibraryReducer }), TranslateModule.forRoot()],
      providers: [
        { provide: AppConfig, useValue: testAppConfig(testDeviceIdentity().device$) },
        {
          provide: RestDataService,
          useValue: {
            get: (url: string, options: RestReadOptions) => {
              reads.push({ url, options });
              return NEVER;
            },
          },
        },
      ],
    });
    // Hands this test's injector to the app-wide holder; afterEach calls it again without one, so
    // the next test starts from its own.
    resetAppInjector(TestBed.inject(Injector));
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', {
      GLOBAL: {
        ENTITY: { gallowtide: { factions: 'Factions', upgrades: 'Upgrades' } },
        SETTINGS: { ENTITY_DATA_LOADING: { TITLE: 'Loading game data', DESCRIPTION: 'Hold on.' } },
      },
    });
    translate.use('en');
    store = TestBed.inject(Store);
    actions = [];
    // The callback looks up the variable at each push, so a test can assign a new array and record
    // from that point on.
    TestBed.inject(ActionsSubject).subscribe((action) => actions.push(action));
    fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
  });
  afterEach(() => {
    resetAppInjector();
    vi.useRealTimers();
  });

  const element = () => fixture.nativeElement as HTMLElement;
  const overlay = () => element().querySelector('.entity-preload-overlay');
  // Time and change detection have to alternate. The modal renders its blocks only after its own
  // debounce, and each new block then starts a second debounce before it has rows. The default is
  // 3 rounds of 110 ms, 330 ms in all.
  const settle = async (ms = 110, rounds = 3) => {
    for (let round = 0; round < rounds; round++) {
      await vi.advanceTimersByTimeAsync(ms);
      fixture.detectChanges();
    }
  };
  const buttons = () =>
    [...element().querySelectorAll('.preload-buttons ion-button')].map((button) =>
      button.textContent?.trim(),
    );
  const rows = () =>
    [...element().querySelectorAll('.preload-row')].map((row) =>
      row.querySelector('ion-label')?.textContent?.trim(),
    );
  const click = (selector: string) => element().querySelector<HTMLElement>(selector)!.click();
  // Replaces the game's whole map, giving each type the status passed in and an empty list.
  const gallowtide = (types: Record<string, LibraryLoadStatus>) =>
    store.dispatch(
      E.INIT_GAME_LIBRARY({
        gameId: 'gallowtide',
        initialState: Object.fromEntries(
          Object.entries(types).map(([key, status]) => [key, { status, data: [] }]),
        ),
      }),
    );

  it('asked for a game that has loaded, shows its rows with check marks and "Close"', async () => {
    gallowtide({ factions: 'LOADED', upgrades: 'LOADED' });
    store.dispatch(E.SHOW_ENTITY_PRELOAD_MODAL({ gameId: 'gallowtide' }));
    await settle();
    expect(overlay()?.querySelector('ion-card-title')?.textContent?.trim()).toBe(
      'Loading game data',
    );
    expect(rows()).toEqual(['Loading Factions', 'Loading Upgrades']);
    expect(element().querySelectorAll('.preload-loaded')).toHaveLength(2);
    expect(buttons()).toEqual(['Close']);

    // Both types are loaded, so the request is all that holds the overlay open, and hiding it is
    // enough.
    click('.preload-close');
    await settle();
    expect(overlay()).toBeNull();
  });

  it('retries failed types from the server only, and cancel keeps them closed', async () => {
    gallowtide({ factions: 'ERROR', upgrades: 'LOADED' });
    await settle();
    expect(buttons()).toEqual(['Retry all', 'Cancel']);

    click('.preload-retry-all');
    // Zero milliseconds run the pending promise work without waiting for the debounce. One read is
    // expected: "upgrades" has loaded, so it is not among the errored types.
    await settle(0, 1);
    expect(reads).toEqual([
      {
        url: `${TEST_API}/library/gallowtide/factions?getAll=1`,
        options: {
          cacheKey: 'gallowtide_factions',
          requiresLogin: true,
          preferCache: false,
          fallbackToCache: false,
        },
      },
    ]);

    // The read never answers, so the second failure is dispatched by hand.
    store.dispatch(
      E.UPDATE_LIBRARY_STATUS({ gameId: 'gallowtide', dataType: 'factions', status: 'ERROR' }),
    );
    await settle();
    actions = [];
    click('.preload-cancel');
    // Checked right after the click, since cancel dispatches synchronously. It marks every type of
    // the block as loaded, including "upgrades", which already was.
    expect(actions).toEqual([
      E.HIDE_ENTITY_PRELOAD_MODAL(),
      E.UPDATE_LIBRARY_STATUS({ gameId: 'gallowtide', dataType: 'factions', status: 'LOADED' }),
      E.UPDATE_LIBRARY_STATUS({ gameId: 'gallowtide', dataType: 'upgrades', status: 'LOADED' }),
    ]);
    await settle();
    expect(overlay()).toBeNull();
  });

  it('offers a way out of a load that never finishes', async () => {
    // A read that waits for a login that never comes stays "LOADING" for good.
    gallowtide({ factions: 'LOADING', upgrades: 'LOADED' });
    await settle();
    expect(buttons()).toEqual(['Close']);
    click('.preload-close');
    await settle();
    // "Close" only ends a request; the load keeps the overlay up.
    expect(overlay()).not.toBeNull();

    // 660 ms have passed in the two settle calls, so this step ends at 4660 ms, short of the 5000
    // ms limit. The stall timer started within the first 330 ms, so it fires by 5330 ms, and the
    // next step ends at 5660 ms.
    await settle(STALLED_LOADING_TIME - 1000, 1);
    expect(element().querySelector('.preload-cancel')).toBeNull();
    await settle(1000, 1);
    expect(buttons()).toEqual(['Cancel']);
    expect(element().querySelector('.preload-help')?.textContent).toContain('longer than usual');

    click('.preload-cancel');
    await settle();
    expect(overlay()).toBeNull();
  });

  it('offers "Close" when asked for a game without any data types', async () => {
    store.dispatch(E.SHOW_ENTITY_PRELOAD_MODAL({ gameId: 'vapourwing' }));
    await settle();
    expect(rows()).toEqual([]);
    click('.preload-close');
    await settle();
    expect(overlay()).toBeNull();
  });
});
