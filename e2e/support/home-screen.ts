import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { readOnDevice } from './device-store';
import type { IdentityProvider } from './local-api';

/**
 * The home screen in front. The UI kit keeps screens of the navigation stack in the page,
 * hidden, so in-app navigation can leave a second home screen behind the one shown.
 */
export function activeHome(page: Page): Locator {
  return page.locator('cv-home:not(.ion-page-hidden)');
}

/** Taps on the home logo that reveal the e-mail and password form. */
export const LOGO_TAPS = 30;

export async function tapLogo(page: Page, times: number): Promise<void> {
  const logo = activeHome(page).locator('.home-logo');
  for (let tap = 0; tap < times; tap++) await logo.click();
}

/** Fills and sends the e-mail form, revealing it first when it is still hidden. */
export async function signInWithEmail(
  page: Page,
  account: { email: string; password: string },
): Promise<void> {
  const form = activeHome(page).locator('.credentials-form');
  if (!(await form.isVisible())) await tapLogo(page, LOGO_TAPS);
  await form.locator('.email-input input').fill(account.email);
  await form.locator('.password-input input').fill(account.password);
  await form.locator('.credentials-login').click();
}

export async function signInWith(page: Page, provider: IdentityProvider): Promise<void> {
  await activeHome(page).locator(`.${provider}-login`).click();
}

/** The greeting that a signed-in player sees. */
export async function expectGreeting(page: Page, name: string): Promise<void> {
  await expect(activeHome(page).locator('.greeting')).toContainText(name);
}

export async function logOut(page: Page): Promise<void> {
  await activeHome(page).locator('.logout-button').click();
  await expect(activeHome(page).locator('.google-login')).toBeVisible();
}

/** Moves the app to another path the way the browser's back and forward buttons do: same run. */
export async function navigateInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((target) => {
    history.pushState(null, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
}

/** An English text of the global translation file, as the server gives it to the app. */
export async function globalText(request: APIRequestContext, path: string): Promise<string> {
  const file = (await (await request.get('/api/translation/global/en')).json()) as {
    value: Record<string, unknown>;
  };
  const text = path
    .split('.')
    .reduce<unknown>((node, key) => (node as Record<string, unknown>)?.[key], file.value);
  if (typeof text !== 'string') throw new Error(`No English text for ${path}`);
  return text;
}

/** The login is written to the device a moment after it changed; a reload before that loses it. */
export async function waitForStoredLogin(page: Page, email: string | null): Promise<void> {
  await expect
    .poll(async () => {
      const settings = (await readOnDevice(page, 'settings')) as
        { global?: { login?: { user?: { email?: string } | null } } } | undefined;
      return settings?.global?.login?.user?.email ?? null;
    })
    .toBe(email);
}
