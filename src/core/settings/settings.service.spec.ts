/*
 * Runs the settings service with a real NgRx store against a fake device store and a fake native
 * bridge. `start` seeds the fakes, builds the module and moves the clock far enough for the first
 * load; a test then changes settings and looks at the store through `slice` or at the device
 * through `written`. Timers are fake throughout, so loading, the write delay and the storage
 * timeout happen just when a test advances the clock. Tests about the end of the load build the
 * module themselves, to observe it from time zero.
 */
import { Injector, NgModule, createNgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Storage } from '@ionic/storage-angular';
import { Action, ActionsSubject, Store, StoreModule } from '@ngrx/store';
import { firstValueFrom, switchMap, take } from 'rxjs';
import { resetAppState } from '../../forces/entity-change/entity-change.actions';
import { captureConsole } from '../../testing/console-capture';
import { FakeDeviceStore } from '../../testing/fake-device-store';
import { FakeNativeBridge } from '../../testing/fake-native-bridge';
import { testAppConfig } from '../../testing/test-config';
import { testDeviceIdentity } from '../../testing/test-device-identity';
import { AppConfig } from '../config/app-config';
import { LoginState, UserRecord } from '../login/login.model';
import { NativeBridge } from '../platform/native-bridge';
import { resetAppStateMetaReducer } from '../store/reset-app-state.meta-reducer';
import { markLoginChecked } from './settings.actions';
import { DEFAULT_SETTINGS_VALUE, SettingsState } from './settings.model';
import { SettingsModule } from './settings.module';
import { selectSettings } from './settings.selectors';
import { SettingsService } from './settings.service';

const USER: UserRecord = { accessToken: 'token-1', id: 'u-1', roles: ['app_user', 'app_admin'] };
/**
 * Starts from a logged-out, unchecked login, so a test names just the fields it is about.
 */
const login = (fields: Partial<LoginState>): LoginState => ({
  user: null,
  error: null,
  loading: false,
  checked: false,
  ...fields,
});
const stored = (
  loginState: LoginState,
  groups: Record<string, Record<string, unknown>> = {},
): SettingsState => ({
  global: { login: loginState, selectedLanguage: 'en' },
  ...groups,
});

