/*
 * Exercises adding, viewing, editing and sharing Skirmark platoons in a phone-sized browser. Most
 * tests put a force on the local API, sign in straight to a platoon address and then act through
 * the page, checking the screen, the address and sometimes the force stored on the device or the
 * server. They share the constant RIFLE_FORCE and vary it by spreading it into a new object, so
 * its unit counts and ids are what the expected numbers rest on. Forces and faults are set up
 * through localApi before the step that depends on them.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/accessibility';
import { openSignedIn } from './support/device-store';
import { expect, test } from './support/fixtures';
import { alertButton, alertInput, front, storedForces } from './support/force-pages';
import { PLAYER, STAFF, type LocalApi, type UserRecord } from './support/local-api';
import { expectNoHorizontalOverflow } from './support/overflow';

test.use({ viewport: { width: 390, height: 844 } });

const COMMANDER = '445b5bccb5f0e5c6876349e7';
const RIFLE_SQUAD = '9241e9a424d3f4beda0ec568';
const FORCE_ID = '1767225600000303';

/**
 * These helpers return locators, which Playwright looks up again at each use. They can be called
 * before a page is shown and still work after navigation or a reload.
 */
const overview = (page: Page) => front(page, 'sk-force-overview');
const platoonPage = (page: Page) => front(page, 'sk-platoon');
const editor = (page: Page) => front(page, 'sk-edit-platoon');
const headings = (page: Page) => platoonPage(page).locator('.group-heading');
const unitNames = (page: Page) => platoonPage(page).locator('.unit-name');

async function checkScreen(page: Page): Promise<void> {
  await expectNoHorizontalOverflow(page);
  await expectNoSeriousA11yViolations(page);
}

/**
 * platoonId ties the unit to a platoon's id and ruleId names the rule it is stored under. For
 * example, unit('32', RIFLE_SQUAD, 0, 2) is a squad in platoon 0 under rule 2.
 */
const unit = (id: string, templateId: string, platoonId: number, ruleId: number) => ({
  id,
  unitTemplateId: templateId,
  theatreKey: 'RIFLE_PLATOON',
  validationRuleId: ruleId,
  validationGroupId: 1,
  platoonId,
  variantId: 1,
  experience: 'regular',
  selectedOptions: [],
});

/**
 * Platoon 0 holds three units, one under rule 1 and two under rule 2, and platoon 1 holds one,
 * which makes four in all. Several tests count on these numbers. Platoon 1 has an empty name on
 * purpose of the checks: the page shows it as 'Platoon 2', its id plus one.
 */
const RIFLE_FORCE = {
  id: FORCE_ID,
  name: 'Rifle company',
  gameId: 'skirmark-3e',
  faction: 'GER',
  appVersion: '1.0.0',
  selectedSupplements: null,
  platoons: [
    { id: 0, name: 'Rifles', theatreKey: 'RIFLE_PLATOON' },
    { id: 1, name: '', theatreKey: 'RIFLE_PLATOON' },
  ],
  units: [
    unit('31', COMMANDER, 0, 1),
    unit('32', RIFLE_SQUAD, 0, 2),
    unit('33', RIFLE_SQUAD, 0, 2),
    unit('34', COMMANDER, 1, 1),
  ],
};

type ForceOnServer = Record<string, unknown> & { id: string };

/**
 * The order matters: the login supplies the token that stores the force, and the force must be
 * stored before the app opens a path that points to it. The user is returned for tests that query
 * the server again later.
 */
async function openWith(
  page: Page,
  localApi: LocalApi,
  request: APIRequestContext,
  path: string,
  force: ForceOnServer = RIFLE_FORCE,
): Promise<UserRecord> {
  const user = await localApi.login(PLAYER);
  await localApi.putForce(user.accessToken, force);
  await openSignedIn(page, user, path);
  return user;
}

/** Opens a row's swipe options with a short drag, as a finger would. */
async function openRowOptions(page: Page, row: Locator): Promise<void> {
  // boundingBox gives null for an element that is not visible, so the row must already be on
  // screen when this is called.
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) {
    // Starts 20 pixels inside the right edge and moves left 10 pixels a step: step 3 is 30 pixels
    // from the start, step 10 is 100. The short pauses spread the moves over time, so the page
    // sees a drag and not a single jump.
    await page.mouse.move(box.x + box.width - 20 - (100 * step) / 10, y);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
}

