/*
 * Exercises `RestDataService` against a mocked HTTP back end, a fake device store and a controlled
 * clock, to pin down when a stored copy is served, what a server read stores and how failures end.
 * Each test fills the store through `setUp`, answers the cache-time request that creating the
 * service sends, starts a `read` and lets fake time pass before it looks at the outcome. That
 * order follows the service: a read waits for the cache time first, then for a login if required,
 * then for the store, and only then sends its own request.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Storage } from '@ionic/storage-angular';
import { BehaviorSubject, map } from 'rxjs';
import { captureConsole } from '../../testing/console-capture';
import { FakeDeviceStore } from '../../testing/fake-device-store';
import { TEST_API, testAppConfig } from '../../testing/test-config';
import { testDeviceIdentity } from '../../testing/test-device-identity';
import { AppConfig } from '../config/app-config';
import { LoginState, UserRecord, initialLoginState } from '../login/login.model';
import { SettingsService } from '../settings/settings.service';
import { RestDataService } from './rest-data.service';
import { RestCacheEntry, RestReadOptions } from './rest.model';

const HOUR = 3600000;
const NOW = Date.parse('2027-03-01T12:00:00Z');
/**
 * The service compares cache times for equality and not for order, so T1 serves simply as a value
 * that differs from the server's current T2.
 */
const T1 = 1764547200000;
const T2 = 1767225600000;
const URL = `${TEST_API}/library/skirmark-3e/factions?getAll=1`;
const CACHE_TIME_URL = `${TEST_API}/library/cacheTime`;
const KEY = 'skirmark-3e_factions';
const USER: UserRecord = { accessToken: 'token-1', id: 'u-1', roles: ['app_user'] };

/**
 * Builds a stored entry aged in hours against NOW: 23 hours is 82800000 ms, inside the limit of
 * 86400000, while 25 hours is 90000000, beyond it. Without a cache time the key is left out
 * altogether, because the service tests for its presence with `in`.
 */
const copy = (ageHours: number, cacheTime?: unknown): RestCacheEntry => ({
  timestamp: NOW - ageHours * HOUR,
  data: { items: ['from copy'] },
  ...(cacheTime === undefined ? {} : { cacheTime }),
});

