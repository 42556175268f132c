/** The force list's spinner and its single automatic retry. */
export interface ForceListLoading {
  retried: boolean;
  isDoneLoading: boolean;
}

export const initialForceListLoading: ForceListLoading = { retried: false, isDoneLoading: false };

/**
 * A new list of own forces. The first empty one may only mean the start-up sync has not
 * brought the forces yet: the page syncs once more (`retry`) before it says there are none.
 */
export function onOwnForces(
  state: ForceListLoading,
  count: number,
): { state: ForceListLoading; retry: boolean } {
  if (state.retried || count > 0) {
    return { state: { ...state, isDoneLoading: true }, retry: false };
  }
  return { state: { retried: true, isDoneLoading: false }, retry: true };
}

/** A sync started by the page; a manual one allows another retry. */
export function onSyncStarted(state: ForceListLoading, manual: boolean): ForceListLoading {
  return { retried: manual ? false : state.retried, isDoneLoading: false };
}

/**
 * The page's sync ended. A sync that finds nothing new brings no further list, so its end
 * closes the spinner too.
 */
export function onSyncEnded(state: ForceListLoading): ForceListLoading {
  return { ...state, isDoneLoading: true };
}
