/*
 * Feeds hand-built entries to mergedTranslations, without a store or a loader. The first case
 * follows a nested merge, and the table sets the inputs that must give an empty tree against those
 * whose texts come through.
 */
import { mergedTranslations } from './translation-merge';
import { TranslationEntries } from './translation.model';

const globalTree = { OK: 'OK', YES: 'Yes', MENU_ITEMS: { SETTINGS: 'Settings', FAQ: 'FAQ' } };

describe('mergedTranslations', () => {
  it('puts the global texts under GLOBAL, the game texts winning and its other branches kept', () => {
    const entries: TranslationEntries = {
      global: { status: 'LOADED', data: globalTree },
      'skirmark-3e': {
        status: 'LOADED',
        data: {
          GLOBAL: { OK: 'Understood', MENU_ITEMS: { FAQ: 'Questions' } },
          FORCES: { NEW: 'New force' },
        },
      },
    };
    // FAQ is the game's 'Questions' while SETTINGS beside it is still the global text: the merge
    // goes down into MENU_ITEMS instead of replacing the branch.
    expect(mergedTranslations(entries, 'skirmark-3e')).toEqual({
      GLOBAL: {
        OK: 'Understood',
        YES: 'Yes',
        MENU_ITEMS: { SETTINGS: 'Settings', FAQ: 'Questions' },
      },
      FORCES: { NEW: 'New force' },
    });
  });

  // The two vapourwing rows differ in the global entry: with none the result is empty, with one in
  // ERROR the game's texts pass with an empty GLOBAL. In the latter the game is in ERROR too, but
  // its data counts, not its status.
  it.each<[string, TranslationEntries | undefined, string, object]>([
    [
      'a game whose file has not arrived',
      { global: { status: 'LOADED', data: globalTree } },
      'gallowtide',
      {},
    ],
    ['a language without entries', undefined, 'global', {}],
    [
      'a game whose global texts are still on their way',
      { vapourwing: { status: 'LOADED', data: { CARDS: { X: 'x' } } } },
      'vapourwing',
      {},
    ],
    [
      'a game whose global texts failed for good',
      {
        global: { status: 'ERROR' },
        vapourwing: { status: 'ERROR', data: { CARDS: { X: 'x' } } },
      },
      'vapourwing',
      { CARDS: { X: 'x' }, GLOBAL: {} },
    ],
    [
      'the global scope, which is its own GLOBAL branch',
      { global: { status: 'LOADED', data: { OK: 'OK' } } },
      'global',
      { OK: 'OK', GLOBAL: { OK: 'OK' } },
    ],
  ])('%s', (_case, entries, gameId, expected) => {
    expect(mergedTranslations(entries, gameId)).toEqual(expected);
  });
});
