import {
  Observable,
  OperatorFunction,
  catchError,
  defaultIfEmpty,
  filter,
  map,
  of,
  shareReplay,
  take,
  throwError,
} from 'rxjs';

/** Calls `fn` once with the first value of `stream` that is not missing; null counts as a value. */
export function withFirstValue<T>(stream: Observable<T | undefined>, fn: (value: T) => void): void {
  stream
    .pipe(
      filter((value): value is T => value !== undefined),
      take(1),
    )
    .subscribe(fn);
}

/** A list answer of the API: its records under `items`. */
export interface ListAnswer<T> {
  items?: T[];
}

export class ListRequestError extends Error {
  constructor(override readonly cause: unknown) {
    super('List request failed');
  }
}

/**
 * Turns list answers into their `items`. A source that ends without answering yields an
 * empty list; a failure does too unless failures are to be passed on.
 */
export function itemsOrEmpty<T>(
  ignoreFailures = true,
): OperatorFunction<ListAnswer<T> | null | undefined, T[]> {
  return (source) =>
    source.pipe(
      map((answer) => answer?.items as T[]),
      defaultIfEmpty([] as T[]),
      catchError((error: unknown) =>
        ignoreFailures ? of([] as T[]) : throwError(() => new ListRequestError(error)),
      ),
      shareReplay({ bufferSize: 1, refCount: false }),
    );
}
