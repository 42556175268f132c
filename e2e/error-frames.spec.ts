/*
 * Makes requests and file loads fail on purpose and checks that the user gets a readable message
 * in the usual frame, with a retry that works; a last test checks the side menu around the debug
 * page. API failures come from `localApi.fail`, and a section's failure from blocking its file,
 * which `sectionFile` finds by searching the bundles. In the retry tests the fault is lifted
 * before the button is pressed, and `shown` keeps the checks on the screen in front.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/accessibility';
import { openApp, openSignedIn } from './support/device-store';
import { expect, test } from './support/fixtures';
import { globalText, signInWith, signInWithEmail } from './support/home-screen';
import { PLAYER } from './support/local-api';

/** The screen in front: the UI kit keeps earlier screens of the stack in the page, hidden. */
const shown = (page: Page, selector: string) =>
  page.locator(`${selector}:not(.ion-page-hidden)`).last();

/**
 * The file of a lazily loaded section: the chunk that the main bundle, or a chunk it reaches
 * through its imports, loads on demand for that module.
 */
async function sectionFile(
  page: Page,
  request: APIRequestContext,
  module: string,
): Promise<string> {
  // The `src` property is the full address even when the attribute is relative, which
  // `request.get` and `new URL` below rely on.
  const main = await page
    .locator('script[src*="main-"]')
    .evaluate((script) => (script as HTMLScriptElement).src);
  // Matches code such as `import("./chunk-AB12.js").then(m=>m.SomeModule)` and captures
  // `chunk-AB12.js`. The closing bracket after the name keeps a longer module name with the same
  // beginning from matching.
  const lazyImport = new RegExp(
    String.raw`import\("\./(chunk-\w+\.js)"\)\.then\(\w+=>\w+\.${module}\)`,
  );
  // Chunks can share imports or import each other, so files already read are skipped; without this
  // the search could go round for ever.
  const seen = new Set<string>();
  const queue = [main];
  while (queue.length > 0) {
    const url = queue.shift()!;
    if (seen.has(url)) continue;
    seen.add(url);
    const code = await (await request.get(url)).text();
    const file = lazyImport.exec(code)?.[1];
    if (file) return file;
    // Queues both static and on-demand imports. Their paths are relative to the file they stand
    // in, so each is resolved against `url`.
    for (const [, chunk] of code.matchAll(/(?:from|import\()"\.\/(chunk-\w+\.js)"/g)) {
      queue.push(new URL(chunk, url).href);
    }
  }
  // Fails loudly when the module is not found, for instance after a rename; a route for a wrong
  // file would block nothing.
  throw new Error(`No bundle the app starts with imports ${module}`);
}

async function expectNoSidewaysScroll(page: Page): Promise<void> {
  // A page 400 px wide in a 390 px window gives 10 and fails; 0 means that the content fits.
  const overflow = await page.evaluate(
    () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
  );
  expect(overflow).toBeLessThanOrEqual(0);
}

test.describe('failures shown to the user', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('an over-long sign-in e-mail reads an English message, never a translation key', async ({
    page,
    request,
    localApi,
  }) => {
    void localApi;
    await openApp(page, '/');
    await signInWithEmail(page, { email: 'a'.repeat(1025) + '@corvane.example', password: 'x' });
    const error = page.locator('cv-home cv-login .error');
    // The expected text is looked up by its key, so rewording it does not break the test. The
    // check after it catches the bare key being shown in place of a message.
    await expect(error).toHaveText(await globalText(request, 'ERRORS.400'));
    await expect(error).not.toContainText('GLOBAL.');
    await expectNoSidewaysScroll(page);
    await expectNoSeriousA11yViolations(page);
  });

  test('a status without a text of its own reads the general message', async ({
    page,
    request,
    localApi,
  }) => {
    // Status 418 stands for one that has no text under `ERRORS`, so the general message has to
    // step in. The fault is set before the sign-in that should meet it.
    await localApi.fail({ method: 'POST', path: '/auth/login', status: 418, times: 1 });
    await openApp(page, '/');
    await signInWith(page, 'google');
    await expect(page.locator('cv-home cv-login .error')).toHaveText(
      await globalText(request, 'ERRORS.GENERAL'),
    );
  });

  test('a content page that cannot be read keeps its frame, and its retry shows the page', async ({
    page,
    localApi,
  }) => {
    // Without `times` the fault lasts until `clearFaults`, so automatic repeats cannot make the
    // page appear before the retry button is pressed.
    await localApi.fail({ method: 'GET', path: '/library/global/pages', status: 500 });
    await openSignedIn(page, await localApi.login(PLAYER), '/pages/faq');

    const contentPage = shown(page, 'cv-content-page');
    await expect(contentPage.locator('.page-read-failed')).toContainText('could not be loaded');
    await expect(contentPage.locator('.qmk-back-button')).toBeVisible();
    await expect(contentPage.locator('.qmk-menu-button')).toBeVisible();
    await expectNoSidewaysScroll(page);
    await expectNoSeriousA11yViolations(page);

    await localApi.clearFaults();
    await contentPage.locator('.page-retry').click();
    await expect(contentPage.locator('.qmk-page-title-text')).toHaveText(
      'Frequently Asked Questions',
    );
    await expect(contentPage.locator('.page-read-failed')).toHaveCount(0);
  });

  test('a section whose files fail to load shows the error in the frame, and its retry opens it', async ({
    page,
    request,
    localApi,
  }) => {
    await openSignedIn(page, await localApi.login(PLAYER), '/home');
    await expect(page.locator('cv-home cv-game-list .banner-button').first()).toBeVisible();
    // Past the start's login check and text loads, which would redraw the home screen.
    await page.waitForLoadState('networkidle');

    // The file is found first, then blocked, and both happen before the menu is used, since a
    // section already loaded would not be fetched again. With just this file blocked, the frame
    // and error screen can still load.
    await page.route(`**/${await sectionFile(page, request, 'Skirmark3eModule')}`, (route) =>
      route.abort(),
    );
    await shown(page, 'cv-home').locator('ion-menu-button').click();
    await page.locator('.side-menu ion-item[href="/skirmark-3e/settings"]').click();
    const error = shown(page, 'cv-section-error');
    await expect(error.locator('.section-error')).toContainText('could not be loaded');
    await expect(error.locator('.qmk-back-button')).toBeVisible();
    await expect(error.locator('.qmk-menu-button')).toBeVisible();
    await expectNoSidewaysScroll(page);
    await expectNoSeriousA11yViolations(page);

    // Lifted before the retry, which would otherwise meet the same failure.
    await page.unrouteAll({ behavior: 'wait' });
    await error.locator('.section-retry').click();
    await expect(page).toHaveURL(/\/skirmark-3e\/settings$/);
    await expect(shown(page, 'sk-settings').locator('.setting-toggle').first()).toBeVisible();
    await expect(shown(page, 'cv-section-error')).toHaveCount(0);
  });
});

test.describe('debug page on a wide screen', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('hides the side menu that other pages show beside them', async ({ page, localApi }) => {
    await openSignedIn(page, await localApi.login(PLAYER), '/settings');
    const menu = page.locator('ion-menu.side-menu');
    // Shows that the menu is open at this width, so its absence below is the debug page's doing
    // and not the window's.
    await expect(menu).toBeVisible();
    await expect(menu).toHaveClass(/menu-pane-visible/);

    await page.goto('/settings/debug');
    await expect(shown(page, 'qmk-debug-page').locator('textarea.debug-log')).toBeVisible();
    await expect(menu).not.toHaveClass(/menu-pane-visible/);
    await expect(menu).toBeHidden();
  });
});
