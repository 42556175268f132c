import type { Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/accessibility';
import { openSignedIn } from './support/device-store';
import { expect, test } from './support/fixtures';
import { alertButton, alertInput, front, storedForces } from './support/force-pages';
import { PLAYER, type LocalApi, type UserRecord } from './support/local-api';
import { expectNoHorizontalOverflow } from './support/overflow';

test.use({ viewport: { width: 390, height: 844 } });

const list = (page: Page) => front(page, 'sk-force-list');
const overview = (page: Page) => front(page, 'sk-force-overview');
const overviewTitle = (page: Page) => overview(page).locator('.qmk-page-title-text');

async function checkScreen(page: Page): Promise<void> {
  await expectNoHorizontalOverflow(page);
  await expectNoSeriousA11yViolations(page);
}

async function openForces(page: Page, localApi: LocalApi, path = '/skirmark-3e/forces') {
  const user = await localApi.login(PLAYER);
  await openSignedIn(page, user, path);
  return user;
}

async function createForce(page: Page, faction: string, name: string): Promise<string> {
  await list(page).locator('.add-force').click();
  await front(page, 'gt-add-unit').locator('.faction-name', { hasText: faction }).click();
  await expect(alertInput(page)).toHaveValue(`${faction} force`);
  await alertInput(page).fill(name);
  await alertButton(page, 'Ok').click();
  await expect(overviewTitle(page)).toHaveText(name);
  return page.url().split('/').pop()!;
}

const serverNames = async (localApi: LocalApi, user: UserRecord) =>
  Object.values(await localApi.forcesOf(user.accessToken)).map((force) => force['name']);

test.describe('Skirmark force list and new force', () => {
  test('a new player waits for the sync, sees the empty text, and starts a force', async ({
    page,
    localApi,
  }) => {
    const user = await openForces(page, localApi);
    await expect(list(page).locator('.no-companies')).toBeVisible({ timeout: 15_000 });
    await expect(list(page).locator('ion-spinner')).toHaveCount(0);
    await checkScreen(page);

    await list(page).locator('.add-force').click();
    const factions = front(page, 'gt-add-unit');
    await expect(factions.locator('.faction-group')).toHaveText(['Armies', 'Korean War armies']);
    await expect(factions.locator('.faction-name').last()).toHaveText('Han River Corps');
    await checkScreen(page);
    await factions.locator('.faction-name', { hasText: 'Grauland Army' }).click();
    await alertInput(page).fill('');
    await alertButton(page, 'Ok').click();
    const warning = page.locator('ion-alert', { hasText: "Value can't be blank." });
    await expect(warning).toBeVisible();
    await warning.locator('button', { hasText: 'OK' }).click();
    await expect(warning).toHaveCount(0);
    expect(await storedForces(page)).toEqual([]);
    await alertInput(page).fill('First company');
    await alertButton(page, 'Ok').click();
    await expect(overviewTitle(page)).toHaveText('First company');
    await checkScreen(page);

    // The overview replaced the faction page: back leads to the list.
    await page.goBack();
    const group = list(page).locator('.list-header-name');
    await expect(group).toHaveText(['Grauland Army']);
    await expect(list(page).locator('.force-name')).toHaveText(['First company']);
    await expect(list(page).locator('.force-cost')).toHaveText(['0pts']);
    await checkScreen(page);

    await page.reload();
    await expect(list(page).locator('.force-name')).toHaveText(['First company']);
    expect((await storedForces(page)).map((force) => force.name)).toEqual(['First company']);
    await expect.poll(() => serverNames(localApi, user)).toEqual(['First company']);
  });
});
