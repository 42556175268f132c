import { provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Storage } from '@ionic/storage-angular';
import { Action, ActionsSubject, Store, StoreModule } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom, of } from 'rxjs';
import { entitySyncComplete } from '../../forces/entity-change/entity-change.actions';
import { entityChangeReducer } from '../../forces/entity-change/entity-change.reducer';
import { selectEntityChange } from '../../forces/entity-change/entity-change.selectors';
import { SyncService } from '../../forces/sync/sync.service';
import { forceReducer } from '../../forces/store/force.reducer';
import { captureConsole, messages } from '../../testing/console-capture';
import { FakeDeviceStore } from '../../testing/fake-device-store';
import { FakeNativeBridge } from '../../testing/fake-native-bridge';
import { TEST_API, testAppConfig } from '../../testing/test-config';
import { testDeviceIdentity } from '../../testing/test-device-identity';
import { SessionEndedError } from '../api/api.model';
import { ApiService } from '../api/api.service';
import { AppConfig } from '../config/app-config';
import { PageReloadSource } from '../platform/page-reload';
import { WindowFocusSource } from '../platform/window-focus';
import { NativeBridge } from '../platform/native-bridge';
import { SettingsModule } from '../settings/settings.module';
import { SettingsState } from '../settings/settings.model';
import { selectLogin, selectSettings } from '../settings/settings.selectors';
import { SettingsService } from '../settings/settings.service';
import { resetAppStateMetaReducer } from '../store/reset-app-state.meta-reducer';
import { translationReducer } from '../translation/translation.reducer';
import { AlertService } from '../ui/dialogs/alert.service';
import { LoginState, UserRecord, initialLoginState } from './login.model';
import { AppUserService, UserService } from './user.service';

const DEVICE = { id: 'device-1', friendlyName: 'Chrome' };
const PLAYER: UserRecord = {
  accessToken: 'player-token',
  id: 'u-player',
  roles: ['app_user'],
  name: 'Pat',
  email: 'pat@example.test',
  plan: 'kept whole',
};
const STAFF: UserRecord = {
  accessToken: 'staff-token',
  id: 'u-staff',
  roles: ['app_admin', 'app_user'],
};
const OTHER: UserRecord = { accessToken: 'other-token', id: 'u-other', roles: ['app_user'] };

const CHECK = `${TEST_API}/auth/checkToken`;
const LOGIN = `${TEST_API}/auth/login`;
const REFRESH = `${TEST_API}/auth/refresh`;
const LOG_OUT = `${TEST_API}/auth/log-out`;
const USER_DATA = `${TEST_API}/userData`;

const loginOf = (user: UserRecord | null, fields: Partial<LoginState> = {}): LoginState => ({
  ...initialLoginState,
  user,
  checked: !!user,
  ...fields,
});

const storedSettings = (login: LoginState): SettingsState => ({
  global: { login, selectedLanguage: 'en' },
  gallowtide: { wind: true },
});

