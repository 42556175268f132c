/*
 * Checks how the API serves a built web app from a folder: which compressed copy a client gets,
 * how long it may keep a file, and what errors look like. The setup writes a small app into a
 * temporary folder, starts the API on it and removes the folder at the end. The last test of the
 * first suite rewrites the script on disk, so tests that compare with the original text have to
 * run before it.
 */
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  utimesSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { LONG_CACHE, REVALIDATE, precompress, preferredEncoding } from '../src/static-files.js';
import { rawGet, startApi, type RunningApi } from './helpers.js';

/**
 * Long, repetitive text of about 3,200 characters: large enough to be compressed and sure to
 * shrink well below a quarter of its size.
 */
const script = `console.log(${JSON.stringify('the app '.repeat(400))});\n`;
const page = `<!doctype html><html><body><app-root></app-root>${'<!-- room -->'.repeat(100)}</body></html>`;

describe('the built app as the local API serves it', () => {
  let dir: string;
  let api: RunningApi;
  let root: string;

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'static-'));
    mkdirSync(join(dir, 'assets'));
    writeFileSync(join(dir, 'main-4NNBPSPN.js'), script);
    writeFileSync(join(dir, 'index.html'), page);
    writeFileSync(join(dir, 'assets', 'notes.json'), JSON.stringify({ notes: 'x'.repeat(2000) }));
    writeFileSync(join(dir, 'tiny.js'), 'void 0;');
    // The files are written before the start, so that the API finds them when it makes its
    // compressed copies.
    api = await startApi({ testMode: true, staticDir: dir });
    root = api.url.replace(/\/api$/, '');
  });
  afterAll(async () => {
    await api.close();
    rmSync(dir, { recursive: true, force: true });
  });

  // The server's own preference decides, not the order in the header: br wins although it is
  // listed third. A weight of q=0 rules an encoding out, which leaves gzip in the last case.
  it.each([
    ['gzip, deflate, br, zstd', 'br', brotliDecompressSync],
    ['gzip, deflate', 'gzip', gunzipSync],
    ['br;q=0, gzip', 'gzip', gunzipSync],
  ])('accepting "%s" gets the %s copy of a script', async (accepted, encoding, unpack) => {
    const answer = await rawGet(`${root}/main-4NNBPSPN.js`, accepted);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(answer.headers['content-type']).toMatch(/^text\/javascript/);
    expect(answer.headers['vary']).toMatch(/Accept-Encoding/i);
    expect(answer.body.length).toBeLessThan(script.length / 4);
    // The body arrives still packed; a client that unpacked it by itself, as fetch does, would
    // hide which copy was sent.
    expect(unpack(answer.body).toString()).toBe(script);
  });

  it('sends the plain file to a client that takes no compression', async () => {
    const answer = await rawGet(`${root}/main-4NNBPSPN.js`);
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.body.toString()).toBe(script);
  });

  // Only the script with a hash in its name gets the long lifetime, since its name changes with
  // its content. A file of fixed name can change under the same address, so clients have to ask
  // again.
  it.each([
    ['a hashed script', '/main-4NNBPSPN.js', LONG_CACHE],
    ['the page', '/index.html', REVALIDATE],
    ['a deep link, which loads the page', '/skirmark-3e/forces', REVALIDATE],
    ['an asset of fixed name', '/assets/notes.json', REVALIDATE],
    ['a file too small to compress', '/tiny.js', REVALIDATE],
  ])('gives %s its cache lifetime', async (_case, path, cacheControl) => {
    const answer = await rawGet(root + path, 'br');
    expect(answer.status).toBe(200);
    expect(answer.headers['cache-control']).toBe(cacheControl);
  });

  it('serves every deep link the compressed page', async () => {
    const answer = await rawGet(`${root}/settings/debug`, 'br');
    expect(answer.headers['content-type']).toMatch(/^text\/html/);
    expect(brotliDecompressSync(answer.body).toString()).toBe(page);
  });

  // The fallback that answers unknown paths with the page must not reach the paths under /api.
  it('keeps the API answers out of it', async () => {
    const answer = await rawGet(`${root}/api/healthcheck`, 'br');
    expect(answer.headers['content-type']).toMatch(/json/);
    expect(answer.headers['cache-control']).toBeUndefined();
  });

  // A case without a path asks for the page. The two scripts differ in that tiny.js has no
  // compressed copy and the hashed one has.
  it.each([
    ['a range past the end of the page', { Range: 'bytes=99999999-' }, 416],
    ['a precondition the page fails', { 'If-Match': '"another-version"' }, 412],
    ['a range past the end of a script', { Range: 'bytes=99999999-' }, 416, '/tiny.js'],
    [
      'a range past the end of a hashed script',
      { Range: 'bytes=99999999-' },
      416,
      '/main-4NNBPSPN.js',
    ],
  ])(
    'answers %s with its status and no stack trace',
    async (_case, headers, status, path = '/') => {
      const res = await fetch(root + path, { headers });
      expect(res.status).toBe(status);
      const text = await res.text();
      expect(text).not.toMatch(/\bat\s|node_modules|Error:/);
      // An error is no file: nothing may keep it for a year.
      expect(res.headers.get('cache-control')).not.toBe(LONG_CACHE);
    },
  );

  it('makes the copies once: a later start reuses them, a changed file is packed again', () => {
    expect(existsSync(join(dir, 'main-4NNBPSPN.js.br'))).toBe(true);
    expect(existsSync(join(dir, 'tiny.js.br'))).toBe(false);
    // A minute ahead makes the script clearly newer than its copies, even if both were written
    // within the same moment.
    const later = new Date(Date.now() + 60_000);
    writeFileSync(join(dir, 'main-4NNBPSPN.js'), 'console.log("changed"); '.repeat(100));
    utimesSync(join(dir, 'main-4NNBPSPN.js'), later, later);
    const copies = precompress(dir);
    expect(copies.get('/main-4NNBPSPN.js')).toEqual(new Set(['br', 'gzip']));
    const copy = readFileSync(join(dir, 'main-4NNBPSPN.js.br'));
    expect(brotliDecompressSync(copy).toString()).toContain('changed');
  });
});

describe('preferredEncoding', () => {
  const both = new Set(['br', 'gzip'] as const);
  // Weights are not ranked: br at 0.5 still beats gzip at 1, and only q=0 excludes it. Names match
  // in any letter case, and without a usable name the answer is undefined, meaning the plain file.
  it.each([
    [undefined, undefined],
    ['', undefined],
    ['identity', undefined],
    ['*', 'br'],
    ['GZIP', 'gzip'],
    ['br;q=0.5, gzip;q=1', 'br'],
    ['br;q=0', undefined],
  ])('"%s" gives %s', (header, expected) => {
    expect(preferredEncoding(header, both)).toBe(expected);
  });
});
