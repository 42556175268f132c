/*
 * Checks with plain requests, without opening a page, that the controls of localApi act on the
 * server's login, token check and settings routes. Each test sets something through a control and
 * reads the effect back from the route that the app uses.
 */
import { expect, test } from './support/fixtures';
import { PLAYER, STAFF } from './support/local-api';

// The controls that the browser tests of sign-in, settings sync and devices build on, against
// the server process that the browser tests use.
test.describe('local API login controls', () => {
  test('signs in through the local identity service for the mapped account', async ({
    request,
    localApi,
  }) => {
    const idToken = await localApi.issueLocalIdentityFor('apple', STAFF.email);
    const res = await request.post('/api/auth/login', { data: { token: idToken } });
    expect(await res.json()).toMatchObject({
      email: STAFF.email,
      roles: ['app_admin', 'app_user'],
    });
    // An identity token is good for one login; sent a second time, it is refused with 401.
    const again = await request.post('/api/auth/login', { data: { token: idToken } });
    expect(again.status()).toBe(401);
  });

  test('fixes the token check and ends sessions', async ({ request, localApi }) => {
    const { accessToken } = await localApi.login(PLAYER, { id: 'e2e-device', friendlyName: 'E2E' });
    const check = async () =>
      (
        await request.get('/api/auth/checkToken', {
          headers: { Authorization: `Bearer ${accessToken}` },
        })
      ).json();

    await localApi.setCheckTokenStatus(409);
    expect(await check()).toEqual({ status: 409 });
    // Passing null lifts the fixed answer. The real check must be back before the revocation
    // below, or its 401 couldn't show.
    await localApi.setCheckTokenStatus(null);
    expect(await check()).toEqual({ status: 200 });
    // The result is the number of sessions ended: one, for the single login above.
    expect(await localApi.revokeTokens(PLAYER.email)).toBe(1);
    expect(await check()).toEqual({ status: 401 });
  });

  test('stores a server copy of the settings', async ({ request, localApi }) => {
    const { accessToken } = await localApi.login(PLAYER);
    const updatedAt = await localApi.saveSettings(accessToken, { global: { language: 'en' } });
    const res = await request.get('/api/userData/settings', {
      headers: { Authorization: `Bearer ${accessToken}` },
    });
    // The time returned by the save must be the one that the server hands out with the data.
    expect(await res.json()).toEqual([{ data: { global: { language: 'en' } }, updatedAt }]);
  });
});
