/*
 * Runs the Skirmark force screens in a phone-sized browser against a local API, from an empty list
 * through editing, deleting, sharing, importing and PDF export. A test usually seeds or breaks the
 * server first and signs in afterwards, so that the app's start-up sync already meets that state.
 * It then acts on the page and checks the outcome on the screen, in the forces stored on the
 * device, on the server, or in several of these. Uploads run in the background, so a change
 * expected on the server is polled for. The helpers lean on one another: createForce needs the
 * force list open, and openRowOptions runs before a row's copy or delete option is used.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/accessibility';
import { openSignedIn } from './support/device-store';
import { expect, test } from './support/fixtures';
import { alertButton, alertInput, front, storedForces } from './support/force-pages';
import { PLAYER, STAFF, type LocalApi, type UserRecord } from './support/local-api';
import { expectNoHorizontalOverflow } from './support/overflow';

// The overflow check depends on this width, and so does the path of the drag in openRowOptions: a
// row filling the 390 px is dragged from x 370 to x 270.
test.use({ viewport: { width: 390, height: 844 } });

/**
 * These helpers return locators, which are resolved anew at each use, so they stay valid after a
 * reload or a page change.
 */
const list = (page: Page) => front(page, 'sk-force-list');
const overview = (page: Page) => front(page, 'sk-force-overview');
const overviewTitle = (page: Page) => overview(page).locator('.qmk-page-title-text');

/**
 * Call this after an awaited expectation has shown the wanted state; otherwise the checks may look
 * at a screen that is still changing.
 */
async function checkScreen(page: Page): Promise<void> {
  await expectNoHorizontalOverflow(page);
  await expectNoSeriousA11yViolations(page);
}

/**
 * Faults and server data have to be in place before this call, because signing in loads the app
 * and starts its sync. The returned record carries the access token with which tests later ask the
 * server for this player's forces.
 */
async function openForces(page: Page, localApi: LocalApi, path = '/skirmark-3e/forces') {
  const user = await localApi.login(PLAYER);
  await openSignedIn(page, user, path);
  return user;
}

/**
 * Goes from the open list through the faction page and the name prompt to the new force's
 * overview, and returns the id of that force.
 */
async function createForce(page: Page, faction: string, name: string): Promise<string> {
  await list(page).locator('.add-force').click();
  await front(page, 'gt-add-unit').locator('.faction-name', { hasText: faction }).click();
  // The prompt proposes a name built from the faction, such as "Grauland Army force". Waiting for
  // that value also makes sure the prompt is filled in before the text is replaced.
  await expect(alertInput(page)).toHaveValue(`${faction} force`);
  await alertInput(page).fill(name);
  await alertButton(page, 'Ok').click();
  // The title has to show the new name before the address is read, or the id could be taken from
  // the page that was open before.
  await expect(overviewTitle(page)).toHaveText(name);
  // The id is the last part of the address: ".../forces/123" gives "123". split yields at least
  // one element, so pop cannot return undefined here.
  return page.url().split('/').pop()!;
}

/**
 * Holds what the tests vary about a stored force; storeOnServer supplies the game, the units and
 * the version, and defaults for the optional faction and platoons.
 */
interface ForceOnServer {
  id: string;
  name: string;
  faction?: string;
  platoons?: { id: number; name: string; theatreKey: string }[];
  /**
   * The server matches a share to an account by email, so a test shares with the player by giving
   * PLAYER.email.
   */
  sharedWith?: { email: string }[];
}

/** Stores a force as the account's server copy; the app's start-up sync brings it. */
async function storeOnServer(request: APIRequestContext, user: UserRecord, force: ForceOnServer) {
  // The request goes straight to the API and not through the page, so the device knows nothing of
  // the force until it syncs. The force is spread last and wins over the defaults: faction
  // "NOWHERE" replaces "GER", and a given platoons array replaces the default one as a whole
  // instead of being merged with it.
  const res = await request.post('/api/userData/forces', {
    data: {
      gameId: 'skirmark-3e',
      faction: 'GER',
      units: [],
      appVersion: '3.0.0',
      platoons: [{ id: 0, name: '', theatreKey: 'RIFLE_PLATOON' }],
      ...force,
    },
    headers: { Authorization: `Bearer ${user.accessToken}` },
  });
  // Stops the test at the seeding step if the server rejects the force, instead of letting it time
  // out later on a row that cannot appear.
  expect(res.ok()).toBe(true);
}

