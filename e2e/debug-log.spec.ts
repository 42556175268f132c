/*
 * Provokes uncaught errors in the running app and checks that the debug page lists each one once
 * and copies the log to the clipboard. The first test makes a lazily loaded section fail, the
 * second throws from a timer and a promise, and the third makes the clipboard refuse. The debug
 * page is opened first and its log checked to be empty in the first two tests, so the later counts
 * belong to the provoked errors.
 */
import type { Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/accessibility';
import { openSignedIn } from './support/device-store';
import { expect, test } from './support/fixtures';
import { PLAYER } from './support/local-api';

/**
 * Without the `m` flag `^` means the start of the whole log, so the first entry itself must be the
 * error, stamped to the millisecond. The open end leaves room for the message.
 */
const LINE_START = /^\[Error\] \d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3} /;

/** Moves the app to another path the way the browser's back and forward buttons do. */
async function navigateInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((target) => {
    // `pushState` changes the address without firing an event, so the router would not notice; the
    // `popstate` sent by hand tells it. The page is not loaded again.
    history.pushState(null, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
}

test.describe('debug log', () => {
  // Reading the clipboard back at the end of the first test needs the read permission as well as
  // the write one.
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  test('an uncaught error is logged once and the log copies to the clipboard', async ({
    page,
    localApi,
  }) => {
    const consoleErrors: string[] = [];
    // Attached before the app opens so that errors during start-up count too. The prefix leaves
    // out the browser's own messages about the aborted files.
    page.on('console', (message) => {
      if (message.type() === 'error' && message.text().startsWith('ERROR')) {
        consoleErrors.push(message.text());
      }
    });

    await openSignedIn(page, await localApi.login(PLAYER), '/settings/debug');
    // Earlier screens stay in the page with `ion-page-hidden`, so after leaving and coming back a
    // plain selector could match two logs.
    const log = page.locator('qmk-debug-page:not(.ion-page-hidden) textarea.debug-log');
    await expect(page.locator('qmk-debug h2')).not.toBeEmpty();
    await expect(log).toHaveValue('');
    await expect(log).toHaveJSProperty('readOnly', true);
    expect((await log.boundingBox())?.height).toBe(400);
    await expectNoSeriousA11yViolations(page);

    // A section whose code cannot be fetched fails its navigation: an error nobody catches.
    // The app shows its error page in front; the log has the error when we come back.
    await page.route('**/chunk-*.js', (route) => route.abort());
    await navigateInApp(page, '/admin');
    await expect(page.locator('cv-section-error .section-error')).toBeVisible();
    // The block must be lifted before going back, or the debug page's own files could fail as
    // well. `wait` lets handlers that are still running finish first.
    await page.unrouteAll({ behavior: 'wait' });
    await navigateInApp(page, '/settings/debug');
    await expect(log).toHaveValue(LINE_START);

    await page.locator('qmk-debug-page:not(.ion-page-hidden) ion-button.debug-copy').click();
    await expect(page.locator('ion-toast.ion-color-success')).toBeVisible();

    const text = await log.inputValue();
    expect(text.match(/\[Error\]/g)).toHaveLength(1);
    expect(consoleErrors).toHaveLength(1);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(text);
  });

  test('an error thrown later by a timer or by a failed promise is logged once each', async ({
    page,
    localApi,
  }) => {
    await openSignedIn(page, await localApi.login(PLAYER), '/settings/debug');
    const log = page.locator('qmk-debug-page:not(.ion-page-hidden) textarea.debug-log');
    await expect(page.locator('qmk-debug h2')).not.toBeEmpty();
    await expect(log).toHaveValue('');

    await page.evaluate(() => {
      // Thrown inside the timer, the error escapes `evaluate`; thrown directly, it would reject
      // that call and fail the test instead of reaching the app.
      setTimeout(() => {
        throw new Error('timer failed');
      });
      void Promise.reject(new Error('request failed'));
    });
    // Splitting gives one part more than there are matches: a text with the word twice splits into
    // 3 parts, and 3 - 1 = 2.
    const count = (text: string, word: string) => text.split(word).length - 1;
    await expect
      .poll(async () => {
        const text = await log.inputValue();
        return [count(text, 'timer failed'), count(text, 'request failed')];
      })
      .toEqual([1, 1]);
    // The two messages appear once each, so a total of two entries rules out a further error
    // logged under another text.
    expect(count(await log.inputValue(), '[Error]')).toBe(2);
  });

  test('a refused clipboard shows the error notice', async ({ page, localApi }) => {
    // An init script runs before the page's own scripts, so it has to be registered before the app
    // is opened.
    await page.addInitScript(() => {
      navigator.clipboard.writeText = () =>
        Promise.reject(new DOMException('denied', 'NotAllowedError'));
    });
    await openSignedIn(page, await localApi.login(PLAYER), '/settings/debug');
    await page.locator('ion-button.debug-copy').click();
    await expect(page.locator('ion-toast.ion-color-danger')).toBeVisible();
    await expect(page.locator('ion-toast.ion-color-success')).toHaveCount(0);
  });
});
