/*
 * Tests the settings sync service with the real settings, change tracking and debug reducers, a
 * fake HTTP backend and simulated time. Tests act through the store, as a user's change would, or
 * through `sync()`, and then look at three things: the requests sent, the settings in the store
 * and their sync status. The groups cover the delayed upload, failed uploads and their retries,
 * the download, and a full synchronisation that meets unsent changes. Requests are answered by
 * hand, so a test decides what happens before, during and after one. The setup order matters,
 * because creating the service already starts its upload watcher.
 */
import { provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Action, ActionsSubject, Store, StoreModule } from '@ngrx/store';
import { BehaviorSubject, Subject, firstValueFrom } from 'rxjs';
import { TEST_API, testAppConfig } from '../../testing/test-config';
import { testDeviceIdentity } from '../../testing/test-device-identity';
import { AppConfig } from '../../core/config/app-config';
import { DEBUG_FEATURE, debugReducer } from '../../core/debug/debug.reducer';
import { selectDebugLog } from '../../core/debug/debug.selectors';
import { DebugService } from '../../core/debug/debug.service';
import { ConnectivitySource } from '../../core/platform/connectivity';
import { LoginState, UserRecord, initialLoginState } from '../../core/login/login.model';
import { updateSettingsState, updateSettingsValue } from '../../core/settings/settings.actions';
import { SettingsState } from '../../core/settings/settings.model';
import { SETTINGS_FEATURE, settingsReducer } from '../../core/settings/settings.reducer';
import { selectSettings } from '../../core/settings/settings.selectors';
import { SettingsService } from '../../core/settings/settings.service';
import { resetAppStateMetaReducer } from '../../core/store/reset-app-state.meta-reducer';
import { markEntityAsDirty, resetAppState } from '../entity-change/entity-change.actions';
import { entityChangeReducer } from '../entity-change/entity-change.reducer';
import {
  ENTITY_CHANGE_FEATURE,
  selectEntityStatus,
} from '../entity-change/entity-change.selectors';
import {
  SETTINGS_RETRY_DELAYS,
  SETTINGS_UPLOAD_DELAY,
  SettingsSyncService,
  SettingsUploadFailure,
} from './settings-sync.service';

/**
 * Uploads and downloads share this address and differ in the method. A check on the bare URL
 * therefore rules out both, while the checks with a method rule out one of them.
 */
const SETTINGS_URL = `${TEST_API}/userData/settings`;
const USER: UserRecord = { accessToken: 'token-1', id: 'u-1', roles: ['app_user'] };
const LOGIN: LoginState = { ...initialLoginState, user: USER, checked: true };

/** The device's settings before each test: a logged-in user and one game group. */
const DEVICE_SETTINGS: SettingsState = {
  global: { login: LOGIN, selectedLanguage: 'en', updatedAt: 100 },
  'skirmark-3e': { show_force_cost_on_unit_page: false, pdfConfig: { specialRules: 'FULL' } },
};

