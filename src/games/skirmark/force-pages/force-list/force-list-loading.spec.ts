/*
 * Drives the loading state of the force list through its transitions as a page would. A table
 * checks one list at a time, and the other tests chain calls, feeding the state from one function
 * into the next. The retried flag is what decides whether an empty list asks for another sync.
 */
import { describe, expect, it } from 'vitest';
import {
  ForceListLoading,
  initialForceListLoading,
  onOwnForces,
  onSyncEnded,
  onSyncStarted,
} from './force-list-loading';

describe('force list loading', () => {
  it.each<[string, ForceListLoading, number, ForceListLoading, boolean]>([
    [
      'a first empty list retries',
      initialForceListLoading,
      0,
      { retried: true, isDoneLoading: false },
      true,
    ],
    [
      'a second empty list ends loading',
      { retried: true, isDoneLoading: false },
      0,
      { retried: true, isDoneLoading: true },
      false,
    ],
    [
      'a list with forces ends loading',
      initialForceListLoading,
      2,
      { retried: false, isDoneLoading: true },
      false,
    ],
  ])('%s', (_case, state, count, expected, retry) => {
    expect(onOwnForces(state, count)).toEqual({ state: expected, retry });
  });

  it('allows another retry after a manual sync only', () => {
    const retried = { retried: true, isDoneLoading: true };
    expect(onSyncStarted(retried, false)).toEqual({ retried: true, isDoneLoading: false });
    const manual = onSyncStarted(retried, true);
    expect(manual).toEqual({ retried: false, isDoneLoading: false });
    // The manual sync cleared retried, so a count of 0 asks for a retry again.
    expect(onOwnForces(manual, 0).retry).toBe(true);
  });

  it('ends loading when the page’s sync ends without a new list', () => {
    // The empty list leaves retried true and the spinner on; the end of the sync must turn it off
    // with no list arriving.
    const waiting = onOwnForces(initialForceListLoading, 0).state;
    expect(onSyncEnded(onSyncStarted(waiting, false))).toEqual({
      retried: true,
      isDoneLoading: true,
    });
  });
});
