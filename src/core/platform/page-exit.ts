import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/common';
import {
  Observable,
  OperatorFunction,
  SchedulerLike,
  Subscription,
  asyncScheduler,
  filter,
  fromEvent,
  merge,
  share,
  timer,
} from 'rxjs';

/**
 * Tells when the page may be about to go: hidden, left (reload, closed tab) or, on phones,
 * the app sent to the background. Writers that wait for quiet write at once on it, or an
 * edit made just before would be lost.
 */
@Injectable({ providedIn: 'root' })
export class PageExitService {
  private readonly document = inject(DOCUMENT);
  private readonly platform = inject(Platform, { optional: true });

  readonly exit$: Observable<void> = this.events().pipe(share());

  private events(): Observable<void> {
    const window = this.document.defaultView;
    const sources: Observable<unknown>[] = [
      fromEvent(this.document, 'visibilitychange').pipe(
        filter(() => this.document.visibilityState === 'hidden'),
      ),
    ];
    if (window) sources.push(fromEvent(window, 'pagehide'));
    if (this.platform?.pause) sources.push(this.platform.pause);
    return new Observable<void>((subscriber) =>
      merge(...sources).subscribe(() => subscriber.next()),
    );
  }
}

/** A value let through by `quietOrExit`, and whether the page may be going. */
export interface QuietValue<T> {
  value: T;
  atExit: boolean;
}

/**
 * A debounce of `delay` that lets the latest value through at once, marked `atExit`, when
 * `exit$` fires while it waits.
 */
export function quietOrExit<T>(
  delay: number,
  exit$: Observable<unknown>,
  scheduler: SchedulerLike = asyncScheduler,
): OperatorFunction<T, QuietValue<T>> {
  return (source) =>
    new Observable<QuietValue<T>>((subscriber) => {
      let pending: { value: T } | undefined;
      let wait: Subscription | undefined;
      const flush = (atExit: boolean) => {
        wait?.unsubscribe();
        if (!pending) return;
        const { value } = pending;
        pending = undefined;
        subscriber.next({ value, atExit });
      };
      const exits = exit$.subscribe(() => flush(true));
      const values = source.subscribe({
        next: (value) => {
          pending = { value };
          wait?.unsubscribe();
          wait = timer(delay, scheduler).subscribe(() => flush(false));
        },
        error: (error: unknown) => subscriber.error(error),
        complete: () => {
          flush(false);
          subscriber.complete();
        },
      });
      return () => {
        exits.unsubscribe();
        values.unsubscribe();
        wait?.unsubscribe();
      };
    });
}
