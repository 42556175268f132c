import { expect, test } from './support/fixtures';

test.describe('foundation', () => {
  test('the local API answers the health check', async ({ request, localApi }) => {
    void localApi;
    const res = await request.get('/api/healthcheck');
    expect(res.ok()).toBe(true);
    expect(await res.json()).toMatchObject({ minClientVersion: expect.any(String) });
  });

  test('the device identity is made once and kept across reloads', async ({ page, localApi }) => {
    void localApi;
    await page.goto('/');
    const deviceId = page.locator('.device-id');
    await expect(deviceId).not.toBeEmpty();
    const first = await deviceId.textContent();

    await page.reload();
    await expect(deviceId).not.toBeEmpty();
    expect(await deviceId.textContent()).toBe(first);
  });
});
