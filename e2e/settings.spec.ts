/*
 * Drives the account settings page in a phone-sized window against the local API: the device list,
 * language refresh, log-out and account deletion. The tests that need a login go through
 * `signInAt`, which logs in through the API, opens the app and hands back the installation id read
 * from its first token check. Tests with two devices sign the second profile in first, so that the
 * page under test can list both. Outcomes are checked on both sides: in the page and its stored
 * login, and in the requests or a fresh login at the API.
 */
import { expectNoSeriousA11yViolations } from './support/accessibility';
import type { Browser, Page } from '@playwright/test';
import { openSignedIn, storedUser } from './support/device-store';
import { expect, test } from './support/fixtures';
import { PLAYER, type LocalApi } from './support/local-api';
import { expectNoHorizontalOverflow } from './support/overflow';

test.use({ viewport: { width: 390, height: 844 } });

/** A second browser profile: another device of the same player. */
async function otherDevice(browser: Browser): Promise<Page> {
  // A new context has its own cookies and storage, which is what makes it a separate installation.
  // The tests close it themselves through `other.context().close()`.
  const context = await browser.newContext();
  return context.newPage();
}

/** The installation id that `page` sends with its requests. */
async function deviceIdOf(page: Page, requestPath: string, open: () => Promise<unknown>) {
  // The wait is set up before `open()` runs. Awaiting the two one after the other could miss a
  // request that is sent while the page is still loading.
  const [request] = await Promise.all([page.waitForRequest(`**${requestPath}`), open()]);
  // The `device` header is JSON text with an `id` field. Without the header the parse throws and
  // the test stops here.
  return (JSON.parse(request.headers()['device']) as { id: string }).id;
}

/** Signs the player in on `page` at `path` and waits for the app's first authenticated request. */
async function signInAt(page: Page, localApi: LocalApi, path: string): Promise<string> {
  // Each call logs in anew, so two devices of the same player do not share one login result.
  const user = await localApi.login(PLAYER);
  return deviceIdOf(page, '/api/auth/checkToken', () => openSignedIn(page, user, path));
}

const deviceRows = (page: Page) => page.locator('qmk-devices .device-name');
/**
 * `hasText` matches part of the text and ignores case, so a name must not also be contained in
 * another row's name.
 */
const rowNamed = (page: Page, name: string) =>
  page.locator('qmk-devices ion-item', { has: page.locator('.device-name', { hasText: name }) });
const alertButton = (page: Page, text: string) =>
  page.locator('ion-alert button.alertButton', { hasText: text });

