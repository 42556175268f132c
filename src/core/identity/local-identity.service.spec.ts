/*
 * Runs LocalIdentityService against Angular's fake HTTP backend. Calling signIn puts a request
 * into HttpTestingController, and flush gives the answer that settles the promise. The tests
 * therefore hold the token promise unawaited until they have flushed; awaiting it earlier would
 * hang.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { IDENTITY_ENVIRONMENT } from './identity.service';
import { LocalIdentityService } from './local-identity.service';

describe('LocalIdentityService', () => {
  function setUp() {
    TestBed.configureTestingModule({
      providers: [
        LocalIdentityService,
        provideHttpClient(),
        provideHttpClientTesting(),
        {
          provide: IDENTITY_ENVIRONMENT,
          useValue: { apiBaseUrl: 'http://api.test/api', authServiceSettings: {} },
        },
      ],
    });
    return {
      service: TestBed.inject(LocalIdentityService),
      http: TestBed.inject(HttpTestingController),
    };
  }

  // Fails a test that left a request unanswered. For the sign-out test this is the check that
  // matters, since its own expectation sees only that the promise resolves.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it.each(['google', 'apple'] as const)(
    'asks the local API for a %s ID token',
    async (provider) => {
      const { service, http } = setUp();
      const token = service.signIn(provider, 'web');
      const request = http.expectOne('http://api.test/api/local-identity/sign-in');
      expect(request.request.method).toBe('POST');
      expect(request.request.body).toEqual({ provider });
      request.flush({ idToken: 'local-id-token' });
      await expect(token).resolves.toBe('local-id-token');
    },
  );

  it('fails when the API refuses, e.g. for a provider mapped to no account', async () => {
    const { service, http } = setUp();
    const token = service.signIn('apple', 'ios');
    http
      .expectOne('http://api.test/api/local-identity/sign-in')
      .flush({ message: 'No account' }, { status: 404, statusText: 'Not Found' });
    // The service does not catch HTTP errors, so the 404 flushed above reaches the caller with its
    // status.
    await expect(token).rejects.toMatchObject({ status: 404 });
  });

  // These bodies arrive as successful answers, so the service's own check must reject them: {} has
  // no idToken, '' is a string but empty, 7 is no string, and null is passed over by the optional
  // chaining.
  it.each([{}, { idToken: '' }, { idToken: 7 }, null])(
    'fails on an answer without a token: %j',
    async (body) => {
      const { service, http } = setUp();
      const token = service.signIn('google', 'web');
      http.expectOne('http://api.test/api/local-identity/sign-in').flush(body);
      await expect(token).rejects.toThrow(/no ID token/);
    },
  );

  it('signs out without a request', async () => {
    const { service } = setUp();
    await expect(service.signOut()).resolves.toBeUndefined();
  });
});
