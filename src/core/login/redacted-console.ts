import { REDACTED, isSecretKey, redactText } from '../debug/redact';

/**
 * Console lines of the login code. Whatever is logged (server answers, failed requests with
 * their headers and bodies) loses its credentials first: a token on the console ends up in
 * screenshots and pasted bug reports.
 */
export function logRedacted(...args: unknown[]): void {
  console.log(...args.map(redactedCopy));
}

function redactedCopy(value: unknown): unknown {
  if (typeof value === 'string') return redactText(value);
  if (value instanceof Error) return redactText(String(value));
  if (value === null || typeof value !== 'object') return value;
  try {
    return JSON.parse(
      JSON.stringify(value, (key, current: unknown) => {
        if (key !== '' && isSecretKey(key)) return REDACTED;
        if (typeof current === 'string') return redactText(current);
        if (current instanceof Error) return redactText(String(current));
        return current;
      }),
    ) as unknown;
  } catch {
    return '[unserialisable]';
  }
}