test.describe('account settings page', () => {
  test('needs a login: without one it ends on the home page', async ({ page, localApi }) => {
    // Playwright sets up only the fixtures a test names, so `localApi` has to be in the parameter
    // list; `void` marks it as used.
    void localApi;
    await page.goto('/settings');
    await expect(page).toHaveURL(/\/home$/);
  });

  test('shows the devices, the account card and the debug log, top to bottom', async ({
    page,
    localApi,
  }) => {
    await signInAt(page, localApi, '/settings');
    await expect(page.locator('cv-settings .qmk-page-title-text')).toHaveText('Settings');
    const sections = page.locator(
      'cv-settings ion-card.devices, cv-settings qmk-settings, cv-settings .refresh-language, cv-settings ion-card.account, cv-settings qmk-debug',
    );
    // `evaluateAll` does not wait for elements, so this count makes sure all five sections are
    // there before they are measured.
    await expect(sections).toHaveCount(5);
    // The elements come back in document order, whatever the order of the selector list.
    const tops = await sections.evaluateAll((elements) =>
      elements.map((element) => element.getBoundingClientRect().top),
    );
    // The copy matters: `sort` works in place, so sorting `tops` itself would compare the array
    // with itself. Tops of 80, 400, 380 would sort to 80, 380, 400 and fail.
    expect([...tops].sort((a, b) => a - b)).toEqual(tops);
    await expect(page.locator('ion-card.devices ion-card-title')).toHaveText('Your devices');
    await expect(page.locator('ion-card.account ion-card-title')).toHaveText('Your account');
    // The app-wide scope has no setting rows.
    await expect(page.locator('cv-settings qmk-settings .setting')).toHaveCount(0);
    await expectNoHorizontalOverflow(page);
    await expectNoSeriousA11yViolations(page);
  });

  test('lists every device of the account and marks this one', async ({
    page,
    browser,
    localApi,
  }) => {
    const other = await otherDevice(browser);
    const otherId = await signInAt(other, localApi, '/home');
    const thisId = await signInAt(page, localApi, '/settings');
    // Differing ids show that the two profiles count as two installations, not as one device
    // signed in twice.
    expect(otherId).not.toBe(thisId);

    await expect(deviceRows(page)).toHaveCount(2);
    await expect(page.locator('qmk-devices .this-device')).toHaveCount(1);
    await expect(page.locator('qmk-devices .this-device')).toHaveText('(this device)');
    await expect(page.locator('qmk-devices .device-activity').first()).toHaveText(/ago$/);
    await expectNoSeriousA11yViolations(page);
    await other.context().close();
  });

  test('renames a device; the other device then sees the new name as its own', async ({
    page,
    browser,
    localApi,
  }) => {
    const other = await otherDevice(browser);
    await signInAt(other, localApi, '/home');
    await signInAt(page, localApi, '/settings');
    // With exactly two rows, leaving out the marked one gives a single match, which the click
    // below needs.
    await expect(deviceRows(page)).toHaveCount(2);

    // Both profiles are the same browser: the unmarked row is the other device.
    await page
      .locator('qmk-devices ion-item', { hasNot: page.locator('.this-device') })
      .locator('.device-name')
      .click();
    const field = page.locator('ion-alert input');
    await expect(field).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    await field.fill('Kitchen tablet');
    const rename = page.waitForRequest(
      (request) => request.method() === 'PUT' && request.url().includes('/api/user/devices/'),
    );
    await alertButton(page, 'Ok').click();
    // `toEqual` compares the whole body, so a rename that sent further fields would fail too.
    expect(JSON.parse((await rename).postData() ?? '{}')).toEqual({
      friendlyName: 'Kitchen tablet',
    });
    await expect(rowNamed(page, 'Kitchen tablet')).toHaveCount(1);

    // The other profile has been on the home page until now; opening the settings makes it load
    // the list with the new name.
    await other.goto('/settings');
    await expect(rowNamed(other, 'Kitchen tablet').locator('.this-device')).toHaveCount(1);
    await other.context().close();
  });

  test('logs another device out from its icon, after asking', async ({
    page,
    browser,
    localApi,
  }) => {
    const other = await otherDevice(browser);
    const otherId = await signInAt(other, localApi, '/home');
    await signInAt(page, localApi, '/settings');
    await expect(deviceRows(page)).toHaveCount(2);
    // A locator is looked up again at each use, so this one serves both rounds, "No" and "Yes".
    const otherRow = page.locator('qmk-devices ion-item', { hasNot: page.locator('.this-device') });

    await otherRow.locator('.device-logout').click();
    await expect(page.locator('ion-alert')).toContainText('Log out this device?');
    await expectNoSeriousA11yViolations(page);
    // The icon asks about logging out; it never opens the rename prompt.
    await expect(page.locator('ion-alert input')).toHaveCount(0);
    await alertButton(page, 'No').click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(deviceRows(page)).toHaveCount(2);

    await otherRow.locator('.device-logout').click();
    // Set up only after the "No" round, so it can be met only by a request sent from here on, and
    // only by one that carries the other device's id.
    const logOut = page.waitForRequest(
      (request) =>
        request.method() === 'DELETE' && request.url().endsWith(`/api/user/devices/${otherId}`),
    );
    await alertButton(page, 'Yes').click();
    await logOut;
    await expect(deviceRows(page)).toHaveCount(1);
    await expect(page.locator('qmk-devices .this-device')).toHaveCount(1);

    // The other device finds out at its next token check and is signed out.
    await other.reload();
    await expect(other).toHaveURL(/\/home$/);
    // Polled, because the address can change before the stored login is gone.
    await expect.poll(() => storedUser(other)).toBeNull();
    await other.context().close();
  });

  test('refreshes the language data of every scope from the server, in order', async ({
    page,
    localApi,
  }) => {
    await signInAt(page, localApi, '/settings');
    await expect(page.locator('cv-settings .refresh-language')).toBeVisible();
    // Give the start-up reads of the texts time to finish first.
    await page.waitForLoadState('networkidle');
    // Empties the request log, so that the list compared below starts with the click.
    await localApi.clearRequests();
    await page.locator('cv-settings .refresh-language').click();
    const scopes = ['global', 'skirmark-3e', 'gallowtide', 'vapourwing'];
    // The array comparison covers order and repeats as well: `/translation/global/en` must come
    // first and `/translation/vapourwing/en` last, with nothing between but the other two.
    await expect
      .poll(async () =>
        (await localApi.requests())
          .filter(({ method, path }) => method === 'GET' && path.startsWith('/translation/'))
          .map(({ path }) => path),
      )
      .toEqual(scopes.map((scope) => `/translation/${scope}/en`));
  });

  test('logs out from the account card', async ({ page, localApi }) => {
    await signInAt(page, localApi, '/settings');
    const logOut = page.waitForRequest('**/api/auth/log-out');
    await page.locator('cv-user .logout').click();
    await logOut;
    await expect(page).toHaveURL(/\/home$/);
    await expect.poll(() => storedUser(page)).toBeNull();
  });

  test('deleting the account asks first, then signs out for good', async ({ page, localApi }) => {
    await signInAt(page, localApi, '/settings');
    await page.locator('cv-user .delete-account').click();
    const modal = page.locator('ion-modal qmk-modal-component');
    await expect(modal.locator('ion-card-title')).toHaveText('Delete your account?');

    // "No" closes the question and sends nothing.
    await localApi.clearRequests();
    await modal.locator('.delete-cancel').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // Read after the modal has gone, so a deletion sent by the cancel button would already have
    // had its chance to show up.
    expect((await localApi.requests()).filter(({ method }) => method === 'DELETE')).toEqual([]);

    await page.locator('cv-user .delete-account').click();
    // `endsWith` keeps out longer paths such as `/api/userData/settings`. Waiting for the
    // response, not just the request, lets the test check that the server agreed.
    const deletion = page.waitForResponse(
      (response) =>
        response.request().method() === 'DELETE' && response.url().endsWith('/api/userData'),
    );
    await modal.locator('.delete-confirm').click();
    expect((await deletion).ok()).toBe(true);
    await expect(page).toHaveURL(/\/home$/);
    await expect.poll(() => storedUser(page)).toBeNull();
    // The same credentials must now be turned away, which shows that the account is gone on the
    // server and not just on this device.
    await expect(localApi.login(PLAYER)).rejects.toThrow(/answered 401/);
  });

  test('a deletion the server refuses says so and keeps the account and the login', async ({
    page,
    localApi,
  }) => {
    await signInAt(page, localApi, '/settings');
    // The fault covers only this method and path, so signing in and loading the page work as
    // usual. It stays until `clearFaults`.
    await localApi.fail({ method: 'DELETE', path: '/userData', status: 500 });
    await page.locator('cv-user .delete-account').click();
    const modal = page.locator('ion-modal qmk-modal-component');
    await expect(modal.locator('ion-card-title')).toHaveText('Delete your account?');
    await expectNoHorizontalOverflow(page);
    await expectNoSeriousA11yViolations(page);

    await modal.locator('.delete-confirm').click();
    await expect(page.locator('ion-alert')).toContainText('Account not deleted');
    await expectNoSeriousA11yViolations(page);
    // The alert lies over the question, which stays open after a refusal, so the alert has to be
    // closed first.
    await page.locator('ion-alert button.alertButton').click();
    await modal.locator('.delete-cancel').click();
    await expect(page).toHaveURL(/\/settings$/);
    expect(await storedUser(page)).not.toBeNull();
    await localApi.clearFaults();
    // A fresh login proves that the server kept the account; the stored user above only speaks for
    // the device.
    await expect(localApi.login(PLAYER)).resolves.toMatchObject({ email: PLAYER.email });
  });
});