describe('SettingsService', () => {
  const output = captureConsole();
  let deviceStore: FakeDeviceStore;
  let bridge: FakeNativeBridge;
  let actions: Action[];
  let service: SettingsService;
  let store: Store;

  // Without options this is a first run in a browser: nothing stored, no defaults and a device
  // store that opens at once. It returns after the first load, unless `openStore` is false.
  async function start(
    options: {
      stored?: SettingsState;
      defaults?: Partial<SettingsState>;
      openStore?: boolean;
      native?: boolean;
    } = {},
  ) {
    deviceStore = new FakeDeviceStore({
      openAtOnce: options.openStore !== false,
      entries: options.stored ? { settings: options.stored } : {},
    });
    bridge = new FakeNativeBridge();
    // Has to be set before the service exists, because its constructor asks for the platform once,
    // when it decides whether to listen for `storage` events.
    if (options.native) bridge.platform = 'android';
    // The reset meta-reducer is included because one test dispatches `resetAppState` and needs the
    // slice to be cleared.
    TestBed.configureTestingModule({
      imports: [
        StoreModule.forRoot({}, { metaReducers: [resetAppStateMetaReducer] }),
        SettingsModule,
      ],
      providers: [
        { provide: Storage, useValue: deviceStore },
        { provide: NativeBridge, useValue: bridge },
        { provide: AppConfig, useValue: testAppConfig(testDeviceIdentity().device$) },
        ...(options.defaults
          ? [{ provide: DEFAULT_SETTINGS_VALUE, useValue: options.defaults }]
          : []),
      ],
    });
    actions = [];
    // This first `inject` already creates the module and with it the service. The load waits for a
    // promise, so the subscription still comes in time to record the actions it dispatches.
    TestBed.inject(ActionsSubject).subscribe((action) => actions.push(action));
    store = TestBed.inject(Store);
    service = TestBed.inject(SettingsService);
    // Platform ready, then the store's first poll.
    await vi.advanceTimersByTimeAsync(100);
  }

  // The store replays its current state to a new subscriber, so this resolves with the state as it
  // is now.
  const slice = () => firstValueFrom(store.select(selectSettings));
  const written = () => deviceStore.entries.get('settings') as SettingsState | undefined;

  // Installed before `start` runs, or the waits of the service would run on real time and
  // `advanceTimersByTimeAsync` could not move them.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  describe('load', () => {
    it('lays the stored settings over the defaults when the platform is ready', async () => {
      await start({
        defaults: {
          'skirmark-3e': {
            show_force_cost_on_unit_page: false,
            pdfConfig: { includeUnitData: true, specialRules: 'SUMMARY' },
          },
        },
        stored: stored(login({}), { 'skirmark-3e': { pdfConfig: { specialRules: 'FULL' } } }),
      });
      // `specialRules` comes from the device and `includeUnitData` from the defaults in the same
      // record, so the merge goes below the top-level group.
      expect((await slice())['skirmark-3e']).toEqual({
        show_force_cost_on_unit_page: false,
        pdfConfig: { includeUnitData: true, specialRules: 'FULL' },
      });
    });

    it('starts from the initial state on a first run and stores nothing before a login', async () => {
      await start({ defaults: {} });
      expect(await slice()).toEqual(stored(login({})));
      service.updateValue('skirmark-3e', 'show_force_cost_on_unit_page', true);
      // Five times the write delay. The change is in the store, but write-back follows
      // `settings$`, which stays silent until a user has logged in.
      await vi.advanceTimersByTimeAsync(5000);
      expect(written()).toBeUndefined();
    });

    it('is one for the app: a section importing the module neither makes nor reloads another', async () => {
      await start({ stored: stored(login({ user: USER, checked: true })) });
      service.updateValue('gallowtide', 'wind', true);
      @NgModule({ imports: [SettingsModule] })
      class SectionModule {}
      // The test's injector becomes the parent, so the section finds the existing instance through
      // it.
      const section = createNgModule(SectionModule, TestBed.inject(Injector));
      // Enough time for a second load to run if there were one, and less than the 1000 ms after
      // which the change is written.
      await vi.advanceTimersByTimeAsync(300);
      expect(section.injector.get(SettingsService)).toBe(service);
      expect((await slice())['gallowtide']).toEqual({ wind: true });
    });

    it('leaves the slice alone when the device store cannot be read', async () => {
      await start({ openStore: false });
      // Together with the 100 ms in `start` this passes the 5 second limit named in the error.
      await vi.advanceTimersByTimeAsync(5000);
      // A failed read returns before anything is dispatched, so the slice still holds the
      // reducer's initial login.
      expect((await slice()).global.login).toEqual(login({}));
      expect(output.log).toHaveBeenCalledWith(
        'Could not read the stored settings',
        new Error('Storage is not truthy after 5 seconds'),
      );
    });

    it('signals the end of the first load, also when the device store cannot be read', async () => {
      deviceStore = new FakeDeviceStore({ openAtOnce: false });
      TestBed.configureTestingModule({
        imports: [StoreModule.forRoot({}), SettingsModule],
        providers: [
          { provide: Storage, useValue: deviceStore },
          { provide: NativeBridge, useValue: new FakeNativeBridge() },
          { provide: AppConfig, useValue: testAppConfig(testDeviceIdentity().device$) },
        ],
      });
      let loaded = false;
      TestBed.inject(SettingsService).settingsLoaded$.subscribe(() => (loaded = true));
      // The two steps stand on either side of the 5 second limit: nothing is signalled at 4900 ms,
      // and at 5100 ms the failed read has ended the load. Whoever waits for the signal is thus
      // released even without stored settings.
      await vi.advanceTimersByTimeAsync(4900);
      expect(loaded).toBe(false);
      await vi.advanceTimersByTimeAsync(200);
      expect(loaded).toBe(true);
    });

    it('signals the end of the load once the stored login is in the store', async () => {
      deviceStore = new FakeDeviceStore({
        entries: { settings: stored(login({ user: USER, checked: true })) },
      });
      TestBed.configureTestingModule({
        imports: [StoreModule.forRoot({}), SettingsModule],
        providers: [
          { provide: Storage, useValue: deviceStore },
          { provide: NativeBridge, useValue: new FakeNativeBridge() },
          { provide: AppConfig, useValue: testAppConfig(testDeviceIdentity().device$) },
        ],
      });
      const settings = TestBed.inject(SettingsService);
      const usersWhenLoaded: unknown[] = [];
      // Reads the user at the very moment of the signal. Were it given before the merged settings
      // are dispatched, `take(1)` would catch the initial null instead of the stored user.
      settings.settingsLoaded$
        .pipe(switchMap(() => settings.loggedIn$.pipe(take(1))))
        .subscribe((user) => usersWhenLoaded.push(user));
      await vi.advanceTimersByTimeAsync(100);
      expect(usersWhenLoaded).toEqual([USER]);
    });

    it('loads again when another window changes the browser storage, but not on a device', async () => {
      await start({ stored: stored(login({})) });
      // Changes the device store behind the service's back, as another window would; the event on
      // the next line is what makes the service read it again.
      deviceStore.entries.set('settings', stored(login({}), { gallowtide: { wind: true } }));
      window.dispatchEvent(new Event('storage'));
      await vi.advanceTimersByTimeAsync(100);
      expect((await slice())['gallowtide']).toEqual({ wind: true });

      // A testing module that is already in use cannot be configured again, so the second `start`
      // needs a fresh one.
      TestBed.resetTestingModule();
      await start({ native: true, stored: stored(login({})) });
      deviceStore.entries.set('settings', stored(login({}), { gallowtide: { wind: true } }));
      window.dispatchEvent(new Event('storage'));
      await vi.advanceTimersByTimeAsync(100);
      // On a native platform the service never subscribed to `storage`, so the changed entry stays
      // unread.
      expect((await slice())['gallowtide']).toBeUndefined();
    });
  });

  describe('login streams', () => {
    it('hide a stored user until the login is checked, but show its error at once', async () => {
      // The login is stored with a user but unchecked. `USER` has the admin role, so `isAdmin$`
      // being false shows that the role is hidden along with the user.
      await start({ stored: stored(login({ user: USER, error: 409 })) });
      expect(await firstValueFrom(service.login$)).toEqual(login({ error: 409 }));
      expect(await firstValueFrom(service.loggedIn$)).toBeNull();
      expect(await firstValueFrom(service.isAdmin$)).toBe(false);

      // Flipping the flag is enough to reveal the user, who was in the store all along; no second
      // load takes place.
      store.dispatch(markLoginChecked({ checked: true }));
      expect(await firstValueFrom(service.loggedIn$)).toEqual(USER);
      expect(await firstValueFrom(service.isAdmin$)).toBe(true);
    });

    it('show a login checked in an earlier run as soon as the settings are loaded', async () => {
      // The checked flag is stored with the login, so no `markLoginChecked` is needed in this run.
      await start({ stored: stored(login({ user: USER, checked: true })) });
      expect(await firstValueFrom(service.loggedIn$)).toEqual(USER);
      expect(await firstValueFrom(service.loginChecked$)).toBe(true);
    });
  });

  describe('changes', () => {
    it('updateValue marks the settings for upload; dispatchNewValue does not', async () => {
      await start();
      // Drops the actions recorded during the load, leaving just those of the two calls below.
      actions.length = 0;
      service.updateValue('skirmark-3e', 'show_force_cost_on_unit_page', true);
      service.dispatchNewValue('global', 'updatedAt', 42);
      // The order matters as well: the value is in the store before the settings are marked for
      // upload. There is a single mark for two changes, because `updatedAt` records the answer to
      // an upload and must not ask for another.
      expect(actions).toEqual([
        {
          type: '[Settings] updateSettingsValue',
          gameId: 'skirmark-3e',
          settingsKey: 'show_force_cost_on_unit_page',
          newValue: true,
        },
        { type: '[Quillmark Data] markEntityAsDirty', entityType: 'settings' },
        {
          type: '[Settings] updateSettingsValue',
          gameId: 'global',
          settingsKey: 'updatedAt',
          newValue: 42,
        },
      ]);
      expect((await slice())['skirmark-3e']).toEqual({ show_force_cost_on_unit_page: true });
    });

    it('writes once, 1000 ms after the last of several changes, over the first load', async () => {
      // A logged-in user is needed here, since nothing is written back before the first login.
      await start({
        stored: stored(login({ user: USER, checked: true }), { vapourwing: { kept: true } }),
      });
      // Lets the write that follows the load itself happen. Deleting the entry afterwards means
      // that whatever is found later was written because of the changes below.
      await vi.advanceTimersByTimeAsync(1000);
      deviceStore.entries.delete('settings');

      // The changes come at 0, 400 and 800 ms, each restarting the 1000 ms wait. The loop ends at
      // 1200 ms, just 400 ms after the last one, so nothing is written yet; 600 ms more complete
      // the wait and the single write holds 3.
      for (const value of [1, 2, 3]) {
        service.updateValue('skirmark-3e', 'count', value);
        await vi.advanceTimersByTimeAsync(400);
      }
      expect(written()).toBeUndefined();
      await vi.advanceTimersByTimeAsync(600);
      expect(written()?.['skirmark-3e']).toEqual({ count: 3 });
      expect(written()?.['vapourwing']).toEqual({ kept: true });

      // A logout resets the slice; the game groups of the first load stay stored.
      deviceStore.entries.delete('settings');
      // Write-back goes on after a logout, because `settings$` needs a user just once to start.
      store.dispatch(resetAppState());
      await vi.advanceTimersByTimeAsync(1000);
      expect(written()?.['vapourwing']).toEqual({ kept: true });
      // Each write lays the current state over the first load. `global` is present in the reset
      // state and replaces the loaded one, so the old user is not stored again, while `vapourwing`
      // is gone from the state and comes from the first load.
      expect(written()?.global.login.user).toBeNull();
    });

    it('writes at once, with a web storage copy, when the page is hidden or left', async () => {
      await start({ stored: stored(login({ user: USER, checked: true })) });
      await vi.advanceTimersByTimeAsync(1000);
      deviceStore.entries.delete('settings');
      service.updateValue('skirmark-3e', 'count', 7);
      // Leaves 900 ms of the write delay, so a write found below can come only from leaving the
      // page.
      await vi.advanceTimersByTimeAsync(100);
      window.dispatchEvent(new Event('pagehide'));
      // The copy is there before anything is awaited, as a page that unloads needs.
      expect(JSON.parse(localStorage.getItem('exitCopy.settings') ?? '{}')['skirmark-3e']).toEqual({
        count: 7,
      });
      // Moves no time but lets pending promises settle: the device write completes, and the web
      // storage copy is removed once it is no longer needed.
      await vi.advanceTimersByTimeAsync(0);
      expect(written()?.['skirmark-3e']).toEqual({ count: 7 });
      expect(localStorage.getItem('exitCopy.settings')).toBeNull();
    });

    it('skips the write when the old preferences copy holds the same settings', async () => {
      await start({ stored: stored(login({ user: USER, checked: true })) });
      await vi.advanceTimersByTimeAsync(1000);
      deviceStore.entries.delete('settings');
      service.updateValue('gallowtide', 'wind', true);
      // The service compares this copy with the JSON text of the current state, so it is taken
      // after the change; the same settings with keys in another order would not count as equal.
      bridge.preferences.set('settings', JSON.stringify(await slice()));
      await vi.advanceTimersByTimeAsync(1000);
      // The entry was deleted above and the write was skipped, so it is still missing.
      expect(written()).toBeUndefined();
      expect(output.log).toHaveBeenCalledWith(
        'Settings values are equal.  Skipping localStorage update.',
      );
    });
  });
});
