import type { Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/accessibility';
import { openSignedIn } from './support/device-store';
import { expect, test } from './support/fixtures';
import { PLAYER } from './support/local-api';

/** The frame of the page on top of the outlet's stack (earlier pages stay, hidden). */
const visibleFrame = (page: Page) =>
  page.locator('.ion-page:not(.ion-page-hidden) qmk-page-layout').last();

test.describe('page frame', () => {
  test('carries the page theme, and its back button climbs to the nearest page above', async ({
    page,
    localApi,
  }) => {
    const user = await localApi.login(PLAYER);
    await openSignedIn(page, user, '/settings/debug');
    await expect(page.locator('qmk-debug textarea.debug-log')).toBeVisible();

    await visibleFrame(page).locator('.qmk-back-button').click();
    await expect(page).toHaveURL(/\/settings$/);
    const settingsFrame = visibleFrame(page);
    await expect(settingsFrame.locator('.theme')).toHaveClass(/\bhome\b/);
    // On a wide window the menu stands in the split pane and the kit hides its button.
    await expect(settingsFrame.locator('.qmk-menu-button')).toHaveCount(1);

    // "/pages" has no page of its own, so the back button skips it and lands on home.
    await page.goto('/pages/faq');
    await expect(page.locator('cv-content-page .content h3').first()).toBeVisible();
    await visibleFrame(page).locator('.qmk-back-button').click();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.locator('cv-home .greeting')).toContainText(PLAYER.name);
  });

  test('a game page wears its game theme, which its section brings', async ({ page, localApi }) => {
    const user = await localApi.login(PLAYER);
    await openSignedIn(page, user, '/skirmark-3e/settings');
    const frame = visibleFrame(page).locator('.theme');
    await expect(frame).toHaveClass(/\bskirmark\b/);
    await expect(page.locator('link[href="skirmark-theme.css"]')).toHaveCount(1);
    // The toolbar text of the Skirmark palette, not the home one.
    await expect(frame.locator('ion-toolbar').first()).toHaveCSS('--ion-toolbar-color', '#efe5c4');
    // The section reloads its texts as it opens; the scan reads the page once they are back.
    await expect(page.locator('.setting-toggle').first()).toHaveAttribute('aria-label', /\S/);
    await expect(page.locator('.side-menu .menu-entry').first()).not.toBeEmpty();
    await expectNoSeriousA11yViolations(page);
  });
});
