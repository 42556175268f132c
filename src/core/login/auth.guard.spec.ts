import { TestBed } from '@angular/core/testing';
import { Router, UrlTree, provideRouter } from '@angular/router';
import { Storage } from '@ionic/storage-angular';
import { StoreModule } from '@ngrx/store';
import { captureConsole } from '../../testing/console-capture';
import { FakeDeviceStore } from '../../testing/fake-device-store';
import { FakeNativeBridge } from '../../testing/fake-native-bridge';
import { testAppConfig } from '../../testing/test-config';
import { testDeviceIdentity } from '../../testing/test-device-identity';
import { AppConfig } from '../config/app-config';
import { NativeBridge } from '../platform/native-bridge';
import { SettingsModule } from '../settings/settings.module';
import { SettingsService } from '../settings/settings.service';
import { AuthGuard } from './auth.guard';
import { LoginState, UserRecord, initialLoginState } from './login.model';
import { UserService } from './user.service';

const userWith = (roles: string[]): UserRecord => ({ accessToken: 't', id: 'u-1', roles });

describe('AuthGuard', () => {
  const output = captureConsole();
  /** A guard over the real settings, loaded from a device store that holds `login`. */
  function setUp(login: LoginState | null, options: { openStore?: boolean } = {}) {
    const deviceStore = new FakeDeviceStore({
      openAtOnce: options.openStore !== false,
      entries: login ? { settings: { global: { login, selectedLanguage: 'en' } } } : {},
    });
    TestBed.configureTestingModule({
      imports: [StoreModule.forRoot({}), SettingsModule],
      providers: [
        provideRouter([]),
        { provide: Storage, useValue: deviceStore },
        { provide: NativeBridge, useValue: new FakeNativeBridge() },
        { provide: AppConfig, useValue: testAppConfig(testDeviceIdentity().device$) },
        {
          provide: UserService,
          useFactory: () => ({ login$: TestBed.inject(SettingsService).login$ }),
        },
      ],
    });
    return { guard: TestBed.inject(AuthGuard), deviceStore };
  }

  /** The guard's verdict: true, or the address it sends the user to. */
  async function verdict(decision: Promise<boolean | UrlTree>): Promise<true | string> {
    const result = await decision;
    return result === true ? true : TestBed.inject(Router).serializeUrl(result as UrlTree);
  }

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each<[string, LoginState | null, true | string]>([
    ['a player', { ...initialLoginState, user: userWith(['app_user']), checked: true }, true],
    ['staff', { ...initialLoginState, user: userWith(['app_admin']), checked: true }, true],
    [
      'a beta tester only',
      { ...initialLoginState, user: userWith(['app_user_beta']), checked: true },
      '/',
    ],
    ['nobody', null, '/'],
    ['a user not yet checked', { ...initialLoginState, user: userWith(['app_user']) }, '/'],
  ])('decides for %s', async (_case, login, expected) => {
    const { guard } = setUp(login);
    const decision = verdict(guard.canActivate());
    await vi.advanceTimersByTimeAsync(200);
    expect(await decision).toBe(expected);
  });

  it('on a reload waits for the stored settings, and lets a checked login through', async () => {
    const { guard, deviceStore } = setUp(
      { ...initialLoginState, user: userWith(['app_user']), checked: true },
      { openStore: false },
    );
    let decided: true | string | undefined;
    void verdict(guard.canActivate()).then((result) => (decided = result));
    await vi.advanceTimersByTimeAsync(1000);
    expect(decided).toBeUndefined();

    deviceStore.open();
    await vi.advanceTimersByTimeAsync(200);
    expect(decided).toBe(true);
  });

  it('refuses once the device store has given up opening, rather than waiting for ever', async () => {
    const { guard } = setUp(null, { openStore: false });
    const decision = verdict(guard.canActivate());
    await vi.advanceTimersByTimeAsync(5200);
    expect(await decision).toBe('/');
    expect(output.log).toHaveBeenCalledWith(
      'Could not read the stored settings',
      new Error('Storage is not truthy after 5 seconds'),
    );
  });
});
