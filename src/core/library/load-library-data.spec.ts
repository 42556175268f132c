/*
 * Tests how a library list gets from the REST service into the store, along with the in-place
 * array helper and the reducer. The loading tests run the real reducer and effect, and replace the
 * REST service with one that records each read and gives the answer chosen by the test. They then
 * look at the resulting entry, the dispatched actions and the console. The reducer tests call it
 * directly with plain states, so they need no set-up.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { EffectsModule } from '@ngrx/effects';
import { Action, ActionsSubject, Store, StoreModule } from '@ngrx/store';
import { Observable, firstValueFrom, of, throwError } from 'rxjs';
import { captureConsole } from '../../testing/console-capture';
import { TEST_API, testAppConfig } from '../../testing/test-config';
import { testDeviceIdentity } from '../../testing/test-device-identity';
import { AppConfig } from '../config/app-config';
import { resetAppInjector } from '../injector/app-injector';
import { RestDataService } from '../rest/rest-data.service';
import { RestReadOptions } from '../rest/rest.model';
import { EntityLibraryActions as E } from './entity-library.actions';
import { entityLibraryReducer, selectEntityLibrary } from './entity-library.reducer';
import { EntityPreloadEffects } from './entity-preload.effects';
import { EntityLibraryState, LibraryEntity } from './library.model';
import { loadLibraryData, replaceArrayContents } from './load-library-data';

/**
 * The two lists differ in id and key, so an assertion can tell whether the old data was kept or
 * replaced.
 */
const OLD: LibraryEntity[] = [{ _id: 'f0', gameId: 'skirmark-3e', key: 'OLD' }];
const NEW: LibraryEntity[] = [{ _id: 'f1', gameId: 'skirmark-3e', key: 'GBR' }];

describe('loadLibraryData', () => {
  const output = captureConsole();
  // Each test sets this before it loads; the fake service calls it at read time.
  let answer: () => Observable<unknown>;
  let reads: { url: string; options: RestReadOptions }[];
  let actions: Action[];
  let store: Store;

  beforeEach(() => {
    reads = [];
    // The effect is registered because the reducer does not store LOAD_ENTITY_DATA_AVAILABLE. The
    // effect answers it with LOAD_ENTITY_DATA_COMPLETE, which sets the list and "LOADED" in one
    // step.
    TestBed.configureTestingModule({
      imports: [
        StoreModule.forRoot({ entity: entityLibraryReducer }),
        EffectsModule.forRoot([EntityPreloadEffects]),
      ],
      providers: [
        { provide: AppConfig, useValue: testAppConfig(testDeviceIdentity().device$) },
        {
          provide: RestDataService,
          useValue: {
            get: (url: string, options: RestReadOptions) => {
              reads.push({ url, options });
              return answer();
            },
          },
        },
      ],
    });
    resetAppInjector(TestBed.inject(Injector));
    actions = [];
    // Set-up actions are recorded too, so the tests look for a given action type and do not
    // compare the whole list.
    TestBed.inject(ActionsSubject).subscribe((action) => actions.push(action));
    store = TestBed.inject(Store);
    // The library has to exist first, because the reducer drops a status for an unknown game.
    // Starting with OLD shows what a failed load leaves behind.
    store.dispatch(
      E.INIT_GAME_LIBRARY({
        gameId: 'skirmark-3e',
        initialState: { factions: { status: 'LOADED', data: OLD } },
      }),
    );
  });
  afterEach(() => resetAppInjector());

  // The store emits its current state on subscription, so this reads the entry as it stands now.
  const entry = async () =>
    (await firstValueFrom(store.select(selectEntityLibrary))).data['skirmark-3e']['factions'];

  it('reads through the cached reads with the login requirement, the caller options winning', async () => {
    answer = () => of({ items: [] });
    await loadLibraryData('skirmark-3e', 'factions', {
      preferCache: false,
      fallbackToCache: false,
    });
    // cacheKey and requiresLogin come from the function itself, the two false values from the
    // caller.
    expect(reads).toEqual([
      {
        url: `${TEST_API}/library/skirmark-3e/factions?getAll=1`,
        options: {
          cacheKey: 'skirmark-3e_factions',
          requiresLogin: true,
          preferCache: false,
          fallbackToCache: false,
        },
      },
    ]);
  });

  it('encodes the game id and data type into the address', async () => {
    answer = () => of({ items: [] });
    await loadLibraryData('skirmark-3e', '../admin?x=1');
    // The data type stays one path segment: "/" becomes %2F, "?" becomes %3F and "=" becomes %3D,
    // while the dots stay. Without the encoding, its "?" would start the query early and its "/"
    // would change the path.
    expect(reads[0].url).toBe(`${TEST_API}/library/skirmark-3e/..%2Fadmin%3Fx%3D1?getAll=1`);
  });

  // Each row gives an answer and the entry it should leave. Success depends on items being an
  // array, so an empty list counts as loaded, while null, an object or an answer without items
  // counts as a failure and leaves OLD in place.
  it.each<[string, () => Observable<unknown>, { status: string; data?: LibraryEntity[] }]>([
    [
      'a list of records ends "LOADED" with the list',
      () => of({ items: NEW }),
      { status: 'LOADED', data: NEW },
    ],
    [
      'an empty list ends "LOADED" with it',
      () => of({ items: [] }),
      { status: 'LOADED', data: [] },
    ],
    [
      'a failure ends "ERROR" with the old data kept',
      () => throwError(() => ({ status: 500 })),
      { status: 'ERROR', data: OLD },
    ],
    [
      'an answer without items ends "ERROR"',
      () => of({ total: 3 }),
      { status: 'ERROR', data: OLD },
    ],
    [
      'items that are no list end "ERROR"',
      () => of({ items: { f1: NEW[0] } }),
      { status: 'ERROR', data: OLD },
    ],
    ['an empty answer ends "ERROR"', () => of(null), { status: 'ERROR', data: OLD }],
  ])('%s', async (_case, read, expected) => {
    answer = read;
    // Awaited without a catch, so the failure rows also check that a failed read resolves and is
    // reported through the status, not by a rejection.
    await loadLibraryData('skirmark-3e', 'factions');
    expect(await entry()).toEqual(expected);
    expect(actions.map((action) => action.type)).toContain('[Entity Library] updateLibraryStatus');
    // Every failed load says why on the console; a good one is silent there.
    expect(output.log.mock.calls.length > 0).toBe(expected.status === 'ERROR');
  });

  it('hands the list to a callback instead of the store', async () => {
    answer = () => of({ items: NEW });
    const received: unknown[] = [];
    await loadLibraryData('skirmark-3e', 'factions', undefined, (result) => received.push(result));
    expect(received).toEqual([{ data: NEW }]);
    expect(actions.some((action) => action.type === E.LOAD_ENTITY_DATA_AVAILABLE.type)).toBe(false);
    // With a callback the entry stays "LOADING" with the old list, so the receiver has to store
    // the result and settle the status itself.
    expect(await entry()).toEqual({ status: 'LOADING', data: OLD });
  });
});

