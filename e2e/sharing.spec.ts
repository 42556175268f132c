/*
 * Tests how a force gets from one player to another: by code, link, e-mail address and QR code.
 * `player` gives each account its own browser profile, so what one player changes can reach the
 * other only through the server. That is why the tests wait with `uploaded` for the server's copy
 * before the second player looks. The remaining tests let uploads fail, read a drawn QR code back
 * and open the scanner with a stubbed camera.
 */
import type { Browser, Page } from '@playwright/test';
import jsQR from 'jsqr';
import { openSignedIn, signedInEarlier, storeOnDevice } from './support/device-store';
import { expectNoSeriousA11yViolations } from './support/accessibility';
import { expect, test } from './support/fixtures';
import { createForce, expectNoOverflow, front, storedForces } from './support/force-pages';
import { PLAYER, SECOND, type LocalApi, type UserRecord } from './support/local-api';

/**
 * Used for the `page` fixture and for the contexts that `player` opens, so the overflow checks run
 * at the same width in both.
 */
const PHONE = { width: 390, height: 844 };
test.use({ viewport: PHONE });

/** A player on a device of their own: own browser profile and sign-in. */
async function player(
  browser: Browser,
  localApi: LocalApi,
  account: { email: string; password: string },
  path = '/test-game/forces',
): Promise<{ page: Page; user: UserRecord }> {
  const context = await browser.newContext({ viewport: PHONE });
  const page = await context.newPage();
  const user = await localApi.login(account);
  await openSignedIn(page, user, path);
  // Waits until the app has started and shows the force list. A caller that passes another `path`
  // must choose one that leads to this list, or the wait times out.
  await expect(front(page, 'qmk-force-list').locator('.add-force')).toBeVisible();
  return { page, user };
}

const shareDialog = (page: Page) => page.locator('ion-modal qmk-share-force');

/**
 * Expects the force's own page to be in front, as it is after `createForce`. Waiting for the
 * toggle means callers can use the dialog at once.
 */
async function openShareDialog(page: Page): Promise<void> {
  await front(page, 'qmk-force').locator('.share-force').click();
  await expect(shareDialog(page).locator('.share-url-toggle')).toBeVisible();
}

/** The server's copy of a force, once the device has uploaded it. */
async function uploaded(
  localApi: LocalApi,
  user: UserRecord,
  id: string,
  check: (force: Record<string, unknown>) => boolean,
): Promise<void> {
  // Repeats until `check` accepts the server's copy. The device uploads in its own time, hence 25
  // seconds instead of the short default of an assertion.
  await expect
    .poll(
      async () => {
        // The result is keyed by force id. Before the first upload there is no entry, which counts
        // as "not yet" and lets the poll go on.
        const force = (await localApi.forcesOf(user.accessToken))[id];
        return !!force && check(force);
      },
      { timeout: 25_000 },
    )
    .toBe(true);
}

const closeModal = (page: Page) => page.locator('ion-modal .modalClose').click();