describe('RestDataService', () => {
  const output = captureConsole();
  let http: HttpTestingController;
  let deviceStore: FakeDeviceStore;
  let login: BehaviorSubject<LoginState>;
  let service: RestDataService;

  function setUp(entries: Record<string, unknown> = {}, user: UserRecord | null = USER) {
    deviceStore = new FakeDeviceStore({ entries });
    login = new BehaviorSubject<LoginState>({ ...initialLoginState, user, checked: true });
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: Storage, useValue: deviceStore },
        {
          provide: AppConfig,
          useValue: testAppConfig(testDeviceIdentity({ id: 'd-1', friendlyName: 'Test' }).device$),
        },
        {
          provide: SettingsService,
          useValue: { login$: login, loggedIn$: login.pipe(map((state) => state.user ?? null)) },
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    // Creating the service sends the cache-time request at once, so the store must be filled
    // before this line, and each test has to claim that request or `http.verify()` fails it.
    service = TestBed.inject(RestDataService);
  }

  /** Reads and collects the outcome; storage steps need a little fake time. */
  function read(options: Partial<RestReadOptions> = {}, url = URL) {
    // Filled in later by the subscription, so a caller must settle before looking at it; both
    // fields stay unset while the read is pending.
    const outcome: { value?: unknown; error?: { status?: number } } = {};
    service.get(url, { cacheKey: KEY, ...options }).subscribe({
      next: (value) => (outcome.value = value),
      error: (error) => (outcome.error = error),
    });
    return outcome;
  }
  const settle = () => vi.advanceTimersByTimeAsync(250);
  const stored = () => deviceStore.entries.get(KEY) as RestCacheEntry | undefined;

  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  afterEach(() => {
    // Fails a test that left a request unclaimed, which also catches a read that went to the
    // server unexpectedly.
    http.verify();
    vi.useRealTimers();
    // Drops the "clearCache" query one test puts in the address; left there, it would send later
    // reads past their copies.
    window.history.replaceState(null, '', '/');
  });

  describe('when a copy stands in for the server', () => {
    // Each row gives the stored copy, the read options and who must answer. Apart from the first,
    // every row breaks just one condition, so a failing row points at the check concerned.
    it.each<[string, RestCacheEntry | undefined, Partial<RestReadOptions>, 'copy' | 'server']>([
      ['23 hours old, fetched under the current cache time', copy(23, T2), {}, 'copy'],
      ['25 hours old', copy(25, T2), {}, 'server'],
      // A copy that a run did not refresh must not come back to life after an invalidation.
      ['fetched under an earlier cache time', copy(1, T1), {}, 'server'],
      ['stored without a cache time', copy(1), {}, 'server'],
      ['the same cache time as text rather than number', copy(1, String(T2)), {}, 'server'],
      ['preferCache false', copy(1, T2), { preferCache: false }, 'server'],
      ['useCache false', copy(1, T2), { useCache: false }, 'server'],
      ['no copy', undefined, {}, 'server'],
    ])('%s', async (_case, entry, options, expected) => {
      // The stored "localCacheTime" matches the server in every row, yet the copy fetched under T1
      // is still refused: validity rests on the copy's own cache time, not on this record.
      setUp({ ...(entry ? { [KEY]: entry } : {}), localCacheTime: T2 });
      http.expectOne(CACHE_TIME_URL).flush(T2);
      const outcome = read(options);
      await settle();
      if (expected === 'copy') {
        http.expectNone(URL);
        expect(outcome.value).toEqual({ items: ['from copy'] });
        expect(output.log).toHaveBeenCalledWith('Fetching data from cache: ', KEY);
      } else {
        http.expectOne(URL).flush({ items: ['from server'] });
        await settle();
        expect(outcome.value).toEqual({ items: ['from server'] });
        expect(output.log).toHaveBeenCalledWith('Fetching data from server: ', KEY, URL);
      }
    });

    it('goes to the server for every read of a page opened with "clearCache"', async () => {
      window.history.replaceState(null, '', '/home?clearCache=1');
      // One hour old and fetched under T2, this copy would be served without the query in the
      // address.
      setUp({ [KEY]: copy(1, T2) });
      http.expectOne(CACHE_TIME_URL).flush(T2);
      read();
      await settle();
      http.expectOne(URL).flush({ items: [] });
    });

    it('serves a copy fetched earlier in the run to the next read of its key', async () => {
      setUp();
      http.expectOne(CACHE_TIME_URL).flush(T2);
      read();
      await settle();
      http.expectOne(URL).flush({ items: ['first'] });
      await settle();
      // The first answer was stored with the current time and T2, so it passes the validity check
      // and no second request goes out.
      const second = read();
      await settle();
      http.expectNone(URL);
      expect(second.value).toEqual({ items: ['first'] });
    });
  });

  describe('what a server read stores', () => {
    it('replaces the copy with the answer, the time and the cache time, and records "localCacheTime"', async () => {
      setUp({ [KEY]: copy(25, T1), localCacheTime: T1 });
      http.expectOne(CACHE_TIME_URL).flush(T2);
      read();
      await settle();
      // Recorded when the request goes out, before it is answered.
      expect(deviceStore.entries.get('localCacheTime')).toBe(T2);
      // The clock moves between request and answer, so the stored timestamp shows that a copy's
      // age counts from the arrival of the answer.
      vi.setSystemTime(NOW + 5000);
      http.expectOne(URL).flush({ items: ['new'] });
      await settle();
      expect(stored()).toEqual({ timestamp: NOW + 5000, data: { items: ['new'] }, cacheTime: T2 });
    });

    it('neither reads nor writes copies with useCache false', async () => {
      setUp({ [KEY]: copy(1, T2) });
      http.expectOne(CACHE_TIME_URL).flush(T2);
      // With the cache off the copy is never loaded, so the 500 reaches the caller although
      // `fallbackToCache` is still true by default.
      const outcome = read({ useCache: false });
      await settle();
      http.expectOne(URL).flush({}, { status: 500, statusText: 'Server error' });
      await settle();
      expect(outcome.error?.status).toBe(500);
      expect(stored()).toEqual(copy(1, T2));
      expect(deviceStore.entries.has('localCacheTime')).toBe(false);
    });
  });

  describe('failures', () => {
    // The columns after the title are the answer's status, the read options, whether a copy is
    // stored, and the result: the copy, or the status of the error passed on.
    it.each<[string, number, Partial<RestReadOptions>, boolean, 'copy' | number]>([
      ['a 500 answer yields the copy, however old', 500, {}, true, 'copy'],
      ['a 500 answer without a copy fails', 500, {}, false, 500],
      [
        'a 500 answer with the fallback switched off fails',
        500,
        { fallbackToCache: false },
        true,
        500,
      ],
      ['a 401 answer fails even with a copy', 401, {}, true, 401],
      ['preferCache false still falls back', 503, { preferCache: false }, true, 'copy'],
    ])('%s', async (_case, status, options, withCopy, expected) => {
      // At 100 hours and under T1 the copy is invalid on both counts, so the request goes out in
      // every row and the copy can only come back as a fallback.
      setUp(withCopy ? { [KEY]: copy(100, T1) } : {});
      http.expectOne(CACHE_TIME_URL).flush(T2);
      const outcome = read(options);
      await settle();
      http.expectOne(URL).flush({}, { status, statusText: 'Failed' });
      await settle();
      if (expected === 'copy') expect(outcome.value).toEqual({ items: ['from copy'] });
      else expect(outcome.error?.status).toBe(expected);
      // A refused login is said plainly; any other failure is an error with its cause.
      if (status === 401) {
        expect(output.log).toHaveBeenCalledWith('User is no longer logged in');
        expect(output.error).not.toHaveBeenCalled();
      } else {
        expect(output.error).toHaveBeenCalledWith(
          `RestDataService: Error retrieving ${KEY}, falling back to cache.`,
          expect.objectContaining({ status }),
          expect.any(String),
        );
      }
    });

    it('asks the server when the cache time is unknown, and asks for the cache time again later', async () => {
      setUp({ [KEY]: copy(1, T2) });
      http.expectOne(CACHE_TIME_URL).flush({}, { status: 0, statusText: 'Offline' });
      const offline = read();
      await settle();
      // The failed request of the constructor was not kept as the shared answer, so this read asks
      // once more. With the time still unknown the copy counts as invalid, the data request
      // follows, and its failure brings the copy back.
      http.expectOne(CACHE_TIME_URL).flush({}, { status: 0, statusText: 'Offline' });
      await settle();
      http.expectOne(URL).flush({}, { status: 0, statusText: 'Offline' });
      await settle();
      expect(offline.value).toEqual({ items: ['from copy'] });

      const online = read();
      await settle();
      // The third request for the cache time succeeds with T2, which matches the copy, so it is
      // now served as valid and not as a fallback.
      http.expectOne(CACHE_TIME_URL).flush(T2);
      await settle();
      http.expectNone(URL);
      expect(online.value).toEqual({ items: ['from copy'] });
    });

    it('gives up on a hanging read (the API client ends it first)', async () => {
      setUp();
      http.expectOne(CACHE_TIME_URL).flush(T2);
      const outcome = read();
      await settle();
      const request = http.expectOne(URL);
      // This is half of the service's own limit of 30000 ms, so the cancellation cannot come from
      // there. No copy is stored, so the failure reaches the caller.
      await vi.advanceTimersByTimeAsync(15000);
      expect(request.cancelled).toBe(true);
      expect(outcome.error).toBeDefined();
    });
  });

  it('waits without a limit for a login when the read requires one', async () => {
    setUp({}, null);
    http.expectOne(CACHE_TIME_URL).flush(T2);
    const outcome = read({ requiresLogin: true });
    // A full minute exceeds the 30-second read limit, yet the read is still alive: that limit
    // covers just the request, which is not sent until a user appears.
    await vi.advanceTimersByTimeAsync(60000);
    http.expectNone(URL);
    login.next({ ...initialLoginState, user: USER, checked: true });
    await settle();
    const request = http.expectOne(URL);
    expect(request.request.headers.get('Authorization')).toBe('Bearer token-1');
    request.flush({ items: [] });
    await settle();
    expect(outcome.value).toEqual({ items: [] });
  });
});
