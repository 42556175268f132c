import { formatTimestamp } from '../utils/time';
import { redactText, redactedJson } from './redact';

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
  if (value === null || typeof value === 'object') return redactedJson(value, JSON_INDENT);
  return String(value);
}
