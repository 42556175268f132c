import { test as base } from '@playwright/test';
import { dirname } from 'node:path';
import { LocalApi } from './local-api';
import { startLocalApiServer, type LocalApiServer } from './local-api-server';

/**
 * Each worker runs its own local API (own port, own in-memory data), so workers never see
 * each other's accounts, faults or request logs; every test starts against a fresh reset.
 */
export const test = base.extend<{ localApi: LocalApi }, { localApiServer: LocalApiServer }>({
  localApiServer: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a fixture takes from its first argument
    async ({}, use, workerInfo) => {
      const { configFile } = workerInfo.config;
      const server = await startLocalApiServer(configFile ? dirname(configFile) : process.cwd());
      await use(server);
      await server.stop();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ localApiServer }, use) => use(localApiServer.baseURL),
  localApi: async ({ request }, use) => {
    const localApi = new LocalApi(request);
    await localApi.reset();
    await use(localApi);
    await localApi.clearFaults();
  },
});

export { expect } from '@playwright/test';
