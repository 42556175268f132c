/*
 * Checks the plain functions behind the overlay on hand-made slices, without Angular or a store:
 * when the overlay shows, how the list record is carried from one state to the next, and how a
 * scope id becomes a label.
 */
import { TranslationState } from './translation.model';
import {
  EMPTY_PRELOAD_LIST,
  nextTranslationList,
  scopeDescription,
  translationOverlayShows,
} from './translation-preload.view';

const SCOPES = ['global', 'skirmark-3e'];

/**
 * Puts all entries under en, with a status and no data, so a lookup in another language finds
 * nothing.
 */
function slice(
  entries: Record<string, 'LOADING' | 'LOADED' | 'ERROR'>,
  showPreloadModal = false,
): TranslationState {
  return {
    showPreloadModal,
    en: Object.fromEntries(Object.entries(entries).map(([id, status]) => [id, { status }])),
  };
}

describe('translation overlay view', () => {
  // In the second row skirmark-3e has no entry, and that alone keeps the overlay shut, although
  // global has failed and the overlay was asked for. In the last row vapourwing has failed but is
  // not in SCOPES.
  it.each<[string, TranslationState | undefined, boolean]>([
    ['no slice yet', undefined, false],
    ['a scope without an entry, even when asked for', slice({ global: 'ERROR' }, true), false],
    ['everything loaded', slice({ global: 'LOADED', 'skirmark-3e': 'LOADED' }), false],
    ['a scope loading', slice({ global: 'LOADED', 'skirmark-3e': 'LOADING' }), true],
    ['a scope failed', slice({ global: 'ERROR', 'skirmark-3e': 'LOADED' }), true],
    [
      'everything loaded but asked for',
      slice({ global: 'LOADED', 'skirmark-3e': 'LOADED' }, true),
      true,
    ],
    [
      'only a scope outside the list failed',
      slice({ global: 'LOADED', 'skirmark-3e': 'LOADED', vapourwing: 'ERROR' }),
      false,
    ],
  ])('shows for %s: %s', (_case, state, shows) => {
    expect(translationOverlayShows(state, SCOPES, 'en')).toBe(shows);
  });

  it('looks at the language it is given only', () => {
    // The same slice would show for en; asked about de it has no entries at all.
    expect(
      translationOverlayShows(slice({ global: 'ERROR', 'skirmark-3e': 'ERROR' }), SCOPES, 'de'),
    ).toBe(false);
  });

  describe('list record', () => {
    it('records every listed status and every failed scope of the language, listed or not', () => {
      const list = nextTranslationList(
        EMPTY_PRELOAD_LIST,
        slice({ global: 'LOADED', 'skirmark-3e': 'ERROR', vapourwing: 'ERROR' }),
        SCOPES,
        'en',
      );
      // vapourwing is in errored but has no status, as statuses covers the listed scopes only.
      expect(list).toEqual({
        statuses: { global: 'LOADED', 'skirmark-3e': 'ERROR' },
        errored: ['skirmark-3e', 'vapourwing'],
      });
    });

    it('stops at the first scope without an entry and keeps what it had from there on', () => {
      const before = {
        statuses: { global: 'LOADING' as const, 'skirmark-3e': 'ERROR' as const },
        errored: ['skirmark-3e'],
      };
      // global has an entry and moves from LOADING to LOADED. skirmark-3e has none, so its ERROR
      // and the whole errored list are taken over from before.
      const list = nextTranslationList(before, slice({ global: 'LOADED' }), SCOPES, 'en');
      expect(list).toEqual({
        statuses: { global: 'LOADED', 'skirmark-3e': 'ERROR' },
        errored: ['skirmark-3e'],
      });
    });
  });

  // Hyphens and underscores become spaces and each word gets a capital; 3e begins with a digit and
  // stays as it is.
  it.each([
    ['global', 'Global'],
    ['skirmark-3e', 'Skirmark 3e'],
    ['some_game-id', 'Some Game Id'],
  ])('describes %s as %s', (scope, description) => {
    expect(scopeDescription(scope)).toBe(description);
  });
});
