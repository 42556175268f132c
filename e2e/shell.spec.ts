/*
 * Drives the app's outer shell in a real browser against a local API: start-up, translation files,
 * the side menu, the guarded routes and the unread-tickets notice. A test prepares the API's
 * answers and the device's stored data before the start it examines, because the app reads both
 * while starting. After that it works through the page and checks what is shown, what the device
 * store holds or which requests the API received. Where something must not appear, a fixed pause
 * comes before the check, since a check for absence would otherwise pass before the app had time
 * to act.
 */
import type { Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/accessibility';
import { openApp, readOnDevice, signedInEarlier, storeOnDevice } from './support/device-store';
import { expect, test } from './support/fixtures';
import { PLAYER, STAFF } from './support/local-api';

/**
 * Has to match the version the app writes to its device store and prints in the menu footer and
 * the update notice; raising the app's version means changing it here too.
 */
const APP_VERSION = '1.0.0';
/**
 * Each scope becomes one request path, so `global` is expected as `/translation/global/en`.
 */
const SCOPES = ['global', 'skirmark-3e', 'gallowtide', 'vapourwing'];
/**
 * Kept in menu order: `toHaveText` with an array compares the number of entries and their order as
 * well as the texts, so a page added to the menu has to be added here at the same place.
 */
const GENERAL_PAGES = ['Settings', 'Support Tickets', 'Patch Notes', 'Known Issues', 'FAQ'];

/**
 * Locators look the elements up again at each use, so these stay usable when the menu is redrawn
 * after a login or logout.
 */
const sideMenu = (page: Page) => page.locator('ion-menu.side-menu');
const menuEntries = (page: Page) => sideMenu(page).locator('.menu-entry');
const menuGroups = (page: Page) => sideMenu(page).locator('.menu-group');

/** Counts the loads of the app's page, reloads included. */
function countPageLoads(page: Page): () => number {
  // Counting starts with this call, so it has to come before the first navigation. The returned
  // function reads the running total, which lets one test compare it at several points.
  let loads = 0;
  page.on('load', () => loads++);
  return () => loads;
}

test.describe('start-up', () => {
  test('a first start clears the device and loads the page once more, then shows home', async ({
    page,
    localApi,
  }) => {
    // Playwright sets up a fixture only for tests that name it, so the parameter has to stay
    // although nothing is configured on it here.
    void localApi;
    const loads = countPageLoads(page);
    await openApp(page, '/');
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.locator('cv-home')).toBeVisible();
    // The opening load plus the app's own reload make 2. The start with a current version below
    // adds one, giving 3, and the start with outdated data adds two again, giving 5.
    expect(loads()).toBe(2);
    expect(await readOnDevice(page, 'appVersion')).toBe(APP_VERSION);

    // A start with the current version stored goes straight on.
    await openApp(page, '/home');
    // `loads()` is a plain number that `expect` does not retry, so an unwanted extra reload needs
    // this time to show up in it.
    await page.waitForTimeout(500);
    expect(loads()).toBe(3);

    // Data of a version too old to read is cleared; the device identity stays.
    const deviceIdentity = () =>
      page.evaluate(() => localStorage.getItem('CapacitorStorage.device'));
    // Read before the outdated data goes in, to be compared after the clear. The truthy check
    // matters: were the entry missing, both reads would give null and the later comparison would
    // pass without proving anything.
    const device = await deviceIdentity();
    expect(device).toBeTruthy();
    // The old version triggers the clear at the next start, and the force is the probe for it: it
    // must be gone afterwards, while the identity survives.
    await storeOnDevice(page, 'appVersion', '0.9.0');
    await storeOnDevice(page, 'forces', [{ id: '1', name: 'Written by 0.9' }]);
    await openApp(page, '/home');
    // Read without waiting, so both loads have to be over by the time `openApp` returns.
    expect(loads()).toBe(5);
    expect(await readOnDevice(page, 'forces')).toBeUndefined();
    expect(await deviceIdentity()).toBe(device);
    expect(await readOnDevice(page, 'appVersion')).toBe(APP_VERSION);
  });

  test('a newer minimum version from the health check covers the app with the update notice', async ({
    page,
    localApi,
  }) => {
    // Set before the app opens, because the health check belongs to the start. 9.0.0 lies above
    // the app's 1.0.0, which brings up the notice, and the same number must appear in its text.
    await localApi.settings({ minClientVersion: '9.0.0' });
    await openApp(page, '/');
    const notice = page.locator('.fullPageOverlay.unsupported-client');
    await expect(notice.locator('ion-card-title')).toHaveText('Please update the app');
    await expect(notice).toContainText(`(${APP_VERSION}) is no longer supported`);
    await expect(notice).toContainText('update to version 9.0.0 or later');
    // Nothing below the notice can be reached.
    await expect
      .poll(() =>
        page.evaluate(
          () =>
            !!document
              .elementFromPoint(innerWidth / 2, innerHeight / 2)
              ?.closest('.unsupported-client'),
        ),
      )
      .toBe(true);
  });

  test('a client the server still accepts shows no notice', async ({ page, localApi }) => {
    void localApi;
    await openApp(page, '/');
    await expect(page.locator('cv-home')).toBeVisible();
    // A count of zero would pass at once; the pause gives a late health check answer time to raise
    // the notice.
    await page.waitForTimeout(300);
    await expect(page.locator('.unsupported-client')).toHaveCount(0);
  });
});

