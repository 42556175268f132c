/*
 * Drives the menu of a force, from its overview, a platoon page and the shared view, on a
 * phone-sized screen. A test seeds a force on the local API, signs in, opens the menu, picks an
 * entry and then checks the outcome in the dialog, in the forces stored on the device or in the
 * server's copy. Menu and dialog take turns: the helpers wait until one is gone before the next
 * step starts. Faults set with `localApi.fail` stay on until `clearFaults`, which lets two tests
 * follow an edit from the device to the server across failed uploads.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/accessibility';
import { openSignedIn } from './support/device-store';
import { expect, test } from './support/fixtures';
import { front, storedForces } from './support/force-pages';
import { PLAYER, SECOND, type LocalApi, type UserRecord } from './support/local-api';
import { expectNoHorizontalOverflow } from './support/overflow';

test.use({ viewport: { width: 390, height: 844 } });

const COMMANDER = '445b5bccb5f0e5c6876349e7';
const RIFLE_SQUAD = '9241e9a424d3f4beda0ec568';
const FORCE_ID = '1767225600000404';

/**
 * The unit goes into platoon 0, the id of the single platoon in `forceOf`, so a force with more
 * platoons needs units built another way.
 */
const unit = (id: string, templateId: string, ruleId: number) => ({
  id,
  unitTemplateId: templateId,
  theatreKey: 'RIFLE_PLATOON',
  validationRuleId: ruleId,
  validationGroupId: 1,
  platoonId: 0,
  variantId: 1,
  experience: 'regular',
  selectedOptions: [],
});

/**
 * Leaves the force open to extra fields while `id` and `name` stay required strings.
 */
type ForceOnServer = Record<string, unknown> & { id: string; name: string };

/**
 * `fields` is spread last, so it can replace a default as well as add to it: `forceOf('GBR', {
 * locked: true })` keeps the platoon and both units and gains the lock.
 */
const forceOf = (faction: string, fields: Record<string, unknown> = {}): ForceOnServer => ({
  id: FORCE_ID,
  name: 'Menu company',
  gameId: 'skirmark-3e',
  faction,
  appVersion: '1.0.0',
  selectedSupplements: null,
  platoons: [{ id: 0, name: 'Rifles', theatreKey: 'RIFLE_PLATOON' }],
  units: [unit('41', COMMANDER, 1), unit('42', RIFLE_SQUAD, 2)],
  ...fields,
});

const overview = (page: Page) => front(page, 'sk-force-overview');
const platoonPage = (page: Page) => front(page, 'sk-platoon');
const menu = (page: Page) => page.locator('ion-popover sk-force-popover');
/**
 * Matches whichever modal is on the page, so one dialog has to be gone before the next is opened,
 * or the lookups inside it could hit both.
 */
const dialog = (page: Page) => page.locator('ion-modal');
const menuTexts = (page: Page) => menu(page).locator('ion-item ion-label');

async function checkScreen(page: Page): Promise<void> {
  await expectNoHorizontalOverflow(page);
  await expectNoSeriousA11yViolations(page);
}

/**
 * The force is put on the server before the sign-in, so it is already there when the page first
 * asks for it. The returned user carries the access token that later reads of the server's copy
 * need.
 */
async function openWith(
  page: Page,
  localApi: LocalApi,
  request: APIRequestContext,
  path: string,
  force: ForceOnServer,
): Promise<UserRecord> {
  const user = await localApi.login(PLAYER);
  await localApi.putForce(user.accessToken, force);
  await openSignedIn(page, user, path);
  return user;
}

/**
 * `on` picks the page whose button is tapped, while the popover is looked up from the root of the
 * document and not inside that page.
 */
async function openMenu(page: Page, on: Locator): Promise<void> {
  await on.locator('.force-menu-button').click();
  await expect(menu(page)).toBeVisible();
}

/** Taps a menu entry that closes the menu. */
async function choose(page: Page, entry: string): Promise<void> {
  // Not for the sync entry: it leaves the menu open to show its state, so the wait below would
  // time out. The tests click that entry directly.
  await menu(page).locator(entry).click();
  await expect(menu(page)).toHaveCount(0);
}

