import { redactedValue } from './redact';

/**
 * Console lines of anything that can carry a request, an answer or a login. Whatever is
 * logged (server answers, failed requests with their headers and bodies) loses its
 * credentials first, through the same replacer as the debug log: a token on the console ends
 * up in screenshots and pasted bug reports.
 */
export function logRedacted(...args: unknown[]): void {
  console.log(...args.map(redactedValue));
}

/** As `logRedacted`, for failures the console should show as errors. */
export function logRedactedError(...args: unknown[]): void {
  console.error(...args.map(redactedValue));
}
