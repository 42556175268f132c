/*
 * Checks the groundwork that other API tests lean on: the health check, the cache time and the
 * controls that make routes fail or hang on request. Fault rules are set through the API itself
 * and stay on the shared server, so the tests that add one also remove it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startApi, type RunningApi } from './helpers.js';

describe('local API foundation', () => {
  let api: RunningApi;
  beforeAll(async () => {
    api = await startApi();
  });
  afterAll(() => api.close());

  it('answers the health check with the minimum client version', async () => {
    const res = await api.fetch('/healthcheck');
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ minClientVersion: '1.0.0', environment: 'local' });
  });

  it('answers the cache time as an opaque value', async () => {
    const res = await api.fetch('/library/cacheTime');
    expect(typeof (await res.json())).toBe('number');
  });

  describe('fault injection', () => {
    it.each([
      [{ path: '/healthcheck', status: 503 }, 503],
      [{ path: '/library/*', status: 500, times: 1 }, 500],
    ])('makes a route fail: %j', async (rule, status) => {
      await api.fetch('/__test__/faults', { method: 'POST', json: rule });
      const url = rule.path.endsWith('*') ? '/library/cacheTime' : rule.path;
      expect((await api.fetch(url)).status).toBe(status);
      // The row without `times` would keep failing until its rule is removed; the 200 afterwards
      // shows that the route works again.
      await api.fetch('/__test__/faults', { method: 'DELETE' });
      expect((await api.fetch(url)).status).toBe(200);
    });

    it('can leave a request without any answer', async () => {
      await api.fetch('/__test__/faults', {
        method: 'POST',
        json: { path: '/healthcheck', hang: true },
      });
      // A hanging request never settles by itself, so it races against a timer of 300 ms, and the
      // timer has to win.
      const outcome = await Promise.race([
        api.fetch('/healthcheck').then(() => 'answered'),
        new Promise((resolve) => setTimeout(() => resolve('no answer'), 300)),
      ]);
      expect(outcome).toBe('no answer');
      await api.fetch('/__test__/faults', { method: 'DELETE' });
    });
  });

  it('has no control routes unless started for tests', async () => {
    // Needs a server of its own, as the shared one runs in test mode.
    const plain = await startApi({ testMode: false });
    try {
      expect((await plain.fetch('/__test__/faults', { method: 'DELETE' })).status).toBe(404);
    } finally {
      await plain.close();
    }
  });
});