test.describe('Skirmark platoon editor', () => {
  test('adds a platoon from a new force: placeholder, grouped theatres, info, then its page', async ({
    page,
    localApi,
  }) => {
    const user = await localApi.login(PLAYER);
    await openSignedIn(page, user, '/skirmark-3e/forces');
    await front(page, 'sk-force-list').locator('.add-force').click();
    await front(page, 'gt-add-unit').locator('.faction-name', { hasText: 'Grauland Army' }).click();
    await alertInput(page).fill('New company');
    await alertButton(page, 'Ok').click();
    await expect(overview(page).locator('.qmk-page-title-text')).toHaveText('New company');

    await overview(page).locator('.add-platoon').click();
    // The new force already has one platoon, so the one being added is offered as number 2
    // although its id will be 1.
    await expect(editor(page).locator('ion-input.platoon-name input')).toHaveAttribute(
      'placeholder',
      'Platoon 2',
    );
    const add = editor(page).locator('ion-button.add-platoon');
    // Nothing can be added until a theatre is chosen. The same check is repeated after the info
    // popover closes.
    await expect(add).toHaveAttribute('disabled', '');
    const groups = editor(page).locator('.list-header-name');
    await expect(groups.first()).toHaveText('Core Rules');
    await expect(groups.nth(1)).toHaveText('Armies of the East');
    await expect(editor(page).locator('.theatre-name', { hasText: 'Guards' })).toHaveCount(0);
    await expect(editor(page).locator('.theatre-name', { hasText: 'Commander' })).toHaveCount(0);
    await checkScreen(page);

    // The pattern is anchored at the start, so a theatre that merely has 'Rifle Platoon' later in
    // its name does not match. Text after the name, such as a count, is still allowed.
    const rifle = editor(page)
      .locator('ion-item')
      .filter({ has: page.locator('.theatre-name', { hasText: /^\s*Rifle Platoon/ }) });
    // The new force's first platoon took the faction's first theatre.
    await expect(editor(page).locator('.theatre-name', { hasText: 'Armoured Platoon' })).toHaveText(
      'Armoured Platoon (1)',
    );
    // A plain string must match the whole text, so this also proves that no count like '(1)'
    // follows the name while the force has no platoon of this theatre.
    await expect(rifle.locator('.theatre-name')).toHaveText('Rifle Platoon');
    await rifle.locator('cv-info ion-button').click();
    const popover = page.locator('ion-popover .info-text');
    await expect(popover).toHaveText(
      'The backbone of a company: infantry squads under one officer.',
    );
    await expect(page.locator('ion-popover')).toHaveAccessibleName('More about it');
    await checkScreen(page);
    // A click lands in the middle of an element by default, where the popover could cover the
    // backdrop. The corner position avoids that.
    await page.locator('ion-popover ion-backdrop').click({ position: { x: 10, y: 10 } });
    await expect(popover).toHaveCount(0);
    // Reading the info must not count as choosing the theatre, although its button sits inside the
    // same row: the add button stays disabled and no theatre is selected.
    await expect(add).toHaveAttribute('disabled', '');
    await expect(editor(page).locator('.theatre-selected')).toHaveCount(0);

    await rifle.locator('.theatre-name').click();
    await expect(editor(page).locator('.theatre-selected')).toHaveCount(1);
    await add.click();
    await expect(page).toHaveURL(/\/platoon\/1$/);
    // With an array, toHaveText demands exactly these headings in this order, so a missing or
    // additional group fails the test.
    await expect(headings(page)).toHaveText([
      'Required',
      'Optional',
      // Platoon 1 takes the rule limited to it.
      'Infantry',
      'Transports and tows',
      "Outside the platoon's rules",
    ]);
    await checkScreen(page);
  });
});

