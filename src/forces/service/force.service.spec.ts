/*
 * Drives the force service on a real NgRx store, with fakes for the device store, the server read,
 * the settings, the library, the clock and the random source. A test sets the route and the stored
 * forces by dispatching actions, advances fake time, and then looks at the emitted forces, the
 * recorded actions and the entries left on the device. Order matters throughout: the route's game
 * is set before the service is created, forces$ stays silent until init and a login, and the
 * device writers wait for the restore.
 */
import { TestBed } from '@angular/core/testing';
import { Storage } from '@ionic/storage-angular';
import { Action, ActionReducer, ActionsSubject, Store, StoreModule } from '@ngrx/store';
import { BehaviorSubject, Observable, Subject, of, throwError } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { AppConfig } from '../../core/config/app-config';
import { DataLibrary } from '../../core/library/data-library';
import { UserRecord } from '../../core/login/login.model';
import { Clock, RandomSource } from '../../core/platform/clock';
import { PageExitService } from '../../core/platform/page-exit';
import { SerializedRouterState } from '../../core/router/custom-router-state-serializer';
import { SettingsService } from '../../core/settings/settings.service';
import { FakeDeviceStore } from '../../testing/fake-device-store';
import { testAppConfig } from '../../testing/test-config';
import { testDeviceIdentity } from '../../testing/test-device-identity';
import {
  entityChangeDataLoaded,
  entitySyncComplete,
  markEntityAsDirty,
} from '../entity-change/entity-change.actions';
import { entityChangeReducer } from '../entity-change/entity-change.reducer';
import { StartupChangeRead } from '../entity-change/startup-change-read';
import { ForceUtils } from '../force-utils/force-utils';
import { Force, Unit, UnitTemplate, ValidationError } from '../models/force.model';
import { ForceActions } from '../store/force.actions';
import { forceReducer } from '../store/force.reducer';
import { ForceChangeEffects } from '../store/force-change.effects';
import { ForceSyncService } from '../sync/force-sync.service';
import { EffectsModule } from '@ngrx/effects';
import { ForceService } from './force.service';

/**
 * The change states are kept apart from the forces, by entity type and then by id, so marking a
 * force "Dirty" need not touch its stored record.
 */
interface TestState {
  forces: { forces: Force[] };
  entityChange: Record<string, Record<string, string>>;
}

const GAME = 'test-game';
const PLAYER: UserRecord = { accessToken: 't', id: 'u1', roles: ['app_user'] };
/**
 * Units with any other template id, such as "staff-only" below, stand for units whose template the
 * player's library does not hold.
 */
const templates: UnitTemplate[] = [
  { _id: 't1', gameId: GAME, name: { en: 'Rifles' } },
  { _id: 't2', gameId: GAME, name: { en: 'Gun' } },
];
const unit = (id: string, unitTemplateId = 't1'): Unit => ({
  id,
  unitTemplateId,
  platoonId: 0,
  selectedOptions: [],
});
/**
 * Makes a new object on each call. Two calls with the same id are equal in content but not
 * identical, which the cache tests depend on.
 */
const force = (id: string, fields: Partial<Force> = {}): Force => ({
  id,
  name: `Force ${id}`,
  gameId: GAME,
  faction: 'north',
  units: [unit('1')],
  platoons: [{ id: 0, name: '' }],
  ...fields,
});

/** Each unit costs 10; a force named "broken" fails its processing. */
class CountingUtils extends ForceUtils {
  readonly gameId = GAME;
  processed: string[] = [];
  getUnitCost(): number {
    return 10;
  }
  validateForce(): ValidationError[] {
    return [];
  }
  processForce(f: Force): Observable<Force> {
    // Noted before the failure check, so a broken force counts as well. A cached result never gets
    // here, which makes this list the measure of what was really computed again.
    this.processed.push(f.id);
    if (f.name === 'broken') return throwError(() => new Error('bad rules'));
    return of(f);
  }
  createUnitFromTemplate(template: UnitTemplate, context: { platoonId: number }): Unit {
    return { ...unit('9', template._id), platoonId: context.platoonId };
  }
  canUnitReceiveUpgrade() {
    return { canReceiveUpgrade: true };
  }
}

/**
 * Stands in for a navigation: it puts the given router state into the store without a router.
 */
