/*
 * Tests the Skirmark settings page, above all its button that reloads the library from the server.
 * The refresh tests start from a device that already holds a full copy, then delay, fail or
 * replace one data type on the local API and follow the overlay's rows through loading, failed and
 * loaded. The cost test goes one step further and checks that a force's price uses the reloaded
 * data. The request log is emptied after the first load, so what libraryReads returns later
 * belongs to the refresh.
 */
import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expectNoSeriousA11yViolations } from './support/accessibility';
import { openSignedIn } from './support/device-store';
import { expect, test } from './support/fixtures';
import { front } from './support/force-pages';
import { PLAYER, type LocalApi } from './support/local-api';
import { expectNoHorizontalOverflow } from './support/overflow';

test.use({ viewport: { width: 390, height: 844 } });

const LIBRARY = '/library/skirmark-3e/';
const SERVED_TYPES = [
  'factions',
  'theatres',
  'fortifications',
  'supplements',
  'free-units',
  'weapons',
  'special-rules',
  'unit-templates',
];
const COMMANDER = '445b5bccb5f0e5c6876349e7';
const FORCE_ID = '1767225600000404';

const settingsPage = (page: Page) => front(page, 'sk-settings');
const overlay = (page: Page) => page.locator('.entity-preload-overlay');
/**
 * Rows are found by their data-key, which equals the type's name in the request path, so one
 * string from SERVED_TYPES serves both the overlay and the request checks.
 */
const row = (page: Page, dataType: string) =>
  overlay(page).locator(`.preload-row[data-key="${dataType}"]`);

async function checkScreen(page: Page): Promise<void> {
  await expectNoHorizontalOverflow(page);
  await expectNoSeriousA11yViolations(page);
}

/** The Skirmark data types the app has asked the API for since the last clear. */
async function libraryReads(localApi: LocalApi): Promise<string[]> {
  return (await localApi.requests())
    .map((request) => request.path)
    .filter((path) => path.startsWith(LIBRARY))
    .map((path) => path.slice(LIBRARY.length).split('?')[0]);
}

/** Opens the settings once the library has loaded, so the device holds a copy of every type. */
async function openSettingsLoaded(page: Page, localApi: LocalApi): Promise<void> {
  // The first load must be finished before the log is cleared at the end. Cleared earlier, the log
  // could still receive reads from that load, and they would pass for reads made by the refresh.
  await openSignedIn(page, await localApi.login(PLAYER), '/skirmark-3e/settings');
  await expect.poll(() => libraryReads(localApi)).toEqual(expect.arrayContaining(SERVED_TYPES));
  await expect(settingsPage(page).locator('.setting-toggle')).toHaveCount(1);
  await expect(overlay(page)).toHaveCount(0);
  await localApi.clearRequests();
}

