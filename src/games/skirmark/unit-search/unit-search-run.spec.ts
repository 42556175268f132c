/*
 * Pins the timing and the states of `runUnitSearch`, and the order `preferFaction` gives. The
 * search tests push texts into a subject, move a fake clock and answer by hand, so each test
 * chooses how typing, pause and answer follow one another. The states are recorded from the
 * initial one on, and `last` reads the latest.
 */
import { Observable, Subject, Subscription } from 'rxjs';
import { UnitSearchState, preferFaction, runUnitSearch } from './unit-search-run';

describe('the unit search run', () => {
  let texts: Subject<string>;
  // Requests by their encoded term, as the run passes it to `fetch`; a second request for the same
  // term would replace the first.
  let answers: Map<string, Subject<string[]>>;
  let fetch: ReturnType<typeof vi.fn<(term: string) => Observable<string[]>>>;
  let onError: ReturnType<typeof vi.fn<(error: unknown) => void>>;
  let states: UnitSearchState<string>[];
  let subscription: Subscription;

  const last = () => states[states.length - 1]!;
  const answer = (term: string, results: string[]) => {
    answers.get(term)!.next(results);
    answers.get(term)!.complete();
  };

  beforeEach(() => {
    vi.useFakeTimers();
    texts = new Subject();
    answers = new Map();
    fetch = vi.fn((term: string) => {
      const answer$ = new Subject<string[]>();
      answers.set(term, answer$);
      return answer$;
    });
    onError = vi.fn();
    states = [];
    subscription = runUnitSearch(texts, fetch, { onError }).subscribe((state) =>
      states.push(state),
    );
  });
  afterEach(() => {
    subscription.unsubscribe();
    vi.useRealTimers();
  });

  it('shows the spinner at once and sends one request after a burst, for the last text', () => {
    expect(last()).toEqual({ loading: false, results: [], searchTerm: null, failed: false });
    texts.next('ri');
    expect(last().loading).toBe(true);
    vi.advanceTimersByTime(300);
    texts.next('rif');
    // The second text at 300 ms restarts the pause, so the request is due at 300 + 500 = 800 ms:
    // 799 ms is still too early, and 1 ms more sends it.
    vi.advanceTimersByTime(499);
    expect(fetch).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(fetch.mock.calls).toEqual([['rif']]);
    answer('rif', ['Rifle Squad']);
    expect(last()).toEqual({
      loading: false,
      results: ['Rifle Squad'],
      searchTerm: 'rif',
      failed: false,
    });
  });

  it('ignores a text equal to the one before', () => {
    texts.next('tank');
    vi.advanceTimersByTime(500);
    answer('tank', ['Medium Tank']);
    const count = states.length;
    // `distinctUntilChanged` stops the text before it can raise a 'typed' event, so not even a
    // spinner state is added.
    texts.next('tank');
    vi.advanceTimersByTime(1000);
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(states).toHaveLength(count);
  });

  it('clears for an empty text after the pause, without a request', () => {
    texts.next('tank');
    vi.advanceTimersByTime(500);
    answer('tank', ['Medium Tank']);
    texts.next('');
    // Typing alone just raises the spinner; the old results stay until the empty text is taken
    // after the pause.
    expect(last().results).toEqual(['Medium Tank']);
    vi.advanceTimersByTime(500);
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(last()).toEqual({ loading: false, results: [], searchTerm: '', failed: false });
  });

  it('drops the answer of an older text once a newer one is taken', () => {
    texts.next('mor');
    vi.advanceTimersByTime(500);
    texts.next('gun');
    vi.advanceTimersByTime(500);
    answer('gun', ['Light Field Gun']);
    // `switchMap` left this request when 'gun' was taken, so the late answer has no listener and
    // adds no state.
    answer('mor', ['Medium Mortar Team']);
    expect(last().results).toEqual(['Light Field Gun']);
    expect(last().searchTerm).toBe('gun');
  });

  it('sends a text percent-encoded as a URI component', () => {
    texts.next('a & b/c');
    vi.advanceTimersByTime(500);
    expect(fetch.mock.calls).toEqual([['a%20%26%20b%2Fc']]);
  });

  it('after a failure stops the spinner, keeps the results, reports it and searches again', () => {
    texts.next('tank');
    vi.advanceTimersByTime(500);
    answer('tank', ['Medium Tank']);
    texts.next('gun');
    vi.advanceTimersByTime(500);
    const failure = new Error('timed out');
    answers.get('gun')!.error(failure);
    expect(onError).toHaveBeenCalledWith(failure);
    expect(last()).toEqual({
      loading: false,
      results: ['Medium Tank'],
      searchTerm: 'gun',
      failed: true,
    });
    // Works because the error is caught inside the single request's stream; caught further out, it
    // would have ended the run. The failure flag falls with the new text, before the pause.
    texts.next('guns');
    expect(last()).toMatchObject({ loading: true, failed: false });
    vi.advanceTimersByTime(500);
    answer('guns', ['Light Field Gun']);
    expect(last()).toMatchObject({ loading: false, results: ['Light Field Gun'], failed: false });
  });
});

describe('preferFaction', () => {
  const records = [
    { id: 1, factions: ['USA'] },
    { id: 2, factions: ['GBR', 'USA'] },
    { id: 3 },
    { id: 4, factions: ['GBR'] },
  ];

  // Record 3 has no factions and counts among the others: GBR takes 2 and 4, leaving 1 and 3.
  it.each([
    ['the preferred faction first, each part in server order', 'GBR', [2, 4, 1, 3]],
    ['server order without a preferred faction', null, [1, 2, 3, 4]],
  ])('keeps %s', (_case, faction, ids) => {
    expect(preferFaction(records, faction).map((record) => record.id)).toEqual(ids);
  });
});
