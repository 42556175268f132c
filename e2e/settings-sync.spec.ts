import type { Page, Response } from '@playwright/test';
import { openSignedIn } from './support/device-store';
import { expect, test } from './support/fixtures';
import { PLAYER, type UserRecord } from './support/local-api';

const SETTING = 'show_force_cost_on_unit_page';

/** The Skirmark setting's toggle on the game's settings page. */
const toggleOf = (page: Page) => page.locator(`qmk-settings .setting.${SETTING} ion-toggle`);

const isSettingsUpload = (request: { method(): string; url(): string }) =>
  request.method() === 'POST' && request.url().endsWith('/api/userData/settings');

const isSettingsDownload = (response: Response) =>
  response.request().method() === 'GET' && response.url().endsWith('/api/userData/settings');

/** Opens the page signed in and waits for the full synchronisation that follows the start check. */
async function openSynced(page: Page, user: UserRecord): Promise<void> {
  await Promise.all([
    page.waitForResponse(isSettingsDownload),
    openSignedIn(page, user, '/skirmark-3e/settings'),
  ]);
}

test.describe('settings synchronisation', () => {
  test('a setting switched on one device reaches another device of the account', async ({
    page,
    browser,
    localApi,
  }) => {
    const other = await (await browser.newContext()).newPage();
    await openSynced(page, await localApi.login(PLAYER));
    await openSynced(other, await localApi.login(PLAYER));
    await expect(page.locator(`.setting.${SETTING} h3`)).toHaveText(
      'Show force cost on unit pages',
    );
    await expect(toggleOf(page)).toHaveJSProperty('checked', false);
    await expect(toggleOf(other)).toHaveJSProperty('checked', false);

    const upload = page.waitForRequest(isSettingsUpload);
    const switchedAt = Date.now();
    await toggleOf(page).click();
    const sent = await upload;
    // Sent once the app has been quiet for a while, without this device's login.
    expect(Date.now() - switchedAt).toBeGreaterThanOrEqual(2500);
    const body = JSON.parse(sent.postData() ?? '{}');
    expect(body['skirmark-3e'][SETTING]).toBe(true);
    expect(body.global.login).toBeUndefined();
    expect((await sent.response())?.ok()).toBe(true);

    // The other device brings the server's copy down at its next full synchronisation.
    await Promise.all([other.waitForResponse(isSettingsDownload), other.reload()]);
    await expect(toggleOf(other)).toHaveJSProperty('checked', true);
    await other.context().close();
  });

  test('a setting switched just before a full synchronisation is not undone by it', async ({
    page,
    localApi,
  }) => {
    const user = await localApi.login(PLAYER);
    await localApi.saveSettings(user.accessToken, { 'skirmark-3e': { [SETTING]: false } });
    // The start check answers late, so the switch falls before the synchronisation it starts.
    await localApi.fail({ method: 'GET', path: '/auth/checkToken', delayMs: 2500 });
    await openSignedIn(page, user, '/skirmark-3e/settings');
    await toggleOf(page).click();

    const order: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/api/userData/settings')) order.push(request.method());
    });
    await page.waitForResponse(isSettingsDownload);
    expect(order[0]).toBe('POST');
    await page.waitForTimeout(500);
    await expect(toggleOf(page)).toHaveJSProperty('checked', true);

    const server = await page.request.get('/api/userData/settings', {
      headers: { Authorization: `Bearer ${user.accessToken}` },
    });
    expect((await server.json())[0].data['skirmark-3e'][SETTING]).toBe(true);
  });
});
