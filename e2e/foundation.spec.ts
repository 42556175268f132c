import { openApp, storedDeviceIdentity } from './support/device-store';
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
    // Past the first start's own clear and reload, so the reload below is the test's.
    await openApp(page, '/');
    await expect.poll(async () => (await storedDeviceIdentity(page))?.id).toBeTruthy();
    const first = await storedDeviceIdentity(page);

    // Every API request names the device: after a reload it is still the same one.
    const request = page.waitForRequest('**/api/translation/global/en');
    await page.reload();
    const header = (await request).headers()['device'];
    expect(JSON.parse(header).id).toBe(first?.id);
    expect(await storedDeviceIdentity(page)).toEqual(first);
  });
});
