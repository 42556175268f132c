import { Router, type Response } from 'express';
import { requireUser, type AuthedRequest } from '../auth.js';
import type { ApiContext } from '../context.js';
import { forcesOf, nextForceTime } from '../user-data.js';

function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

const forceId = (req: AuthedRequest) => req.params['id'] as string;

/** Why a force body cannot be stored, or nothing when it can. */
function forceBodyProblem(body: unknown, pathId?: string): string | undefined {
  if (!isRecord(body)) return 'A force must be a JSON object';
  const id = body['id'];
  if (typeof id !== 'string' || id === '') return 'A force needs an id';
  if (pathId !== undefined && id !== pathId) return 'The force id differs from the path';
  if (!Array.isArray(body['units'])) return 'The units of a force must be a list';
  return undefined;
}

/**
 * The user's forces: a copy of each force under its id with the time of its last write. The
 * server takes no side in conflicts; the app compares the times and asks the user.
 */
export function forceRoutes({ state }: ApiContext): Router {
  const router = Router();

  /** Stores the body as the force's new copy and answers the time of this write. */
  const store = (req: AuthedRequest, res: Response, pathId?: string) => {
    const problem = forceBodyProblem(req.body, pathId);
    if (problem) {
      res.status(400).json({ message: problem });
      return;
    }
    const userId = req.account!.id;
    const data = structuredClone(req.body as Record<string, unknown>);
    const updatedAt = nextForceTime(state, userId);
    // Written into the copy too, so that a download carries the time it was stored at.
    data['updatedAt'] = updatedAt;
    forcesOf(state, userId)[data['id'] as string] = { data, updatedAt };
    state.changed();
    res.json(updatedAt);
  };

  router.get('/userData/forces/timestamp', requireUser, (req: AuthedRequest, res) => {
    const forces = forcesOf(state, req.account!.id);
    const stamps = Object.fromEntries(
      Object.entries(forces).map(([id, force]) => [id, force.updatedAt]),
    );
    res.json(stamps);
  });

  router.get('/userData/forces/:id/timestamp', requireUser, (req: AuthedRequest, res) => {
    // 0 for a force the account does not have: a copy keeps the time of its original, and
    // only a 0 lets the app see that the copy still has to go up.
    res.json(forcesOf(state, req.account!.id)[forceId(req)]?.updatedAt ?? 0);
  });

  router.get('/userData/forces/:id', requireUser, (req: AuthedRequest, res) => {
    const stored = forcesOf(state, req.account!.id)[forceId(req)];
    if (!stored) {
      res.status(404).json({ message: 'No such force' });
      return;
    }
    res.json({ data: stored.data });
  });

  // A known id is stored over, as with PUT: a retried first upload must not fail.
  router.post('/userData/forces', requireUser, (req: AuthedRequest, res) => store(req, res));

  // An unknown id is created: a copied force goes up with PUT under its new id.
  router.put('/userData/forces/:id', requireUser, (req: AuthedRequest, res) =>
    store(req, res, forceId(req)),
  );

  // Also for a force that is already gone, so that a repeated delete ends the same way.
  router.delete('/userData/forces/:id', requireUser, (req: AuthedRequest, res) => {
    const forces = forcesOf(state, req.account!.id);
    const id = forceId(req);
    if (forces[id]) {
      delete forces[id];
      state.changed();
    }
    res.json({ deleted: true });
  });

  return router;
}
