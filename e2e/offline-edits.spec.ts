/*
 * Follows one setting that is changed while its upload can't succeed, from the toggle to the
 * device store and at last to the server. openSynced makes the start, with the settings downloaded
 * and the page at rest; then a fault set on the local API or an offline browser makes the upload
 * fail. The tests compare the notice on the page, the value and mark from keptOnDevice, and the
 * server's copy from serverValue. Unsent, the change is marked Dirty and has to outlive a reload,
 * a new page and a forced logout; once sent, it is Clean. It must never go up under another
 * account.
 */
import type { Page, Request, Response } from '@playwright/test';
import { openSignedIn, readOnDevice } from './support/device-store';
import { expect, test } from './support/fixtures';
import { activeHome, navigateInApp, signInWithEmail } from './support/home-screen';
import { PLAYER, STAFF, type UserRecord } from './support/local-api';

/**
 * One name serves as the key in the stored settings and as a class on the setting's row, so the
 * toggle that is clicked and the value that is read belong together.
 */
const SETTING = 'show_force_cost_on_unit_page';
const SETTINGS_PAGE = '/skirmark-3e/settings';

// A page left by navigation stays in the outlet's stack, hidden, and while a page slides in
// both show: the newest shown one is the page the player is on.
const toggleOf = (page: Page) =>
  page.locator(`qmk-settings .setting.${SETTING} ion-toggle`).filter({ visible: true }).last();
/**
 * Only visible notices match, so when the notice goes away the locator finds nothing, which
 * toBeHidden accepts.
 */
const unsentNotice = (page: Page) =>
  page.locator('qmk-settings .sync-unsent').filter({ visible: true });

/**
 * Upload and download use the same address and differ only in their method, so both have to be
 * compared.
 */
const isSettingsUpload = (request: Request) =>
  request.method() === 'POST' && request.url().endsWith('/api/userData/settings');
const isSettingsDownload = (response: Response) =>
  response.request().method() === 'GET' && response.url().endsWith('/api/userData/settings');
/**
 * Holds for any answer, a 503 as well as a success; the callers look at the status. An upload sent
 * while offline gets no answer at all and is caught through the requestfailed event instead.
 */
const isAnsweredUpload = (response: Response) => isSettingsUpload(response.request());

async function openSynced(page: Page, user: UserRecord): Promise<void> {
  // Listening begins before the page is opened, so the download can't slip by. It has to be over
  // before a test clicks the toggle, or the server's answer could arrive on top of the change.
  await Promise.all([
    page.waitForResponse(isSettingsDownload),
    openSignedIn(page, user, SETTINGS_PAGE),
  ]);
  // The section's library loads alongside; a connection cut before it has arrived would
  // raise the library overlay over the page instead of testing the settings upload.
  await page.waitForLoadState('networkidle');
  await expect(page.locator('.entity-preload-overlay')).toHaveCount(0);
}

/** The server's copy of the account's setting. */
async function serverValue(page: Page, user: UserRecord): Promise<unknown> {
  const res = await page.request.get('/api/userData/settings', {
    headers: { Authorization: `Bearer ${user.accessToken}` },
  });
  const [stored] = (await res.json()) as { data: Record<string, Record<string, unknown>> }[];
  // Gives undefined if the account has no stored settings, no such section or no such value; the
  // last test relies on that.
  return stored?.data['skirmark-3e']?.[SETTING];
}

/** What the device keeps of the change: the setting and its change state. */
async function keptOnDevice(page: Page): Promise<[unknown, unknown]> {
  const settings = (await readOnDevice(page, 'settings')) as
    Record<string, Record<string, unknown>> | undefined;
  const changes = (await readOnDevice(page, 'EntityChangeSelector')) as
    Record<string, unknown> | undefined;
  // A typical result is [true, 'Dirty'] before the upload and [true, 'Clean'] after it. Records
  // that are missing give undefined instead of an error, so a poll can try again.
  return [settings?.['skirmark-3e']?.[SETTING], changes?.['settings']];
}

async function expectNoHorizontalOverflow(page: Page): Promise<void> {
  // Content that fits gives 0; content 410 pixels wide in the 390 pixel viewport would give 20 and
  // fail.
  const overflow = await page.evaluate(
    () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
  );
  expect(overflow).toBeLessThanOrEqual(0);
}

