/*
 * Checks signing in and the life of an access token over HTTP: which logins are refused and how,
 * which routes need which role, and when a token ends, is renewed or is revoked. All tests share
 * one server that is reset before each. Tests of lifetimes fake the clock and shorten the lifetime
 * to 60 seconds, then step time across a limit. The token check answers its verdict in the body,
 * and a test switch can fix that verdict.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { PLAYER, STAFF, startApi, type RunningApi } from './helpers.js';

describe('sign-in and access tokens', () => {
  let api: RunningApi;
  beforeAll(async () => {
    api = await startApi();
  });
  afterAll(() => api.close());
  // Ends every session and lifts a fixed check status, so neither leaks into the next test.
  beforeEach(async () => {
    await api.fetch('/__test__/reset', { method: 'POST' });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Returns the body, where the verdict is. Without an argument it asks as a caller who is not
  // signed in.
  const checkToken = async (token?: string) =>
    (await (await api.fetch('/auth/checkToken', { token })).json()) as { status: number };

  describe('POST /auth/login with e-mail and password', () => {
    it('answers the user record with a working token and no password fields', async () => {
      // The address is typed with blanks around it and capitals. It must still find the account,
      // and the answer holds the address as stored.
      const res = await api.fetch('/auth/login', {
        method: 'POST',
        json: { email: ' Player@Corvane.example ', password: PLAYER.password },
      });
      expect(res.status).toBe(200);
      const user = await res.json();
      // toEqual allows no extra field, so a password or its hash in the answer would fail here.
      // The token is 64 lowercase hex digits, which is 32 bytes.
      expect(user).toEqual({
        accessToken: expect.stringMatching(/^[0-9a-f]{64}$/),
        id: 'u-1001',
        roles: ['app_user'],
        name: 'Pat Player',
        email: PLAYER.email,
      });
      expect(await checkToken(user.accessToken)).toEqual({ status: 200 });
    });

    // These bodies have the right shape but fit no account, hence 401. That includes the empty
    // form, whose fields are present as text. A wrong password and an unknown e-mail get the same
    // status.
    it.each([
      ['a wrong password', { email: PLAYER.email, password: 'muster-staff' }],
      ['an unknown e-mail', { email: 'nobody@corvane.example', password: PLAYER.password }],
      ['the empty form', { email: '', password: '' }],
      ['an ID token that was never issued', { token: 'made-up' }],
    ])('refuses %s with 401', async (_case, body) => {
      const res = await api.fetch('/auth/login', { method: 'POST', json: body });
      expect(res.status).toBe(401);
      expect(await res.json()).not.toHaveProperty('accessToken');
    });

    // Here the shape itself is wrong, so the answer is 400 before any account matters. A token
    // next to a password is refused because it would leave open which of the two counts.
    it.each([
      ['no body', undefined],
      ['a list', [PLAYER.email, PLAYER.password]],
      ['an e-mail without password', { email: PLAYER.email }],
      ['a number as password', { email: PLAYER.email, password: 1234 }],
      ['a token next to a password', { token: 'x', email: PLAYER.email, password: 'x' }],
      ['a token that is no text', { token: { id: 1 } }],
    ])('answers 400 for %s', async (_case, json) => {
      const res = await api.fetch('/auth/login', { method: 'POST', json });
      expect(res.status).toBe(400);
    });

    it('answers 400 for a body that is not JSON, without logging it', async () => {
      // The body below lacks its closing brace and contains the password. An error handler that
      // printed the failed request would put it into the log, so the spy both silences and watches
      // console.error.
      const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const res = await api.fetch('/auth/login', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: `{"email": "${PLAYER.email}", "password": "${PLAYER.password}"`,
      });
      expect(res.status).toBe(400);
      expect(logged).not.toHaveBeenCalled();
      logged.mockRestore();
    });
  });

  describe('role checks', () => {
    // Routes for a signed-in user. The device d-1 need not exist, because the 401 has to come
    // before any lookup.
    const userRoutes: [string, string][] = [
      ['POST', '/auth/refresh'],
      ['POST', '/auth/log-out'],
      ['DELETE', '/userData'],
      ['GET', '/userData/settings'],
      ['POST', '/userData/settings'],
      ['GET', '/userData/forces/timestamp'],
      ['GET', '/user/devices'],
      ['PUT', '/user/devices/d-1'],
      ['DELETE', '/user/devices/d-1'],
      ['DELETE', '/user/devices'],
    ];
    // Here u-1001 does have to exist, since the staff test below expects 200 from the lookup.
    const staffRoutes: [string, string][] = [
      ['GET', '/user/lookup/u-1001'],
      ['GET', '/user/stats/day/7'],
      ['POST', '/user/stats/archive'],
    ];

    it.each([...userRoutes, ...staffRoutes])(
      '%s %s answers 401 without a token or with an unknown one',
      async (method, path) => {
        // The second value has the form of a real token, 64 hex digits, but was not issued. It is
        // refused because no session belongs to it, not for its looks.
        for (const token of [undefined, 'f'.repeat(64)]) {
          // fetch does not allow a body on a GET request, so just the other methods send one.
          const json = method === 'GET' ? undefined : {};
          const res = await api.fetch(path, { method, token, json });
          expect(res.status).toBe(401);
        }
      },
    );

    // A player's token is valid, so the answer is 403 and not the 401 of a missing one.
    it.each(staffRoutes)('%s %s is for staff only', async (method, path) => {
      const player = await api.login(PLAYER.email, PLAYER.password);
      expect((await api.fetch(path, { method, token: player })).status).toBe(403);
      const staff = await api.login(STAFF.email, STAFF.password);
      expect((await api.fetch(path, { method, token: staff })).status).toBe(200);
    });
  });

  describe('token lifetime', () => {
    it('ends a token after the configured lifetime', async () => {
      // Faked before the login, so that the token's start and the later checks use the same clock,
      // which moves only when the test sets it.
      vi.useFakeTimers({ toFake: ['Date'] });
      await api.settings({ accessTokenTtlMs: 60_000 });
      const token = await api.login(PLAYER.email, PLAYER.password);

      // At 59 of 60 seconds the token still works. The next step adds 2, and at 61 it is refused.
      vi.setSystemTime(Date.now() + 59_000);
      expect((await api.fetch('/user/devices', { token })).status).toBe(200);
      vi.setSystemTime(Date.now() + 2_000);
      expect((await api.fetch('/user/devices', { token })).status).toBe(401);
      expect(await checkToken(token)).toEqual({ status: 401 });
    });

    it('refresh answers a new token and revokes the old one', async () => {
      const old = await api.login(PLAYER.email, PLAYER.password);
      const res = await api.fetch('/auth/refresh', { method: 'POST', token: old });
      expect(res.status).toBe(200);
      const user = await res.json();
      expect(user).toMatchObject({ id: 'u-1001', email: PLAYER.email });
      expect(user.accessToken).not.toBe(old);

      expect(await checkToken(old)).toEqual({ status: 401 });
      expect(await checkToken(user.accessToken)).toEqual({ status: 200 });
      // The old token cannot be traded in a second time, so one login does not branch into several
      // sessions by refreshing.
      expect((await api.fetch('/auth/refresh', { method: 'POST', token: old })).status).toBe(401);
    });

    it('refresh gives the new token a full lifetime', async () => {
      vi.useFakeTimers({ toFake: ['Date'] });
      await api.settings({ accessTokenTtlMs: 60_000 });
      const old = await api.login(PLAYER.email, PLAYER.password);
      vi.setSystemTime(Date.now() + 50_000);
      const res = await api.fetch('/auth/refresh', { method: 'POST', token: old });
      const { accessToken } = await res.json();
      // Now 100 seconds after the login. The old token would have ended at 60, while the new one,
      // issued at 50, lasts until 110. A refresh that kept the old end time would fail here.
      vi.setSystemTime(Date.now() + 50_000);
      expect((await api.fetch('/user/devices', { token: accessToken })).status).toBe(200);
      expect(await checkToken(old)).toEqual({ status: 401 });
    });

    it('asks for a refresh once a token is past half its lifetime, and the new one is fine', async () => {
      vi.useFakeTimers({ toFake: ['Date'] });
      await api.settings({ accessTokenTtlMs: 60_000 });
      const token = await api.login(PLAYER.email, PLAYER.password);
      // Half of the 60 seconds is 30: at 29 the verdict is 200, and 2 seconds later, at 31, it is
      // 403, which asks for a refresh.
      vi.setSystemTime(Date.now() + 29_000);
      expect(await checkToken(token)).toEqual({ status: 200 });
      vi.setSystemTime(Date.now() + 2_000);
      expect(await checkToken(token)).toEqual({ status: 403 });
      // Still usable until it ends: the refresh is made with it.
      expect((await api.fetch('/user/devices', { token })).status).toBe(200);
      const res = await api.fetch('/auth/refresh', { method: 'POST', token });
      const { accessToken } = await res.json();
      expect(await checkToken(accessToken)).toEqual({ status: 200 });
    });

    it('log-out revokes the token it was sent with, and only that one', async () => {
      const phone = await api.login(PLAYER.email, PLAYER.password);
      const laptop = await api.login(PLAYER.email, PLAYER.password);
      const res = await api.fetch('/auth/log-out', { method: 'POST', token: phone, json: {} });
      expect(res.status).toBe(200);
      expect(await res.json()).toEqual({ ok: true });
      expect(await checkToken(phone)).toEqual({ status: 401 });
      expect(await checkToken(laptop)).toEqual({ status: 200 });
    });
  });

  describe('GET /auth/checkToken', () => {
    // No token is sent, and still the HTTP status is 200. A client that looked at that alone would
    // take itself for signed in.
    it('answers 200 at HTTP level with the verdict in the body', async () => {
      const res = await api.fetch('/auth/checkToken');
      expect(res.status).toBe(200);
      expect(await res.json()).toEqual({ status: 401 });
    });

    // The fixed status wins over the real check in both directions: a live token can get 401, and
    // a call without a token can get 200.
    it.each([403, 409, 401, 200])('answers status %i while a test fixes it', async (status) => {
      const token = await api.login(PLAYER.email, PLAYER.password);
      await api.setCheckTokenStatus(status);
      expect(await checkToken(token)).toEqual({ status });
      expect(await checkToken()).toEqual({ status });
    });

    it('goes back to the real check with null and on reset', async () => {
      const token = await api.login(PLAYER.email, PLAYER.password);
      await api.setCheckTokenStatus(409);
      // Null removes the fixed status, so the live token is judged by itself again.
      await api.setCheckTokenStatus(null);
      expect(await checkToken(token)).toEqual({ status: 200 });

      await api.setCheckTokenStatus(403);
      await api.fetch('/__test__/reset', { method: 'POST' });
      // Asked without a token, 401 is the real verdict; a switch still set would answer 403.
      expect(await checkToken()).toEqual({ status: 401 });
      // The reset also ended every session.
      expect(await checkToken(token)).toEqual({ status: 401 });
    });

    it('a fixed 403 still lets the app refresh its token', async () => {
      const token = await api.login(PLAYER.email, PLAYER.password);
      // The switch changes only what the check reports. The session stays alive, so the refresh
      // that a 403 asks for succeeds.
      await api.setCheckTokenStatus(403);
      const res = await api.fetch('/auth/refresh', { method: 'POST', token });
      expect(res.status).toBe(200);
    });

    // Refused are text, a fraction and 99, which is below the range of HTTP statuses. JSON leaves
    // out an undefined field, so the last case sends an empty object, which must not count as the
    // null that lifts the switch.
    it.each([['forbidden'], [1.5], [99], [undefined]])(
      'the test switch refuses %j',
      async (status) => {
        const res = await api.fetch('/__test__/check-token', { method: 'POST', json: { status } });
        expect(res.status).toBe(400);
      },
    );
  });

  it('revoke-tokens ends the sessions of one account at once', async () => {
    const player = await api.login(PLAYER.email, PLAYER.password);
    const staff = await api.login(STAFF.email, STAFF.password);
    const res = await api.fetch('/__test__/revoke-tokens', {
      method: 'POST',
      json: { email: PLAYER.email },
    });
    // The count covers the player's single session. The staff session is neither counted nor
    // ended.
    expect(await res.json()).toEqual({ revoked: 1 });
    expect(await checkToken(player)).toEqual({ status: 401 });
    expect(await checkToken(staff)).toEqual({ status: 200 });
  });
});
