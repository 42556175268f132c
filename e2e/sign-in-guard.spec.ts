/*
 * Checks how the login stored on the device and the server's verdict on it together decide whether
 * a game route stays open. The helpers work directly on the IndexedDB store the app uses:
 * `signedInEarlier` first lets a start finish, then writes a login, and the next navigation makes
 * the app read it. From there a test follows the token check, which either confirms the login or
 * ends it, with the device data cleared and the user back on the home page.
 */
import type { Page } from '@playwright/test';
import { openApp, waitForDeviceStore } from './support/device-store';
import { expect, test } from './support/fixtures';
import { PLAYER, type UserRecord } from './support/local-api';

const GAME_PATHS = ['/skirmark-3e', '/gallowtide', '/vapourwing'];

/** Writes one entry of the app's device store (IndexedDB), as the app itself keeps it. */
async function storeOnDevice(page: Page, key: string, value: unknown): Promise<void> {
  // The callback runs in the browser and cannot see variables of the test, so key and value are
  // handed over as one serialisable pair.
  await page.evaluate(
    ([entryKey, entryValue]) =>
      new Promise<void>((resolve, reject) => {
        // Opened without a version, so the existing database is used as it is. The app must have
        // created it and its object store beforehand, because nothing here does.
        const open = indexedDB.open('corvane_muster');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const write = db.transaction('_ionickv', 'readwrite');
          // The value comes first and the key second; an entry already under that key is replaced.
          write.objectStore('_ionickv').put(entryValue, entryKey as string);
          // Resolving on completion of the transaction, not of the single `put`, means the entry
          // is stored before the test navigates on.
          write.oncomplete = () => {
            db.close();
            resolve();
          };
          write.onerror = () => reject(write.error);
        };
      }),
    [key, value] as const,
  );
}

/**
 * Gives undefined for a key that is not stored, which the tests use as proof that an entry was
 * cleared.
 */
async function readOnDevice(page: Page, key: string): Promise<unknown> {
  return page.evaluate(
    (entryKey) =>
      new Promise<unknown>((resolve, reject) => {
        const open = indexedDB.open('corvane_muster');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const read = open.result.transaction('_ionickv').objectStore('_ionickv').get(entryKey);
          read.onsuccess = () => {
            open.result.close();
            resolve(read.result);
          };
          read.onerror = () => reject(read.error);
        };
      }),
    key,
  );
}

/** A device on which `user` signed in during an earlier run. */
async function signedInEarlier(page: Page, user: UserRecord): Promise<void> {
  // Once the first start's own clear and reload are over, so that they do not wipe the login.
  await openApp(page, '/home');
  // The write below opens the app's object store, which has to exist by then.
  await waitForDeviceStore(page);
  // Replaces the whole settings entry. No error, not loading and already checked together describe
  // a finished login, which the app takes up at its next start.
  await storeOnDevice(page, 'settings', {
    global: {
      login: { user, error: null, loading: false, checked: true },
      selectedLanguage: 'en',
    },
  });
}

test.describe('sign-in state and the game routes', () => {
  for (const path of GAME_PATHS) {
    test(`${path} without a login ends on the home page`, async ({ page, localApi }) => {
      void localApi;
      await page.goto(path);
      await expect(page).toHaveURL(/\/home$/);
      await expect(page.locator('cv-home .home-logo')).toBeVisible();
    });
  }

  test('a login kept from an earlier run opens a game at once and is confirmed with the server', async ({
    page,
    localApi,
  }) => {
    const user = await localApi.login(PLAYER);
    await signedInEarlier(page, user);

    // Registered before the navigation, since the check is sent during the start. Its header must
    // carry the token from the stored login.
    const check = page.waitForResponse('**/api/auth/checkToken');
    await page.goto('/gallowtide');
    const answer = await check;
    expect(answer.request().headers()['authorization']).toBe(`Bearer ${user.accessToken}`);
    expect(await answer.json()).toEqual({ status: 200 });
    // Time for a wrong verdict to take effect: the app would leave the game at once.
    await page.waitForTimeout(500);
    await expect(page).toHaveURL(/\/gallowtide$/);
  });

  test('a login the server has ended is dropped at start: device data cleared, back home', async ({
    page,
    localApi,
  }) => {
    const user = await localApi.login(PLAYER);
    await signedInEarlier(page, user);
    // A marker for the clear: were only the login dropped, this force would still be there.
    await storeOnDevice(page, 'forces', [{ id: '1', name: 'Left behind' }]);
    // Set once the device is prepared, so the next start is the one that meets the refusal.
    await localApi.setCheckTokenStatus(409);

    const logOut = page.waitForRequest('**/api/auth/log-out');
    await page.goto('/gallowtide');
    // The logout request still needs the old token, so the app has to send it before the stored
    // login is gone.
    expect((await logOut).headers()['authorization']).toBe(`Bearer ${user.accessToken}`);
    await expect(page).toHaveURL(/\/home$/);
    // The route may change before the clear has finished, so the store is polled.
    await expect.poll(() => readOnDevice(page, 'forces')).toBeUndefined();
    // The settings can be missing for a moment between the clear and the next write, hence the
    // optional chaining. Polling goes on until a login entry exists again with no user and the
    // reason for the logout.
    await expect
      .poll(
        async () =>
          ((await readOnDevice(page, 'settings')) as { global?: { login?: unknown } })?.global
            ?.login,
      )
      .toMatchObject({ user: null, error: 'LOGIN_EXPIRED' });

    // Nobody is signed in any more: the game stays closed.
    await page.goto('/gallowtide');
    await expect(page).toHaveURL(/\/home$/);
  });
});
