/*
 * Drives the unit, PDF and shared-forces pages of `test-game` and compares what the screen shows
 * with the device store and with the local API's own records. `newForce`, `addUnit` and
 * `openFirstUnit` build the starting state, and the force page's address that `newForce` answers
 * is the base for the other addresses. Edits are saved apart from the screen update, so the tests
 * poll the device store before they load a page again. Faults are set before the steps they should
 * hit.
 */
import type { Locator, Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/accessibility';
import {
  openSignedIn,
  readOnDevice,
  signedInEarlier,
  storeOnDevice,
  waitForDeviceStore,
} from './support/device-store';
import { expect, test } from './support/fixtures';
import { PLAYER, SECOND, STAFF, type LocalApi } from './support/local-api';

/**
 * Names just the fields these tests read. Stored data is cast to it without a check, so a field
 * the app stops writing shows up as undefined and not as a type error.
 */
interface StoredUnit {
  id: string;
  unitTemplateId: string;
  platoonId?: number;
  selectedOptions?: (number | string)[];
  customName?: string;
  pointsAdjustments?: { description: string; cost: number }[];
}
interface StoredForce {
  id: string;
  name: string;
  units: StoredUnit[];
}

// Applies to every test here; the overflow checks are made against this phone width.
test.use({ viewport: { width: 390, height: 844 } });

/**
 * Pages left behind in the navigation stay in the DOM with the hidden class, so a plain selector
 * could match several. The `:not` is joined to the end of the text, so pass one simple selector;
 * in a comma list it would filter the last part alone.
 */
const front = (page: Page, selector: string): Locator =>
  page.locator(`${selector}:not(.ion-page-hidden)`);
const alertInput = (page: Page) => page.locator('ion-alert input');
/**
 * `hasText` matches a part of the text and ignores case.
 */
const alertButton = (page: Page, text: string) =>
  page.locator('ion-alert button.alertButton', { hasText: text });
const title = (page: Page, selector: string) =>
  front(page, selector).locator('.qmk-page-title-text');
const subtitle = (page: Page, selector: string) =>
  front(page, selector).locator('.qmk-page-subtitle');

/**
 * Measures the document alone, not the scroll areas inside the pages. It reads the widths once
 * without retrying, so wait for the page's content before calling it.
 */
async function expectNoOverflow(page: Page): Promise<void> {
  const overflow = await page.evaluate(
    () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
  );
  expect(overflow).toBeLessThanOrEqual(0);
}

/**
 * An absent entry counts as no forces, which lets callers poll before the first save.
 */
async function storedForces(page: Page): Promise<StoredForce[]> {
  return ((await readOnDevice(page, 'forces')) as StoredForce[] | undefined) ?? [];
}

/** Signs the player in and makes a Northern League force; answers the force page's address. */
async function newForce(page: Page, localApi: LocalApi, name = 'Units'): Promise<string> {
  // The player logs in through the API and the answer is handed to the app, so the sign-in screen
  // plays no part in these tests.
  const user = await localApi.login(PLAYER);
  await openSignedIn(page, user, '/test-game/forces');
  await front(page, 'qmk-force-list').locator('.add-force').click();
  await front(page, 'qmk-force-type')
    .locator('.faction-name', { hasText: 'Northern League' })
    .click();
  await alertInput(page).fill(name);
  await alertButton(page, 'Ok').click();
  await expect(title(page, 'qmk-force')).toHaveText(name);
  // Zero units still means waiting for something: as long as no force is stored, the polled value
  // is undefined, which is not 0. The step ends once the new force itself is on the device.
  await deviceHolds(page, 0);
  return page.url();
}

/** Waits for the device copy to hold the one force with `units` units; a reload starts from it. */
async function deviceHolds(page: Page, units: number): Promise<void> {
  // Looks at the first stored force, so it suits tests that keep a single one.
  await expect.poll(async () => (await storedForces(page))[0]?.units.length).toBe(units);
}

/**
 * Opens an address inside the running app, as a link would: the router follows the history
 * entry, and the page is not loaded again.
 */
async function openInApp(page: Page, url: string): Promise<void> {
  // `pushState` changes the address without firing an event, so the `popstate` event is sent by
  // hand to make the router look at it.
  await page.evaluate((target) => {
    history.pushState({}, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, url);
}

/** Adds a unit on the add-unit page opened by its address; answers on the force page. */
async function addUnit(
  page: Page,
  forceUrl: string,
  template: string,
  unitsAfter: number,
  query = '',
): Promise<void> {
  // `query` is appended as it is and has to bring its own question mark, as in `?platoonId=1`.
  await openInApp(page, `${forceUrl}/addUnit${query}`);
  await front(page, 'qmk-add-unit').locator('.template-name', { hasText: template }).click();
  // A string must match the whole address, so this does not pass while the page is still on
  // `/addUnit`. `unitsAfter` is the total the force should then hold, not the number added.
  await expect(page).toHaveURL(forceUrl);
  await deviceHolds(page, unitsAfter);
}

/**
 * Expects the force page to be in front, which is where `newForce` and `addUnit` end.
 */
async function openFirstUnit(page: Page): Promise<void> {
  await front(page, 'qmk-force').locator('.unit-name').first().click();
  await expect(front(page, 'cv-test-unit')).toBeVisible();
}

test.describe('unit pages of a game', () => {
  test('adds units to platoon 0 without a platoon query, and to platoon 1 with one', async ({
    page,
    localApi,
  }) => {
    const forceUrl = await newForce(page, localApi);
    await page.goto(`${forceUrl}/platoon/0`);
    await front(page, 'cv-test-platoon').locator('.platoon-add').click();
    await expect(page).toHaveURL(`${forceUrl}/platoon/1/edit`);
    // The next `goto` loads the app anew from the device copy, so the second platoon has to be
    // stored first; otherwise the unit meant for platoon 1 could find no such platoon.
    await expect
      .poll(
        async () =>
          ((await readOnDevice(page, 'forces')) as { platoons: unknown[] }[])[0]?.platoons.length,
      )
      .toBe(2);

    await page.goto(`${forceUrl}/addUnit`);
    // Only the templates of the force's faction, grouped by type.
    await expect(front(page, 'qmk-add-unit').locator('.template-name')).toHaveText([
      'Field Gun',
      'Rifle Squad',
    ]);
    await expectNoOverflow(page);
    await expectNoSeriousA11yViolations(page);
    // Does the steps of `addUnit` by hand, because the page is checked between opening it and
    // choosing. The address has no platoon query, so the unit belongs in platoon 0.
    await front(page, 'qmk-add-unit').locator('.template-name', { hasText: 'Rifle Squad' }).click();
    await expect(page).toHaveURL(forceUrl);
    await deviceHolds(page, 1);
    await addUnit(page, forceUrl, 'Field Gun', 2, '?platoonId=1');
    // The Rifle Squad's 40 and the Field Gun's 65 make 105.
    await expect(subtitle(page, 'qmk-force')).toHaveText('105 pts');

    await page.goto(`${forceUrl}/platoon/0`);
    await expect(front(page, 'cv-test-platoon').locator('.unit-name')).toHaveText(['Rifle Squad']);
    await page.goto(`${forceUrl}/platoon/1`);
    await expect(front(page, 'cv-test-platoon').locator('.unit-name')).toHaveText(['Field Gun']);
    // Confirms in the stored data what the two platoon pages showed: the first unit in platoon 0,
    // the second in platoon 1.
    await expect
      .poll(async () => (await storedForces(page))[0]?.units.map((u) => u.platoonId))
      .toEqual([0, 1]);
  });

  test('renames a unit and back, and takes options up to the limit', async ({ page, localApi }) => {
    const forceUrl = await newForce(page, localApi);
    await addUnit(page, forceUrl, 'Rifle Squad', 1);
    await openFirstUnit(page);
    await expect(title(page, 'cv-test-unit')).toHaveText('Rifle Squad');
    // The unit page writes the cost without a space, the details and options pages with one. The
    // texts are compared in full, so the two forms cannot be swapped.
    await expect(subtitle(page, 'cv-test-unit')).toHaveText('40pts');

    await front(page, 'cv-test-unit').locator('.qmk-page-title').click();
    await alertInput(page).fill('Lucky Seven');
    await alertButton(page, 'Ok').click();
    await expect(title(page, 'cv-test-unit')).toHaveText('Lucky Seven');
    await front(page, 'cv-test-unit').locator('.unit-details-link').click();
    const details = front(page, 'qmk-unit-details-page');
    await expect(details.locator('.unit-details-name')).toHaveText('Lucky Seven');
    await expect(details.locator('.qmk-page-subtitle')).toHaveText('40 pts');
    await expectNoSeriousA11yViolations(page);
    await details.locator('.qmk-back-button').click();
    await front(page, 'cv-test-unit').locator('.qmk-page-title').click();
    // The dialog opens with the current custom name, so clearing it is a deliberate step. An empty
    // name brings the template's name back.
    await expect(alertInput(page)).toHaveValue('Lucky Seven');
    await alertInput(page).fill('');
    await alertButton(page, 'Ok').click();
    await expect(title(page, 'cv-test-unit')).toHaveText('Rifle Squad');
    await expectNoOverflow(page);
    await expectNoSeriousA11yViolations(page);

    await front(page, 'cv-test-unit').locator('.unit-options-link').click();
    const options = front(page, 'qmk-unit-options');
    // Finds the row afresh at each use, so the same helper serves before and after a click changes
    // its class.
    const option = (name: string) => options.locator('.list-item', { hasText: name });
    await option('Telescopic sight').click();
    await expect(option('Telescopic sight')).toHaveClass(/active/);
    // Each option adds 5: 40 becomes 45 with the sight and 50 with the radio. Two options are the
    // limit for this unit, so the Medic that follows is refused with an alert and stays inactive.
    await expect(subtitle(page, 'qmk-unit-options')).toHaveText('45 pts');
    await option('Field radio').click();
    await expect(subtitle(page, 'qmk-unit-options')).toHaveText('50 pts');
    await option('Medic').click();
    await expect(page.locator('ion-alert')).toContainText('No more options');
    await alertButton(page, 'Ok').click();
    await expect(option('Medic')).not.toHaveClass(/active/);
    await expectNoOverflow(page);
    await expectNoSeriousA11yViolations(page);

    // A held option can still be dropped at the limit.
    await option('Telescopic sight').click();
    await expect(option('Telescopic sight')).not.toHaveClass(/active/);
    await expect(subtitle(page, 'qmk-unit-options')).toHaveText('45 pts');
    // With the sight dropped, the radio is the one option left, stored by its number 2.
    await expect
      .poll(async () => (await storedForces(page))[0]?.units[0])
      .toMatchObject({ selectedOptions: [2] });
    // Read once without polling, since the poll above has already seen a later edit stored.
    // Undefined shows that the empty name removed the field and was not kept as an empty text.
    expect((await storedForces(page))[0].units[0].customName).toBeUndefined();
  });

  test('adds a points adjustment and deletes it, the cost following', async ({
    page,
    localApi,
  }) => {
    const forceUrl = await newForce(page, localApi);
    await addUnit(page, forceUrl, 'Rifle Squad', 1);
    await openFirstUnit(page);
    const unitPage = front(page, 'cv-test-unit');
    await expect(unitPage.locator('.points-adjustments-title')).toHaveCount(0);

    await unitPage.locator('.add-points-adjustment').click();
    const save = page.locator('ion-modal .save-points-adjustment');
    // Saving needs both fields: the button stays disabled with neither filled and with the
    // description alone.
    await expect(save).toHaveAttribute('aria-disabled', 'true');
    await page.locator('ion-modal .adjustment-description-input input').fill('Veteran crew');
    await expect(save).toHaveAttribute('aria-disabled', 'true');
    await page.locator('ion-modal .adjustment-cost-input input').fill('-10');
    await expect(save).not.toHaveAttribute('aria-disabled', 'true');
    await expectNoSeriousA11yViolations(page);
    await save.click();
    await expect(page.locator('ion-modal')).toHaveCount(0);

    await expect(unitPage.locator('.adjustment-description')).toHaveText(['Veteran crew']);
    await expect(unitPage.locator('.adjustment-cost')).toHaveText(['-10 pts']);
    // The negative cost is added to the unit's own: 40 - 10 = 30.
    await expect(subtitle(page, 'cv-test-unit')).toHaveText('30pts');
    await expectNoOverflow(page);

    // The form keeps what was saved.
    await unitPage.locator('.add-points-adjustment').click();
    await expect(page.locator('ion-modal .adjustment-cost-input input')).toHaveValue('-10');
    // A click near the corner of the frame closes the form without saving. Had it saved a second
    // row, one would be left after the swipe below.
    await page.locator('ion-modal .qmk-modal-frame').click({ position: { x: 5, y: 5 } });
    await expect(page.locator('ion-modal')).toHaveCount(0);

    // A phone deletes a row by swiping it to the left.
    const row = unitPage.locator('ion-item-sliding').first();
    // `boundingBox` answers null for an element that is not visible; the checks above have already
    // seen the row's contents.
    const box = (await row.boundingBox())!;
    // The drag runs from 10 pixels inside the right edge to 10 pixels inside the left one: a row
    // from x = 0 to 390 would go from 380 to 10. The 12 steps send moves in between, so the page
    // sees a swipe and not a single jump.
    await page.mouse.move(box.x + box.width - 10, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + 10, box.y + box.height / 2, { steps: 12 });
    await page.mouse.up();
    await expect(unitPage.locator('.adjustment-description')).toHaveCount(0);
    await expect(subtitle(page, 'cv-test-unit')).toHaveText('40pts');
    // Deleting the last row leaves an empty list on the unit; the field is not removed.
    await expect
      .poll(async () => (await storedForces(page))[0]?.units[0].pointsAdjustments)
      .toEqual([]);
  });

  test('unit edits stay on the device while the local API refuses every force upload', async ({
    page,
    localApi,
  }) => {
    // Set before the force is made, so even its first upload is refused. The login is on another
    // path and still works.
    await localApi.fail({ path: '/userData/forces*', status: 500 });
    const forceUrl = await newForce(page, localApi, 'Offline');
    await addUnit(page, forceUrl, 'Rifle Squad', 1);
    await openFirstUnit(page);
    await front(page, 'cv-test-unit').locator('.qmk-page-title').click();
    await alertInput(page).fill('Kept');
    await alertButton(page, 'Ok').click();
    await front(page, 'cv-test-unit').locator('.unit-options-link').click();
    await front(page, 'qmk-unit-options').locator('.list-item', { hasText: 'Medic' }).click();
    await expect(subtitle(page, 'qmk-unit-options')).toHaveText('45 pts');
    await front(page, 'qmk-unit-options').locator('.qmk-back-button').click();
    await front(page, 'cv-test-unit').locator('.add-points-adjustment').click();
    await page.locator('ion-modal .adjustment-description-input input').fill('Free kit');
    // Zero is a valid cost and must not be taken for an empty field; the row then shows `0 pts`.
    await page.locator('ion-modal .adjustment-cost-input input').fill('0');
    await page.locator('ion-modal .save-points-adjustment').click();
    await expect(front(page, 'cv-test-unit').locator('.adjustment-cost')).toHaveText(['0 pts']);
    // Returns to the options page, because the reload below opens whatever page is in front.
    await front(page, 'cv-test-unit').locator('.unit-options-link').click();
    // All three edits must be on the device before the reload, since the server has refused to
    // take them.
    await expect
      .poll(async () => (await storedForces(page))[0]?.units[0])
      .toMatchObject({
        customName: 'Kept',
        selectedOptions: [3],
        pointsAdjustments: [{ description: 'Free kit', cost: 0 }],
      });

    await page.reload();
    await expect(title(page, 'qmk-unit-options')).toHaveText('Kept');
    // 40 for the unit, 5 for the Medic and 0 for the adjustment.
    await expect(subtitle(page, 'qmk-unit-options')).toHaveText('45 pts');
    expect((await storedForces(page))[0].units[0]).toMatchObject({
      customName: 'Kept',
      selectedOptions: [3],
    });
  });

  test("a unit hidden from the player survives the player's option and rename writes", async ({
    page,
    localApi,
  }) => {
    const user = await localApi.login(PLAYER);
    await signedInEarlier(page, user);
    await waitForDeviceStore(page);
    // Unit 2 uses the template that the player is not shown. A save built from the visible units
    // alone would lose it, so the checks below list every stored unit.
    const seeded = {
      id: '1767225600000456',
      name: 'Seeded',
      gameId: 'test-game',
      faction: 'NORTH',
      platoons: [{ id: 0, name: '' }],
      units: [
        { id: '1', unitTemplateId: 'tg-u1', platoonId: 0, selectedOptions: [] },
        { id: '2', unitTemplateId: 'tg-u3', platoonId: 0, selectedOptions: [] },
      ],
    };
    // Stored before the options page is opened, so the app finds the force on the device when it
    // starts.
    await storeOnDevice(page, 'forces', [seeded]);
    await page.goto(`/test-game/forces/${seeded.id}/unit/1/options`);
    await front(page, 'qmk-unit-options').locator('.list-item', { hasText: 'Medic' }).click();
    await expect(subtitle(page, 'qmk-unit-options')).toHaveText('45 pts');
    // Pairs of id and options show that the hidden unit is still there, in its place and
    // unchanged, while unit 1 has gained option 3.
    await expect
      .poll(async () => (await storedForces(page))[0]?.units.map((u) => [u.id, u.selectedOptions]))
      .toEqual([
        ['1', [3]],
        ['2', []],
      ]);
    await page.goto(`/test-game/forces/${seeded.id}/unit/1`);
    await front(page, 'cv-test-unit').locator('.qmk-page-title').click();
    await alertInput(page).fill('Renamed');
    await alertButton(page, 'Ok').click();
    await expect(title(page, 'cv-test-unit')).toHaveText('Renamed');
    await expect
      .poll(async () => (await storedForces(page))[0]?.units.map((u) => [u.id, u.customName]))
      .toEqual([
        ['1', 'Renamed'],
        ['2', undefined],
      ]);
    // The rename must not undo the earlier option change, although a full page load lies between
    // the two.
    expect((await storedForces(page))[0].units[0].selectedOptions).toEqual([3]);
  });

  // The same steps run with both outcomes of the upload. In the refused run the server never gets
  // the choice, so the reloaded page can have it only from the device.
  for (const upload of ['accepted', 'refused'] as const) {
    test(`exported PDF options are shown again after a reload, the settings upload ${upload}`, async ({
      page,
      localApi,
    }) => {
      if (upload === 'refused') {
        // Limited to POST, so reading the settings still works.
        await localApi.fail({ method: 'POST', path: '/userData/settings', status: 500 });
      }
      const forceUrl = await newForce(page, localApi, 'Printed');
      await page.goto(`${forceUrl}/pdf`);
      const host = front(page, 'cv-test-pdf');
      await host.locator('.open-pdf-options').click();
      const modal = page.locator('ion-modal');
      // The unit-data row is hidden on this page.
      await expect(modal.locator('.pdf-special-rules')).toBeVisible();
      await expect(modal.locator('.pdf-unit-data')).toHaveCount(0);
      // Weapon data starts checked; the click below clears it and makes it the one choice that
      // differs from the start.
      await expect(modal.locator('.pdf-weapon-data ion-checkbox')).toHaveClass(/checkbox-checked/);
      await expectNoSeriousA11yViolations(page);
      await modal.locator('.pdf-weapon-data ion-checkbox').click();
      await expect(modal.locator('.pdf-weapon-data ion-checkbox')).not.toHaveClass(
        /checkbox-checked/,
      );
      await modal.locator('.pdf-export').click();
      await expect(modal).toHaveCount(0);
      await expect(host.locator('.recorded-export')).toHaveCount(1);
      // The page writes the options it exported as JSON text. A missing text becomes `{}`, which
      // then fails the comparison.
      const recorded = JSON.parse((await host.locator('.recorded-export').textContent()) ?? '{}');
      // `includeUnitData` is still passed as true although its row is hidden, so hiding a row does
      // not drop its value.
      expect(recorded).toEqual({
        includeUnitData: true,
        specialRules: 'SUMMARY',
        includeWeaponData: false,
        selectedOptions: true,
      });
      await expectNoOverflow(page);

      // The settings are stored per game and may arrive after the export is shown. The optional
      // chaining gives undefined until then, which keeps the poll going, and the reload waits for
      // it.
      await expect
        .poll(async () => {
          const settings = (await readOnDevice(page, 'settings')) as
            Record<string, { pdfConfig?: unknown }> | undefined;
          return settings?.['test-game']?.pdfConfig;
        })
        .toEqual(recorded);
      await page.reload();
      await front(page, 'cv-test-pdf').locator('.open-pdf-options').click();
      await expect(modal.locator('.pdf-weapon-data ion-checkbox')).not.toHaveClass(
        /checkbox-checked/,
      );
      // An untouched choice is still checked, so the reload restored the saved values and did not
      // simply clear the boxes.
      await expect(modal.locator('.pdf-selected-options ion-checkbox')).toHaveClass(
        /checkbox-checked/,
      );
    });
  }
});

test.describe('forces shared with the player', () => {
  // `email` is the account the force is shared with. The owner is not named in the record; it is
  // the account whose token is passed to `putForce`.
  const sharedForce = (id: string, name: string, email: string) => ({
    id,
    name,
    gameId: 'test-game',
    faction: 'NORTH',
    platoons: [{ id: 0, name: '' }],
    units: [{ id: '1', unitTemplateId: 'tg-u1', platoonId: 0, selectedOptions: [] }],
    sharedWith: [{ email }],
  });

  test("B sees and opens A's share, and B's removal clears it for both", async ({
    page,
    localApi,
  }) => {
    const owner = await localApi.login(PLAYER);
    // The address is stored in capitals, so the share shows up for the viewer only if the server
    // compares addresses without regard to case.
    await localApi.putForce(
      owner.accessToken,
      sharedForce('1767225600000789', 'Shared Column', SECOND.email.toUpperCase()),
    );
    const viewer = await localApi.login(SECOND);
    await openSignedIn(page, viewer, '/test-game/shared-forces');
    const list = front(page, 'cv-test-shared-forces');
    await expect(list.locator('.shared-force-name')).toHaveText(['Shared Column']);
    await expectNoOverflow(page);
    await expectNoSeriousA11yViolations(page);

    await list.locator('.shared-force-name').click();
    await expect(page).toHaveURL(/\/test-game\/forces\/shared\/1767225600000789$/);
    await expect(title(page, 'qmk-force')).toHaveText('Shared Column');
    // One `tg-u1` without options costs 40.
    await expect(subtitle(page, 'qmk-force')).toHaveText('40 pts');
    // Read from the server, never kept as one of B's own forces.
    expect(await storedForces(page)).toEqual([]);

    await page.goto('/test-game/shared-forces');
    await front(page, 'cv-test-shared-forces').locator('.remove-share').click();
    // Waiting for the empty notice gives the removal time to finish before the server is asked
    // about it.
    await expect(front(page, 'cv-test-shared-forces').locator('.no-shared-forces')).toBeVisible();
    expect(await localApi.sharedForces(viewer.accessToken, 'test-game')).toEqual([]);
    // Only the share is gone: `getForce` answers undefined for a deleted force, and that would not
    // equal the empty list.
    expect(
      (await localApi.getForce(owner.accessToken, '1767225600000789'))?.['sharedWith'],
    ).toEqual([]);
  });

  test('a removal the local API refuses keeps the share', async ({ page, localApi }) => {
    const owner = await localApi.login(PLAYER);
    await localApi.putForce(
      owner.accessToken,
      sharedForce('1767225600000790', 'Kept', SECOND.email),
    );
    // Only DELETE is refused, so the list itself can still be read.
    await localApi.fail({ method: 'DELETE', path: '/userData/forces/shared*', status: 500 });
    const viewer = await localApi.login(SECOND);
    await openSignedIn(page, viewer, '/test-game/shared-forces');
    const list = front(page, 'cv-test-shared-forces');
    await list.locator('.remove-share').click();
    // The name is on screen before the click as well, so an immediate check could pass before the
    // refusal arrives. The pause leaves time for a wrong removal to show.
    await page.waitForTimeout(300);
    await expect(list.locator('.shared-force-name')).toHaveText(['Kept']);
    expect(await localApi.sharedForces(viewer.accessToken, 'test-game')).toHaveLength(1);
  });

  // Both runs expect the same list for different reasons. Staff stores Pat's address and sees what
  // is shared with Pat. Pat stores Robin's address, which would bring up 'For Robin' if it were
  // obeyed, but still gets the force shared with Pat.
  for (const who of ['staff', 'player'] as const) {
    test(`${who} with "impersonate" stored sees ${who === 'staff' ? "that player's" : 'only their own'} shared forces`, async ({
      page,
      localApi,
    }) => {
      const pat = await localApi.login(PLAYER);
      const robin = await localApi.login(SECOND);
      // The two accounts share one force with each other, so the name on the list tells whose view
      // is shown.
      await localApi.putForce(
        robin.accessToken,
        sharedForce('1767225600000801', 'For Pat', PLAYER.email),
      );
      await localApi.putForce(
        pat.accessToken,
        sharedForce('1767225600000802', 'For Robin', SECOND.email),
      );

      const user = who === 'staff' ? await localApi.login(STAFF) : pat;
      await signedInEarlier(page, user);
      // Stored before the page is opened, so the value is already there when the app starts and
      // asks for the shared forces.
      await storeOnDevice(page, 'impersonate', who === 'staff' ? PLAYER.email : SECOND.email);
      await page.goto('/test-game/shared-forces');
      await expect(front(page, 'cv-test-shared-forces').locator('.shared-force-name')).toHaveText([
        'For Pat',
      ]);
    });
  }
});
