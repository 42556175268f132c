import { Router } from 'express';
import { requireUser, type AuthedRequest } from '../auth.js';
import type { ApiContext } from '../context.js';
import { collectionsOf } from '../user-data.js';

function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/** Why a collection body cannot be stored, or nothing when it can. */
function collectionProblem(body: unknown): string | undefined {
  if (!isRecord(body)) return 'A collection must be a JSON object';
  for (const field of ['id', 'gameId', 'name']) {
    if (typeof body[field] !== 'string') return `The ${field} of a collection must be text`;
  }
  if (body['name'] === '') return 'A collection needs a name';
  if (body['id'] === '') return 'A collection needs an id';
  return undefined;
}

/** The user's named collections of every game, each under its id. */
export function collectionRoutes({ state }: ApiContext): Router {
  const router = Router();

  router.get('/userData/collections', requireUser, (req: AuthedRequest, res) => {
    res.json(collectionsOf(state, req.account!.id).map((data) => ({ data })));
  });

  // A known id is stored over: the app makes ids on the device and may send one again.
  router.post('/userData/collections', requireUser, (req: AuthedRequest, res) => {
    const problem = collectionProblem(req.body);
    if (problem) {
      res.status(400).json({ message: problem });
      return;
    }
    const body = req.body as Record<string, string>;
    const data = { id: body['id']!, gameId: body['gameId']!, name: body['name']! };
    const collections = collectionsOf(state, req.account!.id);
    // A replaced collection comes last, as the app shows it after the answer.
    const index = collections.findIndex((stored) => stored.id === data.id);
    if (index >= 0) collections.splice(index, 1);
    collections.push(data);
    state.changed();
    res.json({ data });
  });

  router.delete('/userData/collections/:id', requireUser, (req: AuthedRequest, res) => {
    const collections = collectionsOf(state, req.account!.id);
    const id = req.params['id'] as string;
    const index = collections.findIndex((stored) => stored.id === id);
    if (index < 0) {
      res.status(404).json({ message: 'No such collection' });
      return;
    }
    collections.splice(index, 1);
    state.changed();
    res.json({ deleted: true });
  });

  return router;
}
