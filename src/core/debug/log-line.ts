import { formatTimestamp } from '../utils/time';
import { REDACTED, isSecretKey, redactText } from './redact';

const JSON_INDENT = 4;

/**
 * One debug log line: the prefix, the local time of the call and the arguments joined by
 * ", ". Records, lists and null are written as indented JSON, so a line may span several
 * text lines. Credentials are redacted on the way (see redact.ts).
 */
export function formatLogLine(prefix: string, time: Date, args: readonly unknown[]): string {
  return `${prefix} ${formatTimestamp(time)} ${args.map(argumentText).join(', ')}`;
}

function argumentText(value: unknown): string {
  if (value === undefined) return '';
  if (typeof value === 'string') return redactText(value);
  // JSON would reduce an error to "{}"; its name and message are what a reader needs.
  if (value instanceof Error) return redactText(String(value));
  if (value === null || typeof value === 'object') return toJson(value);
  return String(value);
}

function toJson(value: object | null): string {
  // The objects on the path from the root to the value being written, to spot cycles.
  const path: unknown[] = [];
  function replacer(this: unknown, key: string, current: unknown): unknown {
    if (current === undefined) return undefined;
    if (key !== '' && !Array.isArray(this) && isSecretKey(key)) return REDACTED;
    if (typeof current === 'string') return redactText(current);
    if (typeof current === 'bigint') return current.toString();
    if (current instanceof Error) return redactText(String(current));
    if (current !== null && typeof current === 'object') {
      while (path.length && path[path.length - 1] !== this) path.pop();
      if (path.includes(current)) return '[circular]';
      path.push(current);
    }
    return current;
  }
  try {
    return JSON.stringify(value, replacer, JSON_INDENT) ?? '';
  } catch {
    // A throwing getter or toJSON must not break the caller that only wanted to log.
    return '[unserialisable]';
  }
}
