/*
 * Runs the settings sync together with the real login code against a fake device store and a fake
 * HTTP backend, on a simulated clock. The setup starts with a stored login and answers the start
 * requests, so the test begins with nothing in flight. The test then changes a setting, logs out
 * and signs in as another account before the upload delay has passed. It passes if no settings are
 * posted and the store ends up holding what the server sent for the new account. Requests have to
 * be answered in the order in which the flow sends them, because the next step waits for the
 * answer.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Storage } from '@ionic/storage-angular';
import { Store, StoreModule } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom, of } from 'rxjs';
import { FakeDeviceStore } from '../../testing/fake-device-store';
import { FakeNativeBridge } from '../../testing/fake-native-bridge';
import { TEST_API, testAppConfig } from '../../testing/test-config';
import { testDeviceIdentity } from '../../testing/test-device-identity';
import { AppConfig } from '../../core/config/app-config';
import { LoginState, UserRecord, initialLoginState } from '../../core/login/login.model';
import { AppUserService, UserService } from '../../core/login/user.service';
import { NativeBridge } from '../../core/platform/native-bridge';
import { PageReloadSource } from '../../core/platform/page-reload';
import { WindowFocusSource } from '../../core/platform/window-focus';
import { SettingsModule } from '../../core/settings/settings.module';
import { selectSettings } from '../../core/settings/settings.selectors';
import { SettingsService } from '../../core/settings/settings.service';
import { resetAppStateMetaReducer } from '../../core/store/reset-app-state.meta-reducer';
import { translationReducer } from '../../core/translation/translation.reducer';
import { AlertService } from '../../core/ui/dialogs/alert.service';
import { entityChangeReducer } from '../entity-change/entity-change.reducer';
import { ENTITY_CHANGE_FEATURE } from '../entity-change/entity-change.selectors';
import { FORCES_FEATURE, forceReducer } from '../store/force.reducer';
import { SETTINGS_UPLOAD_DELAY } from './settings-sync.service';

const DEVICE = { id: 'device-1', friendlyName: 'Chrome' };
const LEAVING: UserRecord = { accessToken: 'leaving-token', id: 'u-leaving', roles: ['app_user'] };
const NEXT: UserRecord = { accessToken: 'next-token', id: 'u-next', roles: ['app_user'] };
const SETTINGS_URL = `${TEST_API}/userData/settings`;
const FORCE_TIMES_URL = `${TEST_API}/userData/forces/timestamp`;
/**
 * Chosen to differ from the device on both counts: the test sets `wind` to true while this copy
 * says false, and `ships` is missing on the device. Finding exactly these two values at the end
 * shows that the copy arrived and that the earlier change is gone.
 */
const NEXT_SERVER_COPY = [
  { data: { global: { selectedLanguage: 'en' }, gallowtide: { wind: false, ships: 4 } } },
];

/**
 * The settings sync together with the real login: what one account leaves on the device
 * must never reach the account that signs in next.
 */
