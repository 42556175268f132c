/*
 * Drives the page of a single unit in a browser and checks both what it shows (price, options,
 * dialogs) and what ends up in the device store. `openUnit` uploads a force to the local API, puts
 * the login on the device and only then loads the unit's address; two tests do these steps
 * themselves because they start on the platoon page and on the add-unit list. The `localApi`
 * fixture resets the server before a test, so the force has to be uploaded each time. Within a
 * test the steps build on each other: a price expected late depends on the taps before it.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/accessibility';
import { openSignedIn, signedInEarlier, storeOnDevice } from './support/device-store';
import { expect, test } from './support/fixtures';
import { alertButton, alertInput, front, storedForces } from './support/force-pages';
import { PLAYER, STAFF, type LocalApi, type UserRecord } from './support/local-api';
import { expectNoHorizontalOverflow } from './support/overflow';

// The overflow check in `checkScreen` measures against this narrow width, so a row that fits a
// desktop window can still fail here.
test.use({ viewport: { width: 390, height: 844 } });

const COMMANDER = '445b5bccb5f0e5c6876349e7';
const RIFLE_SQUAD = '9241e9a424d3f4beda0ec568';
const TRACTOR = '7c1e5a9d3b2f4e6a8d0c1b2a';
const CARGO_TRUCK = 'ba801e2b37440c879505299d';
/**
 * The same string serves as the record's id on the server, as part of the page address and as the
 * key by which `storedUnit` finds the force, so the three must stay equal.
 */
const FORCE_ID = '1767225600000525';
const STORE = 'https://shop.corvane-games.example';
const ADD_UNIT = `/skirmark-3e/forces/${FORCE_ID}/platoon/0/addUnit`;

/**
 * Leaves out the origin, because each worker runs its own local API on its own port and the host
 * part of the address differs between workers.
 */
const pathAndQuery = (page: Page) => {
  const url = new URL(page.url());
  return url.pathname + url.search;
};

/**
 * Goes through `front` because pages further back in the navigation stack stay in the document,
 * hidden. Without that filter a locator could match elements of two unit pages at once.
 */
const unitPage = (page: Page) => front(page, 'sk-unit');
const title = (page: Page) => unitPage(page).locator('.qmk-page-title-text');
const subtitle = (page: Page) => unitPage(page).locator('.qmk-page-subtitle');
/**
 * `hasText` with a string matches any part of the row's text and ignores case, so the name passed
 * must not also occur in another option row of the same unit.
 */
const optionRow = (page: Page, name: string) =>
  unitPage(page).locator('sk-unit-option-row', { hasText: name });

/**
 * Call it once the state to be checked is on screen: it judges the page as it stands, apart from
 * waiting for running animations before the accessibility scan.
 */
async function checkScreen(page: Page): Promise<void> {
  await expectNoHorizontalOverflow(page);
  await expectNoSeriousA11yViolations(page);
}

/**
 * Builds a regular, first-variant unit without options in platoon 0. `fields` is spread last, so a
 * value given there replaces the default of the same name.
 */
const unit = (id: string, templateId: string, ruleId: number, fields = {}) => ({
  id,
  unitTemplateId: templateId,
  theatreKey: 'RIFLE_PLATOON',
  validationRuleId: ruleId,
  validationGroupId: 1,
  platoonId: 0,
  variantId: 1,
  experience: 'regular',
  selectedOptions: [],
  ...fields,
});

/**
 * Shared by the tests, which spread it into a new object when they need a variation and leave this
 * one unchanged. Units 44 and 45 use the same template on purpose for the tests: the product card
 * counts shop requests over both, and the add-unit list expects two lines under one candidate.
 */
const FORCE = {
  id: FORCE_ID,
  name: 'Towed guns',
  gameId: 'skirmark-3e',
  faction: 'GER',
  appVersion: '1.0.0',
  selectedSupplements: null,
  platoons: [{ id: 0, name: 'Guns', theatreKey: 'RIFLE_PLATOON' }],
  units: [
    unit('41', COMMANDER, 1),
    unit('42', RIFLE_SQUAD, 2),
    unit('43', RIFLE_SQUAD, 2),
    unit('44', TRACTOR, 4),
    unit('45', TRACTOR, 4),
  ],
};

type ForceOnServer = Record<string, unknown> & { id: string };

