/*
 * Serves translation trees from memory without a login. The game must be a known scope, which
 * includes the test game only in test mode; an unknown scope and a missing tree get the same 404.
 */
import { Router } from 'express';
import type { ApiContext } from '../context.js';
import { SCOPES } from '../library-data.js';
import { TEST_GAME_ID } from '../test-game.js';
import { ownValue } from '../own.js';

export function translationRoutes({ state, testMode }: ApiContext): Router {
  const scopes: readonly string[] = testMode ? [...SCOPES, TEST_GAME_ID] : SCOPES;
  const isScope = (value: string) => scopes.includes(value);
  const router = Router();
  /** One scope's texts in one language, wrapped as {value: tree}. */
  router.get('/translation/:gameId/:lang', (req, res) => {
    const { gameId, lang } = req.params;
    // Translations are keyed by language first and scope second, the reverse of the path's order.
    const tree = isScope(gameId) ? ownValue(ownValue(state.translations, lang), gameId) : undefined;
    if (!tree) {
      res.status(404).json({ message: 'No such translation file' });
      return;
    }
    res.json({ value: tree });
  });
  return router;
}