/** Moves the app to another path the way the browser's back and forward buttons do. */
async function navigateInApp(page: Page, path: string): Promise<void> {
  // pushState changes the address without firing popstate, so the event is sent by hand for the
  // router to notice. The page is not loaded again and the app keeps its memory. The path is
  // passed as an argument because the callback runs in the browser and cannot see variables of the
  // test.
  await page.evaluate((target) => {
    history.pushState(null, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
}

test.describe('Skirmark settings', () => {
  test('one game setting, and Refresh Entity Cache lists each data type as it reloads from the server', async ({
    page,
    localApi,
  }) => {
    await openSettingsLoaded(page, localApi);
    await expect(settingsPage(page).locator('.qmk-page-title-text')).toHaveText('Settings');
    const refresh = settingsPage(page).locator('ion-button.refresh-entity-cache');
    await expect(refresh).toHaveText('Refresh Entity Cache\u00a0');
    await expect(refresh.locator('ion-icon')).toHaveAttribute('name', 'refresh');
    await checkScreen(page);

    // Holds back one response for two seconds, once. That keeps this row in its loading state long
    // enough to be seen next to a row that has finished; without the delay the state could pass
    // unseen.
    await localApi.fail({ path: '/library/skirmark-3e/fortifications', delayMs: 2000, times: 1 });
    await refresh.click();
    await expect(row(page, 'fortifications').locator('.preload-loading')).toBeVisible();
    await expect(row(page, 'factions').locator('.preload-loaded')).toBeVisible();
    await expect(row(page, 'factions')).toContainText('Loading');
    await checkScreen(page);

    // Loaded rows stay in the list, so they can be checked one after another whatever order they
    // finished in.
    for (const dataType of SERVED_TYPES) {
      await expect(row(page, dataType).locator('.preload-loaded')).toBeVisible();
    }
    // Every type came from the server, none from the device copy.
    expect(await libraryReads(localApi)).toEqual(expect.arrayContaining(SERVED_TYPES));
    // Opened on request, the overlay stays until the player closes it.
    await overlay(page).locator('ion-button.preload-close').click();
    await expect(overlay(page)).toHaveCount(0);
  });

  test('a failing weapons read shows as failed although the device has a copy; its retry loads it', async ({
    page,
    localApi,
  }) => {
    await openSettingsLoaded(page, localApi);
    // The fault is set after the first full load, so a copy of the weapons exists on the device.
    // The row must still show a failure and not quietly fall back to that copy.
    await localApi.fail({ path: '/library/skirmark-3e/weapons', status: 500 });
    await settingsPage(page).locator('ion-button.refresh-entity-cache').click();

    await expect(row(page, 'weapons').locator('.preload-retry')).toBeVisible();
    await expect(row(page, 'weapons').locator('.preload-failed')).toBeVisible();
    await expect(row(page, 'factions').locator('.preload-loaded')).toBeVisible();
    // The option names are built from the weapons: the templates wait for them.
    await expect(row(page, 'unit-templates').locator('.preload-loading')).toBeVisible();
    await expect(overlay(page).locator('ion-button.preload-retry-all')).toBeVisible();
    await checkScreen(page);

    // The fault has no limit on its uses, so a retry before this line would fail again.
    await localApi.clearFaults();
    await row(page, 'weapons').locator('.preload-retry').click();
    await expect(row(page, 'weapons').locator('.preload-loaded')).toBeVisible();
    await expect(row(page, 'unit-templates').locator('.preload-loaded')).toBeVisible();
    // The log was empty before the refresh, so this entry shows that the templates were requested
    // anew once the weapons had loaded.
    expect(await libraryReads(localApi)).toContain('unit-templates');
    await overlay(page).locator('ion-button.preload-close').click();
    await expect(overlay(page)).toHaveCount(0);
  });

  test("after a refresh that brings a dearer unit, a force's cost follows", async ({
    page,
    localApi,
    request,
  }) => {
    const user = await localApi.login(PLAYER);
    // Stores the force directly on the server with the player's token before the app opens, so the
    // force list has it from the start.
    const stored = await request.post('/api/userData/forces', {
      headers: { Authorization: `Bearer ${user.accessToken}` },
      data: {
        id: FORCE_ID,
        name: 'Command post',
        gameId: 'skirmark-3e',
        faction: 'GBR',
        appVersion: '1.0.0',
        selectedSupplements: null,
        platoons: [{ id: 0, name: 'HQ', theatreKey: 'RIFLE_PLATOON' }],
        units: [
          {
            id: '41',
            unitTemplateId: COMMANDER,
            theatreKey: 'RIFLE_PLATOON',
            validationRuleId: 1,
            validationGroupId: 1,
            platoonId: 0,
            variantId: 1,
            experience: 'regular',
            selectedOptions: [],
          },
        ],
      },
    });
    // A refused request does not throw here, so without this check a rejected force would only
    // surface later as a missing cost.
    expect(stored.ok()).toBe(true);
    await openSignedIn(page, user, '/skirmark-3e/forces');
    const cost = front(page, 'sk-force-list').locator('.own-forces .force-cost');
    // The force has a single regular unit, so its whole cost is that unit's 50 points. This must
    // be seen before the library is replaced, or the later 80 would prove no change.
    await expect(cost).toHaveText('50pts');

    const templates = JSON.parse(
      readFileSync(
        join(__dirname, '..', 'server', 'data', 'library', 'skirmark-3e', 'unit-templates.json'),
        'utf8',
      ),
    ) as { _id: string; variants: { experience: Record<string, number | null> }[] }[];
    // Builds new templates in which only the force's unit changes: its regular price becomes 80 in
    // each variant. Its other experience levels and the other templates keep their values, so the
    // expected cost moves from 50 to 80 for one reason only.
    const dearer = templates.map((template) =>
      template._id === COMMANDER
        ? {
            ...template,
            variants: template.variants.map((variant) => ({
              ...variant,
              experience: { ...variant.experience, regular: 80 },
            })),
          }
        : template,
    );
    await localApi.replaceLibrary('skirmark-3e', 'unit-templates', dearer);

    // Moves within the running app and not by a page load, which would start everything afresh. It
    // also leaves the force list one step back in the history, where goBack returns to it below.
    await navigateInApp(page, '/skirmark-3e/settings');
    await settingsPage(page).locator('ion-button.refresh-entity-cache').click();
    // Waits until the new templates have arrived. Going back earlier could show the old price.
    await expect(row(page, 'unit-templates').locator('.preload-loaded')).toBeVisible();
    await overlay(page).locator('ion-button.preload-close').click();
    await page.goBack();
    await expect(cost).toHaveText('80pts');
    await checkScreen(page);
  });

  test('the debug child page opens the debug log', async ({ page, localApi }) => {
    await openSignedIn(page, await localApi.login(PLAYER), '/skirmark-3e/settings/debug');
    const debugPage = front(page, 'qmk-debug-page');
    const log = debugPage.locator('textarea.debug-log');
    await expect(log).toBeVisible();
    // The page's texts come with the section's translations.
    await expect(debugPage.locator('.debug-copy')).toHaveText('Copy log');
    // readOnly is checked as a property of the DOM element, so it holds however the page sets it.
    await expect(log).toHaveJSProperty('readOnly', true);
    await checkScreen(page);
  });
});