describe('replaceArrayContents', () => {
  it('changes the list in place, so its holders see the new items', () => {
    const list = [1, 2, 3];
    const holder = { list };
    // The same array must come back: a copy would leave the holder with the old items.
    expect(replaceArrayContents(list, [4])).toBe(list);
    expect(holder.list).toEqual([4]);
  });

  // Spreading 200000 items into a single push can exceed the engine's limit on arguments and throw
  // a RangeError, so the items have to be added another way.
  it('copes with lists too long to spread into one call', () => {
    const list: number[] = [];
    replaceArrayContents(
      list,
      Array.from({ length: 200000 }, (_, index) => index),
    );
    expect(list).toHaveLength(200000);
  });
});

describe('entityLibraryReducer', () => {
  // The rows share these two states, so a reducer that changed its input in place would spoil
  // later cases.
  const empty: EntityLibraryState = { data: {}, showPreloadModal: null };
  const game: EntityLibraryState = {
    data: { gallowtide: { factions: { status: 'LOADED', data: [] } } },
    showPreloadModal: null,
  };

  // Each row gives a start state, an action and the expected state. The rows for a status and for
  // setting up differ on purpose: a status merges into the game's map, while INIT_GAME_LIBRARY
  // replaces it, so "factions" is gone afterwards.
  it.each<[string, EntityLibraryState, Action, EntityLibraryState]>([
    [
      'a status before the game library is set up changes nothing',
      empty,
      E.UPDATE_LIBRARY_STATUS({ gameId: 'gallowtide', dataType: 'factions', status: 'LOADING' }),
      empty,
    ],
    [
      'a status keeps the data',
      game,
      E.UPDATE_LIBRARY_STATUS({ gameId: 'gallowtide', dataType: 'factions', status: 'ERROR' }),
      { ...game, data: { gallowtide: { factions: { status: 'ERROR', data: [] } } } },
    ],
    [
      'a status for an unlisted type creates it with the status only',
      game,
      E.UPDATE_LIBRARY_STATUS({ gameId: 'gallowtide', dataType: 'upgrades', status: 'LOADING' }),
      {
        ...game,
        data: {
          gallowtide: { factions: { status: 'LOADED', data: [] }, upgrades: { status: 'LOADING' } },
        },
      },
    ],
    [
      'setting a game up replaces its map',
      game,
      E.INIT_GAME_LIBRARY({
        gameId: 'gallowtide',
        initialState: { upgrades: { status: 'NOT_STARTED' } },
      }),
      { ...game, data: { gallowtide: { upgrades: { status: 'NOT_STARTED' } } } },
    ],
    [
      'the overlay is asked for a game',
      game,
      E.SHOW_ENTITY_PRELOAD_MODAL({ gameId: 'gallowtide' }),
      { ...game, showPreloadModal: 'gallowtide' },
    ],
  ])('%s', (_case, state, action, expected) => {
    expect(entityLibraryReducer(state, action)).toEqual(expected);
  });

  it('returns the same state when nothing changes', () => {
    // toBe checks identity, which toEqual would not: an equal copy would make selectors emit for
    // nothing. Here no overlay was requested, and in the next case the game "x" has no library.
    expect(entityLibraryReducer(game, E.HIDE_ENTITY_PRELOAD_MODAL())).toBe(game);
    expect(
      entityLibraryReducer(
        empty,
        E.UPDATE_LIBRARY_STATUS({ gameId: 'x', dataType: 'y', status: 'LOADED' }),
      ),
    ).toBe(empty);
  });
});
