/*
 * Tests the page on which a player fills a platoon's rules with units, at phone size. `openWith`
 * uploads a prepared force to the local API and opens the app signed in at a given path, so each
 * test starts from a known force. The page is then used through taps, the search or the view
 * settings, and the outcome is compared in two places: the count shown in a row and the force
 * stored on the device. The stored copy follows with a short delay, so it is polled.
 */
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
// Two squads of this name are offered: each is named after its book.
const CORE_RIFLES = 'Rifle Squad (Skirmark Core Rules)';
const MEDIUM_MORTAR = 'cc4e96d2d65b69dabde7cb18';
/**
 * Ties three things together: the uploaded force, the routes built from it and the lookup in the
 * device store.
 */
const FORCE_ID = '1767225600000424';
const PLATOON = `/skirmark-3e/forces/${FORCE_ID}/platoon/0`;
/**
 * Asks for two rules of platoon 0: the commander's, which takes one unit, and the infantry
 * squads', which takes two to four.
 */
const QUERY = '?platoonId=0&validationRuleIds=1,2';

/**
 * Ionic can keep earlier pages in the DOM, so elements are looked up through the page in front and
 * not through the whole document.
 */
const addUnitPage = (page: Page) => front(page, 'sk-add-unit');
const platoonPage = (page: Page) => front(page, 'sk-platoon');
/**
 * Finds rows by their exact name: the anchors keep a plain "Rifle Squad" from matching one with a
 * book after it. Brackets are escaped, so "(Danube Front)" becomes "\(Danube Front\)"; a name with
 * other special characters, such as a dot or a plus, would need those added. A unit offered under
 * two rules gives two rows.
 */
const candidate = (page: Page, name: string) =>
  addUnitPage(page).locator('.candidate', {
    has: page.locator('.candidate-name .name', {
      hasText: new RegExp(`^${name.replace(/[()]/g, '\\$&')}$`),
    }),
  });

/**
 * Judges the screen as it stands at the call, so it is called again after changes such as an
 * opened detail view or a list of results.
 */
async function checkScreen(page: Page): Promise<void> {
  await expectNoHorizontalOverflow(page);
  await expectNoSeriousA11yViolations(page);
}

/**
 * Starts with the commander's rule filled and the squads' rule empty. With `selectedSupplements`
 * at null the supplements page shows its books ticked. Tests build variants by spreading this
 * object and must not change it, since they share it.
 */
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

/**
 * Copies the commander's entry and moves it to the squads' rule. The copy is shallow, so
 * `selectedOptions` is the same array in both.
 */
const rifleSquad = (id: number) => ({
  ...FORCE.units[0]!,
  id: String(id),
  unitTemplateId: RIFLE_SQUAD,
  validationRuleId: 2,
});

async function openWith(
  page: Page,
  localApi: LocalApi,
  request: APIRequestContext,
  path: string,
  force: Record<string, unknown> = FORCE,
): Promise<UserRecord> {
  // The order matters: the upload needs the token from this login, and the force has to be on the
  // server before the app opens.
  const user = await localApi.login(PLAYER);
  const res = await request.post('/api/userData/forces', {
    data: force,
    headers: { Authorization: `Bearer ${user.accessToken}` },
  });
  // Stops here if the upload is refused; otherwise the test would fail later on an empty page with
  // no hint of the cause.
  expect(res.ok()).toBe(true);
  await openSignedIn(page, user, path);
  return user;
}

