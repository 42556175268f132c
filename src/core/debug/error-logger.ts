import { ErrorHandler, Injectable, inject } from '@angular/core';
import { appInjector } from '../injector/app-injector';
import { Clock } from '../platform/clock';
import { DebugLogger, DebugService } from './debug.service';
import { redactedValue } from './redact';

/**
 * How long an error that this handler threw counts as its own echo. The runtime hands a
 * rethrown error back within the same turn or the next few timers: from a failed promise
 * through the window's unhandled-rejection event, from a timer through its error event, both
 * to the global error listeners. A window of a second covers all of these while a fresh
 * failure later on is still reported.
 */
export const ERROR_ECHO_WINDOW_MS = 1000;

interface Rethrown {
  error: unknown;
  at: number;
}

/**
 * The app's global error handler: writes every uncaught error to the debug log, hands it
 * without credentials to Angular's default handler (the console) and throws it again, so
 * that the runtime still sees it as uncaught. Throwing again means the error can come straight back here; an error
 * this handler threw a moment ago is dropped on its return, and an error raised while the
 * handler runs only goes to the console, so no error can circle through the handler.
 */
@Injectable()
export class ErrorLogger implements ErrorHandler {
  private readonly clock = inject(Clock);
  private readonly frameworkHandler = new ErrorHandler();
  private logger?: DebugLogger;
  private rethrown: Rethrown[] = [];
  private handling = false;

  handleError(error: unknown): void {
    if (this.handling) {
      this.toConsole(error);
      return;
    }
    const now = this.clock.now();
    this.rethrown = this.rethrown.filter((entry) => now - entry.at < ERROR_ECHO_WINDOW_MS);
    if (this.rethrown.some((entry) => Object.is(entry.error, error))) return;

    this.report(error);
    this.rethrown.push({ error, at: now });
    throw error;
  }

  /**
   * Writes the error to the debug log and the console without throwing it again, for callers
   * that recover from it themselves (the store effects, which subscribe once more).
   */
  report(error: unknown): void {
    if (this.handling) {
      this.toConsole(error);
      return;
    }
    this.handling = true;
    try {
      this.writeToLog(error);
      this.toConsole(error);
    } finally {
      this.handling = false;
    }
  }

  private writeToLog(error: unknown): void {
    try {
      // Asked for late: the handler is made before the store exists, and the root injector
      // may not be ready on the first errors; then the next error tries again.
      this.logger ??= appInjector.get<DebugService>(DebugService)?.getInstance('[Error]');
      this.logger?.log(errorMessage(error));
    } catch {
      // The log is a convenience; failing to write it must not hide the error itself.
    }
  }

  private toConsole(error: unknown): void {
    try {
      // A failed request handed here carries its address, headers and body.
      this.frameworkHandler.handleError(redactedValue(error));
    } catch {
      // Nothing is left to report to.
    }
  }
}

function errorMessage(error: unknown): unknown {
  if (error !== null && typeof error === 'object' && 'message' in error) return error.message;
  return typeof error === 'string' ? error : String(error);
}
