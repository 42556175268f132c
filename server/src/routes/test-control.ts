/*
 * Lets a test steer the running server over HTTP. The routes change the same faults and state
 * objects that the context hands to the other routes, so a change takes effect without a restart.
 * None of them calls state.changed(), so they schedule no save themselves; reset is left to the
 * callback passed in.
 */
import { Router } from 'express';
import type { ApiContext } from '../context.js';
import type { FaultRule } from '../faults.js';
import type { LibraryRecord } from '../library-data.js';
import type { ServerSettings } from '../state.js';

/**
 * Test-only controls, mounted only when the server runs for tests: inject failures, read
 * the request log, change server settings and reset the state.
 */
export function testControlRoutes(context: ApiContext, reset: () => void): Router {
  const { faults, state } = context;
  const router = Router();
  router.post('/__test__/faults', (req, res) => {
    const rules = (Array.isArray(req.body) ? req.body : [req.body]) as FaultRule[];
    rules.forEach((rule) => faults.add(rule));
    res.json({ ok: true });
  });
  router.delete('/__test__/faults', (_req, res) => {
    faults.clear();
    res.json({ ok: true });
  });
  router.get('/__test__/requests', (_req, res) => {
    res.json(faults.requests);
  });
  router.delete('/__test__/requests', (_req, res) => {
    // Emptied in place, so whoever holds this array sees it cleared too.
    faults.requests.length = 0;
    res.json({ ok: true });
  });
  router.post('/__test__/settings', (req, res) => {
    // A shallow merge: settings not sent keep their value, but a sent localIdentity replaces the
    // whole map.
    Object.assign(state.settings, req.body as Partial<ServerSettings>);
    res.json(state.settings);
  });
  router.post('/__test__/cache-time', (req, res) => {
    // A missing or null cacheTime means now, while a sent 0 is kept.
    state.cacheTime = Number((req.body as { cacheTime?: number }).cacheTime ?? Date.now());
    res.json(state.cacheTime);
  });
  /** Replaces one data type's library records, as a staff change on the server would. */
  router.post('/__test__/library/:gameId/:dataType', (req, res) => {
    const { gameId, dataType } = req.params as { gameId: string; dataType: string };
    const items = (req.body as { items?: unknown }).items;
    if (!Array.isArray(items)) {
      res.status(400).json({ message: 'items must be a list' });
      return;
    }
    // The spread keeps the game's other data types; a game without records starts from an empty
    // object.
    state.library[gameId] = {
      ...(state.library[gameId] ?? {}),
      [dataType]: items as LibraryRecord[],
    };
    res.json({ ok: true, count: items.length });
  });
  router.post('/__test__/reset', (_req, res) => {
    reset();
    res.json({ ok: true });
  });
  return router;
}