async function storedRifleIds(page: Page): Promise<string[]> {
  // A force not yet on the device gives an empty list instead of an error, so callers can poll
  // until it arrives. The ids keep the order of the stored units.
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
    // The first of the add buttons leads to the group with the rules 1 and 2, as the address
    // checked next shows.
    await platoonPage(page).locator('.add-units').first().click();
    await expect(page).toHaveURL(/\/platoon\/0\/addUnit\?platoonId=0&validationRuleIds=1,2/);
    const headers = addUnitPage(page).locator('.list-header-name');
    // The brackets hold how many units a rule takes: exactly one commander, two to four squads.
    await expect(headers).toHaveText(['Platoon commander (1)', 'Infantry squads (2-4)']);
    const rifles = candidate(page, CORE_RIFLES);
    // Expects a single number without fixing it, so a change of points in the data does not break
    // the test.
    await expect(rifles.locator('.candidate-cost')).toHaveText(/^\s*\d+ pts\s*$/);
    // The commander's rule holds its one unit: the row stays, its + is off.
    const commander = candidate(page, 'Platoon Commander');
    await expect(commander.locator('.candidate-count .value')).toHaveText('1');
    await expect(commander.locator('.candidate-count ion-button.plus')).toHaveAttribute(
      'disabled',
      '',
    );
    await checkScreen(page);

    // Tapping the name adds the first squad, and the row then has the count with its + and -
    // buttons for the second.
    await rifles.locator('.name').click();
    await expect(rifles.locator('.candidate-count .value')).toHaveText('1');
    await rifles.locator('.candidate-count ion-button.plus').click();
    await expect(rifles.locator('.candidate-count .value')).toHaveText('2');
    await expect(rifles.locator('.unit-line')).toHaveCount(2);
    // The device copy is written a moment after the last change.
    await expect.poll(async () => (await storedRifleIds(page)).length).toBe(2);
    // Read once both squads are stored. After the minus press just `ids[0]` may remain, so the
    // squad added last is the one taken away.
    const ids = await storedRifleIds(page);

    await rifles.locator('.candidate-count ion-button.minus').click();
    await expect(rifles.locator('.candidate-count .value')).toHaveText('1');
    await expect.poll(() => storedRifleIds(page)).toEqual([ids[0]]);
    await checkScreen(page);

    const lineCost = await rifles.locator('.unit-line .unit-cost').textContent();
    // Takes the digits out of the line's text, so "120 pts" would give "120". The platoon page
    // must show the same cost for this squad, which is its second unit after the commander, hence
    // index 1.
    const points = /(\d+)/.exec(lineCost ?? '')![1]!;
    await addUnitPage(page).locator('ion-button.go-back').click();
    await expect(page).toHaveURL(new RegExp(`${PLATOON}$`));
    await expect(platoonPage(page).locator('.unit-name')).toHaveText([
      'Second Lieutenant',
      'Rifle Squad',
    ]);
    await expect(platoonPage(page).locator('.unit-cost').nth(1)).toHaveText(
      new RegExp(`^\\s*${points}\\s*pts`),
    );
  });

  test('a double tap or quick "+" presses never take a rule past its maximum', async ({
    page,
    localApi,
    request,
  }) => {
    // The commander is left out so that his rule has room for one; the second tap of the double
    // tap is the one that must add nothing.
    await openWith(page, localApi, request, `${PLATOON}/addUnit${QUERY}`, { ...FORCE, units: [] });
    const commander = candidate(page, 'Platoon Commander');
    await commander.locator('.name').dblclick();
    await expect(commander.locator('.candidate-count .value')).toHaveText('1');
    await expect(commander.locator('.candidate-count ion-button.plus')).toHaveAttribute(
      'disabled',
      '',
    );
    // Gives undefined while the force is not yet on the device, which the polling treats as not
    // there yet.
    const stored = async (templateId: string) =>
      (await storedForces(page))
        .find((force) => force.id === FORCE_ID)
        ?.units.filter((unit) => unit.unitTemplateId === templateId).length;
    await expect.poll(() => stored(COMMANDER)).toBe(1);

    // The squads' rule takes four: six quick presses of its "+" stop there.
    const rifles = candidate(page, CORE_RIFLES);
    await rifles.locator('.name').click();
    await expect(rifles.locator('.candidate-count .value')).toHaveText('1');
    const plus = rifles.locator('.candidate-count ion-button.plus');
    for (let press = 0; press < 6; press++) {
      // Clicks the element directly, because Playwright's own click would wait for the button to
      // be enabled and hang once the maximum is reached. With the squad already added, six presses
      // would make seven if nothing stopped them.
      await plus.evaluate((button) => (button as HTMLElement).click());
      await page.waitForTimeout(60);
    }
    await expect.poll(() => stored(RIFLE_SQUAD), { timeout: 5000 }).toBeLessThanOrEqual(4);
    // The limit check above can pass while changes are still being written. After this pause the
    // stored number is read again and must also equal the count on the page, so neither runs ahead
    // of the other.
    await page.waitForTimeout(1500);
    expect(await stored(RIFLE_SQUAD)).toBeLessThanOrEqual(4);
    await expect(rifles.locator('.candidate-count .value')).toHaveText(
      String(await stored(RIFLE_SQUAD)),
    );
  });

  test('the detail view shows breakdowns, weapons and options, also after a reload', async ({
    page,
    localApi,
    request,
  }) => {
    // Nothing fits under the rule of units from other lists: its rows only show with show-all.
    const mortar = {
      ...rifleSquad(51),
      unitTemplateId: MEDIUM_MORTAR,
      validationRuleId: 3,
      validationGroupId: 2,
    };
    // The mortar fills rule 3, and the page is opened with the rules 3 and 6. At first one mortar
    // row shows and no struck-through ones; the show-all setting adds the rest.
    const full = { ...FORCE, units: [...FORCE.units, mortar] };
    await openWith(
      page,
      localApi,
      request,
      `${PLATOON}/addUnit?platoonId=0&validationRuleIds=3,6`,
      full,
    );
    const rifles = candidate(page, 'Medium Mortar Team');
    await expect(rifles.locator('.candidate-cost')).toHaveText(/^\s*\d+ pts\s*$/);
    await expect(addUnitPage(page).locator('.candidate.disabled')).toHaveCount(0);
    await addUnitPage(page).locator('ion-button.view-settings').click();
    await page.locator('ion-modal .detail-view-toggle').click();
    // The detail view turns the single cost of the row into three numbers separated by slashes.
    await expect(rifles.locator('.candidate-cost')).toHaveText(/^\s*\d+ \/ \d+ \/ \d+ pts\s*$/);
    await expect(rifles.locator('sk-weapons .weapons-label')).toHaveText('Weapons');
    await expect(rifles.locator('sk-weapons li').first()).toContainText('x');
    await expect(rifles.locator('.options-label')).toHaveText('Options');
    await page.locator('ion-modal .show-all-toggle').click();
    await page.keyboard.press('Escape');
    // The page below the settings can be checked and used once the modal has left the DOM, not
    // merely when Escape was pressed.
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(addUnitPage(page).locator('.candidate.disabled').first()).toBeVisible();
    await expect(addUnitPage(page).locator('.candidate.disabled').first()).toHaveCSS(
      'text-decoration-line',
      'line-through',
    );
    await checkScreen(page);

    // Neither setting is touched again after this, so the three-part costs and the struck-through
    // rows have to come from what was kept.
    await page.reload();
    // Show-all is kept too: the mortar also shows, struck through, under the second rule.
    await expect(candidate(page, 'Medium Mortar Team').locator('.candidate-cost')).toHaveText([
      /^\s*\d+ \/ \d+ \/ \d+ pts\s*$/,
      /^\s*\d+ \/ \d+ \/ \d+ pts\s*$/,
    ]);
    await expect(addUnitPage(page).locator('.candidate.disabled').first()).toBeVisible();
    // The long list runs under the way back, which stays on top of it and takes the tap.
    await checkScreen(page);
    // Playwright clicks only when the button itself would receive the tap, so a list lying over it
    // would fail here, after five seconds instead of the full test time.
    await addUnitPage(page).locator('ion-button.go-back').click({ timeout: 5000 });
    await expect(page).toHaveURL(new RegExp(`${PLATOON}$`));
  });

  test('typing filters; search-all asks the server once and places a result under a rule', async ({
    page,
    localApi,
    request,
  }) => {
    await openWith(page, localApi, request, `${PLATOON}/addUnit${QUERY}`);
    await expect(candidate(page, CORE_RIFLES)).toBeVisible();
    const search = addUnitPage(page).locator('ion-searchbar.add-unit-search input');
    // The lower-case text finds "Rifle Squad" in both books, so the filter ignores case, and it
    // leaves out the commander.
    await search.fill('rifle');
    await expect(addUnitPage(page).locator('.candidate .name')).toHaveText([
      CORE_RIFLES,
      'Rifle Squad (Danube Front)',
    ]);

    // Cleared so that the list below holds just the requests of this search.
    await localApi.clearRequests();
    await search.fill('Medium T');
    await addUnitPage(page).locator('ion-button.search-all').click();
    const result = addUnitPage(page).locator('sk-unit-search .candidate .name');
    await expect(result).toHaveText(['Medium Tank']);
    // Read after the result is on screen, so the search has been answered. The exact comparison
    // then proves one single request, with "Medium T" encoded as `Medium%20T`.
    const searches = (await localApi.requests()).filter((r) => r.path.includes('/units/'));
    expect(searches.map((r) => r.path)).toEqual([
      '/library/skirmark-3e/units/?query=name.en:Medium%20T&pageSize=20',
    ]);
    await checkScreen(page);

    // The server's templates come unprepared: an option without a name of its own still
    // reads as the weapon it adds.
    await addUnitPage(page).locator('ion-button.view-settings').click();
    await page.locator('ion-modal .detail-view-toggle').click();
    await page.keyboard.press('Escape');
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(addUnitPage(page).locator('sk-unit-search .option-names li')).toHaveText([
      'Pintle-mounted HMG covering front and side arcs',
      'Armour skirts',
      'Command tank',
    ]);

    // Two rules were asked for: the player picks the rule.
    await result.click();
    await page.locator('ion-modal .rule-choice', { hasText: 'Infantry squads' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // Placing the result ends the search: the text is emptied, the server's results disappear and
    // the tank stands as an ordinary row with a count of one.
    await expect(search).toHaveValue('');
    const tank = candidate(page, 'Medium Tank');
    await expect(tank.locator('.candidate-count .value')).toHaveText('1');
    await expect(addUnitPage(page).locator('sk-unit-search')).toHaveCount(0);
  });

  test('a failing search shows the message; the next text searches again', async ({
    page,
    localApi,
    request,
  }) => {
    await openWith(page, localApi, request, `${PLATOON}/addUnit?platoonId=0&validationRuleIds=2`);
    await expect(candidate(page, CORE_RIFLES)).toBeVisible();
    // Limited to one failure, so the first search meets the error and the second is answered
    // normally without lifting the fault.
    await localApi.fail({
      method: 'GET',
      path: '/library/skirmark-3e/units*',
      status: 500,
      times: 1,
    });
    const search = addUnitPage(page).locator('ion-searchbar.add-unit-search input');
    await search.fill('Sniper');
    await addUnitPage(page).locator('ion-button.search-all').click();
    await expect(addUnitPage(page).locator('sk-unit-search .search-error')).toHaveText(
      'The data could not be loaded. Please try again.',
    );
    await expect(addUnitPage(page).locator('sk-unit-search ion-spinner')).toHaveCount(0);
    // Typing alone starts the new search here; search-all is not pressed a second time. The
    // message of the failed search has to go when the result arrives.
    await search.fill('Sniper T');
    const result = addUnitPage(page).locator('sk-unit-search .candidate .name');
    await expect(result).toHaveText(['Sniper Team']);
    await expect(addUnitPage(page).locator('sk-unit-search .search-error')).toHaveCount(0);
    // One rule was asked for: the result goes under it at once.
    await result.click();
    await expect(candidate(page, 'Sniper Team').locator('.candidate-count .value')).toHaveText('1');
    await checkScreen(page);
  });

  test('with every supplement unticked, no units and the way back to the supplements', async ({
    page,
    localApi,
    request,
  }) => {
    await openWith(page, localApi, request, `/skirmark-3e/forces/${FORCE_ID}/supplements`);
    const supplements = front(page, 'sk-force-supplements');
    const rows = supplements.locator('qmk-list ion-item');
    // The core books serve every faction, so a German force lists them beside its own book.
    await expect(rows.locator('.supplement-name')).toHaveText([
      'Core Rules',
      'Skirmark Core Rules',
      'Danube Front',
    ]);
    // The books start ticked, so one tap unticks each. The check inside the loop waits for a
    // change to show before the next row is tapped.
    for (let index = 0; index < 3; index++) {
      await rows.nth(index).click();
      await expect(rows.nth(index).locator('ion-checkbox')).not.toHaveAttribute('checked', '');
    }
    await checkScreen(page);

    // A full page load, so the page can know of the unticked books only from what was saved.
    await page.goto(`${PLATOON}/addUnit${QUERY}`);
    await expect(addUnitPage(page).locator('.no-units .error-text')).toBeVisible();
    await expect(addUnitPage(page).locator('.candidate')).toHaveCount(0);
    await addUnitPage(page).locator('ion-button.configure-supplements').click();
    await expect(page).toHaveURL(new RegExp(`/forces/${FORCE_ID}/supplements$`));
    await front(page, 'sk-force-supplements')
      .locator('ion-item', { hasText: 'Danube Front' })
      .click();
    // With the core book still off, one squad of that name is left and is expected plain, without
    // a book in brackets. The list is exact, so the commander must be missing as well.
    await page.goto(`${PLATOON}/addUnit${QUERY}`);
    // Only the Danube Front's squad is offered, named after its book beside the core one.
    await expect(addUnitPage(page).locator('.candidate .name')).toHaveText(['Rifle Squad']);

    // Ticking the core book again brings its units back.
    await page.goto(`/skirmark-3e/forces/${FORCE_ID}/supplements`);
    await front(page, 'sk-force-supplements')
      .locator('ion-item', { hasText: 'Skirmark Core Rules' })
      .click();
    await page.goto(`${PLATOON}/addUnit${QUERY}`);
    // With two squads of the same name on offer again, the core one has to carry its book once
    // more.
    await expect(candidate(page, CORE_RIFLES)).toBeVisible();
  });

  test('keeps an added unit on the device while the server refuses uploads', async ({
    page,
    localApi,
    request,
  }) => {
    await openWith(page, localApi, request, `${PLATOON}/addUnit${QUERY}`);
    await expect(candidate(page, CORE_RIFLES)).toBeVisible();
    // Set after the force was uploaded and the page has loaded, since the same fault would also
    // refuse the upload in `openWith`.
    await localApi.fail({ path: '/userData/forces*', status: 500 });
    await candidate(page, CORE_RIFLES).locator('.name').click();
    await expect(candidate(page, CORE_RIFLES).locator('.candidate-count .value')).toHaveText('1');
    await expect.poll(async () => (await storedRifleIds(page)).length).toBe(1);
    await candidate(page, CORE_RIFLES).locator('.remove-unit').click();
    await expect.poll(async () => (await storedRifleIds(page)).length).toBe(0);
    // The fault still stands, so this start has to manage with what the device kept.
    await page.reload();
    await expect(
      candidate(page, 'Platoon Commander').locator('.candidate-count .value'),
    ).toHaveText('1');
    // A row without units has no count at all, so none may be found here: the removed squad must
    // not return. Waiting for the commander's count first makes sure the page has been drawn,
    // because an empty page would pass too.
    await expect(candidate(page, CORE_RIFLES).locator('.candidate-count')).toHaveCount(0);
  });
});
