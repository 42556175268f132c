import { Injectable, InjectionToken } from '@angular/core';
import { SchedulerLike, asyncScheduler } from 'rxjs';

/** The wall clock. Injected so that tests can run timed behaviour on fake time. */
@Injectable({ providedIn: 'root' })
export class Clock {
  now(): number {
    return Date.now();
  }
}

/** A uniform random fraction from 0 (inclusive) to 1 (exclusive). */
@Injectable({ providedIn: 'root' })
export class RandomSource {
  random(): number {
    return Math.random();
  }
}

/** Scheduler of every timer, debounce and poll of the app's services and effects. */
export const APP_SCHEDULER = new InjectionToken<SchedulerLike>('app-scheduler', {
  providedIn: 'root',
  factory: () => asyncScheduler,
});