test.describe('Skirmark platoon page', () => {
  test('steps between platoons, edits one, and adds one from the bar', async ({
    page,
    localApi,
    request,
  }) => {
    await openWith(page, localApi, request, `/skirmark-3e/forces/${FORCE_ID}/platoon/0`);
    const bar = platoonPage(page).locator('cv-platoon-select');
    await expect(bar.locator('.platoon-name')).toHaveText('Rifles');
    await expect(bar.locator('.theatre-name')).toHaveText('Rifle Platoon');
    // Platoon 0 is the first, so there is nothing to step back to.
    await expect(bar.locator('.platoon-prev')).toHaveAttribute('disabled', '');
    await checkScreen(page);
    await bar.locator('.platoon-next').click();
    await expect(page).toHaveURL(/\/platoon\/1$/);
    await expect(bar.locator('.platoon-name')).toHaveText('Platoon 2');
    await bar.locator('.platoon-prev').click();
    await expect(page).toHaveURL(/\/platoon\/0$/);

    // A theatre tap is written at once; a typed name only with Done.
    await bar.locator('.platoon-label').click();
    await expect(page).toHaveURL(/\/platoon\/0\/edit$/);
    await expect(editor(page).locator('.theatre-selected')).toHaveCount(1);
    // The name is typed before the theatre is tapped, so the tap's immediate write gets the chance
    // to carry the unfinished name along. Going back must then show the old name with the new
    // theatre.
    await editor(page).locator('ion-input.platoon-name input').fill('Dropped name');
    await editor(page).locator('.theatre-name', { hasText: 'Generic Platoon' }).click();
    await page.goBack();
    await expect(bar.locator('.platoon-name')).toHaveText('Rifles');
    await expect(bar.locator('.theatre-name')).toHaveText('Generic Platoon');
    await expect(headings(page)).toContainText(['Required', 'Infantry']);
    // The Generic Platoon has no such group, so its absence shows that the page follows the new
    // theatre's rules and not only its label.
    await expect(headings(page)).not.toContainText(['Optional']);

    await bar.locator('.platoon-label').click();
    await editor(page).locator('ion-input.platoon-name input').fill('Kept name');
    await editor(page).locator('ion-button.done').click();
    await expect(page).toHaveURL(/\/platoon\/0$/);
    await expect(bar.locator('.platoon-name')).toHaveText('Kept name');

    // Steps to platoon 1, the last of the force, before adding from the bar. Ids 0 and 1 are
    // taken, so the new platoon opens for editing as id 2 with the placeholder 'Platoon 3'.
    await bar.locator('.platoon-next').click();
    await bar.locator('.platoon-add').click();
    await expect(page).toHaveURL(/\/platoon\/2\/edit$/);
    await expect(editor(page).locator('ion-input.platoon-name input')).toHaveAttribute(
      'placeholder',
      'Platoon 3',
    );
    await checkScreen(page);
  });

  test('lists units under their rules, deletes one, and hides edits under the lock', async ({
    page,
    localApi,
    request,
  }) => {
    await openWith(page, localApi, request, `/skirmark-3e/forces/${FORCE_ID}/platoon/0`);
    // nth counts from zero, so this is the second rule block on the page, the one holding the two
    // rifle squads.
    const required = platoonPage(page).locator('sk-theatre-group-rule').nth(1);
    await expect(required.locator('.rule-name')).toContainText('(2-4)');
    await expect(required.locator('.unit-name')).toHaveCount(2);
    await expect(required.locator('.unit-cost').first()).toContainText('pts');
    // The rule limited to platoon 1 stays away while no unit of this platoon sits under it.
    await expect(headings(page)).not.toContainText(['Infantry']);
    await checkScreen(page);

    // The delete option lies behind the row and has to be swiped into view before it can be
    // clicked.
    await openRowOptions(page, required.locator('ion-item-sliding').first());
    await expect(required.locator('ion-item-option.delete-option').first()).toBeVisible();
    await checkScreen(page);
    await required.locator('ion-item-option.delete-option').first().click();
    await expect(required.locator('.unit-name')).toHaveCount(1);
    // The device store may be written after the row has gone from the page, so the count is polled
    // until the force's four units have become three.
    await expect
      .poll(async () => (await storedForces(page)).find((f) => f.id === FORCE_ID)?.units.length)
      .toBe(3);
    // The units are stored as they were, without what the rules work out for the page.
    const kept = (await storedForces(page)).find((f) => f.id === FORCE_ID)!.units;
    // Filters the original units down to the ids that remain, so the check does not depend on
    // which squad was deleted. A field with a value added to a stored unit, or one changed on the
    // way, makes the comparison fail.
    expect(kept).toEqual(
      RIFLE_FORCE.units.filter((stored) => kept.some((k) => k.id === stored.id)),
    );

    // Locking removes the add buttons and the groups without units, which leaves only 'Required'.
    // Unlocking has to bring them back, so the lock hides them and does not remove anything from
    // the force.
    const toggle = platoonPage(page).locator('ion-toggle.lock-toggle');
    await toggle.click();
    await expect(platoonPage(page).locator('.add-units')).toHaveCount(0);
    await expect(headings(page)).toHaveText(['Required']);
    await expect(platoonPage(page).locator('.rule-name', { hasText: 'Support' })).toHaveCount(0);
    await checkScreen(page);
    await toggle.click();
    await expect(platoonPage(page).locator('.add-units').first()).toBeVisible();
    await expect(headings(page)).toContainText(['Required', 'Optional']);
  });

  test('a unit delete and the lock made while uploads fail stay and reach the server later', async ({
    page,
    localApi,
    request,
  }) => {
    const user = await openWith(
      page,
      localApi,
      request,
      `/skirmark-3e/forces/${FORCE_ID}/platoon/0`,
    );
    const required = platoonPage(page).locator('sk-theatre-group-rule').nth(1);
    await expect(required.locator('.unit-name')).toHaveCount(2);
    // Set only after the page has loaded the force, and limited to PUT, so changes cannot be
    // uploaded while other requests are left alone.
    await localApi.fail({ method: 'PUT', path: '/userData/forces/*', status: 500 });

    await openRowOptions(page, required.locator('ion-item-sliding').first());
    await expect(required.locator('ion-item-option.delete-option').first()).toBeVisible();
    await checkScreen(page);
    await required.locator('ion-item-option.delete-option').first().click();
    await expect(required.locator('.unit-name')).toHaveCount(1);
    await platoonPage(page).locator('ion-toggle.lock-toggle').click();
    await expect(platoonPage(page).locator('.add-units')).toHaveCount(0);
    // Gives the app time to try its uploads and have them refused before the reload drops whatever
    // it held in memory.
    await page.waitForTimeout(1500);
    await page.reload();
    // The server still has four units at this point, so a single squad after the reload can only
    // come from the copy kept on the device.
    await expect(required.locator('.unit-name')).toHaveCount(1);
    await expect(platoonPage(page).locator('.add-units')).toHaveCount(0);
    // Reads both changes as one pair of unit count and lock. A force without a 'locked' field
    // counts as unlocked, so the untouched force gives [4, false].
    const onServer = async () => {
      const force = await localApi.getForce(user.accessToken, FORCE_ID);
      return [(force?.['units'] as unknown[] | undefined)?.length, force?.['locked'] === true];
    };
    expect(await onServer()).toEqual([4, false]);

    await localApi.clearFaults();
    await page.reload();
    await expect(required.locator('.unit-name')).toHaveCount(1);
    // Comparing the pair means that the poll ends only when the delete and the lock have both
    // arrived. The longer limit leaves room for an upload that does not start at once.
    await expect.poll(onServer, { timeout: 20_000 }).toEqual([3, true]);
  });

  test('shows a limited rule while a unit of the platoon sits under it', async ({
    page,
    localApi,
    request,
  }) => {
    // The unit is stored under rule 2 but overridden to rule 7, and the page has to go by the
    // override: it appears under 'Infantry', a group that platoon 0 does not otherwise show.
    const moved = { ...unit('35', RIFLE_SQUAD, 0, 2), validationRuleIdOverride: 7 };
    await openWith(page, localApi, request, `/skirmark-3e/forces/${FORCE_ID}/platoon/0`, {
      ...RIFLE_FORCE,
      units: [...RIFLE_FORCE.units, moved],
    });
    // Filters on the heading's full text, so a group that only mentions infantry in a rule or unit
    // name is not picked.
    const infantry = platoonPage(page)
      .locator('sk-theatre-group')
      .filter({ has: page.locator('.group-heading', { hasText: /^\s*Infantry\s*$/ }) });
    await expect(infantry.locator('.rule-name')).toHaveText('Attached snipers (0-1)');
    await expect(infantry.locator('.unit-name')).toHaveCount(1);
  });

  test('moves two ticked units to another rule in redistribute mode', async ({
    page,
    localApi,
    request,
  }) => {
    await openWith(page, localApi, request, `/skirmark-3e/forces/${FORCE_ID}/platoon/0`, {
      ...RIFLE_FORCE,
      redistribute: true,
    });
    const boxes = platoonPage(page).locator('ion-checkbox.unit-marked');
    // One box for each of platoon 0's three units; the fourth unit of the force belongs to platoon
    // 1 and must not be offered here.
    await expect(boxes).toHaveCount(3);
    await boxes.nth(1).click();
    await boxes.nth(2).click();
    // A tap on a checkbox must only tick it and not open the unit's own page, so the address has
    // to stay the same.
    await expect(page).toHaveURL(/\/platoon\/0$/);
    const support = platoonPage(page).locator('sk-theatre-group-rule', { hasText: 'Support' });
    const move = support.locator('.move-units');
    // The button repeats the number of ticked boxes, which confirms that both ticks were
    // registered before the move.
    await expect(move).toHaveText('Move 2 selected unit(s) to here');
    await checkScreen(page);
    await move.click();
    await expect(support.locator('.unit-name')).toHaveCount(2);
    // The move also clears the ticks, so no rule offers to take units any longer.
    await expect(platoonPage(page).locator('.move-units')).toHaveCount(0);
    await platoonPage(page).locator('.done-redistributing').click();
    await expect(boxes).toHaveCount(0);
  });

  test('reads an unreadable platoon as 0 and tells of a missing one', async ({
    page,
    localApi,
    request,
  }) => {
    // 'abc' is not a number, so the page falls back to platoon 0, recognised by its name 'Rifles'.
    // A readable number without a platoon, such as 9 below, gets a message instead.
    await openWith(page, localApi, request, `/skirmark-3e/forces/${FORCE_ID}/platoon/abc`);
    await expect(platoonPage(page).locator('cv-platoon-select .platoon-name')).toHaveText('Rifles');
    await page.goto(`/skirmark-3e/forces/${FORCE_ID}/platoon/9`);
    await expect(platoonPage(page).locator('.platoon-not-found')).toHaveText('Platoon not found.');
    await checkScreen(page);
  });

  test('shows a shared platoon read-only, and both blocks for a missing one', async ({
    page,
    localApi,
  }) => {
    // The staff user owns the force and shares it by the player's email. It has to be stored with
    // the staff token before the player signs in and opens the shared address.
    const staff = await localApi.login(STAFF);
    await localApi.putForce(staff.accessToken, {
      ...RIFLE_FORCE,
      id: '1767225600000404',
      name: 'Staff rifles',
      sharedWith: [{ email: PLAYER.email }],
    });
    const user = await localApi.login(PLAYER);
    await openSignedIn(page, user, '/skirmark-3e/forces/shared/1767225600000404/platoon/0');
    await expect(platoonPage(page).locator('.shared-card')).toBeVisible({ timeout: 15_000 });
    // All three units of platoon 0 are still listed; the checks that follow prove that only the
    // controls for changing them are gone.
    await expect(unitNames(page)).toHaveCount(3);
    await expect(platoonPage(page).locator('ion-toggle.lock-toggle')).toHaveCount(0);
    await expect(platoonPage(page).locator('.add-units')).toHaveCount(0);
    await expect(platoonPage(page).locator('.platoon-add')).toHaveCount(0);
    await expect(platoonPage(page).locator('ion-checkbox')).toHaveCount(0);
    await checkScreen(page);

    await page.goto('/skirmark-3e/forces/shared/1767225600000404/platoon/9');
    await expect(page.locator('sk-platoon .shared-force-not-found')).toBeVisible();
    await expect(page.locator('sk-platoon .platoon-not-found')).toHaveText('Platoon not found.');
  });
});
