/*
 * Checks three layers from the inside out: the reducer and the header function as plain calls,
 * then the service that joins them. The service runs in TestBed with its collaborators replaced by
 * fakes, so no request, device storage or real store takes part. setUp must run first in a service
 * test: it renews the recorders and registers the fakes, which the test then fills with a stored
 * value and an answer. Results are read from two places, the arguments of the `get` spy and the
 * list of dispatched actions.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { BehaviorSubject, Observable, of, throwError } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { ApiRequestOptions } from '../../core/api/api.model';
import { AppConfig } from '../../core/config/app-config';
import { UserRecord } from '../../core/login/login.model';
import { SettingsService } from '../../core/settings/settings.service';
import { StorageService } from '../../core/storage/storage.service';
import { TEST_API, testAppConfig } from '../../testing/test-config';
import { Force } from '../models/force.model';
import { SharedForcesActions } from '../store/force.actions';
import { impersonateHeader } from './impersonate-header';
import { SharedForcesState, sharedForcesReducer } from './shared-forces.reducer';
import { SharedForcesService } from './shared-forces.service';

/**
 * Builds a new object on each call, so the expectations compare by value and never pass through
 * shared identity.
 */
const force = (id: string): Force => ({ id, name: id, gameId: 'g1', faction: 'x', units: [] });
/**
 * The same creators feed the reducer here and build the action expected from the service further
 * down.
 */
const { SHARED_FORCES_LOADED: loaded, REMOVE_SHARED_FORCE: remove } = SharedForcesActions;

// The reducer is called directly, so each row is a start state, one action and the full state
// after it. Comparing the whole record also shows that the other games' entries survive.
describe('sharedForcesReducer', () => {
  it.each<
    [string, SharedForcesState, ReturnType<typeof loaded | typeof remove>, SharedForcesState]
  >([
    [
      'a fetch fills its game and leaves the others',
      { g2: [force('b')] },
      loaded({ gameId: 'g1', forces: [force('a')] }),
      { g1: [force('a')], g2: [force('b')] },
    ],
    [
      'a second fetch replaces the list, so a withdrawn share goes',
      { g1: [force('a'), force('b')] },
      loaded({ gameId: 'g1', forces: [force('b')] }),
      { g1: [force('b')] },
    ],
    [
      'a removal drops that force of that game only',
      { g1: [force('a'), force('b')], g2: [force('a')] },
      remove({ gameId: 'g1', forceId: 'a' }),
      { g1: [force('b')], g2: [force('a')] },
    ],
    [
      'a removal in a game never fetched leaves it empty',
      {},
      remove({ gameId: 'g3', forceId: 'a' }),
      { g3: [] },
    ],
  ])('%s', (_case, state, action, expected) => {
    expect(sharedForcesReducer(state, action)).toEqual(expected);
  });

  // The reducer spreads the incoming array. If it stored the array itself, the push below would
  // grow the state to two entries without an action.
  it('keeps its own copy of the fetched list', () => {
    const forces = [force('a')];
    const state = sharedForcesReducer({}, loaded({ gameId: 'g1', forces }));
    forces.push(force('b'));
    expect(state['g1']).toHaveLength(1);
  });
});

// A row gives the login, the raw stored value and the headers. Both conditions have to hold, so
// the refusals break one at a time: the address is empty, blank or no text, or the login lacks the
// role or is null.
describe('impersonateHeader', () => {
  const staff = { roles: ['app_admin', 'app_user'] };
  const player = { roles: ['app_user'] };
  it.each([
    ['staff with an address', staff, 'pat@corvane.example', { impersonate: 'pat@corvane.example' }],
    ['staff with ""', staff, '', {}],
    ['staff with blanks only', staff, '   ', {}],
    ['a player with an address', player, 'pat@corvane.example', {}],
    ['nobody logged in with an address', null, 'pat@corvane.example', {}],
    ['staff with no stored value', staff, undefined, {}],
    ['staff with a stored non-text', staff, { email: 'x' }, {}],
  ])('%s', (_case, user, stored, expected) => {
    expect(impersonateHeader(user, stored, 'app_admin')).toEqual(expected);
  });
});

describe('SharedForcesService', () => {
  let get: ReturnType<
    typeof vi.fn<(url: string, options?: ApiRequestOptions) => Observable<unknown>>
  >;
  // Read by the fake storage at call time, not when the providers are registered, so a test can
  // still add a value after setUp.
  let stored: Record<string, unknown>;
  let dispatched: unknown[];

  // Replaces `stored` and `dispatched` with new objects, so values have to be put in after this
  // call. The login comes from a BehaviorSubject because the service takes the first value of
  // `loggedIn$` and would otherwise wait for one.
  function setUp(user: UserRecord | null) {
    stored = {};
    dispatched = [];
    get = vi.fn<(url: string, options?: ApiRequestOptions) => Observable<unknown>>();
    TestBed.configureTestingModule({
      providers: [
        SharedForcesService,
        { provide: ApiService, useValue: { get } },
        { provide: AppConfig, useValue: testAppConfig(of({ id: 'd1', friendlyName: 'Test' })) },
        {
          provide: StorageService,
          useValue: { getItem: async (key: string, fallback: unknown) => stored[key] ?? fallback },
        },
        { provide: SettingsService, useValue: { loggedIn$: new BehaviorSubject(user) } },
        { provide: Store, useValue: { dispatch: (action: unknown) => dispatched.push(action) } },
      ],
    });
    return TestBed.inject(SharedForcesService);
  }

  // The staff rows rely on the test configuration naming this role as its admin role.
  const staff: UserRecord = { accessToken: 't', id: 's', roles: ['app_admin'] };
  const player: UserRecord = { accessToken: 't', id: 'p', roles: ['app_user'] };

  it.each([
    ['staff with an address', staff, 'pat@corvane.example', { impersonate: 'pat@corvane.example' }],
    ['staff with ""', staff, '', {}],
    ['a player with an address', player, 'pat@corvane.example', {}],
    ['a player with no value', player, undefined, {}],
  ])('%s: sends the headers it should and stores the answer', async (_c, user, value, headers) => {
    const service = setUp(user);
    // Undefined leaves the key out, so the fake returns the fallback the service passes, an empty
    // string. A stored empty string is kept by `??` and reaches the header check as it is.
    if (value !== undefined) stored['impersonate'] = value;
    get.mockReturnValue(of([force('a')]));

    await service.getSharedForces('g1');

    // A player's request still goes out, with an empty headers object: the missing role drops the
    // header, not the fetch.
    expect(get).toHaveBeenCalledExactlyOnceWith(`${TEST_API}/userData/forces/shared/g1`, {
      headers,
    });
    expect(dispatched).toEqual([loaded({ gameId: 'g1', forces: [force('a')] })]);
  });

  it('lets a failed request reach the caller and stores nothing', async () => {
    const service = setUp(player);
    // The error arrives through the observable, so firstValueFrom rejects and the service stops
    // before its dispatch.
    get.mockReturnValue(throwError(() => new HttpErrorResponse({ status: 500 })));
    await expect(service.getSharedForces('g1')).rejects.toBeInstanceOf(HttpErrorResponse);
    expect(dispatched).toEqual([]);
  });
});
