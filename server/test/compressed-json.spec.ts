/*
 * Checks content negotiation for JSON answers: which encoding is chosen for an Accept-Encoding
 * header, and that decoding gives back the same data. The reference copy is read once with the
 * ordinary fetch, which decompresses by itself, and the raw answers are compared with it.
 */
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { rawGet, startApi, type RunningApi } from './helpers.js';

/**
 * The keys match the second column of the test table; 'none' means an answer without a
 * Content-Encoding header.
 */
const decoders: Record<string, (data: Buffer) => Buffer> = {
  br: brotliDecompressSync,
  gzip: gunzipSync,
  none: (data) => data,
};

describe('JSON answers of the local API', () => {
  let api: RunningApi;
  let texts: unknown;

  beforeAll(async () => {
    api = await startApi();
    texts = await (await api.fetch('/translation/global/en')).json();
  });
  afterAll(() => api.close());

  // In the third row q=0 rules brotli out, so gzip has to win although br is named first.
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    [undefined, 'none'],
    ['identity', 'none'],
  ])('with Accept-Encoding %s come %s, holding the same JSON', async (accept, encoding) => {
    const answer = await rawGet(`${api.url}/translation/global/en`, accept);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding === 'none' ? undefined : encoding);
    expect(answer.headers['content-type']).toMatch(/^application\/json/);
    // Vary is expected on plain answers too, since a cache has to keep the variants of one URL
    // apart.
    expect(answer.headers['vary']).toMatch(/Accept-Encoding/i);
    const text = decoders[encoding](answer.body).toString('utf8');
    expect(JSON.parse(text)).toEqual(texts);
    if (encoding !== 'none') expect(answer.body.length).toBeLessThan(text.length / 2);
  });

  it('sends short answers and errors as they are', async () => {
    // The second path names an unknown language, so it covers an error body.
    for (const path of ['/healthcheck', '/translation/global/xx']) {
      const answer = await rawGet(`${api.url}${path}`, 'gzip, br');
      expect(answer.headers['content-encoding']).toBeUndefined();
      expect(JSON.parse(answer.body.toString('utf8'))).toBeTypeOf('object');
    }
  });
});
