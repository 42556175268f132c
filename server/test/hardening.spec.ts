/*
 * Checks the limits the API puts on what it accepts: which origins may read its answers, how deep
 * and how large a body may be, and that names inherited from Object are not taken for data. The
 * last suite covers when requests are logged. Suites that depend on start options launch their own
 * servers, while the lookup and body tests share one.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MAX_JSON_DEPTH, jsonDepth } from '../src/json-body.js';
import { PLAYER, startApi, type RunningApi } from './helpers.js';

const DEV_SERVER = 'http://localhost:4200';

/**
 * Sends the question a browser asks before a cross-origin request with custom headers, here
 * `device` and `appversion`.
 */
function preflight(api: RunningApi, origin: string): Promise<Response> {
  return api.fetch('/healthcheck', {
    method: 'OPTIONS',
    headers: { Origin: origin, 'Access-Control-Request-Headers': 'device, appversion' },
  });
}

/**
 * Builds the text directly, so that no deep object has to be serialised. nested(2) gives
 * {"a":{"a":1}}, which has depth 2.
 */
function nested(depth: number): string {
  return '{"a":'.repeat(depth) + '1' + '}'.repeat(depth);
}

describe('cross-origin access', () => {
  it('grants nothing to any origin by default', async () => {
    const api = await startApi({ testMode: true });
    try {
      const res = await preflight(api, DEV_SERVER);
      expect(res.status).toBe(403);
      expect(res.headers.get('access-control-allow-origin')).toBeNull();
      const read = await api.fetch('/healthcheck', { headers: { Origin: 'https://evil.example' } });
      // The plain GET is still answered; without the allow headers it is the browser that
      // withholds the answer from the calling page.
      expect(read.status).toBe(200);
      expect(read.headers.get('access-control-allow-origin')).toBeNull();
      expect(read.headers.get('access-control-allow-credentials')).toBeNull();
    } finally {
      await api.close();
    }
  });

  describe('with the development server allowed', () => {
    let api: RunningApi;
    beforeAll(async () => {
      api = await startApi({ testMode: true, allowedOrigins: [DEV_SERVER] });
    });
    afterAll(() => api.close());

    it('answers its preflights with credentials for the app headers', async () => {
      const res = await preflight(api, DEV_SERVER);
      expect(res.status).toBe(204);
      expect(res.headers.get('access-control-allow-origin')).toBe(DEV_SERVER);
      expect(res.headers.get('access-control-allow-credentials')).toBe('true');
      expect(res.headers.get('access-control-allow-headers')).toMatch(/device/);
      expect(res.headers.get('access-control-allow-headers')).toMatch(/appVersion/);
      // The allow header depends on the asking origin, so caches must not reuse the answer for
      // another one.
      expect(res.headers.get('vary')).toMatch(/Origin/);
    });

    it('never echoes another origin', async () => {
      // An allowed origin is configured here, so this fails if the server merely reflects whatever
      // Origin it receives.
      const res = await preflight(api, 'https://evil.example');
      expect(res.status).toBe(403);
      expect(res.headers.get('access-control-allow-origin')).toBeNull();
      expect(res.headers.get('access-control-allow-credentials')).toBeNull();
    });
  });
});

describe('lookups and bodies', () => {
  let api: RunningApi;
  beforeAll(async () => {
    api = await startApi();
  });
  afterAll(() => api.close());

  // `constructor` and `to-string` pass as library data types without records, hence 200 with an
  // empty list, while `__proto__` is no acceptable name. As languages, none of the three names
  // exists.
  it.each([
    ['/library/global/constructor', 200],
    ['/library/global/__proto__', 404],
    ['/library/global/to-string', 200],
    ['/translation/global/constructor', 404],
    ['/translation/global/__proto__', 404],
    ['/translation/global/hasOwnProperty', 404],
  ])('finds no inherited property at %s', async (path, status) => {
    const res = await api.fetch(path);
    expect(res.status).toBe(status);
    if (status === 200) expect(await res.json()).toEqual({ items: [] });
  });

  it('refuses a body nested deeper than the limit with 400, and takes one at the limit', async () => {
    const token = await api.login(PLAYER.email, PLAYER.password);
    const post = (body: string) =>
      api.fetch('/userData/settings', {
        method: 'POST',
        token,
        headers: { 'Content-Type': 'application/json' },
        body,
      });
    // This body has about 600,000 characters and must get 400 rather than 413, so it is the depth
    // that refuses it and not the size.
    expect((await post(nested(100_000))).status).toBe(400);
    // The pair around MAX_JSON_DEPTH fixes the boundary: the limit itself is still allowed, one
    // level more is not.
    expect((await post(nested(MAX_JSON_DEPTH + 1))).status).toBe(400);
    expect((await post(nested(MAX_JSON_DEPTH))).status).toBe(200);
  });

  it('refuses bodies larger than their route takes with 413', async () => {
    const token = await api.login(PLAYER.email, PLAYER.password);
    // 200,000 characters are too much for a login but fine for settings, so the limit belongs to
    // the route. The 6,000,000 further down exceed the settings limit too.
    const padding = 'x'.repeat(200_000);
    const login = await api.fetch('/auth/login', {
      method: 'POST',
      json: { email: PLAYER.email, password: padding },
    });
    expect(login.status).toBe(413);
    // Settings may be larger than a login form.
    const settings = await api.fetch('/userData/settings', {
      method: 'POST',
      token,
      json: { global: {}, notes: padding },
    });
    expect(settings.status).toBe(200);
    const huge = await api.fetch('/userData/settings', {
      method: 'POST',
      token,
      json: { notes: 'x'.repeat(6_000_000) },
    });
    expect(huge.status).toBe(413);
  });

  // Depth counts open objects and lists outside strings. In the second row the object gives 1 and
  // the two lists around the 1 make it 3; the brackets in the text do not count, as the escaped
  // quote does not end the string.
  it.each([
    ['brackets inside strings', '{"a":"[[[{{{"}', 1],
    ['escaped quotes in strings', '{"a":"\\"[[","b":[[1]]}', 3],
    ['a flat list', '[1,2,3]', 1],
    ['a bare value', '42', 0],
  ])('measures the depth of %s', (_case, text, depth) => {
    expect(jsonDepth(text)).toBe(depth);
  });
});

describe('request log of the fault controls', () => {
  it('is kept in test mode', async () => {
    const api = await startApi();
    try {
      await api.fetch('/healthcheck');
      expect(api.context.faults.requests.map((request) => request.path)).toContain('/healthcheck');
    } finally {
      await api.close();
    }
  });

  it('is not kept otherwise', async () => {
    const api = await startApi({ testMode: false });
    try {
      await api.fetch('/healthcheck');
      await api.fetch('/library/cacheTime');
      // Two requests were made, yet the log must stay empty, so a server outside test mode does
      // not collect entries for as long as it runs.
      expect(api.context.faults.requests).toEqual([]);
    } finally {
      await api.close();
    }
  });
});
