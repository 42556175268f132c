import type { ConsoleMessage, Page, Response } from '@playwright/test';
import { openApp } from './support/device-store';
import { expect, test } from './support/fixtures';
import {
  activeHome,
  expectGreeting,
  logOut,
  navigateInApp,
  signInWith,
  signInWithEmail,
  waitForStoredLogin,
} from './support/home-screen';
import { PLAYER } from './support/local-api';

/** Every ID token and access token that the API handed to the app in this test. */
function collectTokens(page: Page): Set<string> {
  const tokens = new Set<string>();
  page.on('response', async (response: Response) => {
    const url = response.url();
    if (!/\/api\/(local-identity\/sign-in|auth\/login|auth\/refresh)$/.test(url)) return;
    if (!response.ok()) return;
    const body = (await response.json().catch(() => ({}))) as {
      idToken?: string;
      accessToken?: string;
    };
    for (const token of [body.idToken, body.accessToken]) if (token) tokens.add(token);
  });
  return tokens;
}

/** Every console message, with the values of logged records and errors spelled out. */
function collectConsole(page: Page): () => Promise<string[]> {
  const messages: Promise<string>[] = [];
  page.on('console', (message: ConsoleMessage) => {
    messages.push(
      Promise.all(
        message
          .args()
          .map((arg) =>
            arg
              .evaluate((value) =>
                value instanceof Error
                  ? `${value.name}: ${value.message} ${value.stack ?? ''}`
                  : typeof value === 'string'
                    ? value
                    : JSON.stringify(value),
              )
              .catch(() => ''),
          ),
      ).then((values) => [message.text(), ...values].join(' ')),
    );
  });
  return () => Promise.all(messages);
}

/** The debug log of the current run, read on the debug page without reloading the app. */
async function readDebugLog(page: Page): Promise<string> {
  await navigateInApp(page, '/settings/debug');
  const log = page.locator('textarea.debug-log');
  await expect(log).toBeVisible();
  const text = await log.inputValue();
  await page.evaluate(() => history.back());
  await expect(page).toHaveURL(/\/home$/);
  await expect(activeHome(page)).toHaveCount(1);
  return text;
}

test('tokens never reach the debug log or the console', async ({ page, localApi }) => {
  const tokens = collectTokens(page);
  const consoleMessages = collectConsole(page);
  const debugLogs: string[] = [];

  await openApp(page, '/');

  // Google, then an Apple sign-in that the identity service refuses.
  await signInWith(page, 'google');
  await expectGreeting(page, PLAYER.name);
  await waitForStoredLogin(page, PLAYER.email);
  await logOut(page);
  await localApi.mapLocalIdentity('apple', '');
  await signInWith(page, 'apple');
  await expect(activeHome(page).locator('.google-login')).toBeVisible();
  await localApi.mapLocalIdentity('apple', PLAYER.email);
  await signInWith(page, 'apple');
  await expectGreeting(page, PLAYER.name);
  await waitForStoredLogin(page, PLAYER.email);
  debugLogs.push(await readDebugLog(page));

  // A start check that asks for a new token, and a cached read that needs the login.
  await localApi.setCheckTokenStatus(403);
  const refresh = page.waitForResponse('**/api/auth/refresh');
  await page.reload();
  await refresh;
  await localApi.setCheckTokenStatus(null);
  await navigateInApp(page, '/pages/faq');
  await expect(page.locator('cv-content-page .content h3').first()).toBeVisible();
  await page.evaluate(() => history.back());
  await expect(page).toHaveURL(/\/home$/);
  await expect(activeHome(page)).toHaveCount(1);
  debugLogs.push(await readDebugLog(page));

  // A refused password, then the e-mail login.
  await logOut(page);
  await signInWithEmail(page, { email: PLAYER.email, password: 'wrong-password' });
  await expect(activeHome(page).locator('cv-login .error')).toBeVisible();
  await signInWithEmail(page, PLAYER);
  await expectGreeting(page, PLAYER.name);
  debugLogs.push(await readDebugLog(page));

  // Two ID tokens and four access tokens (three logins and a refresh) at the least.
  expect(tokens.size).toBeGreaterThanOrEqual(6);
  const logText = debugLogs.join('\n');
  expect(logText).toContain('Token sent to server');
  expect(logText).toContain('Error logging in with Apple');
  const consoleText = (await consoleMessages()).join('\n');
  expect(consoleText).toContain('Token sent to server');
  expect(consoleText).toContain('Fetching data from server:');
  for (const token of tokens) {
    expect(logText).not.toContain(token);
    expect(consoleText).not.toContain(token);
  }
});
