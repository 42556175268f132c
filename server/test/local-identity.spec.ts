/*
 * Plays the sign-in round trip against a running API: a token is fetched for a provider name,
 * posted to /auth/login, and the answer shows which account it stood for. The tests share one
 * server, which is reset by request before each of them. The last two tests start a server of
 * their own, because they depend on start options, and close it even when an assertion fails.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { STAFF, startApi, type RunningApi } from './helpers.js';

describe('local identity service', () => {
  let api: RunningApi;
  beforeAll(async () => {
    api = await startApi();
  });
  afterAll(() => api.close());
  beforeEach(async () => {
    await api.fetch('/__test__/reset', { method: 'POST' });
  });
  // Runs after a failed test as well, so a clock faked by the lifetime test cannot reach the tests
  // behind it.
  afterEach(() => {
    vi.useRealTimers();
  });

  const loginWith = (token: string) =>
    api.fetch('/auth/login', { method: 'POST', json: { token } });

  it.each(['google', 'apple'])('signs in the account mapped to %s', async (provider) => {
    const idToken = await api.identityToken(provider);
    const res = await loginWith(idToken);
    expect(res.status).toBe(200);
    expect(await res.json()).toMatchObject({ id: 'u-1001', email: 'player@corvane.example' });
  });

  it('follows a changed mapping per provider', async () => {
    // The two providers point at different accounts, so a login that ignored the provider would
    // get one of the two answers below wrong.
    await api.settings({ localIdentity: { google: 'player@corvane.example', apple: STAFF.email } });
    const apple = await loginWith(await api.identityToken('apple'));
    expect(await apple.json()).toMatchObject({ id: 'u-1002', roles: ['app_admin', 'app_user'] });
    const google = await loginWith(await api.identityToken('google'));
    expect(await google.json()).toMatchObject({ id: 'u-1001' });
  });

  it('makes a new random token for every sign-in', async () => {
    const first = await api.identityToken('google');
    const second = await api.identityToken('google');
    expect(first).not.toBe(second);
    expect(first.length).toBeGreaterThanOrEqual(40);
  });

  it('accepts each token once', async () => {
    const idToken = await api.identityToken('google');
    expect((await loginWith(idToken)).status).toBe(200);
    expect((await loginWith(idToken)).status).toBe(401);
  });

  it('refuses a token after its lifetime', async () => {
    // Only Date is faked. Real timers keep running, so the HTTP requests can still finish while
    // the clock stands still.
    vi.useFakeTimers({ toFake: ['Date'] });
    await api.settings({ localIdentityTokenTtlMs: 120_000 });
    const late = await api.identityToken('google');
    const inTime = await api.identityToken('apple');
    // Both tokens live for 120 s. At 119 s the first one still works, and 2 s later, at 121 s, the
    // other is refused. Two tokens are needed because a used one would be refused whatever its
    // age.
    vi.setSystemTime(Date.now() + 119_000);
    expect((await loginWith(inTime)).status).toBe(200);
    vi.setSystemTime(Date.now() + 2_000);
    expect((await loginWith(late)).status).toBe(401);
  });

  it('forgets its tokens on reset', async () => {
    const idToken = await api.identityToken('google');
    await api.fetch('/__test__/reset', { method: 'POST' });
    expect((await loginWith(idToken)).status).toBe(401);
  });

  it.each([
    ['an unknown provider', { provider: 'facebook' }, 400],
    ['no provider', {}, 400],
  ])('answers %s with %i', async (_case, json, status) => {
    const res = await api.fetch('/local-identity/sign-in', { method: 'POST', json });
    expect(res.status).toBe(status);
  });

  it('answers 404 for a provider that no account is set up for', async () => {
    // Leaving apple out of the mapping gives 404, whereas a provider name that is not known at all
    // gives 400.
    await api.settings({ localIdentity: { google: 'player@corvane.example' } });
    const res = await api.fetch('/local-identity/sign-in', {
      method: 'POST',
      json: { provider: 'apple' },
    });
    expect(res.status).toBe(404);
  });

  it('vouches for an address without an account, which the login then refuses', async () => {
    await api.settings({ localIdentity: { google: 'stranger@corvane.example' } });
    expect((await loginWith(await api.identityToken('google'))).status).toBe(401);
  });

  it('is there without the test controls', async () => {
    // Test mode is off here, so the localIdentity option alone has to bring the sign-in route.
    const plain = await startApi({ testMode: false, localIdentity: true });
    try {
      const idToken = await plain.identityToken('google');
      expect(
        (await plain.fetch('/auth/login', { method: 'POST', json: { token: idToken } })).status,
      ).toBe(200);
    } finally {
      await plain.close();
    }
  });

  it('is not there unless the stand-in is asked for', async () => {
    // The reverse case: test mode by itself must not bring the route.
    const plain = await startApi({ testMode: true });
    try {
      const res = await plain.fetch('/local-identity/sign-in', {
        method: 'POST',
        json: { provider: 'google' },
      });
      expect(res.status).toBe(404);
    } finally {
      await plain.close();
    }
  });
});
