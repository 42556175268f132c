import { Router } from 'express';
import { requireUser, type AuthedRequest } from '../auth.js';
import type { ApiContext } from '../context.js';
import { settingsOf, storeSettings } from '../user-data.js';
import { isRecord } from '../../../src/core/utils/is-record.js';

/** The user's settings copy. */
export function userDataRoutes({ state }: ApiContext): Router {
  const router = Router();

  router.get('/userData/settings', requireUser, (req: AuthedRequest, res) => {
    const stored = settingsOf(state, req.account!.id);
    res.json(stored ? [stored] : []);
  });

  router.post('/userData/settings', requireUser, (req: AuthedRequest, res) => {
    if (!isRecord(req.body)) {
      res.status(400).json({ message: 'Settings must be a JSON object' });
      return;
    }
    const data = structuredClone(req.body);
    // The login holds the device's access token; it is never kept with the settings, whatever
    // a client sends.
    if (isRecord(data['global'])) delete data['global']['login'];
    const userId = req.account!.id;
    const previous = settingsOf(state, userId)?.updatedAt ?? 0;
    // Strictly increasing, so two uploads in one millisecond still tell which copy is newer.
    const updatedAt = Math.max(Date.now(), previous + 1);
    storeSettings(state, userId, { data, updatedAt });
    state.changed();
    res.json(updatedAt);
  });

  return router;
}
