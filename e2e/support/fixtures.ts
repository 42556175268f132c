import { test as base } from '@playwright/test';
import { LocalApi } from './local-api';

/** Every test starts against a freshly reset local API. */
export const test = base.extend<{ localApi: LocalApi }>({
  localApi: async ({ request }, use) => {
    const localApi = new LocalApi(request);
    await localApi.reset();
    await use(localApi);
    await localApi.clearFaults();
  },
});

export { expect } from '@playwright/test';
