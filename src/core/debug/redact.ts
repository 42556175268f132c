/**
 * The debug log can be copied into a support ticket, so it must never carry a credential,
 * whoever logs what. Redaction works on two levels: a field whose name marks a secret loses
 * its value wherever it sits in a logged record, and texts lose anything that looks like a
 * credential (bearer headers, secret fields in JSON or query strings, JSON Web Tokens).
 */

export const REDACTED = '[redacted]';

/** accessToken, idToken, id_token, refreshToken, token, Authorization, password, ... */
export function isSecretKey(key: string): boolean {
  const name = key.toLowerCase().replace(/[^a-z0-9]/g, '');
  return name.endsWith('token') || name === 'authorization' || name === 'password';
}

const SECRET_KEY = String.raw`[\w-]*token|authorization|password`;

const TEXT_RULES: ReadonlyArray<[RegExp, string]> = [
  // An Authorization header value, alone or inside a dump of a request.
  [/\b(Bearer)\s+[\w\-.~+/]+=*/gi, `$1 ${REDACTED}`],
  // A secret field in JSON text: "accessToken": "...".
  [new RegExp(String.raw`("(?:${SECRET_KEY})"\s*:\s*)"(?:[^"\\]|\\.)*"`, 'gi'), `$1"${REDACTED}"`],
  // A secret in a query string or form body: ?token=...
  [new RegExp(String.raw`([?&;](?:${SECRET_KEY})=)[^&#\s]*`, 'gi'), `$1${REDACTED}`],
  // Identity tokens are JSON Web Tokens: a base64url header always starting with "eyJ".
  [/\beyJ[\w-]+\.[\w-]+\.[\w-]*/g, REDACTED],
];

export function redactText(text: string): string {
  return TEXT_RULES.reduce(
    (result, [pattern, replacement]) => result.replace(pattern, replacement),
    text,
  );
}

/**
 * The JSON text of a value with every credential taken out: the one replacer that the debug
 * log and the console share. Cycles are written "[circular]", a throwing getter or `toJSON`
 * gives "[unserialisable]" rather than breaking the caller that only wanted to log.
 */
export function redactedJson(value: unknown, indent?: number): string {
  // The objects on the path from the root to the value being written, to spot cycles.
  const path: unknown[] = [];
  function replacer(this: unknown, key: string, current: unknown): unknown {
    if (current === undefined) return undefined;
    if (key !== '' && !Array.isArray(this) && isSecretKey(key)) return REDACTED;
    if (typeof current === 'string') return redactText(current);
    if (typeof current === 'bigint') return current.toString();
    // JSON would reduce an error to "{}"; its name and message are what a reader needs.
    if (current instanceof Error) return redactText(String(current));
    if (current !== null && typeof current === 'object') {
      while (path.length && path[path.length - 1] !== this) path.pop();
      if (path.includes(current)) return '[circular]';
      path.push(current);
    }
    return current;
  }
  try {
    return JSON.stringify(value, replacer, indent) ?? '';
  } catch {
    return UNSERIALISABLE;
  }
}

const UNSERIALISABLE = '[unserialisable]';

/** A plain copy of a value without credentials, for a console that shows structures. */
export function redactedValue(value: unknown): unknown {
  if (typeof value === 'string') return redactText(value);
  if (value instanceof Error) return redactedError(value);
  if (value === null || typeof value !== 'object') return value;
  const json = redactedJson(value);
  return json === UNSERIALISABLE ? json : (JSON.parse(json) as unknown);
}

/**
 * The error with credentials taken out of its message and stack, still an error for the
 * console; the error itself when it holds none, so its other fields stay to be read.
 */
export function redactedError(error: Error): Error {
  const message = redactText(error.message);
  const stack = error.stack === undefined ? undefined : redactText(error.stack);
  if (message === error.message && stack === error.stack) return error;
  const copy = new Error(message);
  copy.name = error.name;
  copy.stack = stack;
  return copy;
}
