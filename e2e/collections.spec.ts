/*
 * Creates, cancels and deletes collections at phone size, and checks the list after reloads to
 * tell what was stored from what was merely drawn. The `beforeEach` signs in and waits for the
 * manager page, so both tests begin there with an empty list. Names are typed into the app's
 * alert, and `deleteFirstRow` swipes the top row open to reach its delete option.
 */
import type { Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/accessibility';
import { openSignedIn } from './support/device-store';
import { expect, test } from './support/fixtures';
import { alertButton, alertInput, expectNoOverflow, front } from './support/force-pages';
import { PLAYER } from './support/local-api';

test.use({ viewport: { width: 390, height: 844 } });

const manager = (page: Page) => front(page, 'collection-manager');
const rows = (page: Page) => manager(page).locator('ion-item .itemName');

/** Opens the row's trash option by a short drag, as a finger would, and taps it. */
async function deleteFirstRow(page: Page): Promise<void> {
  const row = manager(page).locator('ion-item-sliding').first();
  // The page may still be sliding in, and a box measured then would put the drag in the wrong
  // place. A missing box gives undefined, which keeps the poll going.
  await expect.poll(async () => (await row.boundingBox())?.x).toBe(0);
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  // Ten moves of 10 px, 16 ms apart, give the gesture code a movement to follow instead of one
  // jump. For a row 390 px wide the pointer goes from x = 370 to x = 270.
  for (let step = 1; step <= 10; step++) {
    await page.mouse.move(box.x + box.width - 20 - (100 * step) / 10, y);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
  await row.locator('ion-item-option.delete-option').click();
}

test.describe('collections', () => {
  test.beforeEach(async ({ page, localApi }) => {
    await openSignedIn(page, await localApi.login(PLAYER), '/test-game/collection-manager');
    await expect(manager(page).locator('.create-collection')).toHaveText(/new collection/i);
  });

  test('a collection is created, found again after a reload, and deleted', async ({ page }) => {
    await expect(manager(page).locator('.no-items')).toBeVisible();
    await expectNoOverflow(page);
    await expectNoSeriousA11yViolations(page);
    await manager(page).locator('.create-collection').click();
    await expect(alertInput(page)).toHaveValue('My collection');
    await alertInput(page).fill('Painted');
    await alertButton(page, 'Ok').click();
    await expect(rows(page)).toHaveText(['Painted']);

    await page.reload();
    await expect(rows(page)).toHaveText(['Painted']);
    await expectNoOverflow(page);
    await expectNoSeriousA11yViolations(page);
    await deleteFirstRow(page);
    await expect(rows(page)).toHaveCount(0);
    // An empty list on screen could be just the row taken out of view; after a reload it shows
    // that the delete was kept.
    await page.reload();
    await expect(manager(page).locator('.no-items')).toBeVisible();
  });

  test('Cancel creates nothing, and a delete the server refuses brings the row back', async ({
    page,
    localApi,
  }) => {
    await manager(page).locator('.create-collection').click();
    await alertButton(page, 'Cancel').click();
    await expect(manager(page).locator('.no-items')).toBeVisible();

    await manager(page).locator('.create-collection').click();
    await alertInput(page).fill('Kept');
    await alertButton(page, 'Ok').click();
    await expect(rows(page)).toHaveText(['Kept']);

    // Set after the collection exists, and without `times`, so the refusal is not limited to one
    // request.
    await localApi.fail({ method: 'DELETE', path: '/userData/collections/*', status: 500 });
    await deleteFirstRow(page);
    await expect(rows(page)).toHaveText(['Kept']);
    // The text alone would also match a row that is still marked as deleted, so the mark must be
    // gone as well.
    await expect(manager(page).locator('ion-item-sliding').first()).not.toHaveClass(/deleted/);
    await page.reload();
    await expect(rows(page)).toHaveText(['Kept']);
  });
});