const setRoute = (state: Partial<SerializedRouterState>) => ({ type: '[Test] route', state });
/**
 * Each route starts from the empty defaults instead of the previous state, so a route without
 * params also drops the old forceId, and one without data.shared is no longer shared. Before the
 * first route action the slice is undefined.
 */
const routerReducer: ActionReducer<{ state: SerializedRouterState } | undefined> = (
  current,
  action,
) =>
  action.type === '[Test] route'
    ? {
        state: {
          url: '/',
          params: {},
          queryParams: {},
          data: {},
          ...(action as ReturnType<typeof setRoute>).state,
        },
      }
    : current;

describe('ForceService', () => {
  let deviceStore: FakeDeviceStore;
  let utils: CountingUtils;
  let service: ForceService;
  let store: Store<TestState>;
  let loggedIn: BehaviorSubject<UserRecord | null>;
  let settings: BehaviorSubject<Record<string, unknown>>;
  let unitTemplates: BehaviorSubject<UnitTemplate[]>;
  let exit: Subject<void>;
  // Only counts the calls: what a sync does is outside these tests, when it starts is not.
  let sync: ReturnType<typeof vi.fn<() => void>>;
  let actions: Action[];
  // Records the ids asked from the server, so a test can also prove that no read took place.
  let sharedRead: ReturnType<typeof vi.fn<(id: string) => void>>;

  // Fake timers come first, so that every wait set up afterwards runs on test time. With openStore
  // false the device store stays closed until a test calls open(), which plays a slow or
  // unreadable store.
  function setUp(options: { entries?: Record<string, unknown>; openStore?: boolean } = {}) {
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    deviceStore = new FakeDeviceStore({
      entries: options.entries,
      openAtOnce: options.openStore !== false,
    });
    // Starts logged out; a test logs in by emitting PLAYER, so it can also check what happens
    // before that.
    loggedIn = new BehaviorSubject<UserRecord | null>(null);
    settings = new BehaviorSubject<Record<string, unknown>>({});
    unitTemplates = new BehaviorSubject(templates);
    exit = new Subject<void>();
    sync = vi.fn<() => void>();
    sharedRead = vi.fn<(id: string) => void>();
    // A new instance for each test, so its list of processed ids starts empty.
    utils = new CountingUtils();
    TestBed.configureTestingModule({
      imports: [
        StoreModule.forRoot({
          forces: forceReducer,
          entityChange: entityChangeReducer,
          router: routerReducer,
        } as never),
        EffectsModule.forRoot([ForceChangeEffects]),
      ],
      providers: [
        { provide: Storage, useValue: deviceStore },
        { provide: AppConfig, useValue: testAppConfig(testDeviceIdentity().device$) },
        { provide: SettingsService, useValue: { loggedIn$: loggedIn, settings$: settings } },
        { provide: ForceSyncService, useValue: { sync } },
        { provide: ApiService, useValue: { delete: () => of({}) } },
        { provide: PageExitService, useValue: { exit$: exit } },
        { provide: DataLibrary, useValue: { unitTemplates$: unitTemplates } },
        { provide: ForceUtils, useValue: utils },
        { provide: Clock, useValue: { now: () => 1767225600000 } },
        { provide: RandomSource, useValue: { random: () => 0.042 } },
      ],
    });
    store = TestBed.inject(Store);
    actions = [];
    // The subject replays its latest action to a new subscriber, and the route action below is
    // recorded too. A test that compares the whole list has to empty it first.
    TestBed.inject(ActionsSubject).subscribe((action) => actions.push(action));
    store.dispatch(setRoute({ data: { gameId: GAME } }));
    service = TestBed.inject(ForceService);
    // The service was given this same utils object, so replacing the method on it takes effect
    // even after the service exists. Tests swap in their own answers the same way.
    utils.getForceFromServer = (id: string) => {
      sharedRead(id);
      return of(force(id, { name: 'Shared' }));
    };
  }

  // Without this the fake clock and the silenced console would leak into the next test.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  /** Every emission of `forces$` from now on. */
  function follow(): Force[][] {
    const lists: Force[][] = [];
    service.forces$.subscribe((list) => lists.push(list));
    return lists;
  }

  // 250 ms is long enough for forces$ to gather a burst of changes and emit. The async variant
  // also lets promise callbacks run between timers.
  const settle = () => vi.advanceTimersByTimeAsync(250);
  const names = (list: Force[] | undefined) => list?.map((f) => f.name);

  describe('forces$', () => {
    it('gives nothing before init and a login, then one list for a burst of changes', async () => {
      setUp();
      // The force is in the store and the player logs in, yet the list stays empty: without init a
      // login is not enough.
      store.dispatch(ForceActions.LOAD_ALL_FORCES({ forces: [force('a')] }));
      const lists = follow();
      loggedIn.next(PLAYER);
      await settle();
      expect(lists).toEqual([]);

      service.init();
      await settle();
      expect(lists.map(names)).toEqual([['Force a']]);

      // All five updates happen without time passing, so they fall into one wait and only "Name 4"
      // is emitted.
      for (let i = 0; i < 5; i++) service.update({ id: 'a', name: `Name ${i}` });
      await settle();
      expect(lists.map(names)).toEqual([['Force a'], ['Name 4']]);
      // Two runs in total, one for the loaded record and one for the last edit. The records named
      // "Name 0" to "Name 3" never reach the game's rules.
      expect(utils.processed).toEqual(['a', 'a']);
    });

    it('keeps the forces of the route game only, priced, and none for a game without forces', async () => {
      setUp();
      store.dispatch(
        ForceActions.LOAD_ALL_FORCES({
          forces: [force('a'), force('b', { gameId: 'other' })],
        }),
      );
      service.init();
      loggedIn.next(PLAYER);
      const lists = follow();
      await settle();
      // The price is one unit at the 10 that CountingUtils charges. Force "b" belongs to another
      // game and is missing rather than unpriced.
      expect(lists.at(-1)?.map((f) => [f.id, f.cost])).toEqual([['a', 10]]);

      store.dispatch(setRoute({ data: { gameId: 'empty-game' } }));
      await settle();
      // An empty list has to be emitted here. forkJoin completes without a value when given no
      // sources, so processForces answers the empty case itself; otherwise the old game's forces
      // would stay on show.
      expect(lists.at(-1)).toEqual([]);
    });

    it('leaves the other forces when one fails its processing', async () => {
      setUp();
      store.dispatch(
        ForceActions.LOAD_ALL_FORCES({ forces: [force('a', { name: 'broken' }), force('b')] }),
      );
      service.init();
      loggedIn.next(PLAYER);
      const lists = follow();
      await settle();
      const [broken, fine] = lists.at(-1)!;
      // The error is caught per force. If it reached forkJoin, the whole list would fail and the
      // healthy force "b" would be lost with it.
      expect(broken.error).toBe('bad rules');
      expect(broken.cost).toBeUndefined();
      expect(fine.cost).toBe(10);
    });

    // What one step does to the cache of two processed forces "a" and "b".
    it.each<[string, () => void, string[]]>([
      [
        'nothing changes but the route force',
        () => store.dispatch(setRoute({ data: { gameId: GAME }, params: { forceId: 'a' } })),
        [],
      ],
      [
        'a sync marks a force "Dirty"',
        () => store.dispatch(markEntityAsDirty({ entityType: 'forces', entityId: 'a' })),
        [],
      ],
      [
        'a sync marks a force "Clean"',
        () => store.dispatch(entitySyncComplete({ entityType: 'forces', entityId: 'a' })),
        [],
      ],
      ['an edit of one force', () => service.update({ id: 'a', name: 'Edited' }), ['a']],
      [
        'a download that marks nothing',
        () => store.dispatch(ForceActions.UPSERT_FORCE({ force: force('b', { name: 'Down' }) })),
        ['b'],
      ],
      [
        'a restore of equal records',
        () => store.dispatch(ForceActions.LOAD_ALL_FORCES({ forces: [force('a'), force('b')] })),
        ['a', 'b'],
      ],
      ['new library data', () => unitTemplates.next([...templates]), ['a', 'b']],
      ['a setting of the game', () => settings.next({ [GAME]: { showAll: true } }), ['a', 'b']],
      ['a setting of another game', () => settings.next({ other: { showAll: true } }), []],
    ])('after %s it processes again %j', async (_case, step, again) => {
      // Reuse depends on the identity of the stored record, not on its content. Marking "a" as
      // "Dirty" leaves the record alone, so nothing runs again; loading equal forces brings new
      // objects, so both run. Library data and the game's own settings are not part of the record
      // and empty the whole game's results, while a setting of another game does not.
      setUp();
      store.dispatch(ForceActions.LOAD_ALL_FORCES({ forces: [force('a'), force('b')] }));
      service.init();
      loggedIn.next(PLAYER);
      settings.next({});
      const lists = follow();
      await settle();
      // The first run has filled the cache by now, so from here on only the work caused by the
      // step is counted.
      utils.processed = [];

      step();
      await settle();
      expect(utils.processed.sort()).toEqual(again);
      // Reused and newly computed results end up in one list, so both forces are there even when
      // only one was processed.
      expect(lists.at(-1)).toHaveLength(2);
    });

    it('marks the route force as selected, from the cache too', async () => {
      setUp();
      store.dispatch(ForceActions.LOAD_ALL_FORCES({ forces: [force('a'), force('b')] }));
      service.init();
      loggedIn.next(PLAYER);
      const lists = follow();
      await settle();
      // Before this the route has no force id and neither force is selected. The flag is set on a
      // copy of each cached result, so it can follow the route without the rules running again.
      store.dispatch(setRoute({ data: { gameId: GAME }, params: { forceId: 'b' } }));
      await settle();
      expect(lists.at(-1)?.map((f) => f.selected)).toEqual([false, true]);
    });
  });

  describe('force$', () => {
    it('reads a shared force from the server, never from the store', async () => {
      setUp();
      // The store holds a force under the same id but another name, so a read from the wrong
      // source would show "Mine".
      store.dispatch(ForceActions.LOAD_ALL_FORCES({ forces: [force('a', { name: 'Mine' })] }));
      service.init();
      loggedIn.next(PLAYER);
      store.dispatch(setRoute({ data: { gameId: GAME, shared: true }, params: { forceId: 'a' } }));
      const seen: Force[] = [];
      service.force$.subscribe((f) => seen.push(f));
      await settle();
      // The server's force passes through processing like a stored one: it is priced at 10 for its
      // single unit and marked as selected.
      expect(seen.map((f) => [f.name, f.selected, f.cost])).toEqual([['Shared', true, 10]]);
      expect(sharedRead).toHaveBeenCalledWith('a');
    });

    it('never reads the next route id as shared when only the old route was', async () => {
      setUp();
      store.dispatch(ForceActions.LOAD_ALL_FORCES({ forces: [force('copy', { name: 'Mine' })] }));
      service.init();
      loggedIn.next(PLAYER);
      store.dispatch(setRoute({ data: { gameId: GAME, shared: true }, params: { forceId: 'a' } }));
      const seen: Force[] = [];
      service.force$.subscribe((f) => seen.push(f));
      await settle();
      // A saved copy of a shared force opens on the own route under its new id.
      store.dispatch(setRoute({ data: { gameId: GAME }, params: { forceId: 'copy' } }));
      await settle();
      // A second call with "copy" would mean that the new id had been paired, if only for a
      // moment, with the shared flag of the route just left.
      expect(sharedRead.mock.calls).toEqual([['a']]);
      expect(seen.map((f) => f.name)).toEqual(['Shared', 'Mine']);
    });

    it('calls a shared force unreadable only once its read has failed, and not while it loads', async () => {
      setUp();
      service.init();
      loggedIn.next(PLAYER);
      // A subject that has not emitted keeps the read open, so the loading state can be observed
      // for as long as the test needs.
      const answer = new Subject<Force>();
      utils.getForceFromServer = (id: string) => {
        sharedRead(id);
        return answer;
      };
      const unreadable: boolean[] = [];
      service.sharedForceUnreadable$.subscribe((value) => unreadable.push(value));
      service.force$.subscribe();
      store.dispatch(setRoute({ data: { gameId: GAME, shared: true }, params: { forceId: 'a' } }));
      await settle();
      // An open read is not a failed one. Answering true here would report a force as unreadable
      // before each slow answer arrives.
      expect(unreadable.at(-1)).toBe(false);

      // Only this one read ends with the error. The routes below still get their verdicts, so a
      // failed read must not end the streams behind them.
      answer.error(new Error('404'));
      await settle();
      expect(unreadable.at(-1)).toBe(true);

      // The own route of the same id is not a shared read.
      store.dispatch(setRoute({ data: { gameId: GAME }, params: { forceId: 'a' } }));
      await settle();
      expect(unreadable.at(-1)).toBe(false);

      // Another code typed into the not-found form: loading, then found.
      const next = new Subject<Force>();
      // A read that is still open again, this time for "b": the failure of "a" must not carry over
      // to another id.
      utils.getForceFromServer = () => next;
      store.dispatch(setRoute({ data: { gameId: GAME, shared: true }, params: { forceId: 'b' } }));
      await settle();
      expect(unreadable.at(-1)).toBe(false);
      next.next(force('b', { name: 'Found' }));
      await settle();
      expect(unreadable.at(-1)).toBe(false);

      // Opening the refused one again: loading first, not the old verdict.
      utils.getForceFromServer = () => new Subject<Force>();
      store.dispatch(setRoute({ data: { gameId: GAME, shared: true }, params: { forceId: 'a' } }));
      await settle();
      expect(unreadable.at(-1)).toBe(false);
    });

    it('gives the stored force of the route, and nothing for an unknown id', async () => {
      setUp();
      store.dispatch(ForceActions.LOAD_ALL_FORCES({ forces: [force('a')] }));
      service.init();
      loggedIn.next(PLAYER);
      store.dispatch(setRoute({ data: { gameId: GAME }, params: { forceId: 'zzz' } }));
      const seen: Force[] = [];
      service.force$.subscribe((f) => seen.push(f));
      await settle();
      // An unknown id emits nothing at all, not null, so a subscriber cannot take silence to mean
      // that the force does not exist.
      expect(seen).toEqual([]);
      store.dispatch(setRoute({ data: { gameId: GAME }, params: { forceId: 'a' } }));
      await settle();
      // The number of emissions is left open. What counts is that each one is force "a" and that
      // the last one is marked as selected.
      expect(seen.length).toBeGreaterThan(0);
      expect(seen.every((f) => f.id === 'a')).toBe(true);
      expect(seen.at(-1)?.selected).toBe(true);
      expect(sharedRead).not.toHaveBeenCalled();
    });
  });

  describe('removeShare', () => {
    it.each([
      ['the server drops it', () => of({ removed: true }), true],
      ['the server refuses', () => throwError(() => new Error('500')), false],
    ])('answers whether the share is gone when %s', async (_case, answer, gone) => {
      setUp();
      // The service holds the same object, so assigning delete here replaces the method it will
      // call.
      const api = TestBed.inject(ApiService) as unknown as { delete: (url: string) => unknown };
      const urls: string[] = [];
      api.delete = (url: string) => {
        urls.push(url);
        return answer();
      };
      // Drops the actions recorded during setup, because the whole list is compared below.
      actions.length = 0;
      // A refusal resolves to false instead of rejecting, so a caller has to look at the answer
      // and cannot rely on a catch.
      await expect(service.removeShare('f1', GAME)).resolves.toBe(gone);
      expect(urls).toEqual([expect.stringMatching(/\/userData\/forces\/shared\/test-game\/f1$/)]);
      // The shared force leaves the store only after the server has dropped it. On a refusal no
      // action is sent, so the list keeps showing a share that still exists.
      expect(actions.map((action) => action.type)).toEqual(
        gone ? ['[SharedForces] removeSharedForce'] : [],
      );
    });
  });

  describe('writes', () => {
    it('gives a new force an id of the clock and a number below 1000, and keeps a given one', () => {
      setUp();
      // An empty id counts as none. The random 0.042 becomes 42 below 1000 and is appended as text
      // to the clock's 1767225600000, giving 176722560000042; adding the two as numbers would give
      // a different id.
      expect(service.add(force('')).id).toBe('176722560000042');
      expect(service.add(force('7')).id).toBe('7');
    });

    it('copies the stored force with its hidden units under a new id', () => {
      setUp();
      const stored = force('5', {
        units: [unit('1'), unit('2', 'staff-only')],
        updatedAt: 99,
        shareViaURL: true,
        sharedWith: [{ email: 'x@y.example' }],
      });
      store.dispatch(ForceActions.LOAD_ALL_FORCES({ forces: [stored] }));
      // This is what a page would pass in: unit "2" is gone because its template is not loaded.
      // Copying these units instead of the stored ones would lose it for good.
      const processed = { ...stored, units: [unit('1')] };

      const copy = service.copyForce(processed);
      // The copy starts out unshared, so the people who could see the original do not get the copy
      // as well. The old updatedAt is carried over unchanged.
      expect(copy).toMatchObject({
        id: '176722560000042',
        name: 'Force 5 Copy',
        shareViaURL: false,
        sharedWith: [],
        updatedAt: 99,
      });
      expect(copy.units.map((u) => u.id)).toEqual(['1', '2']);
    });

    it('keeps every other field of the copy, a lock included', () => {
      setUp();
      const stored = force('5', { locked: true, redistribute: true } as Partial<Force>);
      store.dispatch(ForceActions.LOAD_ALL_FORCES({ forces: [stored] }));
      expect(service.copyForce(stored)).toMatchObject({ locked: true, redistribute: true });
    });

    it('copies the given force when the store does not hold it', () => {
      setUp();
      // With no stored record to copy from, the passed force is the source. It still gets the "
      // Copy" suffix, and it is added exactly once.
      const copy = service.saveSharedForce(force('77', { name: 'Theirs' }));
      expect(copy.name).toBe('Theirs Copy');
      expect(actions.filter((a) => a.type === '[Force] addForce')).toHaveLength(1);
    });

    it('keeps units whose template is not loaded through a rename and a unit delete', () => {
      setUp();
      const stored = force('5', { units: [unit('1'), unit('2', 'staff-only'), unit('3')] });
      store.dispatch(ForceActions.LOAD_ALL_FORCES({ forces: [stored] }));
      service.forces$.subscribe();
      // The stored units are 1, 2 and 3, but the page does not know about 2. The rename must not
      // read that gap as a deletion, and the delete below removes only 1, which leaves 2 and 3 in
      // their stored order.
      service.update({ id: '5', name: 'Renamed', units: [unit('1'), unit('3')] });
      service.deleteUnit({ ...stored, units: [unit('1'), unit('3')] }, unit('1'));
      let units: string[] = [];
      // Selecting from the store emits the current state on subscription, so units is filled
      // before the next line runs.
      store
        .select((state) => state.forces.forces[0])
        .subscribe((f) => (units = f.units.map((u) => u.id)));
      expect(units).toEqual(['2', '3']);
    });

    it('adds a unit to the stored units, not to the processed ones a page shows', () => {
      setUp();
      const stored = force('5', { units: [unit('1')] });
      store.dispatch(ForceActions.LOAD_ALL_FORCES({ forces: [stored] }));
      // Cost and validity are results of processing. If the shown units were written back, these
      // values would end up in the stored record and be synced and restored with it.
      const shown = {
        ...stored,
        units: stored.units.map((u) => ({ ...u, cost: 40, valid: false })),
      };
      service.addUnit(unit('2'), shown);
      let units: Force['units'] = [];
      store.select((state) => state.forces.forces[0]).subscribe((f) => (units = f.units));
      // Unit "1" has neither cost nor valid here, which shows that the list was built from the
      // stored units.
      expect(units).toEqual([unit('1'), unit('2')]);
    });

    it('deletes a unit from the stored units, not from the processed ones a page shows', () => {
      setUp();
      const stored = force('5', { units: [unit('1'), unit('2'), unit('3')] });
      store.dispatch(ForceActions.LOAD_ALL_FORCES({ forces: [stored] }));
      const shown = {
        ...stored,
        cost: 120,
        units: stored.units.map((u) => ({ ...u, cost: 40, valid: false })),
      };
      // The unit passed in is a processed copy, not the stored object, so it has to be found by
      // its id; a comparison by identity would delete nothing.
      service.deleteUnit(shown, shown.units[1]);
      let units: Force['units'] = [];
      store.select((state) => state.forces.forces[0]).subscribe((f) => (units = f.units));
      expect(units).toEqual([unit('1'), unit('3')]);
    });

    it('deletes a force of the current game with its updatedAt, and nothing for an unknown id', async () => {
      setUp();
      store.dispatch(ForceActions.LOAD_ALL_FORCES({ forces: [force('a', { updatedAt: 12 })] }));
      service.init();
      loggedIn.next(PLAYER);
      service.delete('nope');
      service.delete('a');
      await settle();
      // Comparing the whole list proves two things: "nope" sent no action, and the 12 was looked
      // up in the stored force, since the caller passes only an id.
      expect(actions.filter((a) => a.type === '[Force] deleteForce')).toEqual([
        { type: '[Force] deleteForce', id: 'a', updatedAt: 12 },
      ]);
    });
  });

  describe('restore and device writers', () => {
    // Reads the state at the moment of the call, and gives undefined when the force has no change
    // state.
    const stateOf = (id: string) => {
      let value: unknown;
      store
        .select(
          (state: { entityChange: Record<string, Record<string, string>> }) => state.entityChange,
        )
        .subscribe((slice) => (value = slice?.['forces']?.[id]));
      return value;
    };
    const storedForces = () =>
      (store as Store<{ forces: { forces: Force[] } }>).select((state) =>
        state.forces.forces.map((f) => f.id),
      );

    it('leaves out deleted forces, turns "InProgress" into "Error" and then syncs', async () => {
      setUp({
        entries: {
          forces: [force('a'), force('b'), force('c')],
          EntityChangeSelector: { forces: { a: 'Deleted', b: 'InProgress', c: 'Dirty' } },
        },
      });
      // The promise is awaited only after time has moved. With fake timers, any wait inside the
      // restore would otherwise never end and the test would hang.
      const restore = service.loadFromStorage();
      await vi.advanceTimersByTimeAsync(200);
      await restore;
      let ids: string[] = [];
      storedForces().subscribe((list) => (ids = list));
      // The device list still contains "a", but its state says "Deleted", so the restore must not
      // bring it back.
      expect(ids).toEqual(['b', 'c']);
      // An "InProgress" found on the device belongs to a sync of an earlier run that can no longer
      // report back. "Dirty" is still true after a restart and stays as it is.
      expect([stateOf('b'), stateOf('c')]).toEqual(['Error', 'Dirty']);
      expect(sync).toHaveBeenCalledTimes(1);
    });

    it('takes the change states from the start-up read when the app made one', async () => {
      setUp({
        entries: {
          forces: [force('a'), force('b')],
          EntityChangeSelector: { forces: { a: 'Clean' } },
        },
      });
      const startup = TestBed.inject(StartupChangeRead);
      // From here on the restore has to rely on the start-up read instead of reading the change
      // states itself. The device entry says "Clean" on purpose, so the two sources disagree about
      // "a".
      startup.begin();
      // What the start-up read brought back: "a" was deleted in the last run.
      store.dispatch(entityChangeDataLoaded({ forces: { a: 'Deleted' } }));
      startup.settle(true);
      const restore = service.loadFromStorage();
      await vi.advanceTimersByTimeAsync(200);
      await restore;
      let ids: string[] = [];
      storedForces().subscribe((list) => (ids = list));
      expect(ids).toEqual(['b']);
      expect(stateOf('a')).toBe('Deleted');
      // One load only. A second one from the device entry would set "a" back to "Clean", and the
      // deleted force would return.
      expect(actions.filter((a) => a.type === entityChangeDataLoaded.type)).toHaveLength(1);
    });

    it('restores nothing and writes nothing when the start-up read gave up', async () => {
      setUp({ entries: { forces: [force('old')] } });
      const startup = TestBed.inject(StartupChangeRead);
      startup.begin();
      startup.settle(false);
      service.init();
      await service.loadFromStorage();
      store.dispatch(ForceActions.ADD_FORCE({ force: force('new') }));
      // Twice the 1000 ms the forces writer waits, so a writer that had been started would have
      // replaced "old" with "new" by now.
      await vi.advanceTimersByTimeAsync(2000);
      expect(deviceStore.entries.get('forces')).toEqual([force('old')]);
      expect(sync).not.toHaveBeenCalled();
    });

    it('keeps what the store holds when the stored list is empty', async () => {
      setUp({ entries: { forces: [] } });
      // Plays a download that arrives before the restore. Loading the empty stored list over it
      // would throw the downloaded force away.
      store.dispatch(ForceActions.ADD_FORCE({ force: force('downloaded') }));
      const restore = service.loadFromStorage();
      await vi.advanceTimersByTimeAsync(200);
      await restore;
      let ids: string[] = [];
      storedForces().subscribe((list) => (ids = list));
      expect(ids).toEqual(['downloaded']);
    });

    it('waits for the start-up read and a slow store before any writer writes', async () => {
      setUp({ entries: { forces: [force('old')] }, openStore: false });
      const startup = TestBed.inject(StartupChangeRead);
      startup.begin();
      service.init();
      void service.loadFromStorage();
      await vi.advanceTimersByTimeAsync(3000);
      // Well past both writers' waits, and the store's list is still empty. A writer running now
      // would save that empty list over the player's only copy on the device.
      expect(deviceStore.entries.get('forces')).toEqual([force('old')]);

      startup.settle(true);
      deviceStore.open();
      await vi.advanceTimersByTimeAsync(1200);
      // Once the restore is through, 1200 ms leaves room for the writer's 1000 ms, and what it
      // saves contains the restored force.
      expect((deviceStore.entries.get('forces') as Force[]).map((f) => f.id)).toEqual(['old']);
    });

    it('leaves the device copy alone for the run when the store cannot be read', async () => {
      setUp({ entries: { forces: [force('old')] }, openStore: false });
      service.init();
      void service.loadFromStorage();
      store.dispatch(ForceActions.ADD_FORCE({ force: force('new') }));
      // Enough time for the read of the closed store to give up. The 2000 ms after it would let a
      // writer act, and none may: the store lacks "old", so saving would erase it.
      await vi.advanceTimersByTimeAsync(6000);
      await vi.advanceTimersByTimeAsync(2000);
      expect(deviceStore.entries.get('forces')).toEqual([force('old')]);
      // No sync either, because the store's list is not the device's list in this run.
      expect(sync).not.toHaveBeenCalled();
      expect(console.log).toHaveBeenCalledWith(
        expect.stringContaining('Could not read the stored forces'),
        expect.any(String),
      );
    });

    it('writes forces 1000 ms and change states 500 ms after the last change', async () => {
      setUp({ entries: { forces: [] } });
      service.init();
      const restore = service.loadFromStorage();
      // Lets the restore finish and any first write pass, so the waits measured below start with
      // the added force alone.
      await vi.advanceTimersByTimeAsync(1100);
      await restore;
      service.add(force('a'));
      // One millisecond short of the change state wait. The next step completes the 500 ms, and
      // the advance by 0 lets the device write's promises finish.
      await vi.advanceTimersByTimeAsync(499);
      expect(deviceStore.entries.get('EntityChangeSelector')).not.toEqual({
        forces: { a: 'Dirty' },
      });
      await vi.advanceTimersByTimeAsync(1);
      await vi.advanceTimersByTimeAsync(0);
      expect(deviceStore.entries.get('EntityChangeSelector')).toEqual({ forces: { a: 'Dirty' } });
      // The forces are still unwritten at 500 ms, because their wait is twice as long; the last
      // 500 ms complete it.
      expect(deviceStore.entries.get('forces')).toEqual([]);
      await vi.advanceTimersByTimeAsync(500);
      expect((deviceStore.entries.get('forces') as Force[]).map((f) => f.id)).toEqual(['a']);
    });

    it('writes both at once when the page is hidden or left', async () => {
      setUp({ entries: { forces: [] } });
      service.init();
      const restore = service.loadFromStorage();
      await vi.advanceTimersByTimeAsync(1100);
      await restore;
      service.add(force('a'));
      // 50 ms is far below both waits, so without the exit signal neither entry would have been
      // written yet.
      await vi.advanceTimersByTimeAsync(50);
      exit.next();
      await vi.advanceTimersByTimeAsync(0);
      // No time passes between the signal and this check, so the writes do not wait for their
      // timers. A page being closed may not live long enough for them.
      expect((deviceStore.entries.get('forces') as Force[]).map((f) => f.id)).toEqual(['a']);
      expect(deviceStore.entries.get('EntityChangeSelector')).toEqual({ forces: { a: 'Dirty' } });
    });
  });
});