/**
 * Yields the sliding wrappers, which hold both the row and its swipe options; openRowOptions and
 * the delete steps need that outer element.
 */
const platoonRows = (page: Page) => overview(page).locator('qmk-list.platoons ion-item-sliding');
/**
 * Reads the names in display order. A platoon stored with an empty name is shown by its position,
 * so the same platoon reads "Platoon 1" when it is first and "Platoon 2" once a commander stands
 * before it.
 */
const platoonNames = (page: Page) => overview(page).locator('.platoon-name');

/** Opens a row's swipe options with a short drag, as a finger would. */
async function openRowOptions(page: Page, row: Locator): Promise<void> {
  // A row that is still moving sideways with its page would give a box that is out of date by the
  // time the drag starts. Its left edge at 0 means that it has arrived.
  await expect.poll(async () => (await row.boundingBox())?.x).toBe(0);
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  // Starts 20 px inside the right edge, at half the row's height, so that the press lands on the
  // row itself.
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  // Ten moves of 10 px, 16 ms apart, make a leftward drag of 100 px in about 160 ms. From x 370
  // the first move goes to 360 and the last to 270. The pauses spread the movement over time, as a
  // gesture recogniser expects, instead of making one jump.
  for (let step = 1; step <= 10; step++) {
    await page.mouse.move(box.x + box.width - 20 - (100 * step) / 10, y);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
}

/**
 * Asks the server and not the device, so it shows whether an upload or a delete has really
 * arrived. Wrap it in expect.poll where the change is still on its way.
 */
const serverNames = async (localApi: LocalApi, user: UserRecord) =>
  Object.values(await localApi.forcesOf(user.accessToken)).map((force) => force['name']);

test.describe('Skirmark force list and new force', () => {
  test('a new player waits for the sync, sees the empty text, and starts a force', async ({
    page,
    localApi,
  }) => {
    const user = await openForces(page, localApi);
    // The empty text may appear only when the sync has finished, hence the longer timeout. The
    // next check makes sure that the spinner has gone by then.
    await expect(list(page).locator('.no-companies')).toBeVisible({ timeout: 15_000 });
    await expect(list(page).locator('ion-spinner')).toHaveCount(0);
    await checkScreen(page);

    await list(page).locator('.add-force').click();
    const factions = front(page, 'gt-add-unit');
    await expect(factions.locator('.faction-group')).toHaveText(['Armies', 'Korean War armies']);
    await expect(factions.locator('.faction-name').last()).toHaveText('Han River Corps');
    await checkScreen(page);
    await factions.locator('.faction-name', { hasText: 'Grauland Army' }).click();
    // The name field is announced by what the prompt asks for.
    await expect(alertInput(page)).toHaveAccessibleName('New force');
    await checkScreen(page);
    // A blank name raises a warning on top of the prompt and stores nothing. The prompt stays open
    // beneath, so the test can type a proper name without choosing the faction again.
    await alertInput(page).fill('');
    await alertButton(page, 'Ok').click();
    const warning = page.locator('ion-alert', { hasText: "Value can't be blank." });
    await expect(warning).toBeVisible();
    await warning.locator('button', { hasText: 'OK' }).click();
    // The warning is an ion-alert like the prompt, so it has to be gone before the prompt is used
    // again.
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

    // After the reload the page's memory is empty, so the name has to come back from storage. The
    // device store is then read directly and the server polled, which covers both copies.
    await page.reload();
    await expect(list(page).locator('.force-name')).toHaveText(['First company']);
    expect((await storedForces(page)).map((force) => force.name)).toEqual(['First company']);
    await expect.poll(() => serverNames(localApi, user)).toEqual(['First company']);
  });
});

test.describe('Skirmark edits while the local API fails', () => {
  test('a new force and its overview edits stay on the device and reach the server later', async ({
    page,
    localApi,
  }) => {
    // Creating and updating fail on the server while reading still works, so sign-in and the first
    // sync go through normally. The faults are set before the app opens so that no upload can slip
    // past them.
    await localApi.fail(
      { method: 'PUT', path: '/userData/forces/*', status: 500 },
      { method: 'POST', path: '/userData/forces', status: 500 },
    );
    const user = await openForces(page, localApi);
    await expect(list(page).locator('.add-force')).toBeVisible();
    await createForce(page, 'Grauland Army', 'Offline company');
    await overview(page).locator('.add-company-commander').click();
    // The commander goes in front, and the unnamed platoon the force started with moves from first
    // to second place, which changes its displayed name to "Platoon 2".
    await expect(platoonNames(page)).toHaveText(['Company Commander', 'Platoon 2']);
    // Gives the app time to try its uploads and have them refused, so that the reload happens
    // after real failures.
    await page.waitForTimeout(1500);
    await page.reload();
    await expect(platoonNames(page)).toHaveText(['Company Commander', 'Platoon 2']);
    // With nothing on the server, the names shown after the reload can have come only from the
    // device.
    expect(await serverNames(localApi, user)).toEqual([]);

    await localApi.clearFaults();
    // Loading the app again starts another sync, which now has to deliver the force it could not
    // upload before.
    await page.reload();
    await expect(platoonNames(page)).toHaveText(['Company Commander', 'Platoon 2']);
    await expect.poll(() => serverNames(localApi, user)).toEqual(['Offline company']);
  });
});

test.describe('Skirmark force overview', () => {
  const FORCE_ID = '1700000000000001';

  // Seeds the force before signing in and then opens it from the list, so the click on its row
  // also waits for the sync to bring it. One platoon has no name and the other is called "Scouts",
  // which lets the tests tell a name made from the position from a stored one.
  async function openOverview(page: Page, localApi: LocalApi, request: APIRequestContext) {
    const user = await localApi.login(PLAYER);
    await storeOnServer(request, user, {
      id: FORCE_ID,
      name: 'Rearguard',
      platoons: [
        { id: 0, name: '', theatreKey: 'RIFLE_PLATOON' },
        { id: 1, name: 'Scouts', theatreKey: 'RIFLE_PLATOON' },
      ],
    });
    await openSignedIn(page, user, '/skirmark-3e/forces');
    await list(page).locator('.force-name', { hasText: 'Rearguard' }).click();
    await expect(overviewTitle(page)).toHaveText('Rearguard');
    return user;
  }

  test('adds the company commander first, copies a platoon, and undoes a delete', async ({
    page,
    localApi,
    request,
  }) => {
    await openOverview(page, localApi, request);
    await expect(platoonNames(page)).toHaveText(['Platoon 1', 'Scouts']);
    await checkScreen(page);

    const commander = overview(page).locator('.add-company-commander');
    // The button is usable while the force has no commander and is disabled once one exists, so a
    // second cannot be added.
    await expect(commander).not.toHaveAttribute('aria-disabled', 'true');
    await commander.click();
    await expect(platoonNames(page)).toHaveText(['Company Commander', 'Platoon 2', 'Scouts']);
    await expect(commander).toHaveAttribute('aria-disabled', 'true');

    // The company commander row has no copy button; the others do.
    await openRowOptions(page, platoonRows(page).first());
    await expect(platoonRows(page).first().locator('.copy-platoon')).toHaveCount(0);
    // Closes the first row again before the next one is swiped. closeOpened is a method of Ionic's
    // sliding element that the DOM types do not know, hence the cast.
    await platoonRows(page)
      .first()
      .evaluate((sliding) =>
        (sliding as unknown as { closeOpened(): Promise<boolean> }).closeOpened(),
      );
    // Rows count from 0, so nth(2) is the third one: commander, "Platoon 2", "Scouts".
    const scouts = platoonRows(page).nth(2);
    await openRowOptions(page, scouts);
    // The swiped-open copy and delete buttons are named for screen readers.
    await expect(scouts.locator('ion-item-options .copy-platoon')).toBeVisible();
    await expect(scouts.locator('ion-item-options .copy-platoon button')).toHaveAccessibleName(
      'Copy platoon',
    );
    await expect(scouts.locator('ion-item-options .delete-option button')).toHaveAccessibleName(
      'Delete',
    );
    await checkScreen(page);
    // The event is sent to the element directly, so it does not depend on where the option stands
    // on the screen while the row is sliding.
    await scouts.locator('ion-item-options .copy-platoon').dispatchEvent('click');
    await expect(platoonNames(page)).toHaveText([
      'Company Commander',
      'Platoon 2',
      'Scouts',
      'Scouts',
    ]);
    await scouts.evaluate((sliding) =>
      (sliding as unknown as { closeOpened(): Promise<boolean> }).closeOpened(),
    );
    // Waits for the closing movement to end, so that the screen check and the next swipe start
    // from rows at rest.
    await expect(overview(page).locator('.item-sliding-active-slide')).toHaveCount(0);
    // The copy stays on the overview: it never opens the row's platoon.
    expect(page.url()).toMatch(new RegExp(`/forces/${FORCE_ID}$`));
    await checkScreen(page);

    // Deletes the unnamed platoon from the middle. Undo has to put it back in second place and not
    // at the end, which the order of the four names proves.
    await openRowOptions(page, platoonRows(page).nth(1));
    await platoonRows(page).nth(1).locator('ion-item-option.delete-option').dispatchEvent('click');
    await expect(platoonNames(page)).toHaveText(['Company Commander', 'Scouts', 'Scouts']);
    await page.locator('ion-toast').locator('button', { hasText: 'Undo' }).click();
    await expect(platoonNames(page)).toHaveText([
      'Company Commander',
      'Platoon 2',
      'Scouts',
      'Scouts',
    ]);

    // This time the last row, one of the two "Scouts", is deleted and not restored.
    await openRowOptions(page, platoonRows(page).nth(3));
    await platoonRows(page).nth(3).locator('ion-item-option.delete-option').dispatchEvent('click');
    await expect(platoonNames(page)).toHaveText(['Company Commander', 'Platoon 2', 'Scouts']);
    // Waits until the toast and its Undo button are gone, so that the delete is final before the
    // stored platoons are read.
    await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 6000 });
    // After the adding, copying and deleting, the stored ids still run from 0 without a gap. While
    // no force is stored the expression gives undefined, and the poll tries again.
    await expect
      .poll(async () => (await storedForces(page))[0]?.platoons?.map((platoon) => platoon.id))
      .toEqual([0, 1, 2]);
    await page.reload();
    await expect(platoonNames(page)).toHaveText(['Company Commander', 'Platoon 2', 'Scouts']);
  });

  test('a force breaking a rule shows each message once and marks its platoon', async ({
    page,
    localApi,
    request,
  }) => {
    await openOverview(page, localApi, request);
    const messages = overview(page).locator('sk-force-validation .message');
    // evaluateAll does not wait and returns an empty list if nothing matches. This wait also keeps
    // the two checks on the keys below from passing on an empty list.
    await expect(messages.first()).toBeVisible();
    const keys = await messages.evaluateAll((elements) =>
      elements.map((e) => e.getAttribute('data')),
    );
    // A Set drops repeated values, so three messages with one key used twice would give 2 against
    // 3 and fail.
    expect(new Set(keys).size).toBe(keys.length);
    expect(keys.every((key) => key?.startsWith('FORCES.ERRORS.'))).toBe(true);
    await expect(overview(page).locator('.platoon-invalid').first()).toBeVisible();
    await checkScreen(page);
  });

  test('a force the rules cannot process is an error row that still deletes', async ({
    page,
    localApi,
    request,
  }) => {
    const user = await localApi.login(PLAYER);
    // No faction has this key, so the rules cannot work on the force. It has to be listed all the
    // same, because its row is where the player can delete it.
    await storeOnServer(request, user, { id: FORCE_ID, name: 'Broken', faction: 'NOWHERE' });
    await openSignedIn(page, user, '/skirmark-3e/forces');
    const errorRow = list(page).locator('.force-error');
    await expect(errorRow).toContainText('The force Broken could not be loaded.');
    await checkScreen(page);
    const row = list(page).locator('ion-item-sliding').first();
    await openRowOptions(page, row);
    await row.locator('ion-item-option.delete-option').dispatchEvent('click');
    await expect(errorRow).toHaveCount(0);
    // The row's disappearance shows only the local side; the delete must also reach the server, or
    // the next sync could bring the force back.
    await expect.poll(() => serverNames(localApi, user)).toEqual([]);
  });
});

