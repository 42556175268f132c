/*
 * Runs the battle screen at phone size and checks how forces join a battle, what a reload keeps
 * and what Reset clears. `openBattle` puts forces on the server and opens the app signed in,
 * `addForce` then picks one by name from the list page, and the assertions read the result through
 * locators that all start from `battle(page)`. The order matters: a force can be picked after the
 * start-up synchronisation has brought it to the device, so `openBattle` has to come first.
 */
import type { Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/accessibility';
import { openSignedIn, readOnDevice } from './support/device-store';
import { expect, test } from './support/fixtures';
import { expectNoOverflow, front } from './support/force-pages';
import { PLAYER, type LocalApi } from './support/local-api';

test.use({ viewport: { width: 390, height: 844 } });

/**
 * The units carry template ids and no names. "Rifle Squad" and "Field Gun", which the tests
 * expect, come from the test game's own data, so a change there breaks these tests too.
 */
const ORIGINAL = {
  id: '1700000000000001',
  name: 'Iron Column',
  gameId: 'test-game',
  faction: 'NORTH',
  platoons: [{ id: 0, name: '' }],
  units: [
    { id: '11', unitTemplateId: 'tg-u1', platoonId: 0, selectedOptions: [] },
    { id: '12', unitTemplateId: 'tg-u2', platoonId: 0, selectedOptions: [] },
  ],
};
// A copy keeps its units' ids, as the app's own copies do.
const COPY = { ...ORIGINAL, id: '1700000000000002', name: 'Iron Column Copy' };

const battle = (page: Page) => front(page, 'cv-test-battle');
const title = (page: Page) => battle(page).locator('.qmk-page-title-text');
const groups = (page: Page) => battle(page).locator('.list-header-name');
const unitNames = (page: Page) => battle(page).locator('.battle-unit-name');
/**
 * `hasText` matches part of a text and ignores case, so the name must fit a single row. With both
 * the original and its copy in the battle, "Rifle Squad" would match two rows and a click would
 * fail as ambiguous.
 */
const hitOf = (page: Page, unitName: string) =>
  battle(page)
    .locator('ion-item', { has: page.locator('.battle-unit-name', { hasText: unitName }) })
    .locator('button[aria-label="hit"]');

/** Stores the forces on the server; the start-up synchronisation brings them to the device. */
async function openBattle(page: Page, localApi: LocalApi, forces = [ORIGINAL]): Promise<void> {
  const user = await localApi.login(PLAYER);
  for (const force of forces) {
    const res = await page.request.post('/api/userData/forces', {
      data: force,
      headers: { Authorization: `Bearer ${user.accessToken}` },
    });
    // Stops here when the server rejects a force, instead of failing later as a name missing from
    // the list.
    expect(res.ok()).toBe(true);
  }
  await openSignedIn(page, user, '/test-game/battle');
  // Waits until the battle is drawn, and also pins that a fresh battle starts at round 1.
  await expect(title(page)).toHaveText('Battle: round 1');
}

async function addForce(page: Page, name: string): Promise<void> {
  await battle(page).locator('.add-force').click();
  const list = front(page, 'qmk-add-force-to-battle');
  await expect(list.locator('.qmk-page-title-text')).toHaveText('Add a force to the battle');
  // Anchored at both ends because a plain text match for "Iron Column" would also find "Iron
  // Column Copy". The name goes into the pattern as it is, so it must hold no characters special
  // to regular expressions.
  await list.locator('ion-item', { hasText: new RegExp(`^\\s*${name}\\s*$`) }).click();
  // Picking a force leads back to the battle; waiting for the address keeps callers from reading
  // the list page.
  await expect(page).toHaveURL(/\/test-game\/battle$/);
}

test.describe('battle tracker', () => {
  test('a force added to the battle lists its units under its name', async ({ page, localApi }) => {
    await openBattle(page, localApi);
    await expectNoOverflow(page);
    await expectNoSeriousA11yViolations(page);
    await addForce(page, 'Iron Column');
    await expect(groups(page)).toHaveText(['Iron Column']);
    await expect(unitNames(page)).toHaveText(['Rifle Squad', 'Field Gun']);
    await expectNoOverflow(page);
    await expectNoSeriousA11yViolations(page);
  });

  test('round and status survive a reload; adding the force again keeps one unit each with its status', async ({
    page,
    localApi,
  }) => {
    await openBattle(page, localApi);
    await addForce(page, 'Iron Column');
    await hitOf(page, 'Rifle Squad').click();
    await expect(hitOf(page, 'Rifle Squad')).toHaveAttribute('aria-pressed', 'true');
    await battle(page).locator('.next-round').click();
    await expect(title(page)).toHaveText('Battle: round 2');

    // Reloaded at once: the pending write is made when the page is left.
    await page.reload();
    await expect(title(page)).toHaveText('Battle: round 2');
    await expect(unitNames(page)).toHaveText(['Rifle Squad', 'Field Gun']);
    await expect(hitOf(page, 'Rifle Squad')).toHaveAttribute('aria-pressed', 'true');
    await expect(hitOf(page, 'Field Gun')).toHaveAttribute('aria-pressed', 'false');

    // The same unit ids come in a second time: two rows instead of four show that they were
    // merged, and the pressed button shows that the merge kept the hit instead of starting the
    // unit afresh.
    await addForce(page, 'Iron Column');
    await expect(unitNames(page)).toHaveCount(2);
    await expect(hitOf(page, 'Rifle Squad')).toHaveAttribute('aria-pressed', 'true');
    await expect(hitOf(page, 'Field Gun')).toHaveAttribute('aria-pressed', 'false');
  });

  test('a copy of a force joins the battle beside the original', async ({ page, localApi }) => {
    await openBattle(page, localApi, [ORIGINAL, COPY]);
    await addForce(page, 'Iron Column');
    await addForce(page, 'Iron Column Copy');
    await expect(groups(page)).toHaveText(['Iron Column', 'Iron Column Copy']);
    // Two forces of two units give four rows although both use the ids 11 and 12, so a unit's own
    // id is not enough to call it a duplicate.
    await expect(unitNames(page)).toHaveCount(4);
  });

  test('Reset empties the battle and brings it back to round 1', async ({ page, localApi }) => {
    await openBattle(page, localApi);
    await addForce(page, 'Iron Column');
    await battle(page).locator('.next-round').click();
    await expect(title(page)).toHaveText('Battle: round 2');
    await battle(page).locator('.reset').click();
    await expect(title(page)).toHaveText('Battle: round 1');
    await expect(unitNames(page)).toHaveCount(0);
    // Polled because the write to the device may come after the screen has changed.
    // `toMatchObject` lets other fields be present, but the empty `units` array has to match
    // exactly.
    await expect
      .poll(async () => (await readOnDevice(page, 'Battle')) as Record<string, unknown>)
      .toMatchObject({ 'test-game': { round: 1, units: [] } });
  });
});
