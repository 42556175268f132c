/*
 * Answers GET /healthcheck without a login, reading both values from the settings at each request,
 * so changed settings show at once.
 */
import { Router } from 'express';
import type { ApiContext } from '../context.js';

export function healthRoutes({ state }: ApiContext): Router {
  const router = Router();
  router.get('/healthcheck', (_req, res) => {
    res.json({
      minClientVersion: state.settings.minClientVersion,
      environment: state.settings.environment,
    });
  });
  return router;
}
