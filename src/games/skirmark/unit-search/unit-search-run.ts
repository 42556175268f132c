import {
  Observable,
  SchedulerLike,
  asyncScheduler,
  catchError,
  concat,
  debounceTime,
  distinctUntilChanged,
  map,
  merge,
  of,
  scan,
  share,
  startWith,
  switchMap,
} from 'rxjs';

/** What the unit search shows. */
export interface UnitSearchState<T> {
  /** From a new text until its answer. */
  loading: boolean;
  results: T[];
  /** The last text taken after the pause, percent-encoded; null before the first. */
  searchTerm: string | null;
  /** The last request failed; the earlier results stay. */
  failed: boolean;
}

type SearchEvent<T> =
  | { kind: 'typed' }
  | { kind: 'taken'; term: string }
  | { kind: 'answered'; term: string; results: T[] }
  | { kind: 'failed'; term: string };

export interface UnitSearchOptions {
  pauseMs?: number;
  scheduler?: SchedulerLike;
  onError?: (error: unknown) => void;
}

export const UNIT_SEARCH_PAUSE_MS = 500;

export function initialUnitSearchState<T>(): UnitSearchState<T> {
  return { loading: false, results: [], searchTerm: null, failed: false };
}

function reduce<T>(state: UnitSearchState<T>, event: SearchEvent<T>): UnitSearchState<T> {
  switch (event.kind) {
    case 'typed':
      return { ...state, loading: true, failed: false };
    case 'taken':
      return { ...state, loading: true, searchTerm: event.term };
    case 'answered':
      return { loading: false, results: event.results, searchTerm: event.term, failed: false };
    case 'failed':
      return { ...state, loading: false, searchTerm: event.term, failed: true };
  }
}

/**
 * The search behind the unit search box: every new text shows the spinner at once, a text
 * followed within the pause by another is dropped, an empty text clears without a request,
 * and the answer of an older text is ignored once a newer one has been taken (the API client
 * starts every GET at once, so leaving a request means not listening to it any more).
 * A failed request is reported and ends only that search: the next text searches again.
 */
export function runUnitSearch<T>(
  texts$: Observable<string>,
  fetch: (encodedText: string) => Observable<T[]>,
  { pauseMs = UNIT_SEARCH_PAUSE_MS, scheduler = asyncScheduler, onError }: UnitSearchOptions = {},
): Observable<UnitSearchState<T>> {
  const newTexts$ = texts$.pipe(distinctUntilChanged(), share());
  const typed$ = newTexts$.pipe(map((): SearchEvent<T> => ({ kind: 'typed' })));
  const searched$ = newTexts$.pipe(
    map((text) => encodeURIComponent(text)),
    debounceTime(pauseMs, scheduler),
    switchMap((term): Observable<SearchEvent<T>> => {
      if (term === '') return of({ kind: 'answered', term, results: [] });
      return concat(
        of<SearchEvent<T>>({ kind: 'taken', term }),
        fetch(term).pipe(
          map((results): SearchEvent<T> => ({ kind: 'answered', term, results })),
          catchError((error: unknown) => {
            onError?.(error);
            return of<SearchEvent<T>>({ kind: 'failed', term });
          }),
        ),
      );
    }),
  );
  return merge(typed$, searched$).pipe(
    scan(reduce<T>, initialUnitSearchState<T>()),
    startWith(initialUnitSearchState<T>()),
  );
}

/** Records of the preferred faction first, each part in the server's order. */
export function preferFaction<T extends { factions?: string[] }>(
  records: readonly T[],
  faction: string | null | undefined,
): T[] {
  if (!faction) return [...records];
  const own = records.filter((record) => (record.factions ?? []).includes(faction));
  const others = records.filter((record) => !(record.factions ?? []).includes(faction));
  return [...own, ...others];
}
