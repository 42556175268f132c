/*
 * Exercises the shared synchronisation base through a minimal subclass, against a real store and a
 * fake HTTP backend. Dispatched actions are collected from the store's action stream, and fake
 * timers let each test step up to and over the delay before an end is recorded. A login subject,
 * logged in by default, decides whether requests may go out.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Action, ActionsSubject, StoreModule } from '@ngrx/store';
import { BehaviorSubject, TimeoutError, of, throwError } from 'rxjs';
import { TEST_API, testAppConfig } from '../../testing/test-config';
import { testDeviceIdentity } from '../../testing/test-device-identity';
import { AppConfig } from '../../core/config/app-config';
import { LoginState, initialLoginState } from '../../core/login/login.model';
import { SettingsService } from '../../core/settings/settings.service';
import { entityChangeReducer } from '../entity-change/entity-change.reducer';
import { ENTITY_CHANGE_FEATURE } from '../entity-change/entity-change.selectors';
import { EntitySyncService, SYNC_STATE_DELAY } from './entity-sync.service';

/**
 * The base is abstract, so the tests need a concrete class. Its entity type supplies both the path
 * word in the expected addresses and the type that handleSyncError records.
 */
@Injectable()
class ForcesSync extends EntitySyncService {
  readonly entityType = 'forces';
  protected init(): void {}
  sync(): void {}
}

const USER = { accessToken: 't', id: 'u-1', roles: ['app_user'] };

describe('EntitySyncService', () => {
  let login: BehaviorSubject<LoginState>;
  let actions: Action[];
  let http: HttpTestingController;
  let service: ForcesSync;

  beforeEach(() => {
    // Fake time is installed before the service is built, so that its delays and time-outs follow
    // the clock that the tests advance.
    vi.useFakeTimers();
    login = new BehaviorSubject<LoginState>({ ...initialLoginState, user: USER, checked: true });
    // The real change-tracking reducer is registered because the service reads an entity's status
    // from the store before it records an end, and skips "Dirty" and "Deleted" ones.
    TestBed.configureTestingModule({
      imports: [
        StoreModule.forRoot({}),
        StoreModule.forFeature(ENTITY_CHANGE_FEATURE, entityChangeReducer),
      ],
      providers: [
        ForcesSync,
        provideHttpClient(),
        provideHttpClientTesting(),
        {
          provide: AppConfig,
          useValue: testAppConfig(testDeviceIdentity({ id: 'd-1', friendlyName: 'x' }).device$, {
            globalRequestHeaders: { device: '', appVersion: 'v1.0.0', 'x-client': 'muster' },
          }),
        },
        { provide: SettingsService, useValue: { login$: login } },
      ],
    });
    actions = [];
    TestBed.inject(ActionsSubject).subscribe((action) => actions.push(action));
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(ForcesSync);
  });

  afterEach(() => {
    // Real timers come back first, so a failing verify cannot leave fake time behind for later
    // tests. verify fails when a test left a request unanswered.
    vi.useRealTimers();
    http.verify();
  });

  // The stream also carries the store's own start-up actions, so the tests compare only those with
  // the change-tracking prefix. The list is read anew on each call.
  const sent = () => actions.filter(({ type }) => type.startsWith('[Quillmark Data]'));

  it.each([
    ['without an id: the type', undefined, `${TEST_API}/userData/forces`],
    ['with an id: the entity', '1700000000000123', `${TEST_API}/userData/forces/1700000000000123`],
    ['an id stays one path segment', '../settings', `${TEST_API}/userData/forces/..%2Fsettings`],
  ])('getSyncUrl %s', (_case, id, url) => {
    expect(service.getSyncUrl(id)).toBe(url);
  });

  it('starts at once and records the end 500 ms later', async () => {
    service.start('forces', 'f-1');
    service.complete('forces', 'f-1');
    // An error waits for the same delay as a completion. The "settings" entity was not started
    // here, yet its error is still recorded.
    service.error('settings');
    expect(sent()).toEqual([
      { type: '[Quillmark Data] startEntitySync', entityType: 'forces', entityId: 'f-1' },
    ]);
    // One millisecond before the delay only the start is there; the next one releases both ends,
    // in the order of their calls.
    await vi.advanceTimersByTimeAsync(SYNC_STATE_DELAY - 1);
    expect(sent()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(sent().slice(1)).toEqual([
      { type: '[Quillmark Data] entitySyncComplete', entityType: 'forces', entityId: 'f-1' },
      { type: '[Quillmark Data] entitySyncError', entityType: 'settings', entityId: undefined },
    ]);
  });

  it('leaves the entity as it is when the completion is no longer current', async () => {
    // The stream's first value is false, so the completion is filtered out after the delay and no
    // action is dispatched.
    service.complete('forces', 'f-1', of(false));
    await vi.advanceTimersByTimeAsync(SYNC_STATE_DELAY);
    expect(sent()).toEqual([]);
  });

  it('records a failed request as an error of its entity and passes the failure on', async () => {
    const failure = new Error('offline');
    const seen: unknown[] = [];
    // The source fails on subscription, so the subscriber gets the same error object at once,
    // while the action that marks the entity waits for the delay.
    throwError(() => failure)
      .pipe(service.handleSyncError('f-2'))
      .subscribe({ error: (error) => seen.push(error) });
    expect(seen).toEqual([failure]);
    await vi.advanceTimersByTimeAsync(SYNC_STATE_DELAY);
    expect(sent()).toEqual([
      { type: '[Quillmark Data] entitySyncError', entityType: 'forces', entityId: 'f-2' },
    ]);
  });

  // Both calls are subscribed before either request is answered, and the answers arrive in the
  // order of the flushes. The bearer value comes from the access token of the logged-in user.
  it('reads server timestamps with the app headers', () => {
    const answers: unknown[] = [];
    service.getServerTimestamps().subscribe((map) => answers.push(map));
    service.getServerTimestamp('f-1').subscribe((stamp) => answers.push(stamp));
    const all = http.expectOne(`${TEST_API}/userData/forces/timestamp`);
    expect(all.request.headers.get('x-client')).toBe('muster');
    expect(all.request.headers.get('Authorization')).toBe('Bearer t');
    all.flush({ 'f-1': 5000 });
    http.expectOne(`${TEST_API}/userData/forces/f-1/timestamp`).flush(5000);
    expect(answers).toEqual([{ 'f-1': 5000 }, 5000]);
  });

  it('holds its requests until a user is logged in, and gives up after the network time-out', async () => {
    login.next(initialLoginState);
    const failures: unknown[] = [];
    service.getServerTimestamps().subscribe({ error: (error) => failures.push(error) });
    // The time-out runs for 15000 ms. At 14999 ms no request has been sent, and the next
    // millisecond brings the TimeoutError, so a caller without a user is not left waiting forever.
    await vi.advanceTimersByTimeAsync(14999);
    http.expectNone(`${TEST_API}/userData/forces/timestamp`);
    await vi.advanceTimersByTimeAsync(1);
    expect(failures[0]).toBeInstanceOf(TimeoutError);
  });
});
