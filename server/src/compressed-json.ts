import type { RequestHandler } from 'express';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { preferredEncoding } from './static-files.js';

/** Below this a compressed answer saves less than its headers cost. */
export const MIN_COMPRESSED_SIZE = 1024;

const ENCODINGS = new Set(['br', 'gzip'] as const);

/**
 * Sends JSON answers compressed to clients that take it, as the publisher's API does: the
 * translation files and library records that every start reads are mostly repeated keys.
 * Made per answer, so brotli runs at a quick level rather than the static files' best one.
 */
export function compressedJson(): RequestHandler {
  return (req, res, next) => {
    const json = res.json.bind(res);
    res.json = (body: unknown) => {
      const text = JSON.stringify(body);
      const encoding =
        text !== undefined && Buffer.byteLength(text) >= MIN_COMPRESSED_SIZE
          ? preferredEncoding(req.get('accept-encoding'), ENCODINGS)
          : undefined;
      res.vary('Accept-Encoding');
      if (!encoding) return json(body);
      const data = Buffer.from(text);
      const packed =
        encoding === 'br'
          ? brotliCompressSync(data, {
              params: {
                [constants.BROTLI_PARAM_QUALITY]: 5,
                [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
              },
            })
          : gzipSync(data);
      res.set('Content-Encoding', encoding);
      res.type('application/json');
      return res.send(packed);
    };
    next();
  };
}
