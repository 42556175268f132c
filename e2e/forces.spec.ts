/*
 * Drives the force pages of one game in a phone-sized browser: a force is started, named, renamed,
 * given platoons and deleted, once also without a connection. Most tests begin with openForces,
 * which leaves a signed-in player on the list, and go on with createForce, which starts from that
 * list and ends on the new force's page. What the screen shows is then compared with storedForces,
 * the device's own copy, polled where the write may come after the drawing. The hidden-unit test
 * takes another way: it writes a finished force into the store first and opens its page
 * afterwards.
 */
import type { Page } from '@playwright/test';
import { openSignedIn, storeOnDevice, waitForDeviceStore } from './support/device-store';
import { expectNoSeriousA11yViolations } from './support/accessibility';
import { expect, test } from './support/fixtures';
import {
  alertButton,
  alertInput,
  createForce,
  expectNoOverflow,
  forceRows,
  front,
  storedForces,
  type StoredForce,
} from './support/force-pages';
import { PLAYER, type LocalApi } from './support/local-api';

test.use({ viewport: { width: 390, height: 844 } });

/**
 * Logs in over the API instead of through the form, and returns only when the list's add button
 * has its text, so a caller may click, measure or scan at once.
 */
async function openForces(page: Page, localApi: LocalApi): Promise<void> {
  const user = await localApi.login(PLAYER);
  await openSignedIn(page, user, '/test-game/forces');
  // Its text shows once the game's texts are in, which the scans below need.
  await expect(front(page, 'qmk-force-list').locator('.add-force')).toHaveText(/new force/i);
}