test.describe('forces shared with the player', () => {
  const SHARED_ID = '1700000000000777';

  // Stores a force owned by the staff account and shared with the player's email. Run it before
  // the player signs in, so that the share is there when the list first loads.
  async function shareFromStaff(localApi: LocalApi, request: APIRequestContext) {
    const staff = await localApi.login(STAFF);
    await storeOnServer(request, staff, {
      id: SHARED_ID,
      name: 'Staff company',
      sharedWith: [{ email: PLAYER.email }],
    });
    return staff;
  }

  test('is listed as shared, opens read-only, and its delete drops the share', async ({
    page,
    localApi,
    request,
  }) => {
    await shareFromStaff(localApi, request);
    const user = await openForces(page, localApi);
    const shared = list(page).locator('qmk-list.shared-forces');
    await expect(shared.locator('.force-name')).toHaveText(['Staff company']);
    await checkScreen(page);

    await shared.locator('.force-name').click();
    await expect(page).toHaveURL(new RegExp(`/skirmark-3e/forces/shared/${SHARED_ID}$`));
    await expect(overview(page).locator('.shared-card')).toBeVisible();
    // Counting zero buttons means something only because the shared card is already visible, which
    // proves that the overview has been drawn.
    await expect(overview(page).locator('.add-platoon, .add-company-commander')).toHaveCount(0);
    // Tapping the title of a read-only force must not bring up a prompt.
    await overview(page).locator('.qmk-page-title').click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await checkScreen(page);

    await page.goBack();
    const row = shared.locator('ion-item-sliding').first();
    await openRowOptions(page, row);
    await row.locator('ion-item-option.delete-option').dispatchEvent('click');
    // Asks the server with the player's own token for the forces shared with them, until the
    // answer is an empty array.
    await expect
      .poll(async () => {
        const res = await request.get('/api/userData/forces/shared/skirmark-3e', {
          headers: { Authorization: `Bearer ${user.accessToken}` },
        });
        return ((await res.json()) as unknown[]).length;
      })
      .toBe(0);
  });

  test('a share the server refuses to drop stays listed', async ({ page, localApi, request }) => {
    await shareFromStaff(localApi, request);
    // Only the delete is refused; loading the shared list still works, so the row can appear
    // first.
    await localApi.fail({ method: 'DELETE', path: '/userData/forces/shared/*', status: 500 });
    const user = await openForces(page, localApi);
    const shared = list(page).locator('qmk-list.shared-forces');
    await expect(shared.locator('.force-name')).toHaveText(['Staff company']);
    const row = shared.locator('ion-item-sliding').first();
    await openRowOptions(page, row);
    // Listening has to begin before the tap, or a quick answer could be missed. The promise is
    // therefore kept here and awaited after the event.
    const refused = page.waitForResponse(
      (res) => res.request().method() === 'DELETE' && res.status() === 500,
    );
    await row.locator('ion-item-option.delete-option').dispatchEvent('click');
    // Without this wait the row could be found still listed simply because the refusal had not
    // come back yet.
    await refused;
    await expect(shared.locator('.force-name')).toBeVisible();
    await expect(shared.locator('.force-name')).toHaveText(['Staff company']);
    await checkScreen(page);
    expect(await localApi.sharedForces(user.accessToken, 'skirmark-3e')).toHaveLength(1);
  });

  test('an import code opens the shared view; a bad code and an unknown id get their messages', async ({
    page,
    localApi,
    request,
  }) => {
    await shareFromStaff(localApi, request);
    await openForces(page, localApi);
    await list(page).locator('.import-force').click();
    const form = page.locator('ion-modal qmk-import-force');
    // The exclamation mark is not a base-36 digit, so this text cannot stand for an id.
    await form.locator('input').fill('bad!');
    await form.locator('.import-submit').click();
    await expect(form.locator('.import-error')).toBeVisible();
    await checkScreen(page);
    // An import code is the force's id written in base 36, where 1295 would be "ZZ". It is typed
    // here in capitals and in the unit link test in small letters; both have to open the force.
    await form.locator('input').fill(BigInt(SHARED_ID).toString(36).toUpperCase());
    await form.locator('.import-submit').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(overviewTitle(page)).toHaveText('Staff company');

    // Nobody has stored a force with this id, so the shared view has to explain that instead of
    // showing an empty force.
    await page.goto(`/skirmark-3e/forces/shared/1700000000000999`);
    const notFound = front(page, 'sk-force-overview').locator('.not-found');
    await expect(notFound).toHaveText('This force was not found, or it is no longer shared.');
    await checkScreen(page);
  });

  test('a unit link of a force no longer shared offers the import form', async ({
    page,
    localApi,
    request,
  }) => {
    await shareFromStaff(localApi, request);
    // The link points to a unit inside a force that does not exist. The unit page itself has to
    // give the message and the form, without going through the overview.
    await openForces(
      page,
      localApi,
      `/skirmark-3e/forces/shared/1700000000000999/platoon/0/unit/1`,
    );
    const unitPage = front(page, 'sk-unit');
    await expect(unitPage.locator('.not-found')).toHaveText(
      'This force was not found, or it is no longer shared.',
    );
    await checkScreen(page);
    await unitPage.locator('qmk-import-force input').fill(BigInt(SHARED_ID).toString(36));
    await unitPage.locator('qmk-import-force .import-submit').click();
    // The imported force is a different one, so the unit part of the old link is dropped and its
    // overview opens.
    await expect(page).toHaveURL(new RegExp(`/skirmark-3e/forces/shared/${SHARED_ID}$`));
    await expect(overviewTitle(page)).toHaveText('Staff company');
  });

  test('a shared force that is slow to come reads as loading, never as not found', async ({
    page,
    localApi,
    request,
  }) => {
    await shareFromStaff(localApi, request);
    const user = await localApi.login(PLAYER);
    const shownNotFound: string[] = [];
    // Lets the page add to an array that lives in the test process, so the reports outlast page
    // loads. It and the init script are registered before the first navigation, so that the first
    // document is watched as well.
    await page.exposeFunction('reportNotFound', (path: string) => shownNotFound.push(path));
    await page.addInitScript(() => {
      // The observer notices a message that appears just briefly, which a check made at one moment
      // could miss. Ionic keeps earlier pages in the document under ion-page-hidden, so messages
      // inside those are left out.
      new MutationObserver(() => {
        const shown = [...document.querySelectorAll('.not-found')].some(
          (element) => !element.closest('.ion-page-hidden'),
        );
        if (shown)
          (window as unknown as { reportNotFound(p: string): void }).reportNotFound(
            location.pathname,
          );
      }).observe(document, { childList: true, subtree: true });
    });
    // The answer is held back for 3 seconds, long enough to see the loading state and check it
    // before the force arrives.
    await localApi.fail({
      method: 'GET',
      path: `/userData/forces/shared/skirmark-3e/${SHARED_ID}`,
      delayMs: 3000,
    });
    // The overview and the platoon page are both opened directly by address, since each has to
    // show the loading state by itself.
    for (const path of [
      `/skirmark-3e/forces/shared/${SHARED_ID}`,
      `/skirmark-3e/forces/shared/${SHARED_ID}/platoon/0`,
    ]) {
      await openSignedIn(page, user, path);
      const shown = path.endsWith('/platoon/0') ? front(page, 'sk-platoon') : overview(page);
      await expect(shown.locator('.shared-force-loading ion-spinner')).toBeVisible();
      await checkScreen(page);
      await expect(shown.locator('.shared-card')).toBeVisible({ timeout: 15_000 });
      await expect(shown.locator('.qmk-page-title-text')).not.toHaveText('Open a shared force');
    }
    // Compared after both visits, so a single report from either page fails the test, and the
    // recorded path tells which one it was.
    expect(shownNotFound).toEqual([]);
  });
});