test.describe('sharing a force', () => {
  // Waits for uploads add up: the first test has two of up to 25 seconds each, more than
  // Playwright's usual 30 seconds for a whole test.
  test.setTimeout(90_000);

  test('by code: another player opens it read-only while link sharing is on, not after', async ({
    browser,
    localApi,
  }) => {
    const a = await player(browser, localApi, PLAYER);
    const id = await createForce(a.page, 'Northern League', 'Shared Company');
    await openShareDialog(a.page);
    await expect(shareDialog(a.page).locator('.share-link')).toHaveCount(0);
    await shareDialog(a.page).locator('.share-url-toggle').click();
    const code = shareDialog(a.page).locator('.share-code-value input');
    await expect(code).toHaveValue(/^[0-9A-Z]{9,10}$/);
    await expect(shareDialog(a.page).locator('.share-link-value input')).toHaveValue(
      new RegExp(`/test-game/forces/shared/${id}$`),
    );
    await expectNoOverflow(a.page);
    await expectNoSeriousA11yViolations(a.page);
    // Read only after the pattern above has matched, so the value cannot still be empty.
    const shareCode = await code.inputValue();
    // The second player's import asks the server, so the switch must have arrived there first.
    await uploaded(localApi, a.user, id, (force) => force['shareViaURL'] === true);

    const b = await player(browser, localApi, SECOND);
    await front(b.page, 'qmk-force-list').locator('.import-force').click();
    const form = b.page.locator('ion-modal qmk-import-force');
    // The field has no frame of its own: its placeholder is what shows a player where to type.
    await expect(form.locator('.import-code-input input')).toHaveAttribute(
      'placeholder',
      'Share code',
    );
    // A code of the wrong form must leave the dialog open with an error, so the next attempt can
    // use the same field.
    await form.locator('.import-code-input input').fill('abc-123');
    await form.locator('.import-submit').click();
    await expect(form.locator('.import-error')).toBeVisible();
    await expectNoSeriousA11yViolations(b.page);
    // The code was shown in capitals; typing it in lower case checks that the import ignores case.
    await form.locator('.import-code-input input').fill(shareCode.toLowerCase());
    await form.locator('.import-submit').click();
    await expect(b.page).toHaveURL(new RegExp(`/test-game/forces/shared/${id}$`));
    await expect(b.page.locator('ion-modal')).toHaveCount(0);
    const shared = front(b.page, 'qmk-force.test-game-shared-force');
    await expect(shared.locator('.qmk-page-title-text')).toHaveText('Shared Company');
    // The missing share button is the sign of the read-only view for the receiving player.
    await expect(shared.locator('.share-force')).toHaveCount(0);
    await expectNoOverflow(b.page);
    await expectNoSeriousA11yViolations(b.page);

    // The owner's dialog has stayed open since the start, so a second click on the toggle turns
    // link sharing off.
    await shareDialog(a.page).locator('.share-url-toggle').click();
    await expect(shareDialog(a.page).locator('.share-link')).toHaveCount(0);
    // The comparison is with `false` itself; a copy without the field would not end the wait.
    await uploaded(localApi, a.user, id, (force) => force['shareViaURL'] === false);
    // The page already shows the force, so only a reload makes it ask the server again and find
    // the sharing withdrawn.
    await b.page.reload();
    await expect(shared.locator('.not-found')).toBeVisible();
    await expect(shared.locator('qmk-import-force')).toBeVisible();
    await expectNoOverflow(b.page);
    await expectNoSeriousA11yViolations(b.page);
    await a.page.context().close();
    await b.page.context().close();
  });

  test("by e-mail: the address lands lower-case in the other player's shared list; twice is refused", async ({
    browser,
    localApi,
  }) => {
    const a = await player(browser, localApi, PLAYER);
    const id = await createForce(a.page, 'Southern Host', 'For Robin');
    await openShareDialog(a.page);
    const field = shareDialog(a.page).locator('.share-email-input input');
    await expect(field).toHaveAttribute('placeholder', 'E-mail address');
    // Outer spaces and mixed case are on purpose: the list must still show the address as
    // `SECOND.email` has it.
    await field.fill('  Second@Corvane.EXAMPLE ');
    await shareDialog(a.page).locator('.add-share').click();
    // The array form also fixes the number of entries at one.
    await expect(shareDialog(a.page).locator('.shared-address')).toHaveText([SECOND.email]);
    await expect(field).toHaveValue('');
    await uploaded(localApi, a.user, id, (force) =>
      JSON.stringify(force['sharedWith']).includes(SECOND.email),
    );

    // The same address in other capitals, this time sent with Enter. It must be refused as a
    // duplicate, not as invalid, and the typed text stays in the field, whereas a successful add
    // empties it.
    await field.fill('SECOND@corvane.example');
    await field.press('Enter');
    await expect(shareDialog(a.page).locator('.duplicate-email')).toBeVisible();
    await expect(shareDialog(a.page).locator('.invalid-email')).toHaveCount(0);
    await expect(field).toHaveValue('SECOND@corvane.example');
    await expectNoOverflow(a.page);
    await expectNoSeriousA11yViolations(a.page);

    // Signs in only after the address has reached the server, so the shared list has the force
    // when it is opened.
    const b = await player(browser, localApi, SECOND);
    await b.page.goto('/test-game/shared-forces');
    const sharedRow = front(b.page, 'cv-test-shared-forces').locator('.shared-force-name');
    await expect(sharedRow).toHaveText(['For Robin']);
    await expectNoSeriousA11yViolations(b.page);
    await sharedRow.click();
    await expect(b.page).toHaveURL(new RegExp(`/test-game/forces/shared/${id}$`));
    await expect(
      front(b.page, 'qmk-force.test-game-shared-force').locator('.qmk-page-title-text'),
    ).toHaveText('For Robin');
    await a.page.context().close();
    await b.page.context().close();
  });

  test('the copy buttons put the link and the code on the clipboard', async ({
    browser,
    localApi,
  }) => {
    const a = await player(browser, localApi, PLAYER);
    // Reading the clipboard from the page needs this permission. It is granted per context, so it
    // goes to the one `player` created.
    await a.page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    const id = await createForce(a.page, 'Northern League', 'Copied');
    await openShareDialog(a.page);
    await shareDialog(a.page).locator('.share-url-toggle').click();
    const clipboard = () => a.page.evaluate(() => navigator.clipboard.readText());

    await shareDialog(a.page).locator('.copy-link').click();
    // The toast is awaited first because copying is asynchronous; reading at once could return the
    // old content.
    await expect(a.page.locator('ion-toast', { hasText: 'Link copied.' })).toBeVisible();
    expect(await clipboard()).toMatch(new RegExp(`/test-game/forces/shared/${id}$`));

    await shareDialog(a.page).locator('.copy-code').click();
    await expect(a.page.locator('ion-toast', { hasText: 'Code copied.' })).toBeVisible();
    expect(await clipboard()).toBe(
      await shareDialog(a.page).locator('.share-code-value input').inputValue(),
    );
    await a.page.context().close();
  });
});

