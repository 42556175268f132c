/*
 * Checks the welcome text on the home screen, first with the server answering and then with its
 * translation requests failing after one good load has left a copy on the device.
 */
import { expect, test } from './support/fixtures';

test.describe('translations', () => {
  test('the home screen shows its texts from the server', async ({ page, localApi }) => {
    void localApi;
    await page.goto('/');
    await expect(page.locator('.welcome')).toHaveText(
      /^Sign in to build, price and check your army lists/,
    );
  });

  test('a device copy of the texts serves when the server cannot answer', async ({
    page,
    localApi,
  }) => {
    await page.goto('/');
    await expect(page.locator('.welcome')).toHaveText(/^Sign in to build/);

    await localApi.fail({ path: '/translation/*', status: 500 });
    // Empties the request list so that the first load's requests cannot satisfy the check below.
    await localApi.clearRequests();
    await page.reload();
    await expect(page.locator('.welcome')).toHaveText(/^Sign in to build/);
    // The server was asked and failed: the text came from the copy.
    expect((await localApi.requests()).map((request) => request.path)).toContain(
      '/translation/global/en',
    );
  });
});
