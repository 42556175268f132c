/*
 * Loads the home screen, gathers the text of the scripts that the page receives and searches it
 * for a string from the vendor's SDK.
 */
import { expect, test } from './support/fixtures';

test('the local build never downloads the identity vendor SDK', async ({ page, localApi }) => {
  void localApi;
  const scripts: Promise<string>[] = [];
  // Registered before goto, so the first scripts are caught too; the handler isn't awaited, so it
  // collects promises.
  page.on('response', (response) => {
    if (response.url().endsWith('.js')) scripts.push(response.text().catch(() => ''));
  });
  await page.goto('/');
  await expect(page.locator('cv-home .home-logo')).toBeVisible();
  await page.waitForLoadState('networkidle');
  const bodies = await Promise.all(scripts);
  expect(bodies.length).toBeGreaterThan(0);
  // An error code that only the vendor's auth SDK carries.
  expect(bodies.filter((body) => body.includes('popup-closed-by-user'))).toEqual([]);
});
