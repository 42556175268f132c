import { Router, type Response } from 'express';
import { recordActiveHour } from '../activity.js';
import { passwordMatches, requireUser, type AuthedRequest } from '../auth.js';
import type { ApiContext } from '../context.js';
import { parseDeviceHeader, recordDevice } from '../devices.js';
import type { Account } from '../state.js';
import type { LoginAnswer } from '../../../src/core/api/wire.js';
import { isRecord } from '../../../src/core/utils/is-record.js';

/** The answer of a login or refresh; the app keeps it whole as its login. */
export type UserRecord = LoginAnswer;

type LoginForm = { token: string } | { email: string; password: string };

const MAX_FIELD_LENGTH = 1024;

/** The login body in one of its two forms; undefined for anything else. */
function loginForm(body: unknown): LoginForm | undefined {
  if (!isRecord(body)) return undefined;
  const { token, email, password } = body;
  if (token !== undefined) {
    if (typeof token !== 'string' || email !== undefined || password !== undefined)
      return undefined;
    return token.length <= MAX_FIELD_LENGTH ? { token } : undefined;
  }
  if (typeof email !== 'string' || typeof password !== 'string') return undefined;
  if (email.length > MAX_FIELD_LENGTH || password.length > MAX_FIELD_LENGTH) return undefined;
  return { email, password };
}

function userRecord(account: Account, accessToken: string): UserRecord {
  const { id, roles, name, email } = account;
  return { accessToken, id, roles, name, email };
}

function refuse(res: Response): void {
  // One answer for every reason, so a caller learns nothing about which accounts exist.
  res.status(401).json({ message: 'Login failed' });
}

export function authRoutes(context: ApiContext): Router {
  const { state, tokens, identity } = context;
  const router = Router();

  router.post('/auth/login', (req: AuthedRequest, res) => {
    const form = loginForm(req.body);
    if (!form) {
      res.status(400).json({ message: 'Send {token} or {email, password}' });
      return;
    }
    let account: Account | undefined;
    if ('token' in form) {
      const verified = identity.redeem(form.token);
      account = verified && state.accountByEmail(verified.email);
    } else {
      const candidate = state.accountByEmail(form.email);
      account = passwordMatches(candidate, form.password) ? candidate : undefined;
    }
    if (!account) {
      refuse(res);
      return;
    }
    const device = parseDeviceHeader(req.get('device'));
    const accessToken = tokens.issue(account, device?.id);
    recordActiveHour(state, account.id);
    if (device) recordDevice(state, account.id, device);
    res.json(userRecord(account, accessToken));
  });

  router.post('/auth/refresh', requireUser, (req: AuthedRequest, res) => {
    const account = req.account!;
    const oldToken = req.token!;
    const deviceId = parseDeviceHeader(req.get('device'))?.id ?? tokens.deviceOf(oldToken);
    tokens.revoke(oldToken);
    res.json(userRecord(account, tokens.issue(account, deviceId)));
  });

  // Always answers 200: the verdict is in the body, which is what the app reads. 403 asks the
  // app to refresh the token, which it does without waiting.
  router.get('/auth/checkToken', (req: AuthedRequest, res) => {
    const verdict = !req.account ? 401 : tokens.dueForRefresh(req.token) ? 403 : 200;
    res.json({ status: context.checkTokenStatus ?? verdict });
  });

  router.post('/auth/log-out', requireUser, (req: AuthedRequest, res) => {
    tokens.revoke(req.token!);
    res.json({ ok: true });
  });

  return router;
}
