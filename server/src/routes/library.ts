import { Router } from 'express';
import type { ApiContext } from '../context.js';

export function libraryRoutes({ state }: ApiContext): Router {
  const router = Router();
  router.get('/library/cacheTime', (_req, res) => {
    res.json(state.cacheTime);
  });
  return router;
}
