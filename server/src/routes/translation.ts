import { Router } from 'express';
import type { ApiContext } from '../context.js';
import { SCOPES } from '../library-data.js';
import { ownValue } from '../own.js';

const isScope = (value: string) => (SCOPES as readonly string[]).includes(value);

export function translationRoutes({ state }: ApiContext): Router {
  const router = Router();
  /** One scope's texts in one language, wrapped as {value: tree}. */
  router.get('/translation/:gameId/:lang', (req, res) => {
    const { gameId, lang } = req.params;
    const tree = isScope(gameId) ? ownValue(ownValue(state.translations, lang), gameId) : undefined;
    if (!tree) {
      res.status(404).json({ message: 'No such translation file' });
      return;
    }
    res.json({ value: tree });
  });
  return router;
}
