import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import type { NextFunction, Request, RequestHandler, Response } from 'express';
import type { Account, ServerState } from './state.js';

interface TokenRecord {
  userId: string;
  expiresAt: number;
}

export const ADMIN_ROLE = 'app_admin';

/** Access tokens of the API: random, expiring, checked on every call. */
export class TokenStore {
  private readonly tokens = new Map<string, TokenRecord>();

  constructor(private readonly state: ServerState) {}

  issue(account: Account): string {
    const token = randomBytes(32).toString('hex');
    this.tokens.set(token, {
      userId: account.id,
      expiresAt: Date.now() + this.state.settings.accessTokenTtlMs,
    });
    return token;
  }

  /** The account behind a live token, or undefined for a missing, unknown or expired one. */
  resolve(token: string | undefined): Account | undefined {
    if (!token) return undefined;
    const record = this.tokens.get(token);
    if (!record) return undefined;
    if (record.expiresAt <= Date.now()) {
      this.tokens.delete(token);
      return undefined;
    }
    return this.state.accountById(record.userId);
  }

  revoke(token: string): void {
    this.tokens.delete(token);
  }

  revokeAllOf(userId: string): void {
    for (const [token, record] of this.tokens) {
      if (record.userId === userId) this.tokens.delete(token);
    }
  }

  clear(): void {
    this.tokens.clear();
  }
}

export function bearerToken(req: Request): string | undefined {
  const header = req.get('authorization') ?? '';
  const match = /^Bearer\s+(\S+)$/i.exec(header);
  return match?.[1];
}

export function passwordMatches(account: Account, password: string): boolean {
  if (!account.passwordSalt || !account.passwordHash) return false;
  const expected = Buffer.from(account.passwordHash, 'hex');
  const actual = scryptSync(password, account.passwordSalt, expected.length);
  return timingSafeEqual(expected, actual);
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
