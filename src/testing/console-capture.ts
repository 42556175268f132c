import type { MockInstance } from 'vitest';

const METHODS = ['log', 'info', 'warn', 'error', 'debug'] as const;
type ConsoleMethod = (typeof METHODS)[number];

/** The console of the code under test, caught: each method is a spy that prints nothing. */
export type CapturedConsole = { readonly [method in ConsoleMethod]: MockInstance<Console[method]> };

/**
 * Catches the console for every test of the calling `describe`, so the lines a test expects
 * are asserted on instead of printed, and a passing run stays quiet.
 */
export function captureConsole(): CapturedConsole {
  const captured: Partial<Record<ConsoleMethod, MockInstance>> = {};
  beforeEach(() => {
    for (const method of METHODS) {
      captured[method] = vi.spyOn(console, method).mockImplementation(() => undefined);
    }
  });
  afterEach(() => {
    for (const method of METHODS) captured[method]?.mockRestore();
  });
  // Filled in before each test: read it inside tests only.
  return captured as CapturedConsole;
}

/** The first argument of every call of `spy`, as a text: what a test usually matches. */
export function messages(spy: MockInstance): string[] {
  return spy.mock.calls.map(([first]) => String(first));
}
