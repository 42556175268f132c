import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom, of, throwError } from 'rxjs';
import { TEST_API, testAppConfig } from '../testing/test-config';
import { testDeviceIdentity } from '../testing/test-device-identity';
import { ApiService } from '../core/api/api.service';
import { ApiRequestOptions } from '../core/api/api.model';
import { AppConfig } from '../core/config/app-config';
import { AlertService } from '../core/ui/dialogs/alert.service';
import { appEnvironment } from '../environments/environment';
import { SupportService } from './support.service';

describe('SupportService', () => {
  function setUp(answer: () => Observable<unknown>) {
    const reads: { url: string; options?: ApiRequestOptions }[] = [];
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
      ],
    });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    return { service: TestBed.inject(SupportService), reads, alerts };
  }
  afterEach(() => vi.restoreAllMocks());

  it('asks for the unread count once, when it is created, for the logged-in user', () => {
    const { reads } = setUp(() => of(2));
    expect(reads).toEqual([
      { url: `${TEST_API}/support/unread`, options: { requiresLogin: true } },
    ]);
  });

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
    expect(alerts.showAlert).toHaveBeenCalledWith(
      'Report a problem',
      expect.stringContaining(`href="mailto:${appEnvironment.supportEmail}"`),
    );
  });
});
