import type { TokenStore } from './auth.js';
import type { FaultInjector } from './faults.js';
import type { ServerState } from './state.js';

/** What every route module gets. */
export interface ApiContext {
  state: ServerState;
  tokens: TokenStore;
  faults: FaultInjector;
  testMode: boolean;
}
