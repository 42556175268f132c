import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable } from 'rxjs';
import { Clock } from '../platform/clock';
import { appendLogMessage } from './debug.actions';
import { selectDebugLog } from './debug.selectors';
import { formatLogLine } from './log-line';

/** A named writer of the debug log. */
export interface DebugLogger {
  log(...args: unknown[]): void;
}

/** The in-app debug log: read it through `log$`, write it through named loggers. */
@Injectable()
export class DebugService {
  private readonly store = inject(Store);
  private readonly clock = inject(Clock);

  readonly log$: Observable<string[]> = this.store.select(selectDebugLog);

  /** Loggers keep no state, so two with the same prefix write alike. */
  getInstance(prefix = ''): DebugLogger {
    return {
      log: (...args: unknown[]) =>
        this.store.dispatch(
          appendLogMessage({ message: formatLogLine(prefix, new Date(this.clock.now()), args) }),
        ),
    };
  }
}
