import type { APIRequestContext, Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/accessibility';
import { openSignedIn } from './support/device-store';
import { expect, test } from './support/fixtures';
import { front, storedForces } from './support/force-pages';
import { PLAYER, type LocalApi, type UserRecord } from './support/local-api';
import { expectNoHorizontalOverflow } from './support/overflow';

test.use({ viewport: { width: 390, height: 844 } });

const COMMANDER = '445b5bccb5f0e5c6876349e7';
const RIFLE_SQUAD = '9241e9a424d3f4beda0ec568';
const FORCE_ID = '1767225600000424';
const PLATOON = `/skirmark-3e/forces/${FORCE_ID}/platoon/0`;

const addUnitPage = (page: Page) => front(page, 'sk-add-unit');
const platoonPage = (page: Page) => front(page, 'sk-platoon');
const candidate = (page: Page, name: string) =>
  addUnitPage(page).locator('.candidate', {
    has: page.locator('.candidate-name .name', { hasText: new RegExp(`^${name}$`) }),
  });

async function checkScreen(page: Page): Promise<void> {
  await expectNoHorizontalOverflow(page);
  await expectNoSeriousA11yViolations(page);
}

const FORCE = {
  id: FORCE_ID,
  name: 'Grauland rifles',
  gameId: 'skirmark-3e',
  faction: 'GER',
  appVersion: '1.0.0',
  selectedSupplements: null,
  platoons: [{ id: 0, name: 'Rifles', theatreKey: 'RIFLE_PLATOON' }],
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
};

async function openWith(
  page: Page,
  localApi: LocalApi,
  request: APIRequestContext,
  path: string,
  force: Record<string, unknown> = FORCE,
): Promise<UserRecord> {
  const user = await localApi.login(PLAYER);
  const res = await request.post('/api/userData/forces', {
    data: force,
    headers: { Authorization: `Bearer ${user.accessToken}` },
  });
  expect(res.ok()).toBe(true);
  await openSignedIn(page, user, path);
  return user;
}

async function storedRifleIds(page: Page): Promise<string[]> {
  const force = (await storedForces(page)).find((stored) => stored.id === FORCE_ID);
  return (force?.units ?? [])
    .filter((unit) => unit.unitTemplateId === RIFLE_SQUAD)
    .map((unit) => unit.id);
}

test.describe('Skirmark add-unit page', () => {
  test('offers the rule group with costs; taps and +/- add and remove units', async ({
    page,
    localApi,
    request,
  }) => {
    await openWith(page, localApi, request, PLATOON);
    await platoonPage(page).locator('.add-units').first().click();
    await expect(page).toHaveURL(/\/platoon\/0\/addUnit\?platoonId=0&validationRuleIds=1,2/);
    const headers = addUnitPage(page).locator('.list-header-name');
    await expect(headers).toHaveText(['Platoon commander (1)', 'Infantry squads (2-4)']);
    const rifles = candidate(page, 'Rifle Squad');
    await expect(rifles.locator('.candidate-cost')).toHaveText(/^\s*\d+ pts\s*$/);
    // The commander's rule holds its one unit: the row stays, its + is off.
    const commander = candidate(page, 'Platoon Commander');
    await expect(commander.locator('.candidate-count .value')).toHaveText('1');
    await expect(commander.locator('.candidate-count ion-button.plus')).toHaveAttribute(
      'disabled',
      '',
    );
    await checkScreen(page);

    await rifles.locator('.name').click();
    await expect(rifles.locator('.candidate-count .value')).toHaveText('1');
    await rifles.locator('.candidate-count ion-button.plus').click();
    await expect(rifles.locator('.candidate-count .value')).toHaveText('2');
    await expect(rifles.locator('.unit-line')).toHaveCount(2);
    // The device copy is written a moment after the last change.
    await expect.poll(async () => (await storedRifleIds(page)).length).toBe(2);
    const ids = await storedRifleIds(page);

    await rifles.locator('.candidate-count ion-button.minus').click();
    await expect(rifles.locator('.candidate-count .value')).toHaveText('1');
    await expect.poll(() => storedRifleIds(page)).toEqual([ids[0]]);
    await checkScreen(page);

    await addUnitPage(page).locator('ion-button.go-back').click();
    await expect(page).toHaveURL(new RegExp(`${PLATOON}$`));
    await expect(platoonPage(page).locator('.unit-name')).toHaveText([
      'Second Lieutenant',
      'Rifle Squad',
    ]);
  });
});