test.describe('sharing while uploads fail', () => {
  test('link sharing and addresses stay on the device and reach the server later', async ({
    page,
    localApi,
  }) => {
    test.setTimeout(90_000);
    // Both upload routes are blocked, `PUT` for a single force and `POST` for the collection, and
    // before sign-in, so that no upload slips through either way.
    await localApi.fail(
      { method: 'PUT', path: '/userData/forces/*', status: 500 },
      { method: 'POST', path: '/userData/forces', status: 500 },
    );
    const user = await localApi.login(PLAYER);
    await openSignedIn(page, user, '/test-game/forces');
    const id = await createForce(page, 'Northern League', 'Offline Share');
    await openShareDialog(page);
    await shareDialog(page).locator('.share-url-toggle').click();
    await shareDialog(page).locator('.share-email-input input').fill('a@corvane.example');
    await shareDialog(page).locator('.add-share').click();
    await shareDialog(page).locator('.share-email-input input').fill('b@corvane.example');
    await shareDialog(page).locator('.add-share').click();
    await shareDialog(page).locator('.remove-share').first().click();
    await expect(page.locator('ion-toast', { hasText: 'Address removed.' })).toBeVisible();
    await expect(shareDialog(page).locator('.shared-address')).toHaveText(['b@corvane.example']);

    const onDevice = () =>
      storedForces(page).then((forces) => {
        const force = forces.find((candidate) => candidate.id === id) as
          (Record<string, unknown> & { id: string }) | undefined;
        // Gives `undefined` while the force is not stored yet, which the poll below treats as a
        // mismatch and tries again.
        return force && { shareViaURL: force['shareViaURL'], sharedWith: force['sharedWith'] };
      });
    await expect
      .poll(onDevice)
      .toEqual({ shareViaURL: true, sharedWith: [{ email: 'b@corvane.example' }] });
    // A fixed wait, since there is no event for "nothing arrived". It gives the device time to
    // attempt its uploads before the server is found empty.
    await page.waitForTimeout(11_000);
    expect(await localApi.forcesOf(user.accessToken)).toEqual({});

    // The faults must be lifted before the reload, so that the restarted app can send what it
    // kept.
    await localApi.clearFaults();
    await page.reload();
    await uploaded(
      localApi,
      user,
      id,
      (force) =>
        force['shareViaURL'] === true &&
        JSON.stringify(force['sharedWith']) === JSON.stringify([{ email: 'b@corvane.example' }]),
    );
  });
});

