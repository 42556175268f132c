/*
 * Opens content pages by address and checks their look, how often they are read from the API, and
 * what appears without a login or for an unknown page. The caching and no-login tests rest on
 * `pageReads`, which filters the local API's request log; clearing that log just before a
 * navigation makes the count belong to that navigation. `page.goto` and `reload` start the app
 * anew, while `navigateInApp` moves within the running app.
 */
import { openApp } from './support/device-store';
import { expectNoSeriousA11yViolations } from './support/accessibility';
import { expect, test } from './support/fixtures';
import {
  expectGreeting,
  navigateInApp,
  signInWith,
  signInWithEmail,
  waitForStoredLogin,
} from './support/home-screen';
import { PLAYER } from './support/local-api';

const FAQ_TITLE = 'Frequently Asked Questions';

/** The API's reads of content pages since the last `clearRequests`. */
async function pageReads(localApi: {
  requests(): Promise<{ method: string; path: string }[]>;
}): Promise<string[]> {
  // The logged paths include the query string, so the filter compares the beginning and the tests
  // can still check the full query.
  return (await localApi.requests())
    .map((request) => request.path)
    .filter((path) => path.startsWith('/library/global/pages'));
}

test.describe('content pages', () => {
  test('show the page in its frame, with readable headings and lists', async ({
    page,
    localApi,
  }) => {
    // Playwright sets up a fixture when a test names it as a parameter. The test needs the API
    // running but calls nothing on it, and `void` counts as a use of the variable.
    void localApi;
    await openApp(page, '/');
    await signInWith(page, 'google');
    await expectGreeting(page, PLAYER.name);
    await navigateInApp(page, '/pages/patch-notes');

    const content = page.locator('cv-content-page .content');
    await expect(page.locator('cv-content-page .qmk-page-title-text')).toHaveText('Patch Notes');
    await expect(content.locator('h2')).toHaveText('Version 1.0.0');
    await expect(content.locator('li')).toHaveCount(3);
    // Computed styles exist only in the browser, so they are gathered there in one call and
    // returned as plain strings. Colours are compared with each other, not with fixed values, so a
    // new palette does not break the test.
    const styles = await content.evaluate((element) => {
      const heading = getComputedStyle(element.querySelector('h2')!);
      const item = getComputedStyle(element.querySelector('li')!, '::marker');
      return {
        headingFont: heading.fontFamily,
        headingColour: heading.color,
        bodyColour: getComputedStyle(element).color,
        marker: item.color,
      };
    });
    expect(styles.headingFont).toContain('Cinzel');
    expect(styles.headingColour).not.toBe(styles.bodyColour);
    expect(styles.marker).toBe(styles.headingColour);
    await expectNoSeriousA11yViolations(page);
  });

  test('a page read once comes from the device copy until the server cache time changes', async ({
    page,
    localApi,
  }) => {
    await openApp(page, '/');
    await signInWith(page, 'google');
    // `page.goto` below loads the app afresh; without the stored login it would start signed out
    // and read no page.
    await waitForStoredLogin(page, PLAYER.email);

    await localApi.clearRequests();
    await page.goto('/pages/faq');
    await expect(page.locator('cv-content-page .qmk-page-title-text')).toHaveText(FAQ_TITLE);
    // `url%3Afaq` decodes to `url:faq`: the page is looked up by its address, with one result
    // asked for.
    expect(await pageReads(localApi)).toEqual([
      '/library/global/pages?pageSize=1&skip=0&query=url%3Afaq',
    ]);

    await localApi.clearRequests();
    await page.reload();
    // The content has to be on screen before the log is read; an empty log would otherwise also
    // fit a page that has not started loading.
    await expect(page.locator('cv-content-page .content h3').first()).toBeVisible();
    expect(await pageReads(localApi)).toEqual([]);

    // A cache time of now is later than the moment the copy was stored, so the next start must
    // read the page again, and just once.
    await localApi.setCacheTime(Date.now());
    await localApi.clearRequests();
    await page.reload();
    await expect(page.locator('cv-content-page .qmk-page-title-text')).toHaveText(FAQ_TITLE);
    expect(await pageReads(localApi)).toHaveLength(1);
  });

  test('"/pages/faq" without a login shows nothing until a user logs in, then the page', async ({
    page,
    localApi,
  }) => {
    await page.goto('/pages/faq');
    await expect(page).toHaveURL(/\/pages\/faq$/);
    // Gives the page time to make a request it should not make; the checks for no frame and no
    // reads would pass too early otherwise.
    await page.waitForLoadState('networkidle');
    await expect(page.locator('cv-content-page')).toBeAttached();
    await expect(page.locator('cv-content-page qmk-page-layout')).toHaveCount(0);
    expect(await pageReads(localApi)).toEqual([]);

    // Signing in elsewhere in the same run lets the waiting page read its content.
    await navigateInApp(page, '/home');
    await expect(page).toHaveURL(/\/home$/);
    await signInWithEmail(page, PLAYER);
    await expectGreeting(page, PLAYER.name);
    await navigateInApp(page, '/pages/faq');
    await expect(page.locator('cv-content-page .qmk-page-title-text')).toHaveText(FAQ_TITLE);
    await expect(page.locator('cv-content-page .content')).toContainText('Do I need an account?');
  });

  test('an unknown page shows nothing', async ({ page, localApi }) => {
    await openApp(page, '/');
    await signInWith(page, 'google');
    await expectGreeting(page, PLAYER.name);
    await localApi.clearRequests();
    await navigateInApp(page, '/pages/no-such-page');
    // First the one read has to be sent, then the network has to fall quiet, so the missing frame
    // is judged after the answer and not before it.
    await expect.poll(() => pageReads(localApi)).toHaveLength(1);
    await page.waitForLoadState('networkidle');
    await expect(page.locator('cv-content-page qmk-page-layout')).toHaveCount(0);
  });
});