describe('UserService', () => {
  const output = captureConsole();
  let http: HttpTestingController;
  let deviceStore: FakeDeviceStore;
  let store: Store;
  let actions: Action[];
  let focus: { hasFocus: ReturnType<typeof vi.fn> };
  let reload: { reload: ReturnType<typeof vi.fn> };
  let alert: { showAlert: ReturnType<typeof vi.fn> };
  let sync: ReturnType<typeof vi.spyOn>;
  let navigate: ReturnType<typeof vi.spyOn>;
  let service: UserService;

  /** Starts the app's user service over a device store holding `login`, then loads it. */
  async function start(login: LoginState | null, entries: Record<string, unknown> = {}) {
    deviceStore = new FakeDeviceStore({
      entries: {
        device: JSON.stringify(DEVICE),
        appVersion: '1.0.0',
        ...(login ? { settings: storedSettings(login) } : {}),
        ...entries,
      },
    });
    focus = { hasFocus: vi.fn(() => true) };
    reload = { reload: vi.fn() };
    alert = { showAlert: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      imports: [
        StoreModule.forRoot(
          { forces: forceReducer, translation: translationReducer },
          { metaReducers: [resetAppStateMetaReducer] },
        ),
        StoreModule.forFeature('entityChange', entityChangeReducer),
        SettingsModule,
      ],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        { provide: Storage, useValue: deviceStore },
        { provide: NativeBridge, useValue: new FakeNativeBridge() },
        { provide: AppConfig, useValue: testAppConfig(testDeviceIdentity(DEVICE).device$) },
        { provide: WindowFocusSource, useValue: focus },
        { provide: PageReloadSource, useValue: reload },
        { provide: AlertService, useValue: alert },
        {
          provide: TranslateService,
          useValue: {
            get: (keys: string[]) =>
              of(Object.fromEntries(keys.map((key) => [key, `text of ${key}`]))),
          },
        },
        { provide: UserService, useExisting: AppUserService },
      ],
    });
    actions = [];
    TestBed.inject(ActionsSubject).subscribe((action) => actions.push(action));
    http = TestBed.inject(HttpTestingController);
    store = TestBed.inject(Store);
    // Only whether a synchronisation starts matters here; its requests are tested with it.
    sync = vi.spyOn(TestBed.inject(SyncService), 'sync').mockImplementation(() => undefined);
    navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    service = TestBed.inject(UserService);
    // The platform is ready and the stored settings are loaded well before the watchers start.
    await vi.advanceTimersByTimeAsync(100);
  }

  const storedLogin = () => firstValueFrom(store.select(selectLogin));
  const bearerOf = (request: TestRequest) => request.request.headers.get('Authorization');
  const types = () => actions.map((action) => action.type);
  // One millisecond: the fake clock runs a zero-delay interval one step after it is set.
  const settle = () => vi.advanceTimersByTimeAsync(1);

  /** Answers the token check with `status` in its body, once it has been sent. */
  async function answerCheck(status: number): Promise<TestRequest> {
    await settle();
    const request = http.expectOne(CHECK);
    request.flush({ status });
    await settle();
    return request;
  }

  /** Answers the log-out request, once it has been sent, and lets the storage be cleared. */
  async function answerLogOut(): Promise<TestRequest> {
    await settle();
    const request = http.expectOne(LOG_OUT);
    request.flush({ ok: true });
    // The device store is looked up on a 100 ms poll for each step of the clear.
    await vi.advanceTimersByTimeAsync(1000);
    return request;
  }

  /** Lets the watchers start and the start check pass, so a test's own calls run alone. */
  async function passStartCheck(): Promise<void> {
    focus.hasFocus.mockReturnValue(false);
    await vi.advanceTimersByTimeAsync(900);
    if ((await storedLogin()).user) await answerCheck(200);
    sync.mockClear();
    navigate.mockClear();
    actions.length = 0;
  }

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    http.verify();
  });

  it('is one instance under both names, passing the settings streams through', async () => {
    await start(loginOf(PLAYER));
    expect(TestBed.inject(AppUserService)).toBe(service);
    expect(service.login$).toBe(TestBed.inject(SettingsService).login$);
    expect(await firstValueFrom(service.loggedIn$)).toEqual(PLAYER);
    expect(await firstValueFrom(service.refreshInProgress$)).toBe(false);
  });

  describe('watchers', () => {
    it('check the stored login at 1000 ms, sync after each check and mark the login checked', async () => {
      await start(loginOf(PLAYER));
      await vi.advanceTimersByTimeAsync(899);
      http.expectNone(CHECK);
      await vi.advanceTimersByTimeAsync(1);
      // The start check and the first poll tick fall together and share one request.
      const request = await answerCheck(200);
      expect(bearerOf(request)).toBe('Bearer player-token');
      expect(JSON.parse(request.request.headers.get('device')!)).toEqual(DEVICE);
      expect(request.request.withCredentials).toBe(true);
      expect(sync).toHaveBeenCalledTimes(2);
      expect(types()).toContain('[Settings] markLoginChecked');
      expect(navigate).not.toHaveBeenCalled();
      expect(messages(output.log)).toEqual(
        expect.arrayContaining([
          'Checking active login following initial load',
          'checkActiveLogin: sync data',
        ]),
      );
    });

    it('confirm a login stored unchecked with its own token, then show its user', async () => {
      await start(loginOf(PLAYER, { checked: false }));
      expect(await firstValueFrom(service.loggedIn$)).toBeNull();
      await vi.advanceTimersByTimeAsync(900);
      expect(bearerOf(await answerCheck(200))).toBe('Bearer player-token');
      expect(await firstValueFrom(service.loggedIn$)).toEqual(PLAYER);
    });

    it('run the start check again for a new user id, not for the same one', async () => {
      await start(loginOf(PLAYER));
      focus.hasFocus.mockReturnValue(false);
      await vi.advanceTimersByTimeAsync(900);
      await answerCheck(200);

      void service.login({ token: 'id-token' });
      await settle();
      http.expectOne(LOGIN).flush(PLAYER);
      await settle();
      http.expectNone(CHECK);

      void service.login({ token: 'id-token' });
      await settle();
      http.expectOne(LOGIN).flush(OTHER);
      expect(bearerOf(await answerCheck(200))).toBe('Bearer other-token');
    });

    it('poll only while the window has the focus, and go to "/" when the check fails', async () => {
      await start(loginOf(PLAYER));
      focus.hasFocus.mockReturnValue(false);
      await vi.advanceTimersByTimeAsync(900);
      await answerCheck(200); // the start check alone
      await vi.advanceTimersByTimeAsync(3600000);
      http.expectNone(CHECK);

      focus.hasFocus.mockReturnValue(true);
      await vi.advanceTimersByTimeAsync(3600000);
      await settle();
      http.expectOne(CHECK).flush({}, { status: 500, statusText: 'Server error' });
      await settle();
      expect(navigate).toHaveBeenCalledWith('/');
      // A failed check keeps the login.
      expect((await storedLogin()).user).toEqual(PLAYER);
      expect(messages(output.log)).toContain('**** Checking active login on timer');

      navigate.mockClear();
      await vi.advanceTimersByTimeAsync(3600000);
      await answerCheck(200);
      expect(navigate).not.toHaveBeenCalled();
    });

    it('refresh once when the start check and the first poll tick both hear 403', async () => {
      await start(loginOf(PLAYER));
      await vi.advanceTimersByTimeAsync(900);
      await answerCheck(403);
      const renewed = { ...PLAYER, accessToken: 'renewed-token' };
      http.expectOne(REFRESH).flush(renewed);
      await settle();
      http.expectNone(REFRESH);
      http.expectNone(LOG_OUT);
      expect((await storedLogin()).user).toEqual(renewed);
    });

    it('poll nobody while logged out', async () => {
      await start(null);
      await vi.advanceTimersByTimeAsync(3600000 * 2);
      http.expectNone(CHECK);
    });

    it('send the app to "/" when the user goes from some to none', async () => {
      await start(loginOf(PLAYER));
      focus.hasFocus.mockReturnValue(false);
      await vi.advanceTimersByTimeAsync(900);
      await answerCheck(200);
      expect(navigate).not.toHaveBeenCalled();
      void service.logout();
      await answerLogOut();
      expect(navigate).toHaveBeenCalledWith('/');
    });
  });

  describe('token verdicts', () => {
    beforeEach(async () => {
      await start(loginOf(PLAYER));
      await passStartCheck();
    });

    it.each([401, 409])('%s ends the login as expired', async (status) => {
      const usable = service.checkActiveLogin(false);
      await answerCheck(status);
      const logOut = await answerLogOut();
      expect(bearerOf(logOut)).toBe('Bearer player-token');
      expect(logOut.request.body).toEqual({});
      expect(await usable).toBe(false);
      expect(types()).toContain('[Quillmark Data] resetAppState');
      expect(await storedLogin()).toMatchObject({ user: null, error: 'LOGIN_EXPIRED' });
      expect([...deviceStore.entries.keys()].sort()).toEqual(['appVersion', 'device']);
      expect(sync).toHaveBeenCalled();
    });

    it('403 refreshes the token with the old bearer and takes the new user', async () => {
      const usable = service.checkActiveLogin(false);
      await answerCheck(403);
      expect(await usable).toBe(true);
      expect(sync).toHaveBeenCalledTimes(1);
      const refresh = http.expectOne(REFRESH);
      expect(bearerOf(refresh)).toBe('Bearer player-token');
      expect(refresh.request.method).toBe('POST');
      const renewed = { ...PLAYER, accessToken: 'renewed-token' };
      refresh.flush(renewed);
      await settle();
      expect(await storedLogin()).toEqual(loginOf(renewed));
      expect(sync).toHaveBeenCalledTimes(2);
    });

    it.each<[string, (request: TestRequest) => void | Promise<void>]>([
      ['an HTTP 500', (request) => request.flush({}, { status: 500, statusText: 'Error' })],
      ['no network', (request) => request.error(new ProgressEvent('error'))],
      ['a time-out', async () => void (await vi.advanceTimersByTimeAsync(15000))],
    ])('%s keeps the login but reports it unusable', async (_case, fail) => {
      const usable = service.checkActiveLogin(false);
      await settle();
      await fail(http.expectOne(CHECK));
      expect(await usable).toBe(false);
      expect((await storedLogin()).user).toEqual(PLAYER);
      expect(sync).toHaveBeenCalledTimes(1);
    });

    it('waits for a running login before checking, and checks the new token', async () => {
      const loggingIn = service.login({ token: 'id-token' });
      await settle();
      expect(await firstValueFrom(service.refreshInProgress$)).toBe(true);
      const checked = service.checkTokenRes();
      await settle();
      http.expectNone(CHECK);
      http.expectOne(LOGIN).flush(OTHER);
      await loggingIn;
      await settle();
      const request = http.expectOne(CHECK);
      expect(bearerOf(request)).toBe('Bearer other-token');
      request.flush({ status: 200 });
      expect(await checked).toBe(200);
    });
  });

  describe('login', () => {
    beforeEach(() => start(null));

    it('records loading while the request runs, then the whole user record', async () => {
      const result = service.loginWithCredentials({ email: 'pat@example.test', password: 'pw' });
      await settle();
      expect(await storedLogin()).toMatchObject({ loading: true, user: null });
      const request = http.expectOne(LOGIN);
      expect(request.request.body).toEqual({ email: 'pat@example.test', password: 'pw' });
      expect(request.request.withCredentials).toBe(true);
      request.flush(PLAYER);
      expect(await result).toEqual(loginOf(PLAYER));
      expect(await storedLogin()).toEqual(loginOf(PLAYER));
      expect(await firstValueFrom(service.refreshInProgress$)).toBe(false);
      expect(sync).toHaveBeenCalledTimes(1);
    });

    it.each<[string, (request: TestRequest) => void | Promise<void>, number]>([
      ['a refusal records its status', (r) => r.flush({}, { status: 401, statusText: 'No' }), 401],
      ['a time-out records 500', async () => void (await vi.advanceTimersByTimeAsync(15000)), 500],
      ['no network records 500', (r) => r.error(new ProgressEvent('error')), 500],
    ])('%s', async (_case, fail, error) => {
      const result = service.login({ token: 'id-token' });
      await settle();
      const request = http.expectOne(LOGIN);
      expect(request.request.body).toEqual({ token: 'id-token' });
      await fail(request);
      const expected = { user: null, error, loading: false, checked: true };
      expect(await result).toEqual(expected);
      expect(await storedLogin()).toEqual(expected);
      expect(await firstValueFrom(service.refreshInProgress$)).toBe(false);
      expect(sync).toHaveBeenCalledTimes(1);
      http.expectNone(LOG_OUT);
    });
  });

  describe('refused refresh', () => {
    const withDeviceData = { forces: [{ id: '1', name: 'Old fleet' }], EntityChangeSelector: {} };

    it('ends the session like a logout, so the next account inherits nothing', async () => {
      await start(loginOf(PLAYER), withDeviceData);
      await passStartCheck();
      const result = service.refreshAccessToken(REFRESH);
      await settle();
      http.expectOne(REFRESH).flush({}, { status: 401, statusText: 'Expired' });
      expect(bearerOf(await answerLogOut())).toBe('Bearer player-token');
      expect(await result).toMatchObject({ user: null, error: 401, loading: false });
      expect([...deviceStore.entries.keys()].sort()).toEqual(['appVersion', 'device']);
      expect(types()).toContain('[Quillmark Data] resetAppState');
      expect(await firstValueFrom(service.refreshInProgress$)).toBe(false);
    });

    it('keeps the user and the device data without an answer, and tries again at the next check', async () => {
      await start(loginOf(PLAYER), withDeviceData);
      await passStartCheck();
      const result = service.refreshAccessToken(REFRESH);
      await settle();
      http.expectOne(REFRESH);
      await vi.advanceTimersByTimeAsync(15000);
      expect(await result).toMatchObject({ user: PLAYER, loading: false });
      expect(await storedLogin()).toMatchObject({ user: PLAYER, loading: false });
      expect(deviceStore.entries.has('forces')).toBe(true);
      expect(types()).not.toContain('[Quillmark Data] resetAppState');

      void service.checkActiveLogin(false);
      await answerCheck(403);
      http.expectOne(REFRESH).flush({ ...PLAYER, accessToken: 'renewed-token' });
      await settle();
      expect((await storedLogin()).user?.accessToken).toBe('renewed-token');
    });
  });

  describe('a logout forced by the server while changes wait to be sent', () => {
    const unsent = () => firstValueFrom(store.select(selectEntityChange));

    /** Player changed a setting that has not gone up; then the server ends the session. */
    async function expireWithUnsentChanges(): Promise<void> {
      await start(loginOf(PLAYER), { forces: [{ id: '1', name: 'Offline fleet' }] });
      await passStartCheck();
      TestBed.inject(SettingsService).updateValue('gallowtide', 'wind', false);
      await vi.advanceTimersByTimeAsync(1000);
      actions.length = 0;
      const usable = service.checkActiveLogin(false);
      await answerCheck(409);
      expect(bearerOf(await answerLogOut())).toBe('Bearer player-token');
      expect(await usable).toBe(false);
    }

    it('keeps the device data and the store, marked with the account, and tells the user', async () => {
      await expireWithUnsentChanges();
      expect(types()).not.toContain('[Quillmark Data] resetAppState');
      expect(await storedLogin()).toEqual({ ...initialLoginState, error: 'LOGIN_EXPIRED' });
      expect(await unsent()).toEqual({ settings: 'Dirty' });
      expect(deviceStore.entries.get('unsentDataAccount')).toEqual({ id: 'u-player' });
      expect(deviceStore.entries.get('forces')).toEqual([{ id: '1', name: 'Offline fleet' }]);
      await vi.advanceTimersByTimeAsync(1000);
      const saved = deviceStore.entries.get('settings') as SettingsState;
      expect(saved['gallowtide']).toEqual({ wind: false });
      expect(saved.global.login.user).toBeNull();
      expect(alert.showAlert).toHaveBeenCalledWith(
        'text of GLOBAL.LOGIN.UNSENT_KEPT.TITLE',
        'text of GLOBAL.LOGIN.UNSENT_KEPT.DESCRIPTION',
      );
    });

    it('hands the kept data back to the same account at its next sign-in and synchronises', async () => {
      await expireWithUnsentChanges();
      sync.mockClear();
      const signedIn = service.loginWithCredentials({ email: 'pat@example.test', password: 'x' });
      await settle();
      http.expectOne(LOGIN).flush({ ...PLAYER, accessToken: 'fresh-token' });
      await signedIn;
      expect(types()).not.toContain('[Quillmark Data] resetAppState');
      expect(await unsent()).toEqual({ settings: 'Dirty' });
      expect(deviceStore.entries.get('unsentDataAccount')).toBeNull();
      expect(deviceStore.entries.get('forces')).toEqual([{ id: '1', name: 'Offline fleet' }]);
      expect(sync).toHaveBeenCalled();
      // The change goes up under the new login once the app is quiet.
      await vi.advanceTimersByTimeAsync(3000);
      const upload = http.expectOne({ method: 'POST', url: `${USER_DATA}/settings` });
      expect(bearerOf(upload)).toBe('Bearer fresh-token');
      expect(upload.request.body['gallowtide']).toEqual({ wind: false });
      upload.flush(1000);
      await vi.advanceTimersByTimeAsync(500);
      expect(await unsent()).toEqual({ settings: 'Clean' });
    });

    it('clears it before another account signs in, as the logout would have', async () => {
      await expireWithUnsentChanges();
      const signedIn = service.login({ token: 'id-token' });
      await settle();
      http.expectOne(LOGIN).flush(OTHER);
      await vi.advanceTimersByTimeAsync(1000);
      await signedIn;
      const reset = types().indexOf('[Quillmark Data] resetAppState');
      expect(reset).toBeGreaterThanOrEqual(0);
      expect(await unsent()).toEqual({});
      expect((await storedLogin()).user).toEqual(OTHER);
      expect(deviceStore.entries.has('forces')).toBe(false);
      expect(deviceStore.entries.has('unsentDataAccount')).toBe(false);
      expect(
        ((await firstValueFrom(store.select(selectSettings))) as SettingsState)['gallowtide'],
      ).toBeUndefined();
      await answerCheck(200); // the start check of the new user
    });

    it('ends the login once when two checks hear the verdict, keeping the data', async () => {
      await start(loginOf(PLAYER));
      await passStartCheck();
      TestBed.inject(SettingsService).updateValue('gallowtide', 'wind', false);
      void service.checkActiveLogin(false);
      void service.checkActiveLogin(false);
      await settle();
      for (const check of http.match(CHECK)) check.flush({ status: 401 });
      await answerLogOut();
      await vi.advanceTimersByTimeAsync(1000);
      http.expectNone(LOG_OUT);
      expect(types()).not.toContain('[Quillmark Data] resetAppState');
      expect(await unsent()).toEqual({ settings: 'Dirty' });
      expect(alert.showAlert).toHaveBeenCalledTimes(1);
    });

    it('clears as before when everything has reached the server', async () => {
      await start(loginOf(PLAYER), { forces: [{ id: '1' }] });
      await passStartCheck();
      store.dispatch(entitySyncComplete({ entityType: 'settings' }));
      store.dispatch(entitySyncComplete({ entityType: 'forces', entityId: '1' }));
      void service.checkActiveLogin(false);
      await answerCheck(401);
      await answerLogOut();
      expect(types()).toContain('[Quillmark Data] resetAppState');
      expect([...deviceStore.entries.keys()].sort()).toEqual(['appVersion', 'device']);
      expect(alert.showAlert).not.toHaveBeenCalled();
    });

    it('clears unsent changes when the user logs out on purpose', async () => {
      await start(loginOf(PLAYER));
      TestBed.inject(SettingsService).updateValue('gallowtide', 'wind', false);
      void service.logout();
      await answerLogOut();
      expect(await unsent()).toEqual({});
      expect([...deviceStore.entries.keys()].sort()).toEqual(['appVersion', 'device']);
    });
  });

  describe('logout', () => {
    it('tells the server with the leaving token, empties storage and store, and records the reason', async () => {
      await start(loginOf(PLAYER), { forces: [{ id: '1' }], translate_en: { OK: 'OK' } });
      focus.hasFocus.mockReturnValue(false);
      const done = service.logout('BYE');
      expect(bearerOf(await answerLogOut())).toBe('Bearer player-token');
      await done;
      expect([...deviceStore.entries.keys()].sort()).toEqual([
        'appVersion',
        'device',
        'translate_en',
      ]);
      expect(deviceStore.entries.get('device')).toBe(JSON.stringify(DEVICE));
      expect(types()).toContain('[Quillmark Data] resetAppState');
      expect(await storedLogin()).toEqual({ ...initialLoginState, error: 'BYE' });
      expect(output.log).toHaveBeenCalledWith('logout', 'BYE');
      expect(output.log).toHaveBeenCalledWith('Log out result:', expect.anything());
    });

    it('leaves the settings clean, and they stay clean through the next login', async () => {
      await start(loginOf(PLAYER));
      TestBed.inject(SettingsService).updateValue('gallowtide', 'wind', false);
      expect((await firstValueFrom(store.select(selectEntityChange)))['settings']).toBe('Dirty');

      void service.logout();
      await answerLogOut();
      expect((await firstValueFrom(store.select(selectEntityChange)))['settings']).toBeUndefined();
      actions.length = 0;

      void service.login({ token: 'id-token' });
      await settle();
      http.expectOne(LOGIN).flush(OTHER);
      await answerCheck(200); // the start check of the new user
      expect((await firstValueFrom(store.select(selectEntityChange)))['settings']).toBeUndefined();
      expect(types()).not.toContain('[Quillmark Data] markEntityAsDirty');
    });

    it('lets a sign-in made while it runs go out only after it, so the new login stays', async () => {
      await start(loginOf(PLAYER));
      await passStartCheck();
      const leaving = service.logout();
      const signingIn = service.login({ token: 'id-token' });
      await settle();
      http.expectNone(LOGIN);
      await answerLogOut();
      await leaving;
      await settle();
      http.expectOne(LOGIN).flush(OTHER);
      await signingIn;
      expect((await storedLogin()).user).toEqual(OTHER);
      await answerCheck(200); // the start check of the new user
    });

    it('never lets a request made before it go out under the next login', async () => {
      await start(null);
      await passStartCheck();
      const api = TestBed.inject(ApiService);
      const failures: unknown[] = [];
      api
        .post(`${USER_DATA}/settings`, { global: {} }, { requiresLogin: true })
        .subscribe({ error: (error) => failures.push(error) });
      await settle();

      void service.logout();
      await answerLogOut();
      expect(failures).toHaveLength(1);
      expect(failures[0]).toBeInstanceOf(SessionEndedError);
      expect((failures[0] as { status?: number }).status).toBeUndefined();

      void service.login({ token: 'id-token' });
      await settle();
      http.expectOne(LOGIN).flush(OTHER);
      await answerCheck(200); // the start check of the new user
      await vi.advanceTimersByTimeAsync(15000);
      http.expectNone(`${USER_DATA}/settings`);
    });
  });

  describe('deleteAccount', () => {
    beforeEach(async () => {
      await start(loginOf(PLAYER));
      await passStartCheck();
    });

    it('logs out and loads the app anew at "/" once the server has deleted the account', async () => {
      const done = service.deleteAccount();
      await settle();
      const request = http.expectOne(USER_DATA);
      expect(request.request.method).toBe('DELETE');
      expect(bearerOf(request)).toBe('Bearer player-token');
      request.flush({ deleted: true });
      await answerLogOut();
      await done;
      expect((await storedLogin()).user).toBeNull();
      expect(reload.reload).toHaveBeenCalledWith('/');
      expect(alert.showAlert).not.toHaveBeenCalled();
    });

    it.each<[string, (request: TestRequest) => void]>([
      ['a failure', (request) => request.flush({}, { status: 500, statusText: 'Error' })],
      ['an empty answer', (request) => request.flush(null)],
    ])('shows the error alert after %s and keeps the login', async (_case, answer) => {
      const done = service.deleteAccount();
      await settle();
      answer(http.expectOne(USER_DATA));
      await done;
      expect(alert.showAlert).toHaveBeenCalledWith(
        'text of GLOBAL.SETTINGS.ACCOUNT.DELETE.ERROR.TITLE',
        'text of GLOBAL.SETTINGS.ACCOUNT.DELETE.ERROR.DESCRIPTION',
      );
      expect((await storedLogin()).user).toEqual(PLAYER);
      expect(reload.reload).not.toHaveBeenCalled();
      http.expectNone(LOG_OUT);
    });
  });

  describe('staff requests', () => {
    it('adminOnlyRoute sends nothing and yields nothing for a user who is not staff', async () => {
      await start(loginOf({ ...PLAYER, roles: ['app_user', 'app_user_beta'] }));
      const values: unknown[] = [];
      let completed = false;
      service
        .adminOnlyRoute('post', `${TEST_API}/admin/x`, { a: 1 })
        .subscribe({ next: (value) => values.push(value), complete: () => (completed = true) });
      await settle();
      http.expectNone(`${TEST_API}/admin/x`);
      expect(values).toEqual([]);
      expect(completed).toBe(true);
    });

    it.each([
      ['post', 'POST', { a: 1 }],
      ['put', 'PUT', { a: 1 }],
      ['get', 'GET', null],
      ['delete', 'DELETE', null],
    ] as const)('adminOnlyRoute sends %s for staff', async (method, verb, body) => {
      await start(loginOf(STAFF));
      let answer: unknown;
      service
        .adminOnlyRoute(method, `${TEST_API}/admin/x`, { a: 1 })
        .subscribe((value) => (answer = value));
      await settle();
      const request = http.expectOne(`${TEST_API}/admin/x`);
      expect(request.request.method).toBe(verb);
      expect(request.request.body).toEqual(body);
      request.flush({ done: verb });
      expect(answer).toEqual({ done: verb });
    });

    it('reads lookups and figures with the login, keeping the lookup key in one segment', async () => {
      await start(loginOf(STAFF));
      const lookup = service.lookupUpser('pat@example.test/../x');
      const stats = service.getStats('day', 30);
      const archive = service.archiveStats();
      await settle();
      const lookupRequest = http.expectOne(`${TEST_API}/user/lookup/pat%40example.test%2F..%2Fx`);
      expect(bearerOf(lookupRequest)).toBe('Bearer staff-token');
      lookupRequest.flush({ id: 'u-player' });
      http.expectOne(`${TEST_API}/user/stats/day/30`).flush({ labels: [], values: [] });
      const archiveRequest = http.expectOne(`${TEST_API}/user/stats/archive`);
      expect(archiveRequest.request.method).toBe('POST');
      archiveRequest.flush({ archived: 3 });
      expect(await lookup).toEqual({ id: 'u-player' });
      expect(await stats).toEqual({ labels: [], values: [] });
      expect(await archive).toEqual({ archived: 3 });
    });
  });

  it('never writes a token to the console', async () => {
    await start(loginOf(PLAYER));
    focus.hasFocus.mockReturnValue(false);
    await vi.advanceTimersByTimeAsync(900);
    await answerCheck(403);
    http.expectOne(REFRESH).flush({ ...PLAYER, accessToken: 'renewed-token' });
    await settle();
    void service.logout('LOGIN_EXPIRED');
    await settle();
    http.expectOne(LOG_OUT).flush({ echoed: { accessToken: 'renewed-token' } });
    // The sign-in below waits for the logout to finish clearing the device store.
    await vi.advanceTimersByTimeAsync(1000);
    void service.login({ token: 'eyJhbGciOiJSUzI1NiJ9.eyJzdWIiOiJ1In0.c2lnbmF0dXJl' });
    await settle();
    http.expectOne(LOGIN).flush({}, { status: 401, statusText: 'No' });
    await settle();

    const lines = output.log.mock.calls;
    expect(lines.length).toBeGreaterThan(0);
    const written = JSON.stringify(lines);
    for (const secret of ['player-token', 'renewed-token', 'eyJhbGciOiJSUzI1NiJ9']) {
      expect(written).not.toContain(secret);
    }
  });
});
