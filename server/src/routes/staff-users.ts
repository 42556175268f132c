/*
 * Gives admins a lookup of one account with its devices, the active-user figures for a period, and
 * a trigger that archives activity. Each route passes requireAdmin first and then works on the
 * shared server state, leaving the counting and archiving to the activity module.
 */
import { Router } from 'express';
import {
  MAX_STAT_PERIOD,
  activeUsers,
  archiveActivity,
  isStatUnit,
  STAT_UNITS,
} from '../activity.js';
import { requireAdmin } from '../auth.js';
import type { ApiContext } from '../context.js';
import { publicDevice } from '../devices.js';
import { devicesOf } from '../user-data.js';

/** Staff tools over all accounts: user lookup and the active-users figures. */
export function staffUserRoutes({ state }: ApiContext): Router {
  const router = Router();

  router.get('/user/lookup/:key', requireAdmin, (req, res) => {
    const key = req.params['key'] as string;
    // The key is tried as an id first, so an account whose id equals the key wins over one with
    // that e-mail.
    const account = state.accountById(key) ?? state.accountByEmail(key);
    if (!account) {
      res.status(404).json({ message: 'No such user' });
      return;
    }
    const { id, email, name, roles } = account;
    const devices = state.userData[id] ? devicesOf(state, id).map(publicDevice) : [];
    res.json({ id, email, name, roles, devices });
  });

  router.get('/user/stats/:unit/:period', requireAdmin, (req, res) => {
    const unit = req.params['unit'] as string;
    // Only one to four digits count: "1e3" or "-5" becomes NaN, which fails both comparisons below
    // and ends in the 400, as "0" does.
    const period = /^\d{1,4}$/.test(req.params['period'] as string)
      ? Number(req.params['period'])
      : NaN;
    if (!isStatUnit(unit) || !(period >= 1 && period <= MAX_STAT_PERIOD)) {
      res.status(400).json({
        message: `unit must be one of ${STAT_UNITS.join(', ')}; period 1 to ${MAX_STAT_PERIOD}`,
      });
      return;
    }
    res.json(activeUsers(state, unit, period));
  });

  router.post('/user/stats/archive', requireAdmin, (_req, res) => {
    res.json({ archived: archiveActivity(state) });
  });

  return router;
}