test.describe('a setting changed without a connection', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('is kept over a reload while the local API is down, and reaches it once it answers', async ({
    page,
    localApi,
  }) => {
    const user = await localApi.login(PLAYER);
    // The server starts with false, so a true found there later can only have come from the click.
    await localApi.saveSettings(user.accessToken, { 'skirmark-3e': { [SETTING]: false } });
    await openSynced(page, user);
    // The pattern covers the downloads as well as the upload, so during the reload below the
    // server's false can't come down over the unsent true.
    await localApi.fail({ path: '/userData/*', status: 503 });

    const failed = page.waitForResponse((response) => isAnsweredUpload(response));
    await toggleOf(page).click();
    expect((await failed).status()).toBe(503);
    await expect(unsentNotice(page)).toBeVisible();
    await expectNoHorizontalOverflow(page);
    await expect.poll(() => keptOnDevice(page)).toEqual([true, 'Dirty']);
    // The debug log of the same run says what happened.
    await navigateInApp(page, '/settings');
    await expect(page.locator('textarea.debug-log').last()).toHaveValue(
      /\[Sync\] .* Settings upload failed \(503\); the changes stay on this device/,
    );
    await navigateInApp(page, SETTINGS_PAGE);
    await expect(toggleOf(page)).toHaveJSProperty('checked', true);

    // A reload while the server still fails: the device copy stays, nothing replaces it.
    const failedAgain = page.waitForResponse(
      (response) => isAnsweredUpload(response) && !response.ok(),
    );
    await page.reload();
    await expect(toggleOf(page)).toHaveJSProperty('checked', true);
    // Nothing has been clicked since the reload: the Dirty mark kept on the device is enough to
    // start another attempt.
    await failedAgain;
    await expect(unsentNotice(page)).toBeVisible();
    await expect.poll(() => keptOnDevice(page)).toEqual([true, 'Dirty']);

    // The server answers again: the next attempt sends the change, before any download.
    const order: string[] = [];
    // Notes the methods in the order they are sent, starting before the fault is lifted. A GET
    // ahead of the POST could fetch the server's false and overwrite the change before it was
    // sent.
    page.on('request', (request) => {
      if (request.url().endsWith('/api/userData/settings')) order.push(request.method());
    });
    await localApi.clearFaults();
    // The test neither clicks nor reloads here; the app's own next attempt has to come within 20
    // seconds.
    const sent = await page.waitForResponse((response) => isAnsweredUpload(response), {
      timeout: 20_000,
    });
    expect(sent.ok()).toBe(true);
    expect(order[0]).toBe('POST');
    expect(await serverValue(page, user)).toBe(true);
    await expect(unsentNotice(page)).toBeHidden();
    await expect.poll(() => keptOnDevice(page)).toEqual([true, 'Clean']);
    await expect(toggleOf(page)).toHaveJSProperty('checked', true);
  });

  test('is kept while the browser is offline and goes up once it is back online', async ({
    page,
    context,
    localApi,
  }) => {
    const user = await localApi.login(PLAYER);
    await localApi.saveSettings(user.accessToken, { 'skirmark-3e': { [SETTING]: false } });
    await openSynced(page, user);

    await context.setOffline(true);
    const failed = page.waitForEvent('requestfailed', isSettingsUpload);
    await toggleOf(page).click();
    await failed;
    await expect(unsentNotice(page)).toBeVisible();
    await expect.poll(() => keptOnDevice(page)).toEqual([true, 'Dirty']);
    await expectNoHorizontalOverflow(page);

    // Closed while offline and opened again once the network is back: the same device store.
    await page.close();
    // The order matters: with the first page still open, it could send the change itself as soon
    // as the connection returned, and the reopened page would have nothing left to prove.
    await context.setOffline(false);
    const reopened = await context.newPage();
    const sent = reopened.waitForResponse((response) => isAnsweredUpload(response));
    await reopened.goto(SETTINGS_PAGE);
    await expect(toggleOf(reopened)).toHaveJSProperty('checked', true);
    expect((await sent).ok()).toBe(true);
    expect(await serverValue(reopened, user)).toBe(true);
    await expect.poll(() => keptOnDevice(reopened)).toEqual([true, 'Clean']);
    await expect(toggleOf(reopened)).toHaveJSProperty('checked', true);
  });

  test('goes up as soon as the browser is back online, without a reload', async ({
    page,
    context,
    localApi,
  }) => {
    const user = await localApi.login(PLAYER);
    await openSynced(page, user);
    await context.setOffline(true);
    const failed = page.waitForEvent('requestfailed', isSettingsUpload);
    await toggleOf(page).click();
    await failed;
    await expect(unsentNotice(page)).toBeVisible();

    // Set up before the connection returns, as the upload may follow at once.
    const sent = page.waitForResponse((response) => isAnsweredUpload(response));
    await context.setOffline(false);
    expect((await sent).ok()).toBe(true);
    expect(await serverValue(page, user)).toBe(true);
    await expect(unsentNotice(page)).toBeHidden();
  });

  test('is kept through a logout forced by the server and goes up when the player signs in again', async ({
    page,
    localApi,
  }) => {
    const user = await localApi.login(PLAYER);
    await openSynced(page, user);
    // Only the upload fails here; downloads and the login routes go on working, so the later
    // logout comes from the revoked session alone.
    await localApi.fail({ method: 'POST', path: '/userData/settings', status: 503 });
    const failed = page.waitForResponse((response) => isAnsweredUpload(response));
    await toggleOf(page).click();
    expect((await failed).status()).toBe(503);
    await expect.poll(() => keptOnDevice(page)).toEqual([true, 'Dirty']);

    // The session expires on the server; the next start check ends the login.
    await localApi.revokeTokens(PLAYER.email);
    // Opened again at home: a game section would also read its library with the ended login.
    await page.goto('/home');
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText("Changes that haven't been sent yet are kept");
    await expectNoHorizontalOverflow(page);
    await alert.locator('button.alertButton').click();
    await expect(activeHome(page).locator('.google-login')).toBeVisible();
    // The logout leaves the id of the change's owner beside it on the device, so the next sign-in
    // can be compared with it.
    expect(await readOnDevice(page, 'unsentDataAccount')).toEqual({ id: user.id });
    await expect.poll(() => keptOnDevice(page)).toEqual([true, 'Dirty']);

    // Lifted before the sign-in, so that the first upload after it can succeed.
    await localApi.clearFaults();
    const sent = page.waitForResponse((response) => isAnsweredUpload(response));
    await signInWithEmail(page, PLAYER);
    expect((await sent).ok()).toBe(true);
    // The first login was revoked above and its token would be refused, so the server's copy is
    // read with a new one.
    const reader = await localApi.login(PLAYER);
    expect(await serverValue(page, reader)).toBe(true);
    await expect.poll(() => keptOnDevice(page)).toEqual([true, 'Clean']);
  });

  test('kept for one account never reaches another account that signs in next', async ({
    page,
    localApi,
  }) => {
    const user = await localApi.login(PLAYER);
    await openSynced(page, user);
    await localApi.fail({ method: 'POST', path: '/userData/settings', status: 503 });
    const failed = page.waitForResponse((response) => isAnsweredUpload(response));
    await toggleOf(page).click();
    await failed;
    await localApi.revokeTokens(PLAYER.email);
    // Opened again at home: a game section would also read its library with the ended login.
    await page.goto('/home');
    await page.locator('ion-alert button.alertButton').click();
    await expect(activeHome(page).locator('.google-login')).toBeVisible();

    await localApi.clearFaults();
    const uploads: string[] = [];
    // Listens from before the sign-in, so even the first upload under the new account is seen. A
    // request without a body counts as an empty string.
    page.on('request', (request) => {
      if (isSettingsUpload(request)) uploads.push(request.postData() ?? '');
    });
    await signInWithEmail(page, STAFF);
    // The note about the owner has to disappear once a different account has signed in.
    await expect.poll(() => readOnDevice(page, 'unsentDataAccount')).toBeUndefined();
    // That something is not sent can't be waited for, so a late upload gets four seconds to show
    // itself. Uploads of STAFF's own settings are allowed; only a body that names the changed
    // setting fails the test.
    await page.waitForTimeout(4000);
    expect(uploads.filter((body) => body.includes(SETTING))).toEqual([]);
    const staff = await localApi.login(STAFF);
    // The second proof, from the server's side: STAFF's copy holds no value for the setting,
    // neither true nor false.
    expect(await serverValue(page, staff)).toBeUndefined();
  });
});
