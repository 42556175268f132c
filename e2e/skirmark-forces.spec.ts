/*
 * Checks that Skirmark forces carry the points the rules give them, on the list, on the overview
 * and for single platoons, and that a new force outlasts reloads and failed uploads. Ready-made
 * forces are put on the local API before signing in and reach the page through the app's sync;
 * other forces are made by hand through makeForce, which starts from the open list. Points are
 * read as displayed text, so the patterns allow for white space around them.
 */
import type { Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/accessibility';
import { openSignedIn } from './support/device-store';
import { expect, test } from './support/fixtures';
import {
  alertButton,
  alertInput,
  expectNoOverflow,
  front,
  storedForces,
} from './support/force-pages';
import { PLAYER, type LocalApi, type UserRecord } from './support/local-api';
import { FREE_COPY_FORCE, OLD_FORMAT_FORCE } from './support/skirmark-forces';

test.use({ viewport: { width: 390, height: 844 } });

const list = (page: Page) => front(page, 'sk-force-list');
const forcePage = (page: Page) => front(page, 'sk-force-overview');
/**
 * The row is found by a part of its text, so the names of forces listed together must not contain
 * one another.
 */
const costOfRow = (page: Page, name: string) =>
  list(page).locator('ion-item', { hasText: name }).locator('.force-cost');

/**
 * Opens the game's root address and not the list's, so each caller also relies on the redirect.
 * The wait for the button makes sure that the list is ready to use.
 */
async function openForces(page: Page, localApi: LocalApi): Promise<UserRecord> {
  const user = await localApi.login(PLAYER);
  await openSignedIn(page, user, '/skirmark-3e');
  await expect(list(page).locator('.add-force')).toHaveText(/new force/i);
  return user;
}

/** The platoon rows of the open force overview as name and points. */
async function platoonRows(page: Page): Promise<string[][]> {
  // The child selector takes the row's own item and leaves out the swipe options beside it.
  const rows = forcePage(page).locator('qmk-list.platoons ion-item-sliding > ion-item');
  // evaluateAll reads what is there at that moment, so without this wait a page still loading
  // would give an empty array.
  await expect(rows.first()).toBeVisible();
  // Runs of white space in the points become one space, and a missing element gives an empty
  // string, so the result can be compared with plain text.
  return rows.evaluateAll((items) =>
    items.map((item) => [
      item.querySelector('.platoon-name')?.textContent?.trim() ?? '',
      item.querySelector('.platoon-cost')?.textContent?.replace(/\s+/g, ' ').trim() ?? '',
    ]),
  );
}

test.describe('Skirmark forces priced by the rules', () => {
  test('"/skirmark-3e" opens the force list', async ({ page, localApi }) => {
    await openForces(page, localApi);
    await expect(page).toHaveURL(/\/skirmark-3e\/forces$/);
    await expectNoOverflow(page);
    await expectNoSeriousA11yViolations(page);
  });

  test('forces stored by another device show the points the rules give, on the list and per unit', async ({
    page,
    localApi,
  }) => {
    const user = await localApi.login(PLAYER);
    await localApi.putForce(user.accessToken, OLD_FORMAT_FORCE);
    await localApi.putForce(user.accessToken, FREE_COPY_FORCE);
    await openSignedIn(page, user, '/skirmark-3e/forces');

    // Both forces have to come from the server first, hence the longer timeout. The array also
    // fixes their order on the list.
    await expect(list(page).locator('.force-name')).toHaveText(
      [OLD_FORMAT_FORCE.name, FREE_COPY_FORCE.name],
      {
        timeout: 20_000,
      },
    );
    await expect(costOfRow(page, OLD_FORMAT_FORCE.name)).toHaveText(/^\s*216pts\s*$/);
    await expect(costOfRow(page, FREE_COPY_FORCE.name)).toHaveText(/^\s*525pts\s*$/);
    await expectNoOverflow(page);
    await expectNoSeriousA11yViolations(page);

    // The old format: platoon records made from the names, every unit placed and priced
    // (60 + 91 + 35 + 30 points).
    await list(page).locator('.force-name').filter({ hasText: OLD_FORMAT_FORCE.name }).click();
    await expect(page).toHaveURL(new RegExp(`/skirmark-3e/forces/${OLD_FORMAT_FORCE.id}$`));
    expect(await platoonRows(page)).toEqual([['Alpha', '216pts']]);
    await expectNoOverflow(page);
    await expectNoSeriousA11yViolations(page);

    // The third tank stands in the free copy of the cheapest one: 150 and 375 points.
    await page.goto(`/skirmark-3e/forces/${FREE_COPY_FORCE.id}`);
    // The two platoons add up to the 525 points that the list showed for the whole force.
    expect(await platoonRows(page)).toEqual([
      ['Rifles', '150pts'],
      ['Tanks', '375pts'],
    ]);
    await expectNoOverflow(page);
  });

  test("a unit's rule message names the unit and its platoon", async ({ page, localApi }) => {
    // Under another faction the tanks are no unit type their armoured slot allows.
    const user = await localApi.login(PLAYER);
    // The copy changes nothing but the faction, so the id in the address below still fits, and the
    // imported constant stays as it is for the other tests.
    const underAlbion = { ...FREE_COPY_FORCE, faction: 'GBR' };
    await localApi.putForce(user.accessToken, underAlbion);
    await openSignedIn(page, user, `/skirmark-3e/forces/${FREE_COPY_FORCE.id}`);
    await expect(forcePage(page).locator('sk-validation-errors .message').first()).toHaveText(
      'Medium Tank is not a unit type this slot of Tanks allows.',
    );
    await expectNoOverflow(page);
  });

  test('a force made on the faction page opens at 0 points and survives a reload', async ({
    page,
    localApi,
  }) => {
    await openForces(page, localApi);
    await makeForce(page, 'Albion Crown Forces', 'Fresh company');
    // The reload drops what the page held in memory, so the name and the points have to be rebuilt
    // from stored data.
    await page.reload();
    await expect(forcePage(page).locator('.qmk-page-title-text')).toHaveText('Fresh company');
    await expect(forcePage(page).locator('.qmk-page-subtitle')).toHaveText('0pts');
    expect((await storedForces(page)).map((force) => force.name)).toEqual(['Fresh company']);
  });

  test('a force made while the local API fails its uploads is kept on the device', async ({
    page,
    localApi,
  }) => {
    const user = await openForces(page, localApi);
    // Set after the list has opened, so the first load is not disturbed and the upload of the new
    // force is what meets the error.
    await localApi.fail({ path: '/userData/forces', status: 500 });
    await makeForce(page, 'Grauland Army', 'Offline company');
    await page.waitForTimeout(1500);
    await page.reload();
    await expect(forcePage(page).locator('.qmk-page-title-text')).toHaveText('Offline company');
    const stored = await storedForces(page);
    // The faction is chosen by its displayed name but stored by its key: "Grauland Army" becomes
    // "GER".
    expect(stored.map((force) => [force.name, force.faction])).toEqual([
      ['Offline company', 'GER'],
    ]);
    // A new force starts with one platoon, whose id is 0.
    expect(stored[0].platoons?.map((platoon) => platoon.id)).toEqual([0]);

    await localApi.clearFaults();
    await page.goto('/skirmark-3e/forces');
    await expect(costOfRow(page, 'Offline company')).toHaveText(/^\s*0pts\s*$/);
    // The upload that failed earlier is tried again in the background, so this gets up to 30
    // seconds. Exactly one force must arrive, which also rules out a duplicate from the repeated
    // attempts.
    await expect
      .poll(async () => Object.values(await localApi.forcesOf(user.accessToken)).length, {
        timeout: 30_000,
      })
      .toBe(1);
  });
});

/** Starts a force from the list page; ends on its page, which shows 0 points. */
async function makeForce(page: Page, faction: string, name: string): Promise<void> {
  await list(page).locator('.add-force').click();
  await front(page, 'gt-add-unit').locator('.faction-name', { hasText: faction }).click();
  await alertInput(page).fill(name);
  await alertButton(page, 'Ok').click();
  await expect(forcePage(page).locator('.qmk-page-title-text')).toHaveText(name);
  await expect(page).toHaveURL(/\/skirmark-3e\/forces\/\d+$/);
  await expect(forcePage(page).locator('.qmk-page-subtitle')).toHaveText('0pts');
}
