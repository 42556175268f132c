import { join } from 'node:path';
import { readLibrary, readTranslations } from './library-data.js';
import { SEED_DIR } from './seed.js';
import type { ServerState } from './state.js';

/** The game that only the browser tests' build shows; served in test mode only. */
export const TEST_GAME_ID = 'test-game';

const TEST_GAME_DIR = join(SEED_DIR, TEST_GAME_ID);

/** Adds the test game's factions, templates and texts to the state. */
export function addTestGame(state: ServerState): void {
  state.library[TEST_GAME_ID] = readLibrary(TEST_GAME_DIR)[TEST_GAME_ID] ?? {};
  for (const [lang, scopes] of Object.entries(readTranslations(TEST_GAME_DIR))) {
    (state.translations[lang] ??= {})[TEST_GAME_ID] = scopes[TEST_GAME_ID] ?? {};
  }
}