test.describe('force pages of a game', () => {
  test('a new force gets its faction and name; Back leads to the list with its cost', async ({
    page,
    localApi,
  }) => {
    await openForces(page, localApi);
    await expectNoOverflow(page);
    await expectNoSeriousA11yViolations(page);
    await front(page, 'qmk-force-list').locator('.add-force').click();
    await expect(front(page, 'qmk-force-type').locator('.faction-name')).toHaveCount(2);
    await expect(front(page, 'qmk-force-type').locator('.qmk-page-title-text')).toHaveText(
      'Choose a faction',
    );
    await expectNoOverflow(page);
    await expectNoSeriousA11yViolations(page);
    // Leaving before a faction is chosen must make nothing: the list below ends up with First
    // Company alone. It also puts the page back on the list, where createForce starts.
    await front(page, 'qmk-force-type').locator('.qmk-back-button').click();
    await createForce(page, 'Northern League', 'First Company');
    // The last part of the address is the force's id, 14 to 16 digits; the closing anchor rules
    // out a page below the force, such as one of its platoons.
    await expect(page).toHaveURL(/\/test-game\/forces\/\d{14,16}$/);
    await expect(front(page, 'qmk-force').locator('.qmk-page-subtitle')).toHaveText('0 pts');
    await expectNoOverflow(page);
    await expectNoSeriousA11yViolations(page);

    await front(page, 'qmk-force').locator('.qmk-back-button').click();
    await expect(page).toHaveURL(/\/test-game\/forces$/);
    await expect(forceRows(page)).toHaveText(['First Company']);
    await expect(front(page, 'qmk-force-list').locator('.force-cost')).toHaveText('0 pts');
    // The poll only waits until one force is stored and resolves to no value, so the store is read
    // a second time to get the record itself.
    const [stored] = await expect
      .poll(() => storedForces(page))
      .toHaveLength(1)
      .then(() => storedForces(page));
    // The faction is stored by its key NORTH, not by the shown Northern League. Fields that aren't
    // named here, such as the generated id, are left open by toMatchObject.
    expect(stored).toMatchObject({ gameId: 'test-game', faction: 'NORTH', name: 'First Company' });
  });

  test('Cancel on the name prompt makes no force', async ({ page, localApi }) => {
    await openForces(page, localApi);
    await front(page, 'qmk-force-list').locator('.add-force').click();
    await front(page, 'qmk-force-type').locator('.faction-name', { hasText: 'Southern' }).click();
    await alertButton(page, 'Cancel').click();
    // Cancel closes the prompt but stays on the faction page, so it takes one step back before the
    // list can be checked for being empty.
    await expect(page).toHaveURL(/\/test-game\/forces\/new$/);
    await front(page, 'qmk-force-type').locator('.qmk-back-button').click();
    await expect(front(page, 'qmk-force-list').locator('.no-items')).toBeVisible();
    await expect(forceRows(page)).toHaveCount(0);
  });

  test('renaming a force shows and keeps the new name over a reload', async ({
    page,
    localApi,
  }) => {
    await openForces(page, localApi);
    await createForce(page, 'Northern League', 'Old Name');
    await front(page, 'qmk-force').locator('.qmk-page-title').click();
    await expect(alertInput(page)).toHaveValue('Old Name');
    await alertInput(page).fill('New Name');
    await alertButton(page, 'Ok').click();
    await expect(front(page, 'qmk-force').locator('.qmk-page-title-text')).toHaveText('New Name');

    // Within 200 ms of the edit: the device writers must not wait for their quiet period.
    await page.waitForTimeout(100);
    await page.reload();
    await expect(front(page, 'qmk-force').locator('.qmk-page-title-text')).toHaveText('New Name');
    // Comparing the whole list of names also rules out a second force left behind under the old
    // name.
    expect((await storedForces(page)).map((f) => f.name)).toEqual(['New Name']);
  });

  test("adding a platoon from the last of three opens the new platoon's edit page", async ({
    page,
    localApi,
  }) => {
    await openForces(page, localApi);
    await createForce(page, 'Northern League', 'Platoons');
    // Taken once createForce has reached the force's page, so it ends in the force's id and the
    // platoon addresses can be built on it.
    const forceUrl = page.url();
    // Each round opens the platoon that the round before has added: round 0 opens platoon 0 and
    // adds 1, round 2 opens platoon 2 and adds 3. Ids count from 0 and the labels from 1, so id 2
    // reads Platoon 3.
    for (const platoon of [0, 1, 2]) {
      await page.goto(`${forceUrl}/platoon/${platoon}`);
      const bar = front(page, 'cv-test-platoon').locator('qmk-platoon-select');
      await expect(bar.locator('.platoon-label')).toHaveText(`Platoon ${platoon + 1}`);
      if (platoon === 0) await expect(bar.locator('.platoon-prev')).toHaveClass(/button-disabled/);
      else await expect(bar.locator('.platoon-prev')).not.toHaveClass(/button-disabled/);
      await bar.locator('.platoon-add').click();
      await expect(page).toHaveURL(`${forceUrl}/platoon/${platoon + 1}/edit`);
    }
    // This element shows the id itself: the platoon just added has id 3, without the one that the
    // selector's labels add.
    await expect(front(page, 'cv-test-platoon-edit').locator('.edit-platoon-id')).toHaveText(
      'Platoon 3',
    );
    await expect
      .poll(async () => (await storedForces(page))[0]?.platoons?.map((p) => p.id))
      .toEqual([0, 1, 2, 3]);

    await page.goto(`${forceUrl}/platoon/1`);
    const bar = front(page, 'cv-test-platoon').locator('qmk-platoon-select');
    await bar.locator('.platoon-prev').click();
    await expect(page).toHaveURL(`${forceUrl}/platoon/0`);
    await expectNoOverflow(page);
    await expectNoSeriousA11yViolations(page);
  });

  for (const how of ['swipe', 'trash'] as const) {
    test(`a force deleted by ${how} goes, and Undo brings it back`, async ({ page, localApi }) => {
      await openForces(page, localApi);
      await createForce(page, 'Northern League', 'Doomed');
      await front(page, 'qmk-force').locator('.qmk-back-button').click();
      await expect(forceRows(page)).toHaveText(['Doomed']);

      // Runs twice in each test: the first deletion is undone, the second is left to stand.
      const deleteRow = async () => {
        const row = front(page, 'qmk-force-list').locator('ion-item-sliding').first();
        // Dragged by the mouse, as a finger would: a full swipe deletes, a short one opens
        // the row's trash option.
        await expect.poll(async () => (await row.boundingBox())?.x).toBe(0);
        // Measured only once the row's left edge rests at 0; a box taken while the page still
        // slides in would send the mouse to the wrong place.
        const box = (await row.boundingBox())!;
        const y = box.y + box.height / 2;
        // On a row as wide as the 390 pixel viewport, swipe drags 350 pixels to the left and trash
        // 100.
        const distance = how === 'swipe' ? box.width - 40 : 100;
        await page.mouse.move(box.x + box.width - 20, y);
        await page.mouse.down();
        // The way is split into ten moves 16 ms apart, so the row sees a drag and not a single
        // jump: 10 pixels a step for trash, 35 for a swipe of 350.
        for (let step = 1; step <= 10; step++) {
          await page.mouse.move(box.x + box.width - 20 - (distance * step) / 10, y);
          await page.waitForTimeout(16);
        }
        await page.mouse.up();
        if (how === 'trash') await row.locator('ion-item-option.delete-option').click();
      };

      await deleteRow();
      await expect(forceRows(page)).toHaveCount(0);
      await page.locator('ion-toast').locator('button', { hasText: 'Undo' }).click();
      await expect(forceRows(page)).toHaveText(['Doomed']);

      await deleteRow();
      await expect(forceRows(page)).toHaveCount(0);
      // The reload must wait for the empty store: the page starts again from the device's copy,
      // and a deletion not yet written would bring the force back.
      await expect.poll(() => storedForces(page)).toEqual([]);
      await page.reload();
      await expect(front(page, 'qmk-force-list').locator('.no-items')).toBeVisible();
    });
  }

  test("a unit hidden from the player survives the player's rename", async ({ page, localApi }) => {
    const user = await localApi.login(PLAYER);
    // Opened at home, so that the force can be put into the store before any force page has been
    // shown; the later goto then loads the app anew with the seeded record.
    await openSignedIn(page, user, '/home');
    await waitForDeviceStore(page);
    const seeded: StoredForce = {
      id: '1767225600000123',
      name: 'Seeded',
      gameId: 'test-game',
      faction: 'NORTH',
      platoons: [{ id: 0 }],
      units: [
        { id: '1', unitTemplateId: 'tg-u1' },
        { id: '2', unitTemplateId: 'tg-u3' },
      ],
    };
    await storeOnDevice(page, 'forces', [seeded]);
    await page.goto(`/test-game/forces/${seeded.id}`);
    // Only the player's own template is priced: 40 points.
    await expect(front(page, 'qmk-force').locator('.qmk-page-subtitle')).toHaveText('40 pts');
    await front(page, 'qmk-force').locator('.qmk-page-title').click();
    await alertInput(page).fill('Renamed');
    await alertButton(page, 'Ok').click();
    await expect(front(page, 'qmk-force').locator('.qmk-page-title-text')).toHaveText('Renamed');
    // Both unit ids must still be stored. A save built from the units the player can see would
    // write back only unit 1 and lose unit 2 for good.
    await expect
      .poll(async () => (await storedForces(page)).map((f) => [f.name, f.units.map((u) => u.id)]))
      .toEqual([['Renamed', ['1', '2']]]);
  });
});

test('a force is started and named while the browser is offline', async ({
  page,
  context,
  localApi,
}) => {
  await openForces(page, localApi);
  // Lets the requests already under way finish; cut off halfway, they could make the prompt fail
  // for a reason that this test isn't about.
  await page.waitForLoadState('networkidle');
  // The name prompt is the first dialog of the session: its code must not wait for a connection.
  await context.setOffline(true);
  await createForce(page, 'Northern League', 'Offline Company');
  await expect
    .poll(async () => (await storedForces(page)).map((force) => force.name))
    .toEqual(['Offline Company']);
  await expectNoOverflow(page);
});
