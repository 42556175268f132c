import express, { type Request, type Response, type Router } from 'express';
import { readdirSync, readFileSync, renameSync, statSync, writeFileSync } from 'node:fs';
import { extname, join, relative, sep } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

/** File types worth compressing; fonts and pictures are compressed already. */
const COMPRESSIBLE = new Set(['.js', '.mjs', '.css', '.html', '.json', '.svg', '.txt', '.map']);
/** Below this a compressed copy saves less than its headers cost. */
const MIN_SIZE = 1024;

type Encoding = 'br' | 'gzip';
const SUFFIX: Record<Encoding, string> = { br: '.br', gzip: '.gz' };

/**
 * The builder gives every script, stylesheet and bundled font a content hash in its name
 * ("main-4NNBPSPN.js", "media/cinzel-latin-wght-normal-HB3QMI3R.woff2"): such a file never
 * changes, so browsers may keep it for a year. Everything else is checked on every use.
 */
const HASHED_NAME = /-[A-Z0-9]{8}\.[a-z0-9]+$/;
export const LONG_CACHE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

export function cacheControlFor(path: string): string {
  return HASHED_NAME.test(path) ? LONG_CACHE : REVALIDATE;
}

function filesBelow(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? filesBelow(path) : entry.isFile() ? [path] : [];
  });
}

function compress(data: Buffer, encoding: Encoding): Buffer {
  return encoding === 'br'
    ? brotliCompressSync(data, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
        },
      })
    : gzipSync(data, { level: 9 });
}

/**
 * Writes a brotli and a gzip copy beside every compressible file of the built app, once: a
 * copy newer than its file is kept, so later starts (and the test servers that run side by
 * side) reuse it. Each copy is written under a temporary name and renamed, so a server never
 * sends a half-written one. Returns, per URL path, the encodings that have a copy.
 */
export function precompress(staticDir: string): Map<string, Set<Encoding>> {
  const copies = new Map<string, Set<Encoding>>();
  for (const file of filesBelow(staticDir)) {
    if (!COMPRESSIBLE.has(extname(file))) continue;
    const source = statSync(file);
    if (source.size < MIN_SIZE) continue;
    let data: Buffer | undefined;
    const encodings = new Set<Encoding>();
    for (const encoding of ['br', 'gzip'] as const) {
      const target = file + SUFFIX[encoding];
      let fresh = false;
      try {
        fresh = statSync(target).mtimeMs >= source.mtimeMs;
      } catch {
        // no copy yet
      }
      if (!fresh) {
        data ??= readFileSync(file);
        const packed = compress(data, encoding);
        if (packed.length >= data.length) continue;
        const temporary = `${target}.${process.pid}.tmp`;
        writeFileSync(temporary, packed);
        renameSync(temporary, target);
      }
      encodings.add(encoding);
    }
    if (encodings.size) copies.set('/' + relative(staticDir, file).split(sep).join('/'), encodings);
  }
  return copies;
}

/** Brotli where the browser takes it (it packs smaller), else gzip, else none. */
export function preferredEncoding(
  header: string | undefined,
  available: ReadonlySet<Encoding>,
): Encoding | undefined {
  const accepted = new Set<string>();
  for (const part of (header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    if (name && !(q && Number(q.slice(2)) === 0)) accepted.add(name);
  }
  return (['br', 'gzip'] as const).find(
    (encoding) => available.has(encoding) && (accepted.has(encoding) || accepted.has('*')),
  );
}

/**
 * Serves the built app: compressed copies to browsers that take them, long cache lifetimes
 * for hashed names, and index.html for every other path (the app's deep links).
 */
export function staticFiles(staticDir: string): Router {
  const copies = precompress(staticDir);
  const router = express.Router();

  const sendFile = (req: Request, res: Response, path: string): void => {
    const available = copies.get(path);
    res.set('Cache-Control', cacheControlFor(path));
    if (available) {
      res.vary('Accept-Encoding');
      const wanted = preferredEncoding(req.get('accept-encoding'), available);
      if (wanted) {
        res.type(extname(path));
        res.set('Content-Encoding', wanted);
        res.sendFile(path + SUFFIX[wanted], { root: staticDir, dotfiles: 'deny' });
        return;
      }
    }
    res.sendFile(path, { root: staticDir, dotfiles: 'deny' });
  };

  router.use((req, res, next) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return next();
    if (copies.has(req.path)) return sendFile(req, res, req.path);
    next();
  });
  router.use(
    express.static(staticDir, {
      index: false,
      setHeaders: (res, path) => res.setHeader('Cache-Control', cacheControlFor(path)),
    }),
  );
  // Deep links of the app all load its one page.
  router.get(/.*/, (req, res) => sendFile(req, res, '/index.html'));
  return router;
}
