import { Router, type Response } from 'express';
import { ADMIN_ROLE, requireUser, type AuthedRequest } from '../auth.js';
import type { ApiContext } from '../context.js';
import type { Account, ServerState } from '../state.js';
import { forcesOf, nextForceTime, type StoredForce } from '../user-data.js';

interface OwnedForce {
  ownerId: string;
  force: StoredForce;
}

const sameAddress = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

/** The addresses a force is shared with; entries that are not {email: text} count for nothing. */
function sharedAddresses(data: Record<string, unknown>): string[] {
  const list = data['sharedWith'];
  if (!Array.isArray(list)) return [];
  return list
    .map((entry: unknown) =>
      entry && typeof entry === 'object' ? (entry as Record<string, unknown>)['email'] : undefined,
    )
    .filter((email): email is string => typeof email === 'string');
}

const isSharedWith = (data: Record<string, unknown>, email: string) =>
  sharedAddresses(data).some((address) => sameAddress(address, email));

/** Every stored force of every account in one game. */
function forcesOfGame(state: ServerState, gameId: string): OwnedForce[] {
  return Object.keys(state.userData).flatMap((ownerId) =>
    Object.values(forcesOf(state, ownerId))
      .filter((force) => force.data['gameId'] === gameId)
      .map((force) => ({ ownerId, force })),
  );
}

function isStaff(account: Account): boolean {
  return account.roles.includes(ADMIN_ROLE);
}

/**
 * Whose shared forces the caller sees: their own address, or, for staff alone, the address in
 * the `impersonate` header. Anyone else's header changes nothing.
 */
function viewedAddress(req: AuthedRequest): string {
  const account = req.account!;
  const impersonate = req.get('impersonate')?.trim();
  return impersonate && isStaff(account) ? impersonate : account.email;
}

/** The owner, a recipient, staff, or anyone signed in while the force is shared by link. */
function mayRead(account: Account, { ownerId, force }: OwnedForce): boolean {
  return (
    ownerId === account.id ||
    isStaff(account) ||
    isSharedWith(force.data, account.email) ||
    force.data['shareViaURL'] === true
  );
}

const notFound = (res: Response) => res.status(404).json({ message: 'No such force' });

/** Forces that other accounts shared with the caller, by e-mail or by link. */
export function sharedForceRoutes({ state }: ApiContext): Router {
  const router = Router();

  router.get('/userData/forces/shared/:gameId', requireUser, (req: AuthedRequest, res) => {
    const address = viewedAddress(req);
    // The viewed user's own forces are theirs, not shared with them.
    const viewerId = state.accountByEmail(address)?.id;
    const forces = forcesOfGame(state, req.params['gameId'] as string)
      .filter(({ ownerId }) => ownerId !== viewerId)
      .filter(({ force }) => isSharedWith(force.data, address))
      .map(({ force }) => force.data);
    res.json(forces);
  });

  router.get('/userData/forces/shared/:gameId/:id', requireUser, (req: AuthedRequest, res) => {
    const id = req.params['id'] as string;
    const found = forcesOfGame(state, req.params['gameId'] as string).find(
      (owned) => owned.force.data['id'] === id && mayRead(req.account!, owned),
    );
    if (!found) {
      notFound(res);
      return;
    }
    res.json(found.force.data);
  });

  // The owner's copy gets a new time, so the owner's devices download it without the address.
  router.delete(
    '/userData/forces/shared/:gameId/:forceId',
    requireUser,
    (req: AuthedRequest, res) => {
      const account = req.account!;
      const id = req.params['forceId'] as string;
      const shares = forcesOfGame(state, req.params['gameId'] as string).filter(
        ({ ownerId, force }) =>
          ownerId !== account.id &&
          force.data['id'] === id &&
          isSharedWith(force.data, account.email),
      );
      if (shares.length === 0) {
        notFound(res);
        return;
      }
      for (const { ownerId, force } of shares) {
        const sharedWith = force.data['sharedWith'] as unknown[];
        force.data['sharedWith'] = sharedWith.filter(
          (entry) =>
            !(
              entry &&
              typeof entry === 'object' &&
              typeof (entry as Record<string, unknown>)['email'] === 'string' &&
              sameAddress((entry as Record<string, string>)['email'], account.email)
            ),
        );
        force.updatedAt = nextForceTime(state, ownerId);
        force.data['updatedAt'] = force.updatedAt;
      }
      state.changed();
      res.json({ removed: true });
    },
  );

  return router;
}