describe('settings synchronisation across a change of account', () => {
  let http: HttpTestingController;
  /** Every full synchronisation also asks for the server's force times: none here. */
  const answerForceSync = () =>
    http.match({ method: 'GET', url: FORCE_TIMES_URL }).forEach((request) => request.flush({}));

  beforeEach(async () => {
    // Installed before the services are created, so that the delays they start run on the
    // simulated clock.
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const login: LoginState = { ...initialLoginState, user: LEAVING, checked: true };
    TestBed.configureTestingModule({
      imports: [
        StoreModule.forRoot(
          { translation: translationReducer, [FORCES_FEATURE]: forceReducer },
          { metaReducers: [resetAppStateMetaReducer] },
        ),
        StoreModule.forFeature(ENTITY_CHANGE_FEATURE, entityChangeReducer),
        SettingsModule,
      ],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        {
          provide: Storage,
          useValue: new FakeDeviceStore({
            entries: {
              device: JSON.stringify(DEVICE),
              settings: { global: { login, selectedLanguage: 'en' }, gallowtide: { wind: false } },
            },
          }),
        },
        { provide: NativeBridge, useValue: new FakeNativeBridge() },
        { provide: AppConfig, useValue: testAppConfig(testDeviceIdentity(DEVICE).device$) },
        // Out of focus: the hourly poll stays quiet, only the start checks run.
        { provide: WindowFocusSource, useValue: { hasFocus: () => false } },
        { provide: PageReloadSource, useValue: { reload: vi.fn() } },
        { provide: AlertService, useValue: { showAlert: vi.fn() } },
        { provide: TranslateService, useValue: { get: () => of({}) } },
        { provide: UserService, useExisting: AppUserService },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    // The `useExisting` provider makes this the same instance as `AppUserService`, so the test
    // body later talks to the login that was started here.
    TestBed.inject(UserService);
    await vi.advanceTimersByTimeAsync(1000);
    // The start check of the stored login, and the full synchronisation after it.
    http.expectOne(`${TEST_API}/auth/checkToken`).flush({ status: 200 });
    // One simulated millisecond also lets pending promises settle, so the request that follows the
    // answer exists before it is looked for.
    await vi.advanceTimersByTimeAsync(1);
    http.expectOne({ method: 'GET', url: SETTINGS_URL }).flush([]);
    answerForceSync();
    // The end of a download is recorded 500 ms after its answer; waiting here lets the test start
    // from a settled status.
    await vi.advanceTimersByTimeAsync(500);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    // Comes last because it throws on an unanswered request; timers and spies are restored by then
    // even if it does.
    http.verify();
  });

  it('uploads nothing when a changed account logs out and another signs in within 3 s', async () => {
    const userService = TestBed.inject(UserService);
    // Starts the upload delay. With the change at 0 ms, the logout follows at 500 ms and the login
    // at 1501 ms, so both fall before 3000 ms, the earliest moment at which this change could go
    // up.
    TestBed.inject(SettingsService).updateValue('gallowtide', 'wind', true);
    await vi.advanceTimersByTimeAsync(500);

    // Not awaited, since the request it sends is answered by the lines below.
    void userService.logout();
    await vi.advanceTimersByTimeAsync(1);
    http.expectOne(`${TEST_API}/auth/log-out`).flush({ ok: true });
    await vi.advanceTimersByTimeAsync(1000);

    void userService.login({ token: 'id-token' });
    await vi.advanceTimersByTimeAsync(1);
    http.expectOne(`${TEST_API}/auth/login`).flush(NEXT);
    await vi.advanceTimersByTimeAsync(1);
    http.expectOne({ method: 'GET', url: SETTINGS_URL }).flush(NEXT_SERVER_COPY);
    answerForceSync();
    // The new account's own start check, and its synchronisation.
    await vi.advanceTimersByTimeAsync(1);
    http.expectOne(`${TEST_API}/auth/checkToken`).flush({ status: 200 });
    await vi.advanceTimersByTimeAsync(1);
    // Signing in leads to two downloads, one after the login and one after the token check. Both
    // get the same copy, so the second cannot hide a wrong result of the first.
    http.expectOne({ method: 'GET', url: SETTINGS_URL }).flush(NEXT_SERVER_COPY);
    answerForceSync();

    // Ten upload delays, 30 seconds in all, so that an upload postponed by later actions would
    // show up as well.
    await vi.advanceTimersByTimeAsync(10 * SETTINGS_UPLOAD_DELAY);
    http.expectNone({ method: 'POST', url: SETTINGS_URL });
    const settings = await firstValueFrom(TestBed.inject(Store).select(selectSettings));
    // Compares the whole group, so a leftover `wind: true` or a missing `ships` fails alike.
    expect(settings['gallowtide']).toEqual({ wind: false, ships: 4 });
    expect(settings.global.login.user).toEqual(NEXT);
  });
});
