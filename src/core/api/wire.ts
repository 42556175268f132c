// The shapes that cross the wire between the app, the local API and the browser tests. This
// file imports nothing, so the local API and the browser tests can read it as it is.

/** The installation that makes a request: sent as JSON in the `device` header. */
export interface DeviceIdentity {
  id: string;
  friendlyName: string;
}

/** A device on which the user's account is in use, as GET /account/devices lists it. */
export interface UserDevice extends DeviceIdentity {
  /** ISO date of the device's last authenticated request. */
  lastActivity: string;
}

/** The body of the login and refresh answers. */
export interface LoginAnswer {
  /** Bearer token of every API request made for this user. */
  accessToken: string;
  id: string;
  /** "app_admin", "app_user", "app_user_beta". */
  roles: string[];
  name: string;
  email: string;
}

/** The providers of the local build's identity stand-in. */
export type IdentityProvider = 'google' | 'apple';

/** A failure of one API route, as the local API's test controls take it. */
export interface FaultRule {
  /** HTTP method to match; any when missing. */
  method?: string;
  /** Path below /api, exact, or a prefix when it ends in "*". */
  path: string;
  status?: number;
  body?: unknown;
  delayMs?: number;
  /** Never answer. */
  hang?: boolean;
  /** How many requests the rule applies to; every one when missing. */
  times?: number;
}
