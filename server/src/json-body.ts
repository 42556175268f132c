import express, { type RequestHandler } from 'express';

/** Nesting deeper than this is no record the app sends; parsing it only costs the server. */
export const MAX_JSON_DEPTH = 64;

export const DEFAULT_BODY_LIMIT = '100kb';

/** Larger bodies per path prefix below /api: user data and staff edits carry whole records. */
export const BODY_LIMITS: ReadonlyArray<readonly [prefix: string, limit: string]> = [
  ['/userData', '5mb'],
  ['/library/admin', '5mb'],
  ['/translation', '2mb'],
];

/** How deep the brackets of a JSON text nest, counted without recursion and outside strings. */
export function jsonDepth(text: string): number {
  let depth = 0;
  let deepest = 0;
  let inString = false;
  for (let index = 0; index < text.length; index++) {
    const char = text.charCodeAt(index);
    if (inString) {
      if (char === 0x5c)
        index++; // backslash: the next character is escaped
      else if (char === 0x22) inString = false;
    } else if (char === 0x22) {
      inString = true;
    } else if (char === 0x7b || char === 0x5b) {
      depth++;
      if (depth > deepest) deepest = depth;
    } else if (char === 0x7d || char === 0x5d) {
      depth--;
    }
  }
  return deepest;
}

class TooDeepError extends Error {
  readonly status = 400;
  readonly type = 'entity.too.deep';
  constructor() {
    super(`JSON nested deeper than ${MAX_JSON_DEPTH}`);
  }
}

function jsonParser(limit: string): RequestHandler {
  return express.json({
    limit,
    // Checked before parsing: a deep body would otherwise overflow the stack of whatever
    // walks it next (the parser, a clone, the state file's writer).
    verify: (_req, _res, body) => {
      if (jsonDepth(body.toString('utf8')) > MAX_JSON_DEPTH) throw new TooDeepError();
    },
  });
}

/**
 * JSON bodies: too large answers 413, too deep 400. The first parser that matches reads the
 * body; the ones after it see it read and pass.
 */
export function jsonBodies(): RequestHandler[] {
  const parsers = BODY_LIMITS.map(([prefix, limit]): RequestHandler => {
    const parse = jsonParser(limit);
    return (req, res, next) => (req.path.startsWith(prefix) ? parse(req, res, next) : next());
  });
  return [...parsers, jsonParser(DEFAULT_BODY_LIMIT)];
}
