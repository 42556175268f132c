import { ErrorHandler, Provider } from '@angular/core';
import { EFFECTS_ERROR_HANDLER } from '@ngrx/effects';
import { Action } from '@ngrx/store';
import { EMPTY, Observable, catchError, of, retry } from 'rxjs';

/**
 * Failures in a row, without a value in between, after which an effect is given up: an effect
 * that fails as soon as it is subscribed would otherwise resubscribe for ever.
 */
export const EFFECT_RETRIES = 10;

interface ReportingHandler extends ErrorHandler {
  report(error: unknown): void;
}

function hasReport(handler: ErrorHandler): handler is ReportingHandler {
  return typeof (handler as Partial<ReportingHandler>).report === 'function';
}

/** Logs without letting the handler throw: a throw here would end the effect for good. */
export function reportTo(handler: ErrorHandler, error: unknown): void {
  try {
    if (hasReport(handler)) handler.report(error);
    else handler.handleError(error);
  } catch {
    // Already reported as far as it could be.
  }
}

/**
 * Keeps an effect alive after an error. The app's error handler throws every error again (so
 * that the page's own errors stay uncaught), and NgRx's default handling calls it before it
 * subscribes once more, so one failure used to end an effect for the rest of the run. Here
 * the error goes to the debug log and the console and the effect is subscribed again.
 */
export function resubscribingEffectsErrorHandler<T extends Action>(
  effect$: Observable<T>,
  errorHandler: ErrorHandler,
): Observable<T> {
  return effect$.pipe(
    retry({
      count: EFFECT_RETRIES,
      resetOnSuccess: true,
      delay: (error: unknown) => {
        reportTo(errorHandler, error);
        return of(true);
      },
    }),
    catchError((error: unknown) => {
      reportTo(errorHandler, error);
      return EMPTY;
    }),
  );
}

export const EFFECTS_ERROR_HANDLER_PROVIDER: Provider = {
  provide: EFFECTS_ERROR_HANDLER,
  useValue: resubscribingEffectsErrorHandler,
};
