import { createHash, randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import type { NextFunction, Request, RequestHandler, Response } from 'express';
import type { Account, ServerState, SessionRecord } from './state.js';

/** Sessions are kept under this hash, so that the state file holds no usable token. */
function tokenKey(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

export const ADMIN_ROLE = 'app_admin';

/**
 * Access tokens of the API: random, expiring, checked on every call. They live in the
 * server state (by hash), so that a restart signs nobody out.
 */
export class TokenStore {
  constructor(private readonly state: ServerState) {}

  issue(account: Account, deviceId?: string): string {
    const token = randomBytes(32).toString('hex');
    const expiresAt = Date.now() + this.state.settings.accessTokenTtlMs;
    this.sessions()[tokenKey(token)] = { userId: account.id, expiresAt, deviceId };
    this.state.changed();
    return token;
  }

  deviceOf(token: string): string | undefined {
    return this.record(token)?.deviceId;
  }

  /**
   * Ties a token obtained without a device header to the first device that uses it; a token
   * never moves to another device afterwards.
   */
  bindDevice(token: string, deviceId: string): void {
    const record = this.record(token);
    if (record && !record.deviceId) {
      record.deviceId = deviceId;
      this.state.changed();
    }
  }

  /** The account behind a live token, or undefined for a missing, unknown or expired one. */
  resolve(token: string | undefined): Account | undefined {
    if (!token) return undefined;
    const record = this.record(token);
    if (!record) return undefined;
    if (record.expiresAt <= Date.now()) {
      this.revoke(token);
      return undefined;
    }
    return this.state.accountById(record.userId);
  }

  /**
   * Whether a live token is past half its lifetime. The token check then asks the app to
   * refresh it, so a player who keeps using the app is never signed out by the clock.
   */
  dueForRefresh(token: string | undefined): boolean {
    const record = token ? this.record(token) : undefined;
    if (!record) return false;
    return record.expiresAt - Date.now() < this.state.settings.accessTokenTtlMs / 2;
  }

  revoke(token: string): void {
    const key = tokenKey(token);
    if (!Object.hasOwn(this.sessions(), key)) return;
    delete this.sessions()[key];
    this.state.changed();
  }

  /** Revokes every token of the account, or only those of one of its devices; answers how many. */
  revokeAllOf(userId: string, deviceId?: string): number {
    let revoked = 0;
    const sessions = this.sessions();
    for (const [key, record] of Object.entries(sessions)) {
      if (record.userId !== userId) continue;
      if (deviceId !== undefined && record.deviceId !== deviceId) continue;
      delete sessions[key];
      revoked += 1;
    }
    if (revoked) this.state.changed();
    return revoked;
  }

  clear(): void {
    this.state.sessions = {};
    this.state.changed();
  }

  private record(token: string): SessionRecord | undefined {
    const key = tokenKey(token);
    return Object.hasOwn(this.sessions(), key) ? this.sessions()[key] : undefined;
  }

  /** Read afresh each time: a reset of the state puts a new record in place. */
  private sessions(): Record<string, SessionRecord> {
    return this.state.sessions;
  }
}

export function bearerToken(req: Request): string | undefined {
  const header = req.get('authorization') ?? '';
  const match = /^Bearer\s+(\S+)$/i.exec(header);
  return match?.[1];
}

// An unknown e-mail is checked against a throwaway hash, so that the answer takes as long as
// for a known one and does not tell which addresses have accounts.
const DECOY = { salt: randomBytes(16).toString('hex'), hash: randomBytes(32).toString('hex') };

export function passwordMatches(account: Account | undefined, password: string): boolean {
  const usable = !!account?.passwordSalt && !!account.passwordHash;
  const salt = usable ? account.passwordSalt! : DECOY.salt;
  const expected = Buffer.from(usable ? account.passwordHash! : DECOY.hash, 'hex');
  const actual = scryptSync(password, salt, expected.length);
  return timingSafeEqual(expected, actual) && usable;
}

export interface AuthedRequest extends Request {
  account?: Account;
  token?: string;
}

/** The caller's account when the request carries a live token; nothing is refused here. */
export function identifyCaller(tokens: TokenStore): RequestHandler {
  return (req: AuthedRequest, _res: Response, next: NextFunction) => {
    const token = bearerToken(req);
    const account = tokens.resolve(token);
    if (account) {
      req.account = account;
      req.token = token;
    }
    next();
  };
}

/** 401 unless the request carries a live token. */
export const requireUser: RequestHandler = (req: AuthedRequest, res, next) => {
  if (!req.account) {
    res.status(401).json({ message: 'Not logged in' });
    return;
  }
  next();
};

/** 401 without a login, 403 for a login without the staff role. */
export const requireAdmin: RequestHandler = (req: AuthedRequest, res, next) => {
  if (!req.account) {
    res.status(401).json({ message: 'Not logged in' });
    return;
  }
  if (!req.account.roles.includes(ADMIN_ROLE)) {
    res.status(403).json({ message: 'Staff only' });
    return;
  }
  next();
};

/** Whether a record limited to `requiredRoles` may be shown to the caller. */
export function mayView(
  requiredRoles: string[] | undefined,
  account: Account | undefined,
): boolean {
  if (!requiredRoles || requiredRoles.length === 0) return true;
  return !!account && requiredRoles.some((role) => account.roles.includes(role));
}