test.describe('translation files', () => {
  test('failing on a first start, the overlay lists them, and its retries load them once the API answers', async ({
    page,
    localApi,
  }) => {
    // The wildcard covers the files of all four scopes, and the fault has to be in place before
    // the first start asks for them.
    await localApi.fail({ path: '/translation/*', status: 500 });
    await openApp(page, '/');

    const overlay = page.locator('.translation-preload-overlay');
    await expect(overlay.locator('ion-card-title')).toHaveText('Loading Language Data');
    const rows = overlay.locator('.preload-row');
    // The four patterns are matched in order, one row per scope, so a missing or additional row
    // fails as well.
    await expect(rows).toHaveText([
      /Loading language data for Global/,
      /Loading language data for Skirmark 3e/,
      /Loading language data for Gallowtide/,
      /Loading language data for Vapourwing/,
    ]);
    await expect(overlay.locator('.preload-retry')).toHaveCount(4);
    await expect(overlay.locator('.preload-help')).toContainText(
      'check your network connection or reinstall the app',
    );

    // Still failing: a retry fails again instead of settling for anything.
    await localApi.clearRequests();
    // The requests of the start were cleared just before, so the path can reach the list only
    // through this press. Waiting for it shows that the retry really asked the API before the row
    // is looked at again.
    await rows.nth(0).locator('.preload-retry').click();
    await expect
      .poll(async () => (await localApi.requests()).map((request) => request.path))
      .toContain('/translation/global/en');
    await expect(rows.nth(0).locator('.preload-retry')).toBeVisible();

    // With the faults lifted, a single row is retried first: it turns to loaded and three retry
    // buttons remain. The retry of the whole list then clears the other three, and the overlay
    // goes away by itself.
    await localApi.clearFaults();
    await rows.nth(0).locator('.preload-retry').click();
    await expect(rows.nth(0).locator('.preload-loaded')).toBeVisible();
    await expect(overlay.locator('.preload-retry')).toHaveCount(3);

    await overlay.locator('.preload-retry-all').click();
    await expect(overlay).toHaveCount(0);
    // The footer's text is the sign that the loaded translations have reached the page.
    await expect(sideMenu(page).locator('.side-menu-footer')).toContainText('Report a problem');
  });

  test('cancel closes the overlay of failed files for good', async ({ page, localApi }) => {
    await localApi.fail({ path: '/translation/*', status: 500 });
    await openApp(page, '/');
    const overlay = page.locator('.translation-preload-overlay');
    await expect(overlay.locator('.preload-retry')).toHaveCount(4);
    await overlay.locator('.preload-cancel').click();
    await expect(overlay).toHaveCount(0);
    // The overlay is already gone here. The second check after the pause catches one that comes
    // back once the failure delay has passed.
    await page.waitForTimeout(1500);
    await expect(overlay).toHaveCount(0);
  });

  test('without any of them, the home screen still names its store links', async ({
    page,
    localApi,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await localApi.fail({ path: '/translation/*', status: 500 });
    await openApp(page, '/');
    const overlay = page.locator('.translation-preload-overlay');
    await expect(overlay.locator('.preload-retry')).toHaveCount(4);
    await overlay.locator('.preload-cancel').click();
    await expect(overlay).toHaveCount(0);
    // With no translations loaded, the alternative texts have to come out as real names. They are
    // read once and compared in page order, without the retrying that locator checks have.
    expect(
      await page
        .locator('cv-home .store-badge img')
        .evaluateAll((images) => images.map((image) => (image as HTMLImageElement).alt)),
    ).toEqual(['Google Play', 'App Store']);
    await expectNoSeriousA11yViolations(page);
  });

  test('every start asks for all four files, and with the API failing the device copies serve', async ({
    page,
    localApi,
  }) => {
    // This start runs with a working API and fills the device copies. Waiting for the footer text
    // makes sure the translations have arrived before the API is made to fail.
    await openApp(page, '/');
    await expect(sideMenu(page).locator('.side-menu-footer')).toContainText('Report a problem');

    await localApi.fail({ path: '/translation/*', status: 500 });
    // Without this, the requests of the first start would satisfy the check below and the second
    // start might ask for nothing.
    await localApi.clearRequests();
    await openApp(page, '/home');
    // Requests come in one after the other, hence the polling. `arrayContaining` accepts them in
    // any order and allows repeats.
    await expect
      .poll(async () =>
        (await localApi.requests())
          .map((request) => request.path)
          .filter((path) => path.startsWith('/translation/')),
      )
      .toEqual(expect.arrayContaining(SCOPES.map((scope) => `/translation/${scope}/en`)));
    await expect(sideMenu(page).locator('.side-menu-footer')).toContainText('Report a problem');
    // Ionic can keep a page that was left in the DOM with the class `ion-page-hidden`; leaving
    // those out keeps the locator on the one home page in view.
    await expect(page.locator('cv-home:not(.ion-page-hidden) .welcome')).toHaveText(
      /^Sign in to build/,
    );
    // The copies load: the overlay has nothing to show, also after the failure delay.
    await page.waitForTimeout(1500);
    await expect(page.locator('.translation-preload-overlay')).toHaveCount(0);
  });
});

test.describe('side menu', () => {
  test('logged out it is closed to the user and holds only the general pages', async ({
    page,
    localApi,
  }) => {
    void localApi;
    await openApp(page, '/home');
    // Its entries are drawn when it first shows, which it never does while nobody is signed in.
    await expect(menuEntries(page)).toHaveCount(0);
    await expect(menuGroups(page)).toHaveCount(0);
    // `disabled` is read as a property of the Ionic element, not as an attribute, and polled
    // because the app may set it only after the page has loaded.
    await expect
      .poll(() =>
        sideMenu(page).evaluate((menu) => (menu as HTMLElement & { disabled: boolean }).disabled),
      )
      .toBe(true);
    await expect(sideMenu(page)).toBeHidden();
  });

  test.describe('on a phone', () => {
    // At this width the menu is closed until its button is pressed; the staff test further down
    // runs at a width where it stands beside the page.
    test.use({ viewport: { width: 390, height: 844 } });

    test('a player opens it, sees the game groups, and reaches a content page', async ({
      page,
      localApi,
    }) => {
      // The API login comes first because its user record, access token included, is what gets
      // stored on the device.
      await signedInEarlier(page, await localApi.login(PLAYER));
      await openApp(page, '/pages/patch-notes');

      const menuButton = page.locator('ion-menu-button').first();
      await expect(menuButton).toBeVisible();
      await menuButton.click();
      await expect(sideMenu(page)).toBeVisible();
      await expect(sideMenu(page).locator('ion-title')).toHaveText('Menu');
      // Run while the menu is open, so that its contents are part of the check.
      await expectNoSeriousA11yViolations(page);
      await expect(menuGroups(page)).toHaveText(['Skirmark', 'Gallowtide', 'Vapourwing', 'Other']);
      // The entries of the four groups in one flat list: three for each game, then the five
      // general pages and the logout, 15 in all. As the list is exact, an Admin entry shown to a
      // player would fail here.
      await expect(menuEntries(page)).toHaveText([
        'List Builder',
        'Library',
        'Settings',
        'List Builder',
        'Battle Tracker',
        'Settings',
        'List Builder',
        'Library',
        'Settings',
        ...GENERAL_PAGES,
        'Log out',
      ]);

      await menuEntries(page).filter({ hasText: 'FAQ' }).click();
      await expect(page).toHaveURL(/\/pages\/faq$/);
      await expect(sideMenu(page)).toBeHidden();
    });
  });

  test('staff see the staff area, and logging out falls back to the general pages', async ({
    page,
    localApi,
  }) => {
    await signedInEarlier(page, await localApi.login(STAFF));
    await openApp(page, '/home');

    // Wide enough for the split pane: the menu stands beside the page.
    await expect(menuEntries(page).filter({ hasText: 'Admin' })).toBeVisible();
    // The staff entry adds no group: the count is the same four as for a player.
    await expect(menuGroups(page)).toHaveCount(4);
    await expect(sideMenu(page).locator('.side-menu-footer')).toContainText(
      `Report a problem | Contact us | ${APP_VERSION}`,
    );
    // Checks the form of the link, with exactly one @, without fixing the address itself.
    await expect(sideMenu(page).locator('a.contact')).toHaveAttribute(
      'href',
      /^mailto:[^@]+@[^@]+$/,
    );

    // Waiting starts before the click and is awaited after it; started later, it could miss a
    // request that had already gone out.
    const logOut = page.waitForRequest('**/api/auth/log-out');
    await menuEntries(page).filter({ hasText: 'Log out' }).click();
    await logOut;
    await expect(page).toHaveURL(/\/home$/);
    // Exact again, so the game entries, Admin and Log out must all have gone. Unlike on a start
    // without a login, the menu has been drawn before and keeps its general entries while hidden.
    await expect(menuEntries(page)).toHaveText(GENERAL_PAGES);
    await expect(sideMenu(page)).toBeHidden();
  });

  test('"Report a problem" offers the support address', async ({ page, localApi }) => {
    await signedInEarlier(page, await localApi.login(PLAYER));
    await openApp(page, '/home');
    await sideMenu(page).locator('a.report-problem').click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Report a problem');
    await expect(alert.locator('a[href^="mailto:"]')).toBeVisible();
    // The link opens the alert in place and must not navigate away.
    await expect(page).toHaveURL(/\/home$/);
  });
});

test.describe('top-level routes', () => {
  test('"/" opens "/home", and "/home" and content pages open without a login', async ({
    page,
    localApi,
  }) => {
    void localApi;
    await openApp(page, '/');
    await expect(page).toHaveURL(/\/home$/);
    await page.goto('/pages/faq');
    await expect(page).toHaveURL(/\/pages\/faq$/);
    await expect(page.locator('cv-content-page')).toHaveCount(1);
  });

  // One test per route, with the path in the title because Playwright requires distinct titles
  // within a file.
  for (const path of ['/games', '/support', '/skirmark-3e', '/gallowtide', '/vapourwing']) {
    test(`${path} without a login ends on "/home"`, async ({ page, localApi }) => {
      void localApi;
      await openApp(page, path);
      await expect(page).toHaveURL(/\/home$/);
    });
  }

  test('a login without a player or staff role is not let in either', async ({
    page,
    localApi,
  }) => {
    const user = await localApi.login(PLAYER);
    // Just the roles differ from a normal player login; the token and the rest of the record are
    // kept, so the redirect comes from the role and not from a missing login.
    await signedInEarlier(page, { ...user, roles: ['app_user_beta'] });
    await openApp(page, '/support');
    await expect(page).toHaveURL(/\/home$/);
  });

  test('a player reaches the support tickets page', async ({ page, localApi }) => {
    await signedInEarlier(page, await localApi.login(PLAYER));
    await openApp(page, '/support');
    await expect(page).toHaveURL(/\/support$/);
    await expect(page.locator('cv-support-issues .qmk-page-title-text')).toHaveText(
      'Support Issues',
    );
  });
});

test.describe('support tickets with news', () => {
  test('a signed-in user with unread tickets is told so and led to them', async ({
    page,
    localApi,
  }) => {
    await signedInEarlier(page, await localApi.login(PLAYER));
    // `fail` also serves a prepared successful answer: status 200 with the bare number 3, which
    // must turn up in the notice.
    await localApi.fail({ path: '/support/unread', status: 200, body: 3 });
    await openApp(page, '/home');

    const toast = page.locator('ion-toast.unread-tickets-notice');
    await expect(toast).toContainText('You have 3 support tickets with new updates.');
    await toast.getByRole('button', { name: 'Go to support tickets' }).click();
    await expect(page).toHaveURL(/\/support$/);
    await expect(toast).toHaveCount(0);
  });

  test('without unread tickets nothing is shown', async ({ page, localApi }) => {
    await signedInEarlier(page, await localApi.login(PLAYER));
    // Set up before the start so that the answer cannot be missed. Once it has been read as 0 the
    // app has had its reply, and the pause that follows leaves time for a toast to appear.
    const unread = page.waitForResponse('**/api/support/unread');
    await openApp(page, '/home');
    expect(await (await unread).json()).toBe(0);
    await page.waitForTimeout(1000);
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });
});
