import { randomBytes } from 'node:crypto';
import type { ServerState } from './state.js';

import type { IdentityProvider } from '../../src/core/api/wire.js';

export type { IdentityProvider };
export const IDENTITY_PROVIDERS: readonly IdentityProvider[] = ['google', 'apple'];

export function isIdentityProvider(value: unknown): value is IdentityProvider {
  return typeof value === 'string' && (IDENTITY_PROVIDERS as readonly string[]).includes(value);
}

interface IdentityTicket {
  provider: IdentityProvider;
  email: string;
  expiresAt: number;
}

/** Who an ID token vouches for. */
export interface VerifiedIdentity {
  provider: IdentityProvider;
  email: string;
}

/**
 * The local stand-in of the external identity service: it vouches for the e-mail address that
 * the server's settings map a provider to, with ID tokens that the login route redeems. Like
 * the real service's tokens they are short-lived, and here they can be redeemed only once, so
 * a token that leaked from a finished sign-in is worth nothing.
 */
export class LocalIdentity {
  private readonly tickets = new Map<string, IdentityTicket>();

  constructor(private readonly state: ServerState) {}

  /** A fresh ID token for the provider's account, or undefined when no account is mapped to it. */
  signIn(provider: IdentityProvider): string | undefined {
    const email = this.state.settings.localIdentity?.[provider];
    if (typeof email !== 'string' || !email) return undefined;
    this.dropExpired();
    const idToken = randomBytes(32).toString('base64url');
    const expiresAt = Date.now() + this.state.settings.localIdentityTokenTtlMs;
    this.tickets.set(idToken, { provider, email, expiresAt });
    return idToken;
  }

  /** Who the token vouches for; the token is spent by this call whether it is valid or not. */
  redeem(idToken: string): VerifiedIdentity | undefined {
    const ticket = this.tickets.get(idToken);
    if (!ticket) return undefined;
    this.tickets.delete(idToken);
    if (ticket.expiresAt <= Date.now()) return undefined;
    return { provider: ticket.provider, email: ticket.email };
  }

  clear(): void {
    this.tickets.clear();
  }

  private dropExpired(): void {
    const now = Date.now();
    for (const [idToken, ticket] of this.tickets) {
      if (ticket.expiresAt <= now) this.tickets.delete(idToken);
    }
  }
}
