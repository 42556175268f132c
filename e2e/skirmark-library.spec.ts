/*
 * Runs the Skirmark settings page at phone width and judges library loading by the requests that
 * localApi has recorded. Two tests make one path answer 500 before sign-in, check what the overlay
 * shows and which types were not requested, then clear the fault and press the row's retry. The
 * third loads everything once, empties the request log and reloads, so a later library read would
 * show up on its own. Faults have to be in place before the page opens, because loading begins
 * with it.
 */
import type { Page } from '@playwright/test';
import { openSignedIn } from './support/device-store';
import { expect, test } from './support/fixtures';
import { PLAYER, type LocalApi } from './support/local-api';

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

/** The Skirmark data types the app has asked the API for, in order. */
async function libraryReads(localApi: LocalApi): Promise<string[]> {
  // Keeps repeats and request order, which the indexOf comparison below relies on. A path such as
  // '/library/skirmark-3e/weapons?x=1' is cut to 'weapons'; paths outside the prefix are dropped.
  return (await localApi.requests())
    .map((request) => request.path)
    .filter((path) => path.startsWith(LIBRARY))
    .map((path) => path.slice(LIBRARY.length).split('?')[0]);
}

async function expectNoHorizontalOverflow(page: Page): Promise<void> {
  // scrollWidth is at least clientWidth, so a page that fits gives 0 and one 12 pixels too wide
  // gives 12.
  const overflow = await page.evaluate(
    () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
  );
  expect(overflow).toBeLessThanOrEqual(0);
}

/** Every button of the overlay can be told apart by its text. */
async function expectNamedButtons(page: Page, overlay: string): Promise<void> {
  const names = await page
    .locator(`${overlay} ion-button`)
    .evaluateAll((buttons) => buttons.map((button) => button.textContent?.trim() ?? ''));
  // An empty list would pass too, since every() is true for no items. Callers therefore wait for a
  // retry button in the overlay first.
  expect(names.every((name) => name.length > 0)).toBe(true);
}

test.describe('Skirmark library loading', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('waits for the Skirmark texts: no library read until the overlay retry loads them, then all eight', async ({
    page,
    localApi,
  }) => {
    await localApi.fail({ path: '/translation/skirmark-3e/en', status: 500 });
    const user = await localApi.login(PLAYER);
    await openSignedIn(page, user, '/skirmark-3e/settings');

    const overlay = page.locator('.translation-preload-overlay');
    const skirmarkRow = overlay.locator('.preload-row', { hasText: 'Skirmark' });
    await expect(skirmarkRow.locator('.preload-retry')).toBeVisible();
    await expectNoHorizontalOverflow(page);
    await expectNamedButtons(page, '.translation-preload-overlay');
    // A request that never comes cannot be polled for, so the app gets half a second in which a
    // wrong early read would be recorded.
    await page.waitForTimeout(500);
    expect(await libraryReads(localApi)).toEqual([]);

    await localApi.clearFaults();
    await skirmarkRow.locator('.preload-retry').click();
    // arrayContaining accepts any order and extra entries, so order and unwanted types are checked
    // separately on the list read afterwards.
    await expect.poll(() => libraryReads(localApi)).toEqual(expect.arrayContaining(SERVED_TYPES));
    const reads = await libraryReads(localApi);
    expect(reads).not.toContain('national-characteristics');
    // Unit templates come after the weapons.
    expect(reads.indexOf('unit-templates')).toBeGreaterThan(reads.indexOf('weapons'));
    await expect(page.locator('.entity-preload-overlay')).toHaveCount(0);
    await expect(page.locator('.translation-preload-overlay')).toHaveCount(0);
    await expectNoHorizontalOverflow(page);
  });

  test('a failed weapons read shows in the overlay, and the unit templates wait for its retry', async ({
    page,
    localApi,
  }) => {
    await localApi.fail({ path: '/library/skirmark-3e/weapons', status: 500 });
    const user = await localApi.login(PLAYER);
    await openSignedIn(page, user, '/skirmark-3e/settings');

    const overlay = page.locator('.entity-preload-overlay');
    const weaponsRow = overlay.locator('.preload-row[data-key="weapons"]');
    await expect(weaponsRow.locator('.preload-retry')).toBeVisible();
    await expect(weaponsRow).toContainText('Loading Weapons');
    await expect(
      overlay.locator('.preload-row[data-key="factions"] .preload-loaded'),
    ).toBeVisible();
    await expectNoHorizontalOverflow(page);
    await expectNamedButtons(page, '.entity-preload-overlay');
    // By now the factions row has loaded and the weapons row has failed, so loading has got far
    // enough for this absence to mean something.
    expect(await libraryReads(localApi)).not.toContain('unit-templates');

    await localApi.clearFaults();
    await weaponsRow.locator('.preload-retry').click();
    await expect.poll(() => libraryReads(localApi)).toContain('unit-templates');
    await expect(overlay).toHaveCount(0);
    await expect(page.locator('sk-settings .qmk-page-title-text')).toHaveText('Settings');
  });

  test('a reload within a day reads the library from the device', async ({ page, localApi }) => {
    const user = await localApi.login(PLAYER);
    await openSignedIn(page, user, '/skirmark-3e/settings');
    await expect.poll(() => libraryReads(localApi)).toEqual(expect.arrayContaining(SERVED_TYPES));
    await expect(page.locator('.entity-preload-overlay')).toHaveCount(0);

    // Without this the reads of the first load would still be in the log and the empty list
    // expected below could not be reached.
    await localApi.clearRequests();
    const consoleLines: string[] = [];
    // The listener is attached before the reload so that lines logged during start-up are caught.
    page.on('console', (message) => consoleLines.push(message.text()));
    await page.reload();
    await expect(page.locator('sk-settings .qmk-page-title-text')).toHaveText('Settings');
    // Time for the section to start and read what it wants.
    await page.waitForTimeout(1500);
    expect(await libraryReads(localApi)).toEqual([]);
    await expect(page.locator('.entity-preload-overlay')).toHaveCount(0);
    // On an array toContain needs a whole equal element, so the logged line must match to the last
    // quote mark.
    expect(consoleLines).toContain("Successfully initialized 'en' language.'");
  });
});