test.describe('staff and the forces of players', () => {
  test('staff opening a player’s force land on its shared view; their own force stays', async ({
    page,
    localApi,
    request,
  }) => {
    const player = await localApi.login(PLAYER);
    await storeOnServer(request, player, { id: '1700000000000555', name: 'Player company' });
    const staff = await localApi.login(STAFF);
    // This is the address of an own force, without the "shared" part. As the force belongs to the
    // player, the app has to move staff to the shared address.
    await openSignedIn(page, staff, '/skirmark-3e/forces/1700000000000555');
    await expect(page).toHaveURL(/\/skirmark-3e\/forces\/shared\/1700000000000555$/);
    await expect(overviewTitle(page)).toHaveText('Player company');

    await page.goto('/skirmark-3e/forces');
    const id = await createForce(page, 'Grauland Army', 'Staff own');
    // Allows a second for a mistaken redirect to happen; the address is then compared once,
    // without retrying.
    await page.waitForTimeout(1000);
    expect(page.url()).toMatch(new RegExp(`/skirmark-3e/forces/${id}$`));
  });

  test('Export PDF downloads the army list under the force’s name', async ({
    page,
    localApi,
    request,
  }) => {
    const user = await localApi.login(PLAYER);
    await storeOnServer(request, user, { id: '1700000000000321', name: 'Paper company' });
    await openSignedIn(page, user, '/skirmark-3e/forces/1700000000000321');
    await overview(page).locator('.export-pdf').click();
    // The wait is set up before the click that starts the download, because the event may fire
    // before the click has returned.
    const download = page.waitForEvent('download');
    await page.locator('ion-modal .pdf-export').click();
    expect((await download).suggestedFilename()).toBe('Paper company.pdf');
  });
});
