import { Router } from 'express';
import { requireUser } from '../auth.js';
import type { ApiContext } from '../context.js';

/**
 * Support tickets of the caller. Tickets are not kept yet, so nobody has unread updates;
 * the count is already answered so that the app can ask for it from the start.
 */
export function supportRoutes(_context: ApiContext): Router {
  const router = Router();
  router.get('/support/unread', requireUser, (_req, res) => {
    res.json(0);
  });
  return router;
}
