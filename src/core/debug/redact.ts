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
