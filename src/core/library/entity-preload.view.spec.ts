/*
 * Checks the pure functions that decide whether the library overlay shows, which games it lists
 * and what each list remembers. They take plain slice objects, so no store, component or timer is
 * needed. A small builder turns a map of statuses into a slice.
 */
import { EntityLibraryState, LibraryLoadStatus } from './library.model';
import {
  entityOverlayGames,
  entityOverlaySections,
  entityOverlayShows,
  nextEntityList,
} from './entity-preload.view';

/**
 * Entries get a status and no data, since the view functions do not read the lists. The second
 * argument is the game whose overlay was asked for.
 */
function slice(
  data: Record<string, Record<string, LibraryLoadStatus>>,
  showPreloadModal: string | null = null,
): EntityLibraryState {
  return {
    showPreloadModal,
    data: Object.fromEntries(
      Object.entries(data).map(([gameId, types]) => [
        gameId,
        Object.fromEntries(Object.entries(types).map(([key, status]) => [key, { status }])),
      ]),
    ),
  };
}

const GAMES = ['global', 'skirmark-3e', 'gallowtide', 'vapourwing'];

describe('library overlay view', () => {
  // Each row gives a slice, the games it should list and whether the overlay shows. "NOT_STARTED"
  // does not list a game: "skirmark-3e" is left out of the third row.
  it.each<[string, EntityLibraryState, string[], boolean]>([
    ['nothing set up', slice({}), [], false],
    ['everything loaded', slice({ gallowtide: { factions: 'LOADED' } }), [], false],
    [
      'a type loading or failed lists its game',
      slice({
        gallowtide: { factions: 'LOADED', upgrades: 'LOADING' },
        vapourwing: { aircraft: 'ERROR' },
        'skirmark-3e': { units: 'NOT_STARTED' },
      }),
      ['gallowtide', 'vapourwing'],
      true,
    ],
    [
      'a game asked for is listed however it stands',
      slice({ gallowtide: { factions: 'LOADED' } }, 'gallowtide'),
      ['gallowtide'],
      true,
    ],
    ['a game asked for without a library', slice({}, 'vapourwing'), ['vapourwing'], true],
  ])('%s', (_case, state, games, shows) => {
    expect(entityOverlayGames(state)).toEqual(games);
    expect(entityOverlayShows(state)).toBe(shows);
  });

  it('places one block per listed game in the order of its inputs, each with every type', () => {
    const state = slice(
      {
        vapourwing: { aircraft: 'ERROR', pilots: 'LOADED' },
        gallowtide: { factions: 'LOADING' },
        'skirmark-3e': { units: 'LOADED' },
        other: { things: 'LOADING' },
      },
      'skirmark-3e',
    );
    // The order follows GAMES, although the slice starts with "vapourwing". "skirmark-3e" has
    // loaded but was asked for, so it stays; "other" is loading but is not in GAMES, so it gets no
    // block.
    expect(entityOverlaySections(state, GAMES)).toEqual([
      { gameId: 'skirmark-3e', entityTypeKeys: ['units'] },
      { gameId: 'gallowtide', entityTypeKeys: ['factions'] },
      { gameId: 'vapourwing', entityTypeKeys: ['aircraft', 'pilots'] },
    ]);
  });

  it('keeps its list while the game has no library, and records every failed type', () => {
    const before = { statuses: { factions: 'LOADING' as const }, errored: [] };
    // Compares by identity: without a library the previous record itself comes back, so the rows
    // do not blank out during a reset.
    expect(nextEntityList(before, slice({}), 'gallowtide', ['factions'])).toBe(before);
    expect(
      nextEntityList(
        before,
        slice({ gallowtide: { factions: 'ERROR', upgrades: 'LOADED' } }),
        'gallowtide',
        ['factions', 'upgrades'],
      ),
    ).toEqual({ statuses: { factions: 'ERROR', upgrades: 'LOADED' }, errored: ['factions'] });
  });
});
