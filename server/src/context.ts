import type { TokenStore } from './auth.js';
import type { FaultInjector } from './faults.js';
import type { LocalIdentity } from './local-identity.js';
import type { ServerState } from './state.js';

/** What every route module gets. */
export interface ApiContext {
  state: ServerState;
  tokens: TokenStore;
  faults: FaultInjector;
  testMode: boolean;
  identity: LocalIdentity;
  /** The token check's answer while a test has fixed it; the real check when null. */
  checkTokenStatus: number | null;
}