test.describe('QR codes in the test game', () => {
  const FORCE_ID = '17672256000001';
  // Sixty units with ids "1" to "60", all of one template and all in platoon 0, the single platoon
  // of `bigForce`.
  const units = Array.from({ length: 60 }, (_, i) => ({
    id: String(i + 1),
    unitTemplateId: 'tg-u1',
    platoonId: 0,
    selectedOptions: [],
  }));
  const bigForce = {
    id: FORCE_ID,
    name: 'Sixty Squads',
    gameId: 'test-game',
    faction: 'NORTH',
    units,
    platoons: [{ id: 0, name: '' }],
  };

  test('the QR code of a 60-unit force reads back as its compact text', async ({
    page,
    localApi,
  }) => {
    const user = await localApi.login(PLAYER);
    // The login and the force are put in place before `goto`, so the app finds both when it starts
    // and no unit has to be added by hand.
    await signedInEarlier(page, user);
    await storeOnDevice(page, 'forces', [bigForce]);
    await page.goto(`/test-game/forces/${FORCE_ID}`);
    await openShareDialog(page);
    await shareDialog(page).locator('.share-qr-button').click();

    const canvas = page.locator('ion-modal qmk-qr-code-modal canvas.qr-code');
    await expect(canvas).toBeVisible();
    // Drawn once the modal is presented: wait for the code's dark modules.
    await expect
      .poll(() =>
        canvas.evaluate((c: HTMLCanvasElement) => {
          // Image data holds four bytes per pixel: red, green, blue, alpha.
          const { data } = c.getContext('2d')!.getImageData(0, 0, c.width, c.height);
          // Looks at red bytes only and takes the alpha three places on. An untouched canvas is 0,
          // 0, 0, 0: its red is below 128, but its alpha of 0 keeps it from counting as dark.
          return data.some((value, i) => i % 4 === 0 && value < 128 && data[i + 3] > 0);
        }),
      )
      .toBe(true);
    await expect(page.locator('ion-modal qmk-share-force')).toHaveCount(0);
    // The canvas is exported as PNG and decoded again, so the reader gets the finished picture
    // rather than the canvas itself.
    const image = await canvas.evaluate(async (c: HTMLCanvasElement) => {
      const png = new Image();
      png.src = c.toDataURL('image/png');
      await png.decode();
      const copy = document.createElement('canvas');
      copy.width = png.width;
      copy.height = png.height;
      const context = copy.getContext('2d')!;
      context.drawImage(png, 0, 0);
      const { data } = context.getImageData(0, 0, png.width, png.height);
      // `Array.from` turns the pixels into a plain list that can be passed from the browser to the
      // test. It has width × height × 4 numbers, the length jsQR requires.
      return { width: png.width, height: png.height, data: Array.from(data) };
    });
    const read = jsQR(new Uint8ClampedArray(image.data), image.width, image.height);
    // Compared as text, so the order of the keys counts too. If no code is found, `read` is null
    // and the comparison fails with `undefined`. All sixty units give the same entry, as they
    // differ only in their ids, which the text leaves out.
    expect(read?.data).toBe(
      JSON.stringify({
        n: 'Sixty Squads',
        u: units.map(() => [1, [], -1, 0, -1]),
        f: 'NORTH',
        g: 'test-game',
      }),
    );
    await expectNoOverflow(page);
    await expectNoSeriousA11yViolations(page);
    await closeModal(page);
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });

  test('the QR import shows the scanning overlay, and Cancel brings the app back', async ({
    page,
    localApi,
  }) => {
    // No camera answers here, so the scanner is still waiting when Cancel is tapped.
    await page.addInitScript(() => {
      // Runs before the page's own scripts, so it has to be registered before the app is opened.
      // `defineProperty` is needed because `navigator.mediaDevices` has no setter and a plain
      // assignment would not replace it.
      Object.defineProperty(navigator, 'mediaDevices', {
        value: {
          // This promise neither resolves nor rejects, which holds the scanner in its waiting
          // state.
          getUserMedia: () => new Promise(() => undefined),
          enumerateDevices: async () => [],
        },
      });
    });
    const user = await localApi.login(PLAYER);
    await openSignedIn(page, user, '/test-game/forces');
    await front(page, 'qmk-force-list').locator('.import-force').click();
    await page.locator('ion-modal qmk-import-force .import-qr').click();

    await expect(page.locator('#qrHelper')).toHaveText(
      'Share a force from another Corvane app and scan it here.',
    );
    // The overlay lies outside the app: while scanning, the app's root is hidden and the body
    // carries a camera class. Cancel has to undo both, as the checks after the tap confirm.
    await expect(page.locator('app-root')).toHaveAttribute('hidden');
    await expect(page.locator('ion-app')).toBeHidden();
    await expect(page.locator('body')).toHaveClass(/camera/);
    await expectNoSeriousA11yViolations(page);
    await page.locator('#qrDismiss').click();
    await expect(page.locator('#qrHelper')).toHaveCount(0);
    await expect(page.locator('#qrDismiss')).toHaveCount(0);
    await expect(page.locator('app-root')).not.toHaveAttribute('hidden');
    // The import dialog is still open behind the overlay, so the player can go on there after
    // cancelling.
    await expect(page.locator('ion-modal qmk-import-force .import-qr')).toBeVisible();
    await expect(page.locator('body')).not.toHaveClass(/camera/);
  });
});