/** Signs the player in with the force on the server and, if given, Skirmark settings stored. */
async function openUnit(
  page: Page,
  localApi: LocalApi,
  request: APIRequestContext,
  unitId: string,
  options: { force?: ForceOnServer; skirmark?: Record<string, unknown>; query?: string } = {},
): Promise<UserRecord> {
  const user = await localApi.login(PLAYER);
  // The upload comes before the app loads a force page, so the force is already there when the app
  // asks the server for it.
  await localApi.putForce(user.accessToken, options.force ?? FORCE);
  await signedInEarlier(page, user);
  if (options.skirmark) {
    // This put replaces the whole `settings` entry that `signedInEarlier` wrote, so the login and
    // language are repeated here. Leaving them out would sign the player out.
    await storeOnDevice(page, 'settings', {
      global: {
        login: { user, error: null, loading: false, checked: true },
        selectedLanguage: 'en',
      },
      'skirmark-3e': options.skirmark,
    });
  }
  await page.goto(`/skirmark-3e/forces/${FORCE_ID}/platoon/0/unit/${unitId}${options.query ?? ''}`);
  // A fresh page load starts the whole app, hence the longer timeout. Once the title shows,
  // callers can tap straight away.
  await expect(title(page)).toBeVisible({ timeout: 15_000 });
  return user;
}

/**
 * Reads the copy on the device, not the one on the server. A missing force or unit gives undefined
 * instead of an error, which lets a poll keep trying until the write has arrived. The cast adds
 * fields that `StoredForce` does not declare.
 */
async function storedUnit(page: Page, id: string) {
  const force = (await storedForces(page)).find((candidate) => candidate.id === FORCE_ID);
  return force?.units.find((candidate) => candidate.id === id) as
    (Record<string, unknown> & { selectedOptions: number[] }) | undefined;
}

