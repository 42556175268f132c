/*
 * Runs ApiService against a fake HTTP backend and a fake clock, so a test decides when the
 * identity appears, who is logged in, when an answer arrives and how much time passes. setUp
 * builds the service around `identity` and `login`, which tests push new values into later, and
 * must run before `http` is used. A test then makes requests, claims them from the backend with
 * expectOne or match, answers them with flush and checks what the subscribers received.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, TimeoutError } from 'rxjs';
import { TEST_API, testAppConfig } from '../../testing/test-config';
import { testDeviceIdentity } from '../../testing/test-device-identity';
import { AppConfig } from '../config/app-config';
import { DeviceIdentityService } from '../device/device-identity.service';
import { LoginState, UserRecord, initialLoginState } from '../login/login.model';
import { SettingsService } from '../settings/settings.service';
import { SessionEndedError } from './api.model';
import { ApiService } from './api.service';

const DEVICE = { id: 'device-1', friendlyName: 'Chrome' };
const USER: UserRecord = { accessToken: 'token-abc', id: 'u-1', roles: ['app_user'] };
/**
 * Hides the global URL class within this file. The address lies under the configured API base,
 * without which no bearer token would be attached.
 */
const URL = `${TEST_API}/user/devices`;

describe('ApiService', () => {
  let http: HttpTestingController;
  let identity: DeviceIdentityService;
  let login: BehaviorSubject<LoginState>;

  // Without options the identity is known and nobody is logged in; `device: false` leaves the
  // identity open until identity.publish. When nothing has to be waited for, a request reaches the
  // backend synchronously, so tests can call expectOne straight after get. Call it once per test,
  // because TestBed refuses new providers after the first inject.
  function setUp(options: { device?: boolean; user?: UserRecord } = {}): ApiService {
    identity = testDeviceIdentity(options.device === false ? undefined : DEVICE);
    login = new BehaviorSubject<LoginState>({ ...initialLoginState, user: options.user ?? null });
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: AppConfig, useValue: testAppConfig(identity.device$) },
        { provide: SettingsService, useValue: { login$: login } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    return TestBed.inject(ApiService);
  }

  // Must come before the request is made, so that its time-out runs on the fake clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // Fails the test when a request reached the backend and was not claimed. Claimed requests may
    // stay unanswered.
    http.verify();
    vi.useRealTimers();
  });

  describe('headers', () => {
    it('sends the identity, the version and the bearer token, replacing caller headers of those names', () => {
      const api = setUp({ user: USER });
      api.get(URL, { headers: { Device: 'forged', 'X-Extra': 'kept' } }).subscribe();
      const request = http.expectOne(URL).request;
      expect(request.headers.get('device')).toBe(JSON.stringify(DEVICE));
      // Header names are compared without regard to case, so setting "device" replaces the
      // caller's "Device" instead of adding a second value.
      expect(request.headers.getAll('device')).toHaveLength(1);
      expect(request.headers.get('appVersion')).toBe('v1.0.0');
      expect(request.headers.get('Authorization')).toBe('Bearer token-abc');
      expect(request.headers.get('X-Extra')).toBe('kept');
      expect(request.withCredentials).toBe(true);
    });

    it('sends neither token nor credentials when withCredentials is false', () => {
      const api = setUp({ user: USER });
      api.post(URL, { a: 1 }, { withCredentials: false }).subscribe();
      const request = http.expectOne(URL).request;
      expect(request.headers.has('Authorization')).toBe(false);
      expect(request.withCredentials).toBe(false);
      expect(request.body).toEqual({ a: 1 });
    });

    // The first two addresses differ from the API in origin; the last shares its origin and is
    // kept out by its path alone.
    it.each([
      ['another host', 'https://elsewhere.example/api/user/devices'],
      ['a host that starts like the API', 'http://api.test.evil/api/user/devices'],
      ['the app files beside the API', 'http://api.test/assets/data.json'],
    ])('keeps the token from %s', (_case, url) => {
      const api = setUp({ user: USER });
      api.get(url).subscribe();
      const request = http.expectOne(url).request;
      expect(request.headers.has('Authorization')).toBe(false);
      expect(request.headers.get('device')).toBe(JSON.stringify(DEVICE));
    });

    it('sends no Authorization header without a user', () => {
      const api = setUp();
      api.get(URL).subscribe();
      expect(http.expectOne(URL).request.headers.has('Authorization')).toBe(false);
    });

    it('sends DELETE without a body, the options coming third', () => {
      const api = setUp({ user: USER });
      // The second argument stands where post and put take their body and is dropped, so options
      // passed there would have no effect.
      api.delete(URL, { ignored: true }, { withCredentials: false }).subscribe();
      const request = http.expectOne(URL).request;
      expect(request.method).toBe('DELETE');
      expect(request.body).toBeNull();
      expect(request.withCredentials).toBe(false);
    });
  });

  describe('sharing', () => {
    it('lets simultaneous GETs share one request while it runs, then asks again once it has answered', () => {
      const api = setUp();
      const answers: unknown[] = [];
      api.get(URL).subscribe((body) => answers.push(body));
      api.get(URL).subscribe((body) => answers.push(body));
      // expectOne throws unless exactly one request matches, which proves that the second get
      // joined the first.
      http.expectOne(URL).flush({ devices: 2 });
      expect(answers).toEqual([{ devices: 2 }, { devices: 2 }]);

      api.get(URL).subscribe((body) => answers.push(body));
      http.expectOne(URL).flush({ devices: 3 });
      expect(answers.at(-1)).toEqual({ devices: 3 });
    });

    it('starts a GET before anybody subscribes, and replays its answer to a late subscriber', () => {
      const api = setUp();
      const stream = api.get(URL);
      // get subscribes to its own stream, so the request is already out although nobody has used
      // `stream`.
      http.expectOne(URL).flush(['late']);
      let answer: unknown;
      stream.subscribe((body) => (answer = body));
      expect(answer).toEqual(['late']);
    });

    it('hands one failure to every caller and forgets the failed request', () => {
      const api = setUp();
      const statuses: number[] = [];
      api.get(URL).subscribe({ error: (error) => statuses.push(error.status) });
      api.get(URL).subscribe({ error: (error) => statuses.push(error.status) });
      http.expectOne(URL).flush({}, { status: 500, statusText: 'Server error' });
      expect(statuses).toEqual([500, 500]);

      // If the failed stream were still in the table, this call would replay the 500 and expectOne
      // would find no request.
      api.get(URL).subscribe();
      http.expectOne(URL).flush({});
    });

    it('does not share between different methods', () => {
      const api = setUp();
      api.get(URL).subscribe();
      api.put(URL, {}).subscribe();
      // match claims both requests, so the closing verify passes although neither is answered.
      expect(http.match(URL)).toHaveLength(2);
    });

    it('sends a POST only when subscribed, once for every subscriber', () => {
      const api = setUp();
      const stream = api.post(URL, {});
      http.expectNone(URL);
      const answers: unknown[] = [];
      stream.subscribe((body) => answers.push(body));
      // Joins the request sent by the line above. Sharing here belongs to the returned stream: a
      // second call of post would send a second request.
      stream.subscribe((body) => answers.push(body));
      http.expectOne(URL).flush('ok');
      expect(answers).toEqual(['ok', 'ok']);
    });
  });

  describe('waits and time-out', () => {
    it('holds a login-only request until a user logs in, then sends it with the new token', async () => {
      const api = setUp();
      let answer: unknown;
      api.get(URL, { requiresLogin: true }).subscribe((body) => (answer = body));
      await vi.advanceTimersByTimeAsync(5000);
      http.expectNone(URL);

      // The first login that has a user releases the request, and its token is the one sent.
      login.next({ ...initialLoginState, user: USER, checked: true });
      const request = http.expectOne(URL);
      expect(request.request.headers.get('Authorization')).toBe('Bearer token-abc');
      request.flush('sent');
      expect(answer).toBe('sent');
    });

    it('fails a login-only request after networkTimeout when nobody logs in', async () => {
      const api = setUp();
      let failure: unknown;
      api.get(URL, { requiresLogin: true }).subscribe({ error: (error) => (failure = error) });
      // One millisecond short of the 15000 that the test configuration allows, counted from the
      // get call.
      await vi.advanceTimersByTimeAsync(14999);
      expect(failure).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      expect(failure).toBeInstanceOf(TimeoutError);
      // A time-out has no HTTP status, so error handlers cannot rely on finding one.
      expect((failure as { status?: number }).status).toBeUndefined();
      http.expectNone(URL);
    });

    it('sends nothing before the device identity is known, and counts that wait', async () => {
      const api = setUp({ device: false });
      let failure: unknown;
      api.get(URL).subscribe({ error: (error) => (failure = error) });
      await vi.advanceTimersByTimeAsync(10000);
      http.expectNone(URL);

      identity.publish(DEVICE);
      const request = http.expectOne(URL);
      expect(request.request.headers.get('device')).toBe(JSON.stringify(DEVICE));
      // The 10000 ms spent waiting for the identity plus these 5000 reach the limit of 15000.
      // Counted from sending, the request would still have 10000 left.
      await vi.advanceTimersByTimeAsync(5000);
      expect(failure).toBeInstanceOf(TimeoutError);
      // On time-out the service unsubscribes from the HTTP client, which aborts the running
      // request.
      expect(request.cancelled).toBe(true);
    });

    it('lets the next GET of a timed-out URL send a new request', async () => {
      const api = setUp();
      // Without an error handler RxJS would throw the time-out from a timer as an unhandled error.
      api.get(URL).subscribe({ error: () => undefined });
      // Claims the first request, so that the expectOne below can match only the new one.
      http.expectOne(URL);
      await vi.advanceTimersByTimeAsync(15000);
      api.get(URL).subscribe();
      http.expectOne(URL).flush({});
    });
  });

  describe('end of a session', () => {
    const OTHER: UserRecord = { accessToken: 'token-next', id: 'u-2', roles: ['app_user'] };

    it('fails the requests still waiting at once, and sends none of them under the next login', async () => {
      const api = setUp();
      const failures: unknown[] = [];
      // A POST and a GET both wait here, since only the GET also passes through the in-flight
      // table.
      api
        .post(URL, { upload: 1 }, { requiresLogin: true })
        .subscribe({ error: (error) => failures.push(error) });
      api.get(URL, { requiresLogin: true }).subscribe({ error: (error) => failures.push(error) });

      api.endSession();
      // No time is advanced before this check: the raised session number makes both waiting
      // streams throw within endSession itself.
      expect(failures).toHaveLength(2);
      for (const failure of failures) {
        expect(failure).toBeInstanceOf(SessionEndedError);
        expect((failure as { status?: number }).status).toBeUndefined();
      }

      login.next({ ...initialLoginState, user: OTHER, checked: true });
      // Passes the whole time limit under the new login, so a late send would show up as well.
      await vi.advanceTimersByTimeAsync(15000);
      http.expectNone(URL);
    });

    it('drops the answer of a request already sent, and sends requests made afterwards as usual', () => {
      const api = setUp({ user: USER });
      let sentOutcome: unknown;
      api.get(URL).subscribe({
        next: (body) => (sentOutcome = body),
        error: (error) => (sentOutcome = error),
      });
      const sent = http.expectOne(URL);

      // The session is ended before the login state loses its user, so the GET below already
      // belongs to the new session and waits for the next login.
      api.endSession();
      login.next({ ...initialLoginState, user: null });
      let laterAnswer: unknown;
      // A new GET of the same URL does not join the one of the ended session.
      api.get(URL, { requiresLogin: true }).subscribe((body) => (laterAnswer = body));
      // A request already sent is not cancelled by endSession. Its answer still arrives, but it
      // was made in session 0 and the count is now 1, so the answer is replaced by the error.
      sent.flush("the leaving account's data");
      expect(sentOutcome).toBeInstanceOf(SessionEndedError);

      login.next({ ...initialLoginState, user: OTHER, checked: true });
      const later = http.expectOne(URL);
      expect(later.request.headers.get('Authorization')).toBe('Bearer token-next');
      later.flush('new');
      expect(laterAnswer).toBe('new');
    });

    it('hands over the answer of a request that outlives the session, such as the log-out', () => {
      const api = setUp({ user: USER });
      let answer: unknown;
      api.post(URL, {}, { outlivesSession: true }).subscribe((body) => (answer = body));
      // The request has to be sent before the session ends. `outlivesSession` only lifts the check
      // made when the answer arrives; a request still waiting for the identity or a login would
      // fail even with it.
      const sent = http.expectOne(URL);
      api.endSession();
      sent.flush({ ok: true });
      expect(answer).toEqual({ ok: true });
    });
  });
});
