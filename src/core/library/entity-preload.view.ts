import { PreloadListState } from '../translation/translation-preload.view';
import { EntityLibraryState, GameLibrary } from './library.model';

/** One game's block of the library overlay: the game and every data type of its map. */
export interface EntityOverlaySection {
  gameId: string;
  entityTypeKeys: string[];
}

const unsettled = (library: GameLibrary) =>
  Object.values(library).some((entry) => entry.status === 'LOADING' || entry.status === 'ERROR');

/** Games with a type still loading or failed, and the game whose overlay was asked for. */
export function entityOverlayGames(state: EntityLibraryState | undefined): string[] {
  const data = state?.data ?? {};
  const games = Object.keys(data).filter((gameId) => unsettled(data[gameId]));
  const requested = state?.showPreloadModal;
  if (requested && !games.includes(requested)) games.push(requested);
  return games;
}

export function entityOverlayShows(state: EntityLibraryState | undefined): boolean {
  return !!state?.showPreloadModal || entityOverlayGames(state).length > 0;
}

/** The overlay's blocks, in the order of `gameIds`; a listed game without types has none. */
export function entityOverlaySections(
  state: EntityLibraryState | undefined,
  gameIds: readonly string[],
): EntityOverlaySection[] {
  const listed = entityOverlayGames(state);
  return gameIds
    .filter((gameId) => listed.includes(gameId))
    .map((gameId) => ({ gameId, entityTypeKeys: Object.keys(state?.data[gameId] ?? {}) }))
    .filter((section) => section.entityTypeKeys.length > 0);
}

/**
 * The list's next record. While the game has no map in the slice (its library not set up,
 * or just reset) the list keeps what it showed.
 */
export function nextEntityList(
  previous: PreloadListState,
  state: EntityLibraryState | undefined,
  gameId: string,
  entityTypeKeys: readonly string[],
): PreloadListState {
  const library = state?.data[gameId];
  if (!library) return previous;
  const statuses = { ...previous.statuses };
  for (const key of entityTypeKeys) statuses[key] = library[key]?.status;
  return {
    statuses,
    errored: Object.keys(library).filter((key) => library[key].status === 'ERROR'),
  };
}

/** Whether a row has not finished: loading, not started, or not known yet. */
export function stillLoading(list: PreloadListState, keys: readonly string[]): boolean {
  return keys.some((key) => {
    const status = list.statuses[key];
    return status !== 'LOADED' && status !== 'ERROR';
  });
}