test.describe('Skirmark unit page', () => {
  test('from a platoon: weapons, special rules, tow, transport, damage value and the books', async ({
    page,
    localApi,
  }) => {
    const user = await localApi.login(PLAYER);
    await localApi.putForce(user.accessToken, FORCE);
    await openSignedIn(page, user, `/skirmark-3e/forces/${FORCE_ID}/platoon/0`);
    // Two tractors carry this name, so `first()` is needed to get a single element; the address
    // check that follows pins it to unit 44.
    await front(page, 'sk-platoon')
      .locator('.unit-name', { hasText: 'Gun Tractor Halftrack' })
      .first()
      .click();
    await expect(page).toHaveURL(/\/platoon\/0\/unit\/44$/);
    await expect(title(page)).toHaveText('Gun Tractor Halftrack');
    await expect(subtitle(page)).toHaveText('41pts');

    await expect(unitPage(page).locator('.unit-description')).toContainText('hauls a gun');
    await expect(unitPage(page).locator('sk-weapons')).toContainText('MMG');
    await expect(unitPage(page).locator('sk-tow')).toHaveText(
      'Light anti-tank gun, Medium anti-tank gun or Field gun',
    );
    await expect(unitPage(page).locator('.transport')).toHaveText('10 men');
    await expect(unitPage(page).locator('.damage-value')).toHaveText('7+');
    await checkScreen(page);

    const rules = unitPage(page).locator('sk-special-rules.unit-special-rules .special-rule-name');
    // An array makes this check the number and the order of the names as well as their text.
    await expect(rules).toHaveText(['Open-topped', 'Recce', 'Flak']);
    await rules.first().click();
    const modal = page.locator('ion-modal');
    await expect(modal.locator('ion-card-title')).toHaveText('Open-topped');
    await expect(modal.locator('.specialRules')).not.toBeEmpty();
    await checkScreen(page);
    await modal.locator('.modalClose').click();
    // The same `modal` locator is used for the next dialog, so the first one must be gone before
    // that opens.
    await expect(modal).toHaveCount(0);

    await unitPage(page).locator('ion-button.unit-supplements').click();
    await expect(modal.locator('ion-card-title')).toHaveText('Published in');
    await expect(modal.locator('.supplement')).toHaveText([/Core Rules\s+page 76/, /page 34/]);
    await modal.locator('.modalClose').click();

    // The Cargo bed takes the tow hitch away.
    await optionRow(page, 'Cargo bed').click();
    await expect(unitPage(page).locator('sk-tow')).toHaveText('None');
  });

  test('quick taps on two options and a level are all kept', async ({
    page,
    localApi,
    request,
  }) => {
    await openUnit(page, localApi, request, '42');
    await expect(subtitle(page)).toHaveText('50pts');
    // Each tap comes before the page has caught up with the one before it.
    await optionRow(page, 'Grenade bundles').click();
    await optionRow(page, 'Platoon sharpshooter').click();
    await unitPage(page).locator('.experience-row', { hasText: 'Veteran' }).click();
    // 65 + 5 grenade bundles + 10 for the sharpshooter.
    await expect(subtitle(page)).toHaveText('80pts');
    // The device write follows the tap with a delay, so the value is polled. The comparison
    // depends on order: 5 then 7.
    await expect.poll(async () => (await storedUnit(page, '42'))?.selectedOptions).toEqual([5, 7]);
    expect((await storedUnit(page, '42'))?.['experience']).toBe('veteran');
    // After a reload nothing is left in page memory, so 80 points can only be worked out from the
    // choices that were kept.
    await page.reload();
    await expect(subtitle(page)).toHaveText('80pts');
  });

  test('a tow written in words rather than by weapon is shown as written', async ({
    page,
    localApi,
    request,
  }) => {
    const truck = unit('46', CARGO_TRUCK, 4);
    await openUnit(page, localApi, request, '46', {
      force: { ...FORCE, units: [...FORCE.units, truck] },
    });
    await expect(title(page)).toHaveText('Cargo Truck');
    await expect(unitPage(page).locator('sk-tow')).toHaveText('Light or medium gun');
    await optionRow(page, 'Heavy tractor').click();
    await expect(unitPage(page).locator('sk-tow')).toHaveText('Any gun');
    await checkScreen(page);
  });

  test('variant, experience, single and repeated options, refused and shown invalid options', async ({
    page,
    localApi,
    request,
  }) => {
    await openUnit(page, localApi, request, '44');
    const experience = unitPage(page).locator('.experience-row');
    // The rows run from inexperienced to veteran, 8 points apart; the middle one is the 41 points
    // of the regular tractor.
    await expect(experience.locator('.experience-cost')).toHaveText(['33pts', '41pts', '49pts']);
    await experience.filter({ hasText: 'Veteran' }).click();
    await expect(subtitle(page)).toHaveText('49pts');
    await unitPage(page).locator('.variant-row', { hasText: 'Armoured Cab Tractor' }).click();
    // The armoured cab has no veteran price: the current level stays offered, unpriced rows go.
    await expect(experience.locator('.experience-name')).toHaveText(['Inexperienced', 'Regular']);
    await experience.filter({ hasText: 'Regular' }).click();
    await expect(subtitle(page)).toHaveText('50pts');
    await unitPage(page).locator('.variant-row', { hasText: 'Gun Tractor Halftrack' }).click();
    // Back at 41 and not 49: the regular level chosen under the other variant is kept when the
    // variant changes.
    await expect(subtitle(page)).toHaveText('41pts');

    await optionRow(page, 'Cab radio').click();
    // 41 for the regular tractor plus 13 for the radio. The second tap further down takes the
    // option off again and returns to 41.
    await expect(subtitle(page)).toHaveText('54pts');
    await expect.poll(async () => (await storedUnit(page, '44'))?.selectedOptions).toEqual([2]);
    await optionRow(page, 'Cab radio').click();
    await expect(subtitle(page)).toHaveText('41pts');

    await optionRow(page, 'Stowage racks').click();
    const picker = page.locator('ion-alert');
    await expect(picker.locator('.alert-title')).toHaveText('How many?');
    const plus = picker.locator('button', { hasText: '+' });
    // Minus, ok and plus side by side on one line, as a stepper.
    const buttonTops = await picker
      .locator('button.alertButton')
      .evaluateAll((buttons) => buttons.map((button) => button.getBoundingClientRect().top));
    expect(buttonTops).toHaveLength(3);
    // Equal top edges collapse to one entry in the set, so a size of 1 means that no button has
    // wrapped to another line.
    expect(new Set(buttonTops).size).toBe(1);
    // One tap more than the option allows: four taps on plus still leave the count at 3. The
    // stored list then holds the option's id once per copy, and it does so while the picker is
    // still open, before OK is tapped.
    for (let taps = 0; taps < 4; taps++) await plus.click();
    await expect(picker.locator('.alert-message')).toHaveText('3');
    await expect
      .poll(async () => (await storedUnit(page, '44'))?.selectedOptions)
      .toEqual([1, 1, 1]);
    await picker.locator('button', { hasText: '-' }).click();
    await expect(picker.locator('.alert-message')).toHaveText('2');
    await alertButton(page, 'OK').click();
    await expect(optionRow(page, 'Stowage racks').locator('.option-name')).toHaveText(
      'Stowage racks x 2',
    );
    // 41 for the tractor plus two racks at 5 each.
    await expect(subtitle(page)).toHaveText('51pts');
    await checkScreen(page);

    // The gun shield needs the armoured cab: hidden until invalid options are shown.
    await expect(optionRow(page, 'Armoured gun shield')).toHaveCount(0);
    await unitPage(page).locator('ion-toggle.show-invalid-options').click();
    const shield = optionRow(page, 'Armoured gun shield');
    await expect(shield.locator('.option-name')).toHaveClass(/option-disabled/);
    // The disabled row still reacts to a tap, but with a refusal alert; the stored options checked
    // at the end remain the two racks.
    await shield.click();
    await expect(page.locator('ion-alert .alert-title')).toHaveText('Option not allowed');
    await expect(page.locator('ion-alert .alert-message')).toContainText('Armoured gun shield');
    await checkScreen(page);
    await page.locator('ion-alert button').first().click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect((await storedUnit(page, '44'))?.selectedOptions).toEqual([1, 1]);
  });

  test('rename and points adjustments, kept on the device while uploads fail', async ({
    page,
    localApi,
    request,
  }) => {
    await openUnit(page, localApi, request, '44');
    // Set only after the unit page has loaded, so that fetching the force is not hit as well. The
    // fault stays in place for the rest of the test and is cleared by the fixture afterwards.
    await localApi.fail({ path: '/userData/forces*', status: 500 });
    await unitPage(page).locator('.qmk-page-title').click();
    await alertInput(page).fill('Old Faithful');
    await alertButton(page, 'Ok').click();
    await expect(title(page)).toHaveText('Old Faithful');
    await expect(unitPage(page).locator('.original-unit-name')).toHaveText(
      'Unit: Gun Tractor Halftrack',
    );

    await unitPage(page).locator('.add-points-adjustment').click();
    await page.locator('ion-modal .adjustment-description-input input').fill('Spare crew');
    await page.locator('ion-modal .adjustment-cost-input input').fill('5');
    await page.locator('ion-modal .save-points-adjustment').click();
    // 41 for the tractor plus the adjustment of 5.
    await expect(subtitle(page)).toHaveText('46pts');
    await checkScreen(page);
    await expect
      .poll(() => storedUnit(page, '44'))
      .toMatchObject({
        customName: 'Old Faithful',
        pointsAdjustments: [{ description: 'Spare crew', cost: 5 }],
      });

    // Requests for the forces still fail at this point, so the custom name shown after the reload
    // has to come from the device.
    await page.reload();
    await expect(title(page)).toHaveText('Old Faithful', { timeout: 15_000 });
    await unitPage(page).locator('.qmk-page-title').click();
    // An empty name removes the custom name: the template's name returns as title, the line with
    // the original name goes, and `customName` is undefined in the store, not an empty string.
    await alertInput(page).fill('');
    await alertButton(page, 'Ok').click();
    await expect(title(page)).toHaveText('Gun Tractor Halftrack');
    await expect(unitPage(page).locator('.original-unit-name')).toHaveCount(0);
    await expect.poll(async () => (await storedUnit(page, '44'))?.['customName']).toBeUndefined();
  });

  test('skills of a vehicle with the setting on: the core skill by its key and an empty dialog', async ({
    page,
    localApi,
    request,
  }) => {
    // The setting is on the device before the unit page loads, so the skills section is there from
    // the first display.
    await openUnit(page, localApi, request, '44', { skirmark: { enable_skills: true } });
    await expect(
      unitPage(page).locator('sk-special-rules.unit-skills .special-rule-name'),
    ).toHaveText(['STEADY_DRIVER']);
    await unitPage(page).locator('ion-button.modify-skills').click();
    const modal = page.locator('ion-modal');
    await expect(modal.locator('ion-card-title')).toHaveText('Skills');
    await expect(modal.locator('.add-skill-message')).toBeVisible();
    await expect(modal.locator('.skill-row')).toHaveCount(0);
    await checkScreen(page);
  });

  test('the product card: picture, buy link with the affiliate id, one shop request per item', async ({
    page,
    context,
    localApi,
    request,
  }) => {
    // Routed on the context, not the page, because the shop opens in a popup, which is a page of
    // its own. The stub answer keeps the test off the network.
    await context.route(`${STORE}/**`, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<html><title>Store</title></html>' }),
    );
    // Cleared before the unit is opened, so that the first shop read is part of the log counted at
    // the end.
    await localApi.clearRequests();
    await openUnit(page, localApi, request, '44');
    const picture = unitPage(page).locator('cv-products img');
    await expect(picture).toHaveAttribute('alt', 'A grey halftrack towing a field gun');
    // An image that failed to load still has its element and its alt text; a natural width above 0
    // shows that picture data was really decoded.
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    await checkScreen(page);

    // Starts listening before the click; a popup opened before the wait began would be missed.
    const popup = page.waitForEvent('popup');
    await unitPage(page).locator('cv-products .product-buy').click();
    const store = await popup;
    await expect(store).toHaveURL(`${STORE}/products/gun-tractor-halftrack?aff=40`);
    await store.close();

    // Unit 45 shares its template with 44 and so its shop item. `goto` loads the app anew, so the
    // single request expected below means the item was kept across page loads, not just in memory.
    await page.goto(`/skirmark-3e/forces/${FORCE_ID}/platoon/0/unit/45`);
    await expect(unitPage(page).locator('cv-products img')).toBeVisible({ timeout: 15_000 });
    const shopReads = (await localApi.requests()).filter((entry) =>
      entry.path.includes('/shop/items/'),
    );
    expect(shopReads.map((entry) => entry.path)).toEqual(['/shop/items/SK-TRACTOR-01']);
  });

  test('a locked force takes no variant, experience or option tap; a shared one is read-only', async ({
    page,
    localApi,
    request,
  }) => {
    await openUnit(page, localApi, request, '44', { force: { ...FORCE, locked: true } });
    await unitPage(page).locator('.experience-row', { hasText: 'Veteran' }).click();
    await unitPage(page).locator('.variant-row', { hasText: 'Armoured Cab Tractor' }).click();
    await optionRow(page, 'Cab radio').click();
    await optionRow(page, 'Stowage racks').click();
    // A tap that is ignored gives nothing to wait for. The pause leaves time for a wrongly opened
    // picker or a wrongly applied change to appear before the checks.
    await page.waitForTimeout(300);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(subtitle(page)).toHaveText('41pts');
    expect(await storedUnit(page, '44')).toMatchObject({
      variantId: 1,
      experience: 'regular',
      selectedOptions: [],
    });
    // The lock leaves renaming to the owner.
    await unitPage(page).locator('.qmk-page-title').click();
    await expect(alertInput(page)).toBeVisible();
    await page.locator('ion-alert button', { hasText: 'Cancel' }).click();

    // This login only yields a token for the upload. The browser stays signed in as the player,
    // with whom the staff member's force is then shared by e-mail address.
    const staff = await localApi.login(STAFF);
    await localApi.putForce(staff.accessToken, {
      ...FORCE,
      id: '1767225600000526',
      name: 'Staff guns',
      sharedWith: [{ email: PLAYER.email }],
    });
    await page.goto('/skirmark-3e/forces/shared/1767225600000526/platoon/0/unit/44');
    await expect(title(page)).toHaveText('Gun Tractor Halftrack', { timeout: 15_000 });
    await optionRow(page, 'Cab radio').click();
    // Unlike on the locked force above, tapping the title must not open the rename alert here.
    await unitPage(page).locator('.qmk-page-title').click();
    await page.waitForTimeout(300);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(subtitle(page)).toHaveText('41pts');
    await expect(unitPage(page).locator('.add-points-adjustment')).toHaveCount(0);
    await checkScreen(page);
    // Viewing a shared force must not add it to the player's own forces on the device.
    expect((await storedForces(page)).map((force) => force.id)).not.toContain('1767225600000526');
  });

  test("the add-unit list's edit icon opens the unit with the list's query; back returns there", async ({
    page,
    localApi,
  }) => {
    // Rule 4 is the `validationRuleId` of the two tractors in `FORCE`, so the list opens on the
    // slot they fill.
    const query = '?platoonId=0&validationRuleIds=4&groupBy=unitType';
    const user = await localApi.login(PLAYER);
    await localApi.putForce(user.accessToken, FORCE);
    await openSignedIn(page, user, `${ADD_UNIT}${query}`);
    // The anchored pattern asks for the exact name; a plain string would also match a longer name
    // that contains it.
    const tractors = front(page, 'sk-add-unit').locator('.candidate', {
      has: page.locator('.candidate-name .name', { hasText: /^Gun Tractor Halftrack$/ }),
    });
    await expect(tractors.locator('.unit-line')).toHaveCount(2, { timeout: 15_000 });
    await tractors.locator('.edit-unit').first().click();
    // Compares the query as well as the path: the unit page has to carry it along so that going
    // back can restore the same list.
    await expect.poll(() => pathAndQuery(page)).toBe(`${ADD_UNIT}/44${query}`);
    await expect(title(page)).toHaveText('Gun Tractor Halftrack');
    await optionRow(page, 'Cab radio').click();
    await expect(subtitle(page)).toHaveText('54pts');
    await checkScreen(page);

    await unitPage(page).locator('.qmk-back-button').click();
    await expect.poll(() => pathAndQuery(page)).toBe(`${ADD_UNIT}${query}`);
    // The list must show the option added on the unit page, not the state it had when it was left.
    await expect(tractors.locator('.unit-line').first()).toContainText('Cab radio');
  });
});
