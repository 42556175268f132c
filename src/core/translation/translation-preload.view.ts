import { capitalise } from '../ui/text/capitalise';
import { PreloadStatus } from '../ui/preload/preload-status.component';
import { TranslationState } from './translation.model';
import { translationEntries } from './translation.reducer';

/** What a loading list last recorded: the status of each of its keys, and the failed keys. */
export interface PreloadListState {
  statuses: Readonly<Record<string, PreloadStatus>>;
  errored: readonly string[];
}

export const EMPTY_PRELOAD_LIST: PreloadListState = { statuses: {}, errored: [] };

/**
 * Whether the translation overlay covers the app. It waits until every listed scope has an
 * entry, so a start does not flash the overlay before the loads have even been asked for.
 */
export function translationOverlayShows(
  state: TranslationState | undefined,
  gameIds: readonly string[],
  language: string,
): boolean {
  const entries = translationEntries(state, language);
  if (!entries || !gameIds.every((id) => entries[id])) return false;
  return (
    !!state?.showPreloadModal ||
    gameIds.some((id) => entries[id].status === 'LOADING' || entries[id].status === 'ERROR')
  );
}

/**
 * The list's next record. A scope without an entry yet stops the walk: it and the scopes
 * after it keep what they had, and so do the failed keys. Failed keys are every failed scope
 * of the language, listed or not, so that "Retry all" retries those too.
 */
export function nextTranslationList(
  previous: PreloadListState,
  state: TranslationState | undefined,
  gameIds: readonly string[],
  language: string,
): PreloadListState {
  const entries = translationEntries(state, language);
  const statuses: Record<string, PreloadStatus> = { ...previous.statuses };
  for (const id of gameIds) {
    const entry = entries?.[id];
    if (!entry) return { statuses, errored: previous.errored };
    statuses[id] = entry.status;
  }
  const all = entries ?? {};
  return { statuses, errored: Object.keys(all).filter((id) => all[id].status === 'ERROR') };
}

/** "skirmark-3e" becomes "Skirmark 3e". */
export function scopeDescription(scope: string): string {
  return String(capitalise(scope.replace(/[-_]/g, ' '), true));
}
