/*
 * Two POST routes let a test change login state in the shared context: one stores the token
 * check's answer, the other revokes sessions through the token store. They are mounted ahead of
 * the fault middleware, so injected faults don't reach them.
 */
import { Router } from 'express';
import type { ApiContext } from '../context.js';

/** Test-only controls of the login: fix the token check's verdict, end sessions at once. */
export function accountTestControlRoutes(context: ApiContext): Router {
  const router = Router();

  router.post('/__test__/check-token', (req, res) => {
    const status = (req.body as { status?: unknown } | undefined)?.status;
    // Null passes and lifts the fixed answer; a missing status is undefined and gets 400, as does
    // 600.
    if (
      status !== null &&
      !(Number.isInteger(status) && Number(status) >= 100 && Number(status) < 600)
    ) {
      res.status(400).json({ message: 'status must be an HTTP status or null' });
      return;
    }
    context.checkTokenStatus = status as number | null;
    res.json({ status: context.checkTokenStatus });
  });

  router.post('/__test__/revoke-tokens', (req, res) => {
    const email = (req.body as { email?: unknown } | undefined)?.email;
    // Without an e-mail string this covers every account; an unknown address leaves an empty list,
    // so revoked is 0.
    const accounts =
      typeof email === 'string'
        ? [context.state.accountByEmail(email)].filter((account) => !!account)
        : context.state.accounts;
    const revoked = accounts.reduce(
      (sum, account) => sum + context.tokens.revokeAllOf(account.id),
      0,
    );
    res.json({ revoked });
  });

  return router;
}