async function closeMenu(page: Page): Promise<void> {
  await page.keyboard.press('Escape');
  await expect(menu(page)).toHaveCount(0);
}

async function closeDialog(page: Page): Promise<void> {
  await dialog(page).locator('.modalClose').click();
  await expect(dialog(page)).toHaveCount(0);
}

/**
 * Reads the first run of digits in the subtitle, so `120 pts` gives 120, and a text without digits
 * gives `NaN`. A thousands separator would cut the number short: `1,250` would read as 1.
 */
const costOf = async (page: Page) =>
  Number((await overview(page).locator('.qmk-page-subtitle').textContent())?.match(/\d+/)?.[0]);

test.describe('Skirmark force menu', () => {
  test('overview menu: no redistribute; a platoon switches it on; supplements; duplicate', async ({
    page,
    localApi,
    request,
  }) => {
    await openWith(page, localApi, request, `/skirmark-3e/forces/${FORCE_ID}`, forceOf('GER'));
    await openMenu(page, overview(page));
    // A list given to `toHaveText` must match in number and order, so this also proves that the
    // redistribute entry is absent on the overview and that this faction gets no national
    // characteristic entry.
    await expect(menuTexts(page)).toHaveText([
      'Army special rules',
      'Supplements',
      'Fortifications',
      'Export PDF',
      'Share',
      'Duplicate force',
      'Sync with the server',
    ]);
    await checkScreen(page);
    await closeMenu(page);

    await page.goto(`/skirmark-3e/forces/${FORCE_ID}/platoon/0`);
    await openMenu(page, platoonPage(page));
    await expect(menu(page).locator('.menu-redistribute')).toHaveText('Move units between rules');
    await checkScreen(page);
    await choose(page, '.menu-redistribute');
    await expect(platoonPage(page).locator('ion-checkbox').first()).toBeVisible();
    await expect(platoonPage(page).locator('.done-redistributing')).toBeVisible();
    // Already redistributing: the entry is gone.
    await openMenu(page, platoonPage(page));
    await expect(menu(page).locator('.menu-redistribute')).toHaveCount(0);

    // The supplements page is reached at the force's own address, from a platoon too.
    await choose(page, '.menu-supplements');
    await expect(page).toHaveURL(new RegExp(`/skirmark-3e/forces/${FORCE_ID}/supplements$`));
    await expect(front(page, 'sk-force-supplements')).toBeVisible();

    await page.goto(`/skirmark-3e/forces/${FORCE_ID}/platoon/0`);
    await openMenu(page, platoonPage(page));
    await choose(page, '.menu-duplicate-force');
    await expect(overview(page).locator('.qmk-page-title-text')).toHaveText('Menu company Copy');
    // Read only after the copy's title shows. Before that the address still ends in `/platoon/0`,
    // and the `0` taken from it would pass the next check without any copy having been opened.
    const copyId = page.url().split('/').pop()!;
    expect(copyId).not.toBe(FORCE_ID);
    // Storing may finish after the page has changed, hence the poll. Sorting keeps the check
    // independent of the order in which the forces are stored.
    await expect
      .poll(async () => (await storedForces(page)).map((force) => force.name).sort())
      .toEqual(['Menu company', 'Menu company Copy']);
  });

  test('share: the link of the force opens its shared view', async ({
    page,
    localApi,
    request,
    browser,
    baseURL,
  }) => {
    // Reading the clipboard back at the end of the copy step needs this permission, so it is
    // granted before the page is used.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await openWith(page, localApi, request, `/skirmark-3e/forces/${FORCE_ID}`, forceOf('GER'));
    await openMenu(page, overview(page));
    await choose(page, '.menu-share');
    const share = dialog(page).locator('qmk-share-force');
    await expect(share).toBeVisible();
    await expect(dialog(page).locator('.skirmark.no-background')).not.toHaveCount(0);
    // The Skirmark section does not offer QR codes.
    await expect(share.locator('.share-qr')).toHaveCount(0);
    await share.locator('.share-url-toggle').click();
    const link = `${baseURL}/skirmark-3e/forces/shared/${FORCE_ID}`;
    await expect(share.locator('.share-link-value input')).toHaveValue(link);
    await checkScreen(page);
    await share.locator('.copy-link').click();
    await expect(page.locator('ion-toast', { hasText: 'Link copied.' })).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(link);

    // The link reaches the server with the next upload; then another player opens it.
    await closeDialog(page);
    await openMenu(page, overview(page));
    await menu(page).locator('.menu-sync').click();
    // The second player's page loads the force from the server, so the upload has to be finished
    // first; the `Clean` class is the sign of that.
    await expect(menu(page).locator('.menu-sync.Clean')).toBeVisible();
    // A new context has its own storage and session, so the second player signs in without
    // touching the first player's page or device data.
    const other = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const otherPage = await other.newPage();
    await openSignedIn(otherPage, await localApi.login(SECOND), link);
    await expect(overview(otherPage).locator('.shared-card')).toBeVisible();
    await expect(overview(otherPage).locator('.qmk-page-title-text')).toHaveText('Menu company');
    await other.close();
  });

  test('sync: a changed force gets clean; a failed upload reads red and a later tap cleans it', async ({
    page,
    localApi,
    request,
  }) => {
    const user = await openWith(
      page,
      localApi,
      request,
      `/skirmark-3e/forces/${FORCE_ID}`,
      forceOf('GER'),
    );
    await openMenu(page, overview(page));
    await choose(page, '.menu-fortifications');
    await dialog(page).locator('.fortification-count .plus').first().click();
    await closeDialog(page);

    await openMenu(page, overview(page));
    // A locator is looked up afresh at each use, so this one still works after the menu has been
    // closed and opened again further down.
    const sync = menu(page).locator('.menu-sync');
    await expect(sync).toHaveClass(/Dirty/);
    await sync.click();
    await expect(sync).toHaveClass(/Clean/);
    // Asks the server anew at each call, so the same function shows 1 after the first upload and 2
    // after the last.
    const onServer = async () =>
      (await localApi.getForce(user.accessToken, FORCE_ID))?.['fortifications'];
    // Only the counts are compared, so the test need not know which fortification comes first in
    // the list. A single 1 also proves that nothing else was added.
    expect(Object.values((await onServer()) as Record<string, number>)).toEqual([1]);
    await closeMenu(page);

    // Set only after the first upload has landed: the server then holds a count of 1 while the
    // next tap takes the device to 2, which makes the two copies easy to tell apart.
    await localApi.fail({ method: 'PUT', path: '/userData/forces/*', status: 500 });
    await openMenu(page, overview(page));
    await choose(page, '.menu-fortifications');
    await dialog(page).locator('.fortification-count .plus').first().click();
    await expect(dialog(page).locator('.fortification-name').first()).toContainText('x 2');
    await closeDialog(page);
    await openMenu(page, overview(page));
    await sync.click();
    await expect(sync).toHaveClass(/Error/);
    await expect(sync).toHaveText('Sync failed: tap to try again');
    // A computed colour comes back in resolved form, while the variable holds whatever text the
    // theme gave it. A throwaway span coloured with the variable turns it into the same form, and
    // sitting next to the label it inherits the same value of the variable.
    const inDanger = await sync.locator('ion-label').evaluate((label) => {
      const probe = document.createElement('span');
      probe.style.color = 'var(--ion-color-danger)';
      label.parentElement!.append(probe);
      const danger = getComputedStyle(probe).color;
      probe.remove();
      return getComputedStyle(label).color === danger;
    });
    expect(inDanger).toBe(true);
    await checkScreen(page);
    // The edit is kept on the device while the server refuses it.
    await expect
      .poll(async () => {
        const stored = (await storedForces(page)).find((force) => force.id === FORCE_ID) as
          { fortifications?: Record<string, number> } | undefined;
        // A force that is not stored yet, or has no fortifications, gives an empty list, so the
        // poll tries again where reading the field directly would throw.
        return Object.values(stored?.fortifications ?? {});
      })
      .toEqual([2]);

    await localApi.clearFaults();
    // No new edit is made here: the tap alone has to send the count of 2 that the failed upload
    // left behind.
    await sync.click();
    await expect(sync).toHaveClass(/Clean/);
    expect(Object.values((await onServer()) as Record<string, number>)).toEqual([2]);
  });

  test('army special rules, national characteristic and fortifications of an Albion force', async ({
    page,
    localApi,
    request,
  }) => {
    await openWith(page, localApi, request, `/skirmark-3e/forces/${FORCE_ID}`, forceOf('GBR'));
    await openMenu(page, overview(page));
    await choose(page, '.menu-army-special-rules');
    // Shared by both visits to the dialog, before and after the reload, since the locator is
    // resolved at each check.
    const description = dialog(page).locator('.faction-special-rules-description');
    await expect(dialog(page).locator('ion-card-title')).toHaveText('Army special rules');
    await expect(description).toContainText('Stiff Resolve');
    await checkScreen(page);
    await dialog(page).locator('ion-select.ruleset-select').click();
    // The menu is a popover too, but `choose` has waited for it to go, so the radio can only
    // belong to the select's own list.
    await page.locator('ion-popover ion-radio', { hasText: 'Gunnery Drill' }).click();
    await expect(description).toContainText('Artillery units gain +1');
    await closeDialog(page);

    // The reload drops what the page held in memory, so the chosen rule must come back from
    // storage.
    await page.reload();
    await openMenu(page, overview(page));
    await choose(page, '.menu-army-special-rules');
    await expect(description).toContainText('Artillery units gain +1');
    await closeDialog(page);

    await openMenu(page, overview(page));
    await choose(page, '.menu-national-characteristic');
    const rows = dialog(page).locator('qmk-list ion-item');
    await expect(rows).toHaveCount(2);
    // The seeded force names no characteristic, so no row may start out active.
    await expect(dialog(page).locator('ion-item.active')).toHaveCount(0);
    await rows.filter({ hasText: 'Hit and run' }).click();
    await expect(rows.filter({ hasText: 'Hit and run' })).toHaveClass(/active/);
    // Choosing a row marks it but leaves the dialog open, which is why the test closes it itself.
    await expect(dialog(page)).toBeVisible();
    await checkScreen(page);
    await closeDialog(page);

    // Taking the cost first lets the later check rest on the difference alone, whatever the two
    // units cost.
    const before = await costOf(page);
    await openMenu(page, overview(page));
    await choose(page, '.menu-fortifications');
    const sandbags = dialog(page).locator('qmk-list ion-item', { hasText: 'Sandbag wall' });
    await sandbags.locator('.plus').click();
    await sandbags.locator('.plus').click();
    await expect(sandbags.locator('.fortification-name')).toHaveText('Sandbag wall x 2');
    // Costs stay hidden until the points toggle is tapped, and the unit text changes with them,
    // from `6 inch section` to `per 6 inch section`.
    await expect(sandbags.locator('.cost')).toHaveCount(0);
    await expect(sandbags.locator('.unit')).toHaveText('6 inch section');
    await expect(sandbags.locator('.fortification-supplements .supplement')).toHaveText(
      'Skirmark Core Rules page 120',
    );
    await dialog(page).locator('.points-toggle').click();
    await expect(sandbags.locator('.cost')).toHaveText('10pts');
    await expect(sandbags.locator('.unit')).toHaveText('per 6 inch section');
    await checkScreen(page);
    await closeDialog(page);
    // Two walls at 10 points each add 20. `costOf` reads the subtitle once without retrying, so
    // the poll gives the page time to show the new total.
    await expect.poll(() => costOf(page)).toBe(before + 20);
    await expect(overview(page).locator('sk-force-validation')).toContainText(/fortification/i);

    await openMenu(page, overview(page));
    await choose(page, '.menu-export-pdf');
    await expect(dialog(page).locator('.pdf-unit-data')).toHaveCount(0);
    await expect(dialog(page).locator('.skirmark.no-background')).not.toHaveCount(0);
    await checkScreen(page);
    const download = page.waitForEvent('download');
    await dialog(page).locator('.pdf-export').click();
    expect((await download).suggestedFilename()).toMatch(/\.pdf$/);
  });

  test('shared view of an Albion force: read-only dialogs and a copy of its own', async ({
    page,
    localApi,
  }) => {
    const owner = await localApi.login(SECOND);
    // The force is seeded locked so that the unlocked copy at the end proves the lock was dropped
    // and not merely absent from the start.
    await localApi.putForce(
      owner.accessToken,
      forceOf('GBR', { shareViaURL: true, locked: true, nationalCharacteristicKey: 'HIT_AND_RUN' }),
    );
    const user = await localApi.login(PLAYER);
    await openSignedIn(page, user, `/skirmark-3e/forces/shared/${FORCE_ID}/platoon/0`);
    await expect(platoonPage(page).locator('.shared-card')).toBeVisible();
    await openMenu(page, platoonPage(page));
    // The exact list shows what a visitor does not get: supplements, share, duplicate, sync and
    // redistribute are all missing, and saving a copy takes their place.
    await expect(menuTexts(page)).toHaveText([
      'Army special rules',
      'National characteristic',
      'Fortifications',
      'Export PDF',
      'Save a copy to my forces',
    ]);
    await checkScreen(page);

    await choose(page, '.menu-army-special-rules');
    await expect(dialog(page).locator('ion-select')).toHaveCount(0);
    // The seeded force sets no ruleset, so this name is the default, shown as plain text where the
    // owner would have a select.
    await expect(dialog(page).locator('.chosen-ruleset')).toHaveText('Stiff Resolve');
    await closeDialog(page);

    await openMenu(page, platoonPage(page));
    await choose(page, '.menu-national-characteristic');
    const steady = dialog(page).locator('qmk-list ion-item', { hasText: 'Steady nerves' });
    await expect(dialog(page).locator('ion-item.active')).toContainText('Hit and run');
    // The tap lands on a row that is not the chosen one and must change nothing, as the dialog is
    // read-only here.
    await steady.click();
    await expect(steady).not.toHaveClass(/active/);
    await closeDialog(page);

    await openMenu(page, platoonPage(page));
    await choose(page, '.menu-fortifications');
    await expect(dialog(page).locator('qmk-num-selector')).toHaveCount(0);
    await expect(dialog(page).locator('.points-toggle')).toBeVisible();
    await checkScreen(page);
    await closeDialog(page);
    // Looking at a shared force stores nothing on the device, so the force found there later can
    // only come from the save.
    expect(await storedForces(page)).toEqual([]);

    await openMenu(page, platoonPage(page));
    // Listening starts just before the save, so the list holds only error responses, status 400
    // and up, that arrive from this step on.
    const refused: string[] = [];
    page.on('response', (res) => {
      if (res.status() >= 400) refused.push(`${res.status()} ${res.url()}`);
    });
    await choose(page, '.menu-save-shared-force');
    await expect(overview(page).locator('.qmk-page-title-text')).toHaveText('Menu company Copy');
    const copyId = page.url().split('/').pop()!;
    expect(copyId).not.toBe(FORCE_ID);
    // The copy is the player's own: it is never asked of the server as someone's shared force.
    expect(refused).toEqual([]);
    await expect(overview(page).locator('.shared-card')).toHaveCount(0);
    await expect
      .poll(async () => {
        const copy = (await storedForces(page)).find((force) => force.id === copyId) as
          (Record<string, unknown> & { units: Record<string, unknown>[] }) | undefined;
        // Until the copy is stored this gives `undefined` and the poll goes on. Afterwards the
        // copy must be unlocked, hold both units and carry no cost; `toEqual` treats a missing
        // `cost` and an undefined one alike.
        return copy && { locked: copy['locked'], units: copy.units.length, cost: copy['cost'] };
      })
      .toEqual({ locked: false, units: 2, cost: undefined });
  });

  test('with uploads failing, the menu edits stay on the device and go up once the server is back', async ({
    page,
    localApi,
    request,
  }) => {
    const user = await openWith(
      page,
      localApi,
      request,
      `/skirmark-3e/forces/${FORCE_ID}/platoon/0`,
      forceOf('GBR'),
    );
    // The platoon has to be on screen before the faults are set, so the edits start from a force
    // that has loaded.
    await expect(platoonPage(page).locator('.platoon-header')).toBeVisible();
    // Covers a PUT to a single force as well as a POST to the collection. Other methods are not
    // matched, so reading from the server still works.
    await localApi.fail(
      { method: 'PUT', path: '/userData/forces/*', status: 500 },
      { method: 'POST', path: '/userData/forces', status: 500 },
    );
    await openMenu(page, platoonPage(page));
    await choose(page, '.menu-army-special-rules');
    await dialog(page).locator('ion-select.ruleset-select').click();
    await page.locator('ion-popover ion-radio', { hasText: 'Desert Veterans' }).click();
    await expect(dialog(page).locator('.faction-special-rules-description')).toContainText(
      'bogging',
    );
    await closeDialog(page);
    await openMenu(page, platoonPage(page));
    await choose(page, '.menu-national-characteristic');
    await dialog(page).locator('qmk-list ion-item', { hasText: 'Steady nerves' }).click();
    await closeDialog(page);
    await openMenu(page, platoonPage(page));
    await choose(page, '.menu-fortifications');
    await dialog(page)
      .locator('qmk-list ion-item', { hasText: 'Gun pit' })
      .locator('.plus')
      .click();
    await closeDialog(page);
    await openMenu(page, platoonPage(page));
    await choose(page, '.menu-redistribute');
    await expect(platoonPage(page).locator('.done-redistributing')).toBeVisible();
    await openMenu(page, platoonPage(page));
    // Duplicating comes after all four edits, so the copy must take over the ruleset, the
    // characteristic, the fortification and the redistribute state.
    await choose(page, '.menu-duplicate-force');
    await expect(overview(page).locator('.qmk-page-title-text')).toHaveText('Menu company Copy');
    const copyId = page.url().split('/').pop()!;

    // Cuts a force down to the four fields that the edits touch. It takes a device record or a
    // server record alike, so one expected value serves for both, and it passes `undefined`
    // through so that a poll can wait for a force still to be stored.
    const kept = (force: Record<string, unknown> | undefined) =>
      force && {
        ruleset: force['selectedSpecialRuleset'],
        characteristic: force['nationalCharacteristicKey'],
        fortifications: force['fortifications'],
        redistribute: force['redistribute'],
      };
    // One entry per edit: `Desert Veterans` is stored as `DESERT_RATS`, `Steady nerves` as
    // `STEADY_NERVES`, and one tap on `Gun pit` as a count of 1. `redistribute` is true because
    // the mode was switched on and never finished.
    const expected = {
      ruleset: 'DESERT_RATS',
      characteristic: 'STEADY_NERVES',
      fortifications: { GUN_PIT: 1 },
      redistribute: true,
    };
    const onDevice = async (id: string) =>
      kept(
        (await storedForces(page)).find((force) => force.id === id) as unknown as Record<
          string,
          unknown
        >,
      );
    await expect.poll(() => onDevice(FORCE_ID)).toEqual(expected);
    await expect.poll(() => onDevice(copyId)).toEqual(expected);
    // Uploads are still failing at this point, so the edits can survive the reload only through
    // what the device has stored.
    await page.reload();
    await expect(overview(page).locator('.qmk-page-title-text')).toHaveText('Menu company Copy');
    expect(await onDevice(FORCE_ID)).toEqual(expected);

    await localApi.clearFaults();
    await openMenu(page, overview(page));
    // The open page is the copy's overview, so this tap syncs from the copy, and the check on the
    // server below asks for the copy's id.
    await menu(page).locator('.menu-sync').click();
    await expect(menu(page).locator('.menu-sync')).toHaveClass(/Clean/);
    expect(kept(await localApi.getForce(user.accessToken, copyId))).toEqual(expected);
  });
});
