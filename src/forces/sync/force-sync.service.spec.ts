/*
 * Drives the force synchronisation from outside and checks it by three traces: the HTTP requests
 * it sends, what the store holds afterwards, and the status messages it reports. The store, its
 * reducers and the change-marking effects are real; the server, the clock, the dialogs and the
 * network signal are replaced, so a test decides when an answer arrives and how much time passes.
 * A typical test fills the store, creates the service, makes a change or starts a sync, answers
 * the requests by hand and moves the clock on. The order matters: the store is filled before the
 * service exists, and requests must be answered before the state that depends on them is read.
 */
import { provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../core/ui/ionic/kit/modal-controller';
import { EffectsModule } from '@ngrx/effects';
import { Action, ActionsSubject, Store, StoreModule } from '@ngrx/store';
import { BehaviorSubject, Subject } from 'rxjs';
import { FakeOverlayController, flushPromises } from '../../testing/fake-overlay-controller';
import { TEST_API, testAppConfig } from '../../testing/test-config';
import { testDeviceIdentity } from '../../testing/test-device-identity';
import { AppConfig } from '../../core/config/app-config';
import { LoginState, initialLoginState } from '../../core/login/login.model';
import { ConnectivitySource } from '../../core/platform/connectivity';
import { updateSettingsState } from '../../core/settings/settings.actions';
import { SETTINGS_FEATURE, settingsReducer } from '../../core/settings/settings.reducer';
import { SettingsService } from '../../core/settings/settings.service';
import { StorageService } from '../../core/storage/storage.service';
import { entityChangeDataLoaded } from '../entity-change/entity-change.actions';
import { EntityChangeEffects } from '../entity-change/entity-change.effects';
import { EntityChangeState } from '../entity-change/entity-change.model';
import { entityChangeReducer } from '../entity-change/entity-change.reducer';
import {
  ENTITY_CHANGE_FEATURE,
  selectEntityStatus,
} from '../entity-change/entity-change.selectors';
import { Force } from '../models/force.model';
import { ForceRestoreState } from '../service/force-restore-state';
import { ForceActions } from '../store/force.actions';
import { ForceChangeEffects } from '../store/force-change.effects';
import { FORCES_FEATURE, forceReducer } from '../store/force.reducer';
import { selectForces } from '../store/force.selectors';
import { SyncConflictComponent } from './sync-conflict.component';
import { SyncStatus } from './sync-status.model';
import {
  FORCE_RETRY_DELAYS,
  FORCE_UPLOAD_DELAY,
  FORCE_WATCH_DELAY,
  ForceSyncService,
} from './force-sync.service';

const FORCES_URL = `${TEST_API}/userData/forces`;
/**
 * The replaced SettingsService hands out this login in every test, while the settings slice of the
 * store holds it only after a test calls signIn. The retry tests depend on that difference.
 */
const LOGIN: LoginState = {
  ...initialLoginState,
  user: { accessToken: 'token-1', id: 'u-1', roles: ['app_user'] },
  checked: true,
};
/**
 * Sits on the default unit so that an upload body can show that templates are removed before a
 * force goes up.
 */
const TEMPLATE = { _id: 't-1', gameId: 'test-game', name: 'Rifles' };

/**
 * Without an `updatedAt` in `fields` the force counts as never uploaded, so its check sends a POST
 * without asking for the server's time. Tests that want a PUT, a download or a conflict must pass
 * a time. `fields` is spread last and so wins over the defaults.
 */
const force = (id: string, fields: Partial<Force> = {}): Force => ({
  id,
  name: `Force ${id}`,
  gameId: 'test-game',
  faction: 'north',
  units: [{ id: 'u1', unitTemplateId: 't-1', unitTemplate: TEMPLATE, selectedOptions: [] }],
  platoons: [{ id: 0, name: '' }],
  ...fields,
});

/**
 * What the service hands to the conflict dialog. The tests read the two times and the item, and
 * call the two callbacks in place of the user's choice.
 */
interface ConflictProps {
  localTimestamp: number;
  remoteTimestamp: number;
  item: Force;
  uploadItem: (item: Force) => void;
  /**
   * Takes an id where `uploadItem` takes the whole force: the server's copy is fetched again after
   * the choice, so there is nothing to pass but its id.
   */
  downloadItem: (id: string) => void;
}

describe('ForceSyncService', () => {
  let http: HttpTestingController;
  let store: Store;
  let modals: FakeOverlayController<{ component: unknown; componentProps: ConflictProps }>;
  let actions: Action[];
  let statuses: SyncStatus[];
  // Stays unset until `start` runs, so that each test can fill the store first.
  let service: ForceSyncService;
  // Each `next()` stands for the network coming back.
  let online: Subject<void>;

  beforeEach(() => {
    online = new Subject<void>();
    // Must come before the service is created, so that its delays run on the fake clock that
    // `tick` moves.
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    modals = new FakeOverlayController();
    TestBed.configureTestingModule({
      imports: [
        StoreModule.forRoot({ [FORCES_FEATURE]: forceReducer }),
        StoreModule.forFeature(ENTITY_CHANGE_FEATURE, entityChangeReducer),
        // Nobody is signed in here unless a test signs in: failed requests are not retried.
        StoreModule.forFeature(SETTINGS_FEATURE, settingsReducer),
        // The real change marks and sync time-out: the sync relies on both.
        EffectsModule.forRoot([ForceChangeEffects, EntityChangeEffects]),
      ],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        {
          provide: AppConfig,
          useValue: testAppConfig(testDeviceIdentity({ id: 'd-1', friendlyName: 'x' }).device$, {
            version: 'v2.5.0',
          }),
        },
        { provide: SettingsService, useValue: { login$: new BehaviorSubject(LOGIN) } },
        { provide: StorageService, useValue: { getItem: async () => ({}) } },
        { provide: ModalController, useValue: modals },
        { provide: ConnectivitySource, useValue: { online$: online } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    store = TestBed.inject(Store);
    actions = [];
    // Records from the setup onwards, so `dirtyMarks` counts over the whole test and not from the
    // moment it is called.
    TestBed.inject(ActionsSubject).subscribe((action) => actions.push(action));
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    try {
      // Fails the test when a request is still open, so each test has to take every request it
      // causes. An unexpected extra request shows up here even where no `expectNone` looks for it.
      http.verify();
    } finally {
      // A failed check must not leave this module in place for the next test.
      TestBed.resetTestingModule();
    }
  });

  /** The service as the app creates it, with the device holding `forces` in `states`. */
  const start = (forces: Force[] = [], states: Record<string, EntityChangeState> = {}) => {
    // Forces and states go in before the service is injected, so it starts with a filled store.
    // The states come in as loaded data and not as marks, which is why a test that starts with a
    // "Dirty" force can still expect `dirtyMarks()` to be 0.
    store.dispatch(ForceActions.LOAD_ALL_FORCES({ forces }));
    store.dispatch(entityChangeDataLoaded({ forces: states }));
    // The first injection in a test creates the service, so its start-up delay counts from here.
    service = TestBed.inject(ForceSyncService);
    statuses = [];
    service.syncStatus$.subscribe((status) => statuses.push(status));
  };
  // The async variant also lets promises settle between timers, which a plain advance of the clock
  // would not do.
  const tick = (ms: number) => vi.advanceTimersByTimeAsync(ms);
  // Reads the state at this moment: the store emits its current value on subscribing, and the
  // subscription ends at once. The result does not follow later changes, so it has to be called
  // again after each step.
  const stateOf = (id: string) => {
    let state: EntityChangeState | undefined;
    store
      .select(selectEntityStatus({ entityType: 'forces', id }))
      .subscribe((value) => (state = value))
      .unsubscribe();
    return state;
  };
  const stored = (id: string) => {
    let forces: Force[] = [];
    store
      .select(selectForces)
      .subscribe((value) => (forces = value))
      .unsubscribe();
    return forces.find((candidate) => candidate.id === id);
  };
  const rename = (id: string, name: string) =>
    store.dispatch(ForceActions.UPDATE_FORCE({ force: { id, name } }));
  // Fails unless exactly one open request matches, and takes the match off the list of open
  // requests. A later `expectNone` therefore does not see it, even while it is still unanswered.
  const expectRequest = (method: string, url: string): TestRequest =>
    http.expectOne((request) => request.method === method && request.url === url);
  const fail = (request: TestRequest, status = 500) =>
    request.flush({ message: 'down' }, { status, statusText: 'Server Error' });
  const dirtyMarks = () =>
    actions.filter(({ type }) => type === '[Quillmark Data] markEntityAsDirty').length;
  /** The watchers run from 1 s after the service; tests start from there. */
  const startWatching = async (...args: Parameters<typeof start>) => {
    // Creates the service and then waits out the watcher delay. Changes a test makes afterwards
    // are seen by running watchers, and its waits can be counted from the change itself.
    start(...args);
    await tick(FORCE_WATCH_DELAY);
  };

  describe('watchers', () => {
    it('sends one upload 10 s after the last of ten changes, POST then PUT with the answer', async () => {
      await startWatching([force('1')]);
      for (let i = 0; i < 10; i += 1) {
        rename('1', `Name ${i}`);
        await tick(1000);
      }
      // The loop let 1000 ms pass after the tenth rename, so with a wait of 10000 ms this adds
      // 8999 and stops at 9999, one millisecond short. The nine earlier renames must each have
      // restarted the wait, or a request would be open by now.
      await tick(FORCE_UPLOAD_DELAY - 1001);
      http.expectNone(() => true);
      await tick(1);

      const post = expectRequest('POST', FORCES_URL);
      // The copy that goes up carries the app version and no unit templates.
      expect(post.request.body).toEqual({
        ...force('1', { name: 'Name 9' }),
        appVersion: 'v2.5.0',
        units: [{ id: 'u1', unitTemplateId: 't-1', selectedOptions: [] }],
      });
      expect(post.request.withCredentials).toBe(true);
      expect(stateOf('1')).toBe('InProgress');
      // The answer to an upload is the server's new time as a bare number. It becomes the
      // `updatedAt` of the device copy, and from then on the force is no longer a first upload.
      post.flush(1000);
      expect(stored('1')).toMatchObject({ name: 'Name 9', updatedAt: 1000, appVersion: 'v2.5.0' });
      // A finished check does not show at once: the state is still "InProgress" right after the
      // answer, and half a second later it has its final value. Most tests therefore wait 500 ms
      // before they read the state.
      await tick(500);
      expect(stateOf('1')).toBe('Clean');

      // The write-back of the answer is no change of the user's: nothing more goes up.
      const marks = dirtyMarks();
      await tick(3 * FORCE_UPLOAD_DELAY);
      http.expectNone(() => true);
      expect(dirtyMarks()).toBe(marks);

      rename('1', 'Later');
      await tick(FORCE_UPLOAD_DELAY);
      expectRequest('GET', `${FORCES_URL}/1/timestamp`).flush(1000);
      // The force now has time 1000 and the server answered 1000 as well, so a changed force at
      // equal times is an upload. With a time of its own it goes by PUT to its id, not by POST.
      const put = expectRequest('PUT', `${FORCES_URL}/1`);
      expect(put.request.body).toMatchObject({ name: 'Later', updatedAt: 1000 });
      put.flush(2000);
      await tick(500);
      expect(stored('1')?.updatedAt).toBe(2000);
      expect(stateOf('1')).toBe('Clean');
    });

    it("uploads a copy that keeps its original's time with PUT under its own id", async () => {
      await startWatching([force('1', { updatedAt: 3000 })]);
      store.dispatch(ForceActions.ADD_FORCE({ force: force('2', { updatedAt: 3000 }) }));
      await tick(FORCE_UPLOAD_DELAY);
      // The server does not know the copy's id: 0, so no conflict with the original's time.
      expectRequest('GET', `${FORCES_URL}/2/timestamp`).flush(0);
      // PUT and not POST, because the copy carries the time 3000: the first-upload path is for a
      // force without a time.
      expectRequest('PUT', `${FORCES_URL}/2`).flush(4000);
      await tick(500);
      expect(stored('2')?.updatedAt).toBe(4000);
      expect(stateOf('2')).toBe('Clean');
    });

    it('sets firstSyncComplete 2000 ms after the status watcher first sees IDLE', async () => {
      start();
      // The status watcher starts after 1000 ms and the flag follows 2000 ms later, so 2999 is the
      // last moment at which it must still be false.
      await tick(2999);
      expect(service.firstSyncComplete).toBe(false);
      await tick(1);
      expect(service.firstSyncComplete).toBe(true);
    });

    it.each<[string, object | null, EntityChangeState | undefined]>([
      ['a confirmed delete forgets the force', { deleted: true }, 'Clean'],
      ['an empty answer keeps it "Deleted"', null, 'Deleted'],
    ])('deletes on the server 10 s after the change: %s', async (_case, answer, after) => {
      await startWatching([force('1', { updatedAt: 5 }), force('2', { updatedAt: 5 })]);
      store.dispatch(ForceActions.DELETE_FORCE({ id: '1', updatedAt: 5 }));
      await tick(FORCE_UPLOAD_DELAY - 1);
      http.expectNone(() => true);
      await tick(1);
      // The status code is a success in both cases; what differs is the body. Without `deleted:
      // true` the delete is not taken as done, and the force must stay "Deleted" so that it can be
      // sent again.
      expectRequest('DELETE', `${FORCES_URL}/1`).flush(answer);
      expect(stateOf('1')).toBe(after);
      expect(service.getForceStatus({ id: '1' })).toBe(after);
    });

    it('sends a delete again at the next firing when the answer was empty', async () => {
      await startWatching([force('1', { updatedAt: 5 }), force('2', { updatedAt: 5 })]);
      store.dispatch(ForceActions.DELETE_FORCE({ id: '1', updatedAt: 5 }));
      await tick(FORCE_UPLOAD_DELAY);
      expectRequest('DELETE', `${FORCES_URL}/1`).flush('');
      // The "Deleted" mark alone starts no new wait, and with nobody signed in there is no retry
      // either, so three full waits pass without a request.
      await tick(3 * FORCE_UPLOAD_DELAY);
      http.expectNone({ method: 'DELETE', url: `${FORCES_URL}/1` });
      // The next change of any force's state starts the wait again.
      rename('2', 'Other');
      // The firing handles every force that needs it, not just the one that changed: force 1 is
      // deleted again, and force 2, at time 5 on both sides and renamed, goes up.
      await tick(FORCE_UPLOAD_DELAY);
      expectRequest('DELETE', `${FORCES_URL}/1`).flush({ deleted: true });
      expectRequest('GET', `${FORCES_URL}/2/timestamp`).flush(5);
      expectRequest('PUT', `${FORCES_URL}/2`).flush(6);
      expect(stateOf('1')).toBe('Clean');
    });
  });

  describe('full synchronisation', () => {
    it('downloads what is newer, checks every force, deletes what was deleted, and reports', async () => {
      const older = force('10', { updatedAt: 100 });
      const fresh = force('20');
      await startWatching([older, fresh, force('30', { updatedAt: 300 })], {
        20: 'Dirty',
        40: 'Deleted',
      });
      // The map decides the downloads. 50 is not on the device and 10 is older here (100 against
      // 200), so both come down. 40 is missing here too but is marked "Deleted", and 30 has 300 on
      // both sides. That gives the two of "2 forces syncing from server". Force 20, changed and
      // without a time, is the one from local.
      service.sync();
      expectRequest('GET', `${FORCES_URL}/timestamp`).flush({
        50: 500,
        10: 200,
        40: 400,
        30: 300,
      });

      // The new and the older force come down; the one deleted here stays deleted.
      const newOnServer = expectRequest('GET', `${FORCES_URL}/50`);
      const newerOnServer = expectRequest('GET', `${FORCES_URL}/10`);
      // The never uploaded force goes up, the deleted one is deleted, the equal one is clean.
      expectRequest('POST', FORCES_URL).flush(600);
      expectRequest('DELETE', `${FORCES_URL}/40`).flush({ deleted: true });
      // The map already holds the time of force 30, so its check needs no read of its own.
      http.expectNone(`${FORCES_URL}/30/timestamp`);
      // Both downloads are still unanswered here, yet "Adding force 2 of 2" has been reported: the
      // count follows the start of the downloads and not their end.
      expect(statuses.map(({ message }) => message)).toEqual([
        null,
        null,
        '2 forces syncing from server',
        '1 forces syncing from local',
        'Adding force 1 of 2',
        'Adding force 2 of 2',
      ]);

      newOnServer.flush({ data: force('50', { name: 'From the other device', updatedAt: 500 }) });
      newerOnServer.flush({ data: { ...older, name: 'Renamed elsewhere', updatedAt: 200 } });
      expect(stored('50')?.name).toBe('From the other device');
      expect(stored('10')).toMatchObject({ name: 'Renamed elsewhere', updatedAt: 200 });
      // The downloaded force's own check follows its download and finds it equal.
      expectRequest('GET', `${FORCES_URL}/10/timestamp`).flush(200);

      await tick(500);
      for (const id of ['10', '20', '30', '50']) expect(stateOf(id)).toBe('Clean');
      expect(stateOf('40')).toBe('Clean');
      expect(statuses.at(-1)).toEqual({ status: 'IDLE', message: null });
      // Downloaded copies and upload answers are written to the store like other changes. If they
      // were marked as the user's, the upload watcher would send back what had just arrived.
      expect(dirtyMarks()).toBe(0);
    });

    it('ends IDLE 2000 ms later when nothing is newer on the server', async () => {
      await startWatching([], { 7: 'Deleted' });
      service.sync();
      // The one id in the map is deleted on the device, so there is nothing to download, and with
      // no forces in the store the local count is 0. No download is left whose end could finish
      // the status, so it goes back to IDLE by time.
      expectRequest('GET', `${FORCES_URL}/timestamp`).flush({ 7: 5 });
      expectRequest('DELETE', `${FORCES_URL}/7`).flush({ deleted: true });
      expect(statuses.at(-1)).toEqual({
        status: 'SYNCING',
        message: '0 forces syncing from local',
      });
      await tick(1999);
      expect(statuses.at(-1)?.status).toBe('SYNCING');
      await tick(1);
      expect(statuses.at(-1)).toEqual({ status: 'IDLE', message: null });
    });

    it.each<EntityChangeState>(['Error', 'Dirty'])(
      'before the restore, leaves a "%s" force the store lacks to the check that follows the restore',
      async (state) => {
        // The app started on a page without a force list: the device copy is not in the store.
        await startWatching([], { 1: state });
        service.sync();
        expectRequest('GET', `${FORCES_URL}/timestamp`).flush({ 1: 3000, 2: 3000 });
        // By `idsToDownload` alone id 1 would be fetched, as the device lacks it and it is not
        // "Deleted". Before the restore a missing force may simply not be loaded yet, and the
        // server's copy would then take the place of the unsent change.
        http.expectNone(`${FORCES_URL}/1`);
        expectRequest('GET', `${FORCES_URL}/2`).flush({ data: force('2', { updatedAt: 3000 }) });
        // Goes beyond the upload wait to show that the state survives it and that no request for
        // force 1 comes from the watchers.
        await tick(FORCE_UPLOAD_DELAY + 500);
        expect(stateOf('1')).toBe(state);
        expect(stored('1')).toBeUndefined();

        // The restore brings the device copy, and its synchronisation sends the change.
        const restore = TestBed.inject(ForceRestoreState);
        store.dispatch(
          ForceActions.LOAD_ALL_FORCES({
            forces: [force('1', { name: 'Unsent', updatedAt: 3000 }), stored('2')!],
          }),
        );
        // The device copies are in the store before the restore is declared finished. The other
        // way round, force 1 would for a moment look like one the device really lacks.
        restore.finish(true);
        service.sync();
        expectRequest('GET', `${FORCES_URL}/timestamp`).flush({ 1: 3000, 2: 3000 });
        // The device time 3000 equals the one in the map and the state counts as unsent, so the
        // copy goes up straight away without a separate read of the time.
        expect(expectRequest('PUT', `${FORCES_URL}/1`).request.body).toMatchObject({
          name: 'Unsent',
        });
      },
    );

    it('after the restore, downloads a force the device lacks although it is "Error"', async () => {
      await startWatching([], { 1: 'Error' });
      // From here on a force missing in the store is really missing. `downloadMayReplace` lets a
      // copy in when the device has none, before it looks at "Error".
      TestBed.inject(ForceRestoreState).finish(true);
      service.sync();
      expectRequest('GET', `${FORCES_URL}/timestamp`).flush({ 1: 3000 });
      expectRequest('GET', `${FORCES_URL}/1`).flush({ data: force('1', { updatedAt: 3000 }) });
      // A force the restored device lacks holds nothing of the device's: the server's copy.
      expect(stored('1')?.updatedAt).toBe(3000);
      await tick(500);
      expect(stateOf('1')).toBe('Clean');
    });

    it('compares the times as numbers', async () => {
      await startWatching([force('1', { updatedAt: 900 })]);
      service.sync();
      // The map may carry times as text. Compared as text, "900" would come after "1000" and the
      // device would look newer; as numbers 900 is below 1000 and the force is downloaded.
      expectRequest('GET', `${FORCES_URL}/timestamp`).flush({ 1: '1000' });
      expectRequest('GET', `${FORCES_URL}/1`).flush({ data: force('1', { updatedAt: 1000 }) });
      expectRequest('GET', `${FORCES_URL}/1/timestamp`).flush(1000);
      expect(stored('1')?.updatedAt).toBe(1000);
    });
  });

  describe('the conflict dialog', () => {
    // Device time 3000, server time 5000 and a change on the device: both sides have moved. The
    // service then reads the server's copy, finds another name in it and opens the dialog, which
    // is created asynchronously, hence the flushed promises.
    const openConflict = async () => {
      await startWatching([force('1', { name: 'Mine', updatedAt: 3000 })], { 1: 'Dirty' });
      service.syncForce(stored('1')!);
      expectRequest('GET', `${FORCES_URL}/1/timestamp`).flush(5000);
      expectRequest('GET', `${FORCES_URL}/1`).flush({
        data: force('1', { name: 'Theirs', updatedAt: 5000 }),
      });
      await flushPromises();
      expect(modals.created).toHaveLength(1);
      return modals.last;
    };

    describe('when the server is newer and the device holds a change', () => {
      const checkAgainst = async (answer: (request: TestRequest) => void) => {
        await startWatching([force('1', { name: 'Mine', updatedAt: 3000 })], { 1: 'Dirty' });
        service.syncForce(stored('1')!);
        expectRequest('GET', `${FORCES_URL}/1/timestamp`).flush(5000);
        answer(expectRequest('GET', `${FORCES_URL}/1`));
        await flushPromises();
        await tick(500);
      };

      it("takes the server's copy without asking when it is the device's own lost upload", async () => {
        // The two copies differ in `updatedAt` alone, which `forceContentKey` leaves out. This is
        // what remains when an upload reached the server but its answer got lost, and asking the
        // user to choose between equal copies would make no sense.
        await checkAgainst((read) =>
          read.flush({ data: force('1', { name: 'Mine', updatedAt: 5000 }) }),
        );
        expect(modals.created).toHaveLength(0);
        expect(stored('1')).toMatchObject({ name: 'Mine', updatedAt: 5000 });
        expect(stateOf('1')).toBe('Clean');
        expect(dirtyMarks()).toBe(0);
      });

      it('asks when the server copy cannot be read', async () => {
        // Without the server's content the two copies cannot be shown to be equal, so the user has
        // to decide and the device copy stays as it is.
        await checkAgainst((read) => fail(read));
        expect(modals.created).toHaveLength(1);
        expect(stored('1')).toMatchObject({ name: 'Mine', updatedAt: 3000 });
      });
    });

    it('opens with both times and the device copy, and leaves the force "Error" when closed', async () => {
      const dialog = await openConflict();
      expect(dialog.options.component).toBe(SyncConflictComponent);
      expect(dialog.options.componentProps).toMatchObject({
        localTimestamp: 3000,
        remoteTimestamp: 5000,
        item: { id: '1', name: 'Mine' },
      });
      // Screen readers name the dialog after the force, as its heading does.
      expect(dialog.options).toMatchObject({ htmlAttributes: { 'aria-label': 'Mine' } });
      await tick(500);
      expect(stateOf('1')).toBe('Error');
      await dialog.dismiss();
      // A full upload wait after closing shows that "Error" by itself does not make the watcher
      // send anything.
      await tick(FORCE_UPLOAD_DELAY);
      expect(stateOf('1')).toBe('Error');
      expect(stored('1')?.name).toBe('Mine');
    });

    it('keeps the device copy: a PUT of it, then "Clean" with the answer', async () => {
      const dialog = await openConflict();
      // The choice leads straight to the PUT. Another read of the server's time would give 5000
      // against 3000 again and bring back the same conflict.
      dialog.options.componentProps.uploadItem(dialog.options.componentProps.item);
      await dialog.dismiss();
      const put = expectRequest('PUT', `${FORCES_URL}/1`);
      expect(put.request.body).toMatchObject({ name: 'Mine', updatedAt: 3000 });
      put.flush(6000);
      await tick(500);
      expect(stored('1')).toMatchObject({ name: 'Mine', updatedAt: 6000 });
      expect(stateOf('1')).toBe('Clean');
    });

    it('keeps the server copy: it replaces the device copy although it is "Error"', async () => {
      const dialog = await openConflict();
      // Lets the force reach "Error" first. In that state `downloadMayReplace` refuses an existing
      // device copy in every mode but "always", so the test proves that the user's choice is
      // passed on as "always".
      await tick(500);
      dialog.options.componentProps.downloadItem('1');
      await dialog.dismiss();
      expectRequest('GET', `${FORCES_URL}/1`).flush({
        data: force('1', { name: 'Theirs', updatedAt: 5000 }),
      });
      await tick(500);
      expect(stored('1')).toMatchObject({ name: 'Theirs', updatedAt: 5000 });
      expect(stateOf('1')).toBe('Clean');
    });
  });

  describe('a force that failed to reach the server is sent again', () => {
    const signIn = () =>
      store.dispatch(updateSettingsState({ global: { login: LOGIN, selectedLanguage: 'en' } }));
    /** A renamed force whose check fails with `failure` once the upload wait is over. */
    const failedEdit = async (failure: (api: HttpTestingController) => void) => {
      // The login comes after the start, the rename after the login. When the wait is over, the
      // check's first request is open and `failure` answers it.
      await startWatching([force('1', { updatedAt: 3000 })]);
      signIn();
      rename('1', 'Offline edit');
      await tick(FORCE_UPLOAD_DELAY);
      failure(http);
    };
    const failedPut = (api: HttpTestingController) => {
      // Time 3000 on both sides with an unsent change leads to the PUT, and that is the request
      // that fails. The same steps serve for a retry, because a force in "Error" is decided like a
      // "Dirty" one.
      api.expectOne(`${FORCES_URL}/1/timestamp`).flush(3000);
      fail(api.expectOne({ method: 'PUT', url: `${FORCES_URL}/1` }));
    };
    const expectUpload = async () => {
      expectRequest('GET', `${FORCES_URL}/1/timestamp`).flush(3000);
      const put = expectRequest('PUT', `${FORCES_URL}/1`);
      expect(put.request.body).toMatchObject({ name: 'Offline edit' });
      put.flush(4000);
      await tick(500);
      expect(stored('1')).toMatchObject({ name: 'Offline edit', updatedAt: 4000 });
      expect(stateOf('1')).toBe('Clean');
    };

    it('after a failed upload: again after a growing wait until it goes through', async () => {
      await failedEdit(failedPut);
      await tick(500);
      expect(stateOf('1')).toBe('Error');
      // 500 ms have gone since the failure, so this stops one millisecond before the first retry
      // delay. The delay counts from the failure and not from the later change to "Error".
      await tick(FORCE_RETRY_DELAYS[0] - 501);
      http.expectNone(() => true);
      await tick(1);
      failedPut(http);
      await tick(FORCE_RETRY_DELAYS[1] - 1);
      http.expectNone(() => true);
      await tick(1);
      await expectUpload();
      // Once it is up, nothing more goes.
      await tick(3 * FORCE_RETRY_DELAYS.at(-1)!);
      http.expectNone(() => true);
    });

    it('after a timestamp read without an answer: once the network is back', async () => {
      await failedEdit((api) =>
        api.expectOne(`${FORCES_URL}/1/timestamp`).error(new ProgressEvent('error'), { status: 0 }),
      );
      // The check ended without an answer: "InProgress" until the sync time-out, and the
      // attempt due meanwhile waits for the next one.
      await tick(10000);
      http.expectNone(() => true);
      expect(stateOf('1')).toBe('Error');
      // No time passes between this signal and the request that `expectUpload` looks for: the
      // return of the network sends at once and does not wait for the next retry delay.
      online.next();
      await expectUpload();
      await tick(3 * FORCE_RETRY_DELAYS.at(-1)!);
      http.expectNone(() => true);
    });

    it('a failed delete: again after the wait, until the server confirms it', async () => {
      await startWatching([force('1', { updatedAt: 5 })]);
      signIn();
      store.dispatch(ForceActions.DELETE_FORCE({ id: '1', updatedAt: 5 }));
      await tick(FORCE_UPLOAD_DELAY);
      fail(expectRequest('DELETE', `${FORCES_URL}/1`));
      // The state stays "Deleted" and never turns to "Error", so retries must cover both kinds of
      // unfinished work.
      await tick(FORCE_RETRY_DELAYS[0]);
      expectRequest('DELETE', `${FORCES_URL}/1`).flush({ deleted: true });
      expect(stateOf('1')).toBe('Clean');
      await tick(3 * FORCE_RETRY_DELAYS.at(-1)!);
      http.expectNone(() => true);
    });

    it('nothing goes while nobody is signed in', async () => {
      await failedEdit(failedPut);
      store.dispatch(
        updateSettingsState({ global: { login: initialLoginState, selectedLanguage: 'en' } }),
      );
      await tick(FORCE_RETRY_DELAYS[0]);
      // Signing out has to stop both ways of sending again, the timed retry and the one on a
      // returning network.
      online.next();
      await tick(3 * FORCE_RETRY_DELAYS.at(-1)!);
      http.expectNone(() => true);
      expect(stateOf('1')).toBe('Error');
    });

    it('a conflict dialog closed without a choice does not open again by itself', async () => {
      await failedEdit((api) => {
        api.expectOne(`${FORCES_URL}/1/timestamp`).flush(5000);
        api.expectOne(`${FORCES_URL}/1`).flush({ data: force('1', { name: 'Theirs' }) });
      });
      await flushPromises();
      expect(modals.created.length).toBe(1);
      await modals.created[0].dismiss();
      // The force is left as "Error", just like after a failed upload, yet it must not be retried:
      // each attempt would find the same conflict and open the dialog over and over.
      await tick(3 * FORCE_RETRY_DELAYS.at(-1)!);
      http.expectNone(() => true);
      expect(modals.created.length).toBe(1);
    });
  });

  describe('mends', () => {
    it('keeps a force "Deleted" when its DELETE fails, and sends it again with every full sync', async () => {
      await startWatching([force('1', { updatedAt: 5 })]);
      store.dispatch(ForceActions.DELETE_FORCE({ id: '1', updatedAt: 5 }));
      await tick(FORCE_UPLOAD_DELAY);
      fail(expectRequest('DELETE', `${FORCES_URL}/1`));
      await tick(500);
      // If a failed delete turned the mark into "Error", the next full sync would see an id that
      // the device lacks and that is not deleted, and would bring the force back.
      expect(stateOf('1')).toBe('Deleted');

      service.sync();
      expectRequest('GET', `${FORCES_URL}/timestamp`).flush({ 1: 5 });
      // Not downloaded back, but deleted again.
      http.expectNone({ method: 'GET', url: `${FORCES_URL}/1` });
      expectRequest('DELETE', `${FORCES_URL}/1`).flush({ deleted: true });
      expect(stateOf('1')).toBe('Clean');
      expect(stored('1')).toBeUndefined();
    });

    it.each<[string, number, string, string | null]>([
      ['equal times: it goes up', 3000, 'PUT', null],
      ['newer on the server: the dialog asks', 5000, 'none', 'dialog'],
    ])(
      'treats a force in "Error" like a changed one (%s)',
      async (_case, server, method, dialog) => {
        // With 3000 in the map the times are equal and the force goes up. With 5000 the map makes
        // it a download first; that copy is refused because "Error" may hold a change, and the
        // force's own check then finds the conflict.
        await startWatching([force('1', { updatedAt: 3000 })], { 1: 'Error' });
        service.sync();
        expectRequest('GET', `${FORCES_URL}/timestamp`).flush({ 1: server });
        if (server > 3000) {
          // The full sync leaves the copy that may hold a change to the force's check.
          expectRequest('GET', `${FORCES_URL}/1`).flush({ data: force('1', { name: 'Theirs' }) });
          expect(stored('1')?.name).toBe('Force 1');
          expectRequest('GET', `${FORCES_URL}/1/timestamp`).flush(server);
          expectRequest('GET', `${FORCES_URL}/1`).flush({ data: force('1', { name: 'Theirs' }) });
        }
        if (method === 'PUT') expectRequest('PUT', `${FORCES_URL}/1`).flush(4000);
        await flushPromises();
        expect(modals.created.length).toBe(dialog ? 1 : 0);
        expect(stored('1')?.name).toBe('Force 1');
      },
    );

    describe('a change made while the sync runs survives', () => {
      it('during an upload: the answer becomes updatedAt, the change stays "Dirty" and goes up next', async () => {
        await startWatching([force('1', { updatedAt: 100 })], { 1: 'Dirty' });
        service.syncForce(stored('1')!);
        expectRequest('GET', `${FORCES_URL}/1/timestamp`).flush(100);
        const put = expectRequest('PUT', `${FORCES_URL}/1`);
        rename('1', 'Changed meanwhile');
        put.flush(200);
        await tick(500);
        // Only the time of the answer is taken over, not the content that was sent. Were the time
        // left at 100, the next check would compare 100 with the server's 200, see an unsent
        // change and ask the user about a conflict with the device's own upload.
        expect(stored('1')).toMatchObject({ name: 'Changed meanwhile', updatedAt: 200 });
        expect(stateOf('1')).toBe('Dirty');

        await tick(FORCE_UPLOAD_DELAY);
        expectRequest('GET', `${FORCES_URL}/1/timestamp`).flush(200);
        const second = expectRequest('PUT', `${FORCES_URL}/1`);
        expect(second.request.body).toMatchObject({ name: 'Changed meanwhile', updatedAt: 200 });
        second.flush(300);
        await tick(500);
        expect(stateOf('1')).toBe('Clean');
      });

      it.each<[string, 'check' | 'full sync']>([
        ["during the check's own download", 'check'],
        ["during a full sync's download", 'full sync'],
      ])('%s: the device copy stays and the dialog asks once', async (_case, via) => {
        // The force starts without a change and is older (100 against 200), so both paths begin
        // with a download. The rename then falls between the request and its answer, and the state
        // must be looked at again when the copy arrives.
        await startWatching([force('1', { updatedAt: 100 })]);
        if (via === 'check') {
          service.syncForce(stored('1')!);
          expectRequest('GET', `${FORCES_URL}/1/timestamp`).flush(200);
        } else {
          service.sync();
          expectRequest('GET', `${FORCES_URL}/timestamp`).flush({ 1: 200 });
        }
        const download = expectRequest('GET', `${FORCES_URL}/1`);
        rename('1', 'Changed meanwhile');
        download.flush({ data: force('1', { name: 'Theirs', updatedAt: 200 }) });
        if (via === 'full sync') {
          // The force's own check reads the server's copy again before asking.
          expectRequest('GET', `${FORCES_URL}/1/timestamp`).flush(200);
          expectRequest('GET', `${FORCES_URL}/1`).flush({
            data: force('1', { name: 'Theirs', updatedAt: 200 }),
          });
        }
        await flushPromises();
        await tick(500);
        expect(stored('1')?.name).toBe('Changed meanwhile');
        // The local time is still 100: a rename does not touch `updatedAt`, which comes from the
        // server alone here.
        expect(modals.created).toHaveLength(1);
        expect(modals.last.options.componentProps).toMatchObject({
          localTimestamp: 100,
          remoteTimestamp: 200,
          item: { name: 'Changed meanwhile' },
        });
      });

      it('during a hanging check: after the time-out both edits go up', async () => {
        await startWatching([force('1', { updatedAt: 100 })]);
        rename('1', 'First edit');
        await tick(FORCE_UPLOAD_DELAY);
        expectRequest('GET', `${FORCES_URL}/1/timestamp`).flush(100);
        const hanging = expectRequest('PUT', `${FORCES_URL}/1`);
        await tick(2000);
        store.dispatch(ForceActions.UPDATE_FORCE({ force: { id: '1', faction: 'south' } }));
        await tick(FORCE_UPLOAD_DELAY);
        // One check at a time: the second waits for the first.
        http.expectNone(() => true);
        // 2 s, 10 s and these 3 s make 15 s since the PUT went out. By then the hanging request
        // has been given up, and the waiting check may start.
        await tick(3000);
        expect(hanging.cancelled).toBe(true);

        expectRequest('GET', `${FORCES_URL}/1/timestamp`).flush(100);
        const retry = expectRequest('PUT', `${FORCES_URL}/1`);
        // An upload carries the whole force as it is when the check starts, so one request is
        // enough for both edits.
        expect(retry.request.body).toMatchObject({ name: 'First edit', faction: 'south' });
        retry.flush(300);
        await tick(500);
        expect(stateOf('1')).toBe('Clean');
      });

      it('a force deleted while a full sync downloads it is not brought back', async () => {
        await startWatching([force('1', { updatedAt: 100 })]);
        service.sync();
        expectRequest('GET', `${FORCES_URL}/timestamp`).flush({ 1: 200 });
        const download = expectRequest('GET', `${FORCES_URL}/1`);
        store.dispatch(ForceActions.DELETE_FORCE({ id: '1', updatedAt: 100 }));
        // The force is gone from the store by now, so it looks like one the device lacks.
        // `downloadMayReplace` has to test for "Deleted" before it tests for a missing copy, or
        // the answer would add it again.
        download.flush({ data: force('1', { updatedAt: 200 }) });
        await tick(500);
        expect(stored('1')).toBeUndefined();
        expect(stateOf('1')).toBe('Deleted');
      });

      it('a force deleted while its upload runs is not brought back by the answer', async () => {
        await startWatching([force('1')], { 1: 'Dirty' });
        service.syncForce(stored('1')!);
        const post = expectRequest('POST', FORCES_URL);
        store.dispatch(ForceActions.DELETE_FORCE({ id: '1' }));
        // The answer would normally write the new time into the device copy. Here there is no copy
        // left, and the write-back must neither add one nor replace the "Deleted" mark, which the
        // later delete on the server needs.
        post.flush(100);
        await tick(500);
        expect(stored('1')).toBeUndefined();
        expect(stateOf('1')).toBe('Deleted');
      });
    });

    it.each<[string, (api: HttpTestingController) => void, string]>([
      [
        'the map read fails',
        (api) => fail(api.expectOne(`${FORCES_URL}/timestamp`)),
        'Force sync failed: the server could not be reached',
      ],
      [
        'a download fails',
        (api) => {
          api.expectOne(`${FORCES_URL}/timestamp`).flush({ 9: 900 });
          fail(api.expectOne(`${FORCES_URL}/9`));
        },
        '1 of 1 forces failed to download',
      ],
    ])('ends IDLE with a message when %s', async (_case, answer, message) => {
      await startWatching();
      service.sync();
      answer(http);
      // The status must return to IDLE after a failure too, with the message kept beside it, or
      // the app would look as if it were still syncing.
      await tick(2000);
      expect(statuses.at(-1)).toEqual({ status: 'IDLE', message });
    });
  });
});
