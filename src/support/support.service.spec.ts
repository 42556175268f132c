/*
 * Tests the support service against a fake API, a fake alert service and a login subject that the
 * test drives. `setUp` creates the service, whose constructor subscribes to the login at once, so
 * the user and the API's answer must be settled before it is injected. The answers are synchronous
 * observables, so a count is in place as soon as a login has been emitted.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, Observable, firstValueFrom, of, throwError } from 'rxjs';
import { TEST_API, testAppConfig } from '../testing/test-config';
import { testDeviceIdentity } from '../testing/test-device-identity';
import { ApiService } from '../core/api/api.service';
import { ApiRequestOptions } from '../core/api/api.model';
import { AppConfig } from '../core/config/app-config';
import { UserRecord } from '../core/login/login.model';
import { SettingsService } from '../core/settings/settings.service';
import { AlertService } from '../core/ui/dialogs/alert.service';
import { appEnvironment } from '../environments/environment';
import { SupportService } from './support.service';

describe('SupportService', () => {
  const PLAYER: UserRecord = { accessToken: 't1', id: 'u-1', roles: ['app_user'] };
  // The id must differ from the first player's: the service compares logins by id, and an equal
  // one would cause no second read.
  const OTHER: UserRecord = { accessToken: 't2', id: 'u-2', roles: ['app_user'] };

  // `answer` is called anew for each read, so one set-up can give every login its own count.
  // Passing null as `user` starts the service logged out.
  function setUp(answer: () => Observable<unknown>, user: UserRecord | null = PLAYER) {
    const reads: { url: string; options?: ApiRequestOptions }[] = [];
    const loggedIn = new BehaviorSubject<UserRecord | null>(user);
    const alerts = { showAlert: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      providers: [
        { provide: AppConfig, useValue: testAppConfig(testDeviceIdentity().device$) },
        {
          provide: ApiService,
          useValue: {
            get: (url: string, options?: ApiRequestOptions) => {
              reads.push({ url, options });
              return answer();
            },
          },
        },
        { provide: AlertService, useValue: alerts },
        { provide: SettingsService, useValue: { loggedIn$: loggedIn } },
      ],
    });
    // Muted before the service is injected, since its first read, and a failure of it, can happen
    // in the constructor.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    return { service: TestBed.inject(SupportService), reads, alerts, loggedIn };
  }
  afterEach(() => vi.restoreAllMocks());

  it('asks for the unread count of every account that logs in, and holds 0 in between', async () => {
    // One count per account: the first read takes 4, the second 1. A surplus read would use up the
    // 1 meant for the second account.
    const counts = [4, 1];
    const { service, reads, loggedIn } = setUp(() => of(counts.shift()), null);
    expect(reads).toEqual([]);
    expect(await firstValueFrom(service.unreadCount$)).toBe(0);

    loggedIn.next(PLAYER);
    expect(reads).toEqual([
      { url: `${TEST_API}/support/unread`, options: { requiresLogin: true } },
    ]);
    expect(await firstValueFrom(service.unreadCount$)).toBe(4);
    loggedIn.next({ ...PLAYER, accessToken: 'refreshed' }); // the same account: no new read
    expect(reads).toHaveLength(1);

    loggedIn.next(null);
    expect(await firstValueFrom(service.unreadCount$)).toBe(0);
    loggedIn.next(OTHER);
    expect(reads).toHaveLength(2);
    expect(await firstValueFrom(service.unreadCount$)).toBe(1);
  });

  // Each row holds a case name, the API's answer and the expected count. 2.7 is floored to 2, the
  // object turns into NaN and so 0, and -1 fails the test for being above 0.
  it.each<[string, () => Observable<unknown>, number]>([
    ['a number', () => of(3), 3],
    ['a number as text', () => of('5'), 5],
    ['a fraction, as a whole number', () => of(2.7), 2],
    ['no number at all, as 0', () => of({ unread: 4 }), 0],
    ['a negative number, as 0', () => of(-1), 0],
    ['a failure, as 0', () => throwError(() => ({ status: 401 })), 0],
  ])('reads %s', async (_case, answer, expected) => {
    const { service } = setUp(answer);
    expect(await firstValueFrom(service.unreadCount$)).toBe(expected);
  });

  it('offers the support address while the in-app form is missing', async () => {
    const { service, alerts } = setUp(() => of(0));
    await service.showModal();
    // Only the link is matched, so the wording around it can change without failing the test.
    expect(alerts.showAlert).toHaveBeenCalledWith(
      'Report a problem',
      expect.stringContaining(`href="mailto:${appEnvironment.supportEmail}"`),
    );
  });
});