describe('SettingsSyncService', () => {
  let http: HttpTestingController;
  let store: Store;
  let actions: Action[];
  let service: SettingsSyncService;
  let online: Subject<void>;

  beforeEach(() => {
    online = new Subject<void>();
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The settings service is replaced by a stub that offers just the login stream, so nothing but
    // the tests dispatches a user's change. The reducers are the real ones, and the reset
    // meta-reducer lets a test empty the store as a logout does.
    TestBed.configureTestingModule({
      imports: [
        StoreModule.forRoot({}, { metaReducers: [resetAppStateMetaReducer] }),
        StoreModule.forFeature(SETTINGS_FEATURE, settingsReducer),
        StoreModule.forFeature(ENTITY_CHANGE_FEATURE, entityChangeReducer),
        StoreModule.forFeature(DEBUG_FEATURE, debugReducer),
      ],
      providers: [
        DebugService,
        { provide: ConnectivitySource, useValue: { online$: online } },
        provideHttpClient(),
        provideHttpClientTesting(),
        {
          provide: AppConfig,
          useValue: testAppConfig(
            testDeviceIdentity({ id: 'd-1', friendlyName: 'Chrome' }).device$,
          ),
        },
        // The API client waits for this login before every synchronisation request.
        { provide: SettingsService, useValue: { login$: new BehaviorSubject(LOGIN) } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    store = TestBed.inject(Store);
    // The clone keeps the constant apart from the store's state, so tests can compare the settings
    // with it afterwards. The dispatch precedes the creation of the service, whose watcher then
    // starts with a signed-in user.
    store.dispatch(updateSettingsState(structuredClone(DEVICE_SETTINGS)));
    actions = [];
    // `ActionsSubject` replays its latest action to a new subscriber, so the list starts with the
    // `updateSettingsState` dispatched above. Tests that check the list empty it first.
    TestBed.inject(ActionsSubject).subscribe((action) => actions.push(action));
    // The constructor subscribes the upload watcher, so the quiet wait can run from here on
    // without any call to the service.
    service = TestBed.inject(SettingsSyncService);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    try {
      http.verify();
    } finally {
      // A failed check must not leave this module in place for the next test.
      TestBed.resetTestingModule();
    }
  });

  // The store's selectors emit their current value on subscription, so this is a snapshot and does
  // not wait for a change.
  const settings = () => firstValueFrom(store.select(selectSettings));
  const status = () => firstValueFrom(store.select(selectEntityStatus({ entityType: 'settings' })));
  // Runs the timers that fall due within the span and lets promises settle between them; with 0 it
  // runs just what is already due.
  const wait = (ms: number) => vi.advanceTimersByTimeAsync(ms);
  const types = () => actions.map(({ type }) => type);

  /** What the settings service does when the user changes a setting. */
  function userChanges(gameId: string, settingsKey: string, newValue: unknown): void {
    store.dispatch(updateSettingsValue({ gameId, settingsKey, newValue }));
    // The mark is what makes the change eligible for upload: the watcher lets a state through only
    // when its status is "Dirty", however much the values have changed.
    store.dispatch(markEntityAsDirty({ entityType: 'settings' }));
  }

  // `expectOne` fails unless exactly one open request matches, and it takes that request off the
  // open list. A second call therefore needs a second request, and a request fetched here no
  // longer counts as open in the final `verify`.
  const expectUpload = (): TestRequest => http.expectOne({ method: 'POST', url: SETTINGS_URL });
  const expectDownload = (): TestRequest => http.expectOne({ method: 'GET', url: SETTINGS_URL });
  // The time beside the data is not the one that reaches the settings: a test below sends 800
  // inside `global` and reads back 800, not 900.
  const serverCopy = (data: object) => [{ data, updatedAt: 900 }];

  describe('upload watcher', () => {
    it('uploads the settings without the login 3000 ms after the last change, then reads "Clean"', async () => {
      userChanges('skirmark-3e', 'show_force_cost_on_unit_page', true);
      // Stops one millisecond short, at 2999 ms, so that the next single millisecond proves the
      // exact length of the delay.
      await wait(SETTINGS_UPLOAD_DELAY - 1);
      http.expectNone(SETTINGS_URL);
      await wait(1);

      const upload = expectUpload();
      expect(console.log).toHaveBeenCalledWith('Uploading new settings');
      expect(upload.request.body).toEqual({
        global: { selectedLanguage: 'en', updatedAt: 100 },
        'skirmark-3e': { show_force_cost_on_unit_page: true, pdfConfig: { specialRules: 'FULL' } },
      });
      expect(upload.request.headers.get('Authorization')).toBe('Bearer token-1');
      expect(upload.request.headers.get('appVersion')).toBe('v1.0.0');
      // Leaves just the actions caused by the answer. "Clean" is recorded 500 ms later and so is
      // not among them.
      actions.length = 0;
      upload.flush(1234);

      expect((await settings()).global.updatedAt).toBe(1234);
      // The answer is recorded without marking the settings for another upload.
      expect(types()).toEqual(['[Settings] updateSettingsValue']);
      // The upload body had no login, yet the stored one is untouched, because the answer updates
      // a single value rather than the whole settings.
      expect((await settings()).global.login).toEqual(LOGIN);
      // "Dirty" until then: had the app ended before the answer, the next run sends them again.
      await wait(499);
      expect(await status()).toBe('Dirty');
      await wait(1);
      expect(await status()).toBe('Clean');

      // Recording the upload time and the status restarts the quiet wait, but the status is
      // "Clean" when it ends, so an upload does not trigger another one.
      await wait(10 * SETTINGS_UPLOAD_DELAY);
      http.expectNone(SETTINGS_URL);
    });

    it('waits for a quiet store: an action of any other slice moves the upload', async () => {
      userChanges('gallowtide', 'wind', true);
      await wait(2000);
      // Restarts the wait at 2000 ms. The upload would have been due at 3000 ms; now nothing has
      // gone up at 4000 ms and it leaves at 5000 ms.
      store.dispatch({ type: '[Force] something unrelated' });
      await wait(2000);
      http.expectNone(SETTINGS_URL);
      await wait(1000);
      expectUpload().flush(1);
      await wait(500);
    });

    it('uploads nothing while the settings are not marked as changed', async () => {
      // Recorded values (the login, the upload time) are not the user's changes.
      store.dispatch(
        updateSettingsValue({
          gameId: 'global',
          settingsKey: 'login',
          newValue: { loading: true },
        }),
      );
      // The action restarts the quiet wait like any other, but it sets no mark, so nothing passes
      // the watcher when the wait ends.
      await wait(5 * SETTINGS_UPLOAD_DELAY);
      http.expectNone(SETTINGS_URL);
    });

    // A change that misses the upload in flight must not be marked "Clean" with it.
    it.each([
      ['before the answer', 0],
      ['after the answer, before the settings read "Clean"', 300],
    ])('a change made while an upload runs goes up next (%s)', async (_case, afterAnswer) => {
      userChanges('gallowtide', 'wind', true);
      await wait(SETTINGS_UPLOAD_DELAY);
      const first = expectUpload();
      // With 0 the change is made while the request is still open. With 300 it falls between the
      // answer and the moment, 500 ms after it, when the status would turn "Clean".
      if (afterAnswer) {
        first.flush(1);
        await wait(afterAnswer);
        userChanges('gallowtide', 'ships', 3);
      } else {
        userChanges('gallowtide', 'ships', 3);
        first.flush(1);
      }
      await wait(500);
      // The delayed completion compares the current settings with the content that was sent. It
      // finds `ships`, which the first copy lacked, and leaves the status as it is.
      expect(await status()).toBe('Dirty');
      await wait(SETTINGS_UPLOAD_DELAY);
      const second = expectUpload();
      // An upload carries the complete settings rather than the latest change, so the second body
      // holds `wind` from the first change too.
      expect(second.request.body['gallowtide']).toEqual({ wind: true, ships: 3 });
      second.flush(2);
      await wait(500);
      expect(await status()).toBe('Clean');
    });
    it('sends no second copy while one is still on its way', async () => {
      userChanges('gallowtide', 'wind', true);
      await wait(SETTINGS_UPLOAD_DELAY);
      const first = expectUpload();
      // Restarts the quiet wait, which ends while the first request is still open. The settings
      // are "Dirty" all that time, so it is the running upload that holds the watcher back.
      store.dispatch({ type: '[Force] something unrelated' });
      await wait(2 * SETTINGS_UPLOAD_DELAY);
      http.expectNone(SETTINGS_URL);
      first.flush(1);
      await wait(500);
      expect(await status()).toBe('Clean');
    });
  });

  describe('uploads that fail', () => {
    const failure = () => firstValueFrom(service.uploadFailure$);
    const debugLog = () => firstValueFrom(store.select(selectDebugLog));
    // Status 0 is what Angular reports when a request got no answer at all, so the default stands
    // for a lost connection and a given status for a server that refused.
    const failUpload = (request: TestRequest, status = 0) =>
      request.flush('down', { status, statusText: status ? 'Unavailable' : 'Unknown Error' });

    // Returns right after the failure, with the first retry already scheduled. The waits in the
    // tests below therefore count from the failure, not from the change.
    async function changeAndFail(status = 0): Promise<void> {
      userChanges('gallowtide', 'wind', true);
      await wait(SETTINGS_UPLOAD_DELAY);
      failUpload(expectUpload(), status);
    }

    it('keep the change "Dirty" on the device, and say so in the status and the debug log', async () => {
      await changeAndFail(503);
      expect(await status()).toBe('Dirty');
      expect((await settings())['gallowtide']).toEqual({ wind: true });
      expect(await failure()).toEqual<SettingsUploadFailure>({
        at: expect.any(Number),
        status: 503,
      });
      // Expects exactly one entry. The pattern leaves open what the logger puts between its tag
      // and the message, so it depends on the message alone.
      expect(await debugLog()).toEqual([
        expect.stringMatching(
          /^\[Sync\] \S+ \S+ Settings upload failed \(503\); the changes stay on this device$/,
        ),
      ]);
      // Still "Dirty" once the end of the attempt would have been recorded.
      await wait(500);
      expect(await status()).toBe('Dirty');
    });

    it('are tried again after a growing wait until one goes through', async () => {
      await changeAndFail();
      // The first retry comes 5000 ms after the first failure, the next one 10000 ms after the
      // second. The watcher's own 3000 ms are shorter, but it stands back while a retry is
      // pending; otherwise an upload would already be found here.
      await wait(SETTINGS_RETRY_DELAYS[0] - 1);
      http.expectNone(SETTINGS_URL);
      await wait(1);
      failUpload(expectUpload());
      await wait(SETTINGS_RETRY_DELAYS[1] - 1);
      http.expectNone(SETTINGS_URL);
      await wait(1);
      const third = expectUpload();
      expect(third.request.body['gallowtide']).toEqual({ wind: true });
      third.flush(5000);
      await wait(500);
      expect(await status()).toBe('Clean');
      expect(await failure()).toBeNull();
      // Index 4 is the last and longest wait, so this spans ten minutes. The success has left no
      // retry pending.
      await wait(10 * SETTINGS_RETRY_DELAYS[4]);
      http.expectNone(SETTINGS_URL);
    });

    it('go up at once when the device gets its network back', async () => {
      await changeAndFail();
      await wait(1000);
      // Comes 1000 ms into the 5000 ms wait. The service reacts within this call, so the upload is
      // there without moving the clock, and the pending retry is dropped.
      online.next();
      expectUpload().flush(5000);
      await wait(500);
      expect(await status()).toBe('Clean');
    });

    it('stay "Dirty" while their copy is on its way, so no download can replace them', async () => {
      userChanges('gallowtide', 'wind', true);
      await wait(SETTINGS_UPLOAD_DELAY);
      const slow = expectUpload();
      expect(await status()).toBe('Dirty');
      // A full synchronisation requested now waits for the open upload to end, since until then it
      // is unknown whether the change has reached the server.
      service.sync();
      await wait(0);
      http.expectNone({ method: 'GET', url: SETTINGS_URL });
      // The failure first schedules a retry, then the end of the attempt releases the waiting
      // synchronisation. That one starts its own upload, which cancels the retry, so a single
      // request follows.
      failUpload(slow);
      // The next full synchronisation sends them again before it reads the server's copy.
      await wait(0);
      // The download starts when this upload completes, so the two must be answered in this order.
      expectUpload().flush(6000);
      expectDownload().flush([]);
      await wait(500);
      expect(await status()).toBe('Clean');
    });

    it('are not sent while nobody is signed in', async () => {
      await changeAndFail();
      // A logout forced by the server that keeps the unsent changes.
      store.dispatch(
        updateSettingsValue({
          gameId: 'global',
          settingsKey: 'login',
          newValue: { ...initialLoginState, error: 'LOGIN_EXPIRED' },
        }),
      );
      // The network's return drops the pending retry and tries at once, but the attempt stops
      // because the login has no user. No new retry is scheduled, and the watcher needs a user as
      // well.
      online.next();
      await wait(10 * SETTINGS_RETRY_DELAYS[4]);
      http.expectNone(SETTINGS_URL);
      expect(await status()).toBe('Dirty');
    });

    it('leave nothing to send once a logout has emptied the store', async () => {
      userChanges('gallowtide', 'wind', true);
      await wait(SETTINGS_UPLOAD_DELAY);
      const upload = expectUpload();
      // Empties the change tracking before the failure arrives. With the status no longer "Dirty",
      // the failure is neither recorded nor followed by a retry.
      store.dispatch(resetAppState());
      failUpload(upload);
      expect(await failure()).toBeNull();
      await wait(10 * SETTINGS_RETRY_DELAYS[4]);
      http.expectNone(SETTINGS_URL);
    });
  });

  describe('download', () => {
    it('lays the server copy over the settings and never takes its login record', async () => {
      // Nothing is marked as changed, so the synchronisation goes straight to the download.
      service.sync();
      const serverLogin = { user: { accessToken: 'someone-else', id: 'u-9', roles: [] } };
      expectDownload().flush(
        serverCopy({
          global: { login: serverLogin, selectedLanguage: 'en', updatedAt: 800 },
          'skirmark-3e': { show_force_cost_on_unit_page: true },
        }),
      );
      const after = await settings();
      expect(after.global).toEqual({ login: LOGIN, selectedLanguage: 'en', updatedAt: 800 });
      // The group is replaced as a whole: `pdfConfig` was on the device, is missing from the
      // server copy and is gone afterwards. This is why unsent changes have to go up before a
      // download.
      expect(after['skirmark-3e']).toEqual({ show_force_cost_on_unit_page: true });
      await wait(500);
      expect(await status()).toBe('Clean');
    });

    it('changes nothing when the server holds no copy, and still reads "Clean"', async () => {
      service.sync();
      // Without this the replayed `updateSettingsState` of the setup would still be in the list
      // and fail the check below.
      actions.length = 0;
      expectDownload().flush([]);
      expect(await settings()).toEqual(DEVICE_SETTINGS);
      expect(types()).not.toContain('[Settings] updateSettingsState');
      await wait(500);
      expect(await status()).toBe('Clean');
    });

    it('keeps the device copy when the download fails, and reads "Error"', async () => {
      service.sync();
      expectDownload().flush('down', { status: 500, statusText: 'Server Error' });
      await wait(500);
      // Differs from a failed upload, which stays "Dirty": no local change is waiting here, so the
      // next synchronisation may download without sending anything first.
      expect(await status()).toBe('Error');
      expect(await settings()).toEqual(DEVICE_SETTINGS);
    });
    // The end of a download is recorded 500 ms later; a change made in between is newer.
    it.each([
      ['answered', (request: TestRequest) => request.flush([])],
      [
        'failed',
        (request: TestRequest) =>
          request.flush('down', { status: 500, statusText: 'Server Error' }),
      ],
    ])('keeps a change made just after a download %s, and uploads it', async (_case, answer) => {
      service.sync();
      answer(expectDownload());
      await wait(100);
      // Made 100 ms after the answer, so it is already in place when the end of the download is
      // due at 500 ms, and the mark has to survive that.
      userChanges('gallowtide', 'wind', true);
      await wait(400);
      expect(await status()).toBe('Dirty');
      await wait(SETTINGS_UPLOAD_DELAY);
      // The upload is left unanswered. Having been fetched, it does not trouble the final
      // `verify`.
      expect(expectUpload().request.body['gallowtide']).toEqual({ wind: true });
    });
  });

  describe('local changes and a full synchronisation', () => {
    it('sends changed settings up before the server copy comes down', async () => {
      userChanges('skirmark-3e', 'show_force_cost_on_unit_page', true);
      // Called without any quiet spell: a full synchronisation sends marked changes at once
      // instead of waiting for the watcher.
      service.sync();
      await wait(0);
      // Nothing is read from the server while the device's change has not reached it.
      http.expectNone({ method: 'GET', url: SETTINGS_URL });
      const upload = expectUpload();
      upload.flush(2000);

      // Rebuilds the server's copy from what was uploaded, with the upload's answer as its time,
      // as a server would return it that has just stored the settings.
      const { global, ...groups } = upload.request.body as SettingsState;
      expectDownload().flush(serverCopy({ ...groups, global: { ...global, updatedAt: 2000 } }));
      expect((await settings())['skirmark-3e']['show_force_cost_on_unit_page']).toBe(true);
      await wait(500);
      expect(await status()).toBe('Clean');
      // The change also set off the watcher's own wait. When that ends the status is "Clean", so
      // the same change is not sent twice.
      await wait(SETTINGS_UPLOAD_DELAY);
      http.expectNone(SETTINGS_URL);
    });

    it('keeps changes whose upload failed out of reach of the next download', async () => {
      userChanges('skirmark-3e', 'show_force_cost_on_unit_page', true);
      service.sync();
      await wait(0);
      expectUpload().flush('offline', { status: 0, statusText: 'Unknown Error' });
      // The download is chained behind the upload and is skipped when the upload fails; an older
      // server copy would otherwise replace the change.
      http.expectNone({ method: 'GET', url: SETTINGS_URL });
      await wait(500);
      expect(await status()).toBe('Dirty');

      // Happens 500 ms after the failure, well before the retry at 5000 ms. The synchronisation
      // takes over the unsent change and cancels that retry.
      service.sync();
      await wait(0);
      expectUpload().flush(3000);
      expectDownload().flush([]);
      expect((await settings())['skirmark-3e']['show_force_cost_on_unit_page']).toBe(true);
    });

    it('keeps a change the user makes while the download runs, and uploads it', async () => {
      service.sync();
      const download = expectDownload();
      userChanges('skirmark-3e', 'show_force_cost_on_unit_page', true);
      // The copy says false where the user has just chosen true. The service compares the settings
      // with their content at the start of the request, sees the difference and drops the copy as
      // a whole.
      download.flush(serverCopy({ 'skirmark-3e': { show_force_cost_on_unit_page: false } }));
      expect((await settings())['skirmark-3e']['show_force_cost_on_unit_page']).toBe(true);
      await wait(500);
      // The dropped copy records no completion, so the mark stays and the watcher sends the
      // change.
      expect(await status()).toBe('Dirty');
      await wait(SETTINGS_UPLOAD_DELAY);
      expect(expectUpload().request.body['skirmark-3e']['show_force_cost_on_unit_page']).toBe(true);
    });

    it('downloads without uploading after a failed download, and after a logout', async () => {
      service.sync();
      expectDownload().flush('down', { status: 500, statusText: 'Server Error' });
      await wait(500);
      // The status is "Error" by now. Only "Dirty" leads to an upload first, so this goes straight
      // to the download.
      service.sync();
      expectDownload().flush([]);
      http.expectNone({ method: 'POST', url: SETTINGS_URL });

      userChanges('gallowtide', 'wind', true);
      // The reset removes the change together with its mark, so the synchronisation that follows
      // finds nothing to send up.
      store.dispatch(resetAppState());
      service.sync();
      expectDownload().flush([]);
      // Five quiet spells, 15 seconds, to show that the watcher, whose wait the change had
      // started, does not send anything later either.
      await wait(5 * SETTINGS_UPLOAD_DELAY);
      http.expectNone({ method: 'POST', url: SETTINGS_URL });
    });
  });
});
