import express, { type Express, type NextFunction, type Request, type Response } from 'express';
import { existsSync } from 'node:fs';
import { STATUS_CODES } from 'node:http';
import { TokenStore, identifyCaller } from './auth.js';
import type { ApiContext } from './context.js';
import { recordCallerActivity } from './devices.js';
import { compressedJson } from './compressed-json.js';
import { corsFor } from './cors.js';
import { FaultInjector } from './faults.js';
import { jsonBodies } from './json-body.js';
import { LocalIdentity } from './local-identity.js';
import { accountTestControlRoutes } from './routes/account-test-control.js';
import { accountRoutes } from './routes/account.js';
import { authRoutes } from './routes/auth.js';
import { collectionRoutes } from './routes/collections.js';
import { forceRoutes } from './routes/forces.js';
import { sharedForceRoutes } from './routes/shared-forces.js';
import { shopRoutes } from './routes/shop.js';
import { healthRoutes } from './routes/health.js';
import { libraryRoutes } from './routes/library.js';
import { localIdentityRoutes } from './routes/local-identity.js';
import { staffUserRoutes } from './routes/staff-users.js';
import { supportRoutes } from './routes/support.js';
import { testControlRoutes } from './routes/test-control.js';
import { translationRoutes } from './routes/translation.js';
import { userDataRoutes } from './routes/user-data.js';
import { ServerState } from './state.js';
import { addTestGame } from './test-game.js';
import { staticFiles } from './static-files.js';

export interface ServerOptions {
  /** Folder of the built app to serve; the API alone when missing. */
  staticDir?: string;
  /** Folder where accounts and user data are kept across restarts. */
  dataDir?: string;
  /** Mounts the test-only control routes and keeps their request log. */
  testMode?: boolean;
  /** Mounts the sign-in of the local identity stand-in, for builds without an identity vendor. */
  localIdentity?: boolean;
  /** Origins besides the API's own whose pages may call it (the development server's). */
  allowedOrigins?: readonly string[];
}

/** Builds the local stand-in of the publisher's API, optionally serving the built app too. */
export function createApp(options: ServerOptions = {}): { app: Express; context: ApiContext } {
  const state = new ServerState(options.dataDir);
  const context: ApiContext = {
    state,
    tokens: new TokenStore(state),
    faults: new FaultInjector(),
    testMode: !!options.testMode,
    identity: new LocalIdentity(state),
    checkTokenStatus: null,
  };
  if (context.testMode) addTestGame(state);

  const api = express.Router();
  api.use(corsFor(options.allowedOrigins ?? []));
  api.use(jsonBodies());
  api.use(compressedJson());
  if (context.testMode) {
    api.use(testControlRoutes(context, () => resetState(context, options)));
    api.use(accountTestControlRoutes(context));
    // Faults and the request log serve the tests alone: outside them no request is recorded.
    api.use(context.faults.middleware());
  }
  api.use(identifyCaller(context.tokens));
  api.use(recordCallerActivity(context));
  for (const routes of [
    healthRoutes,
    libraryRoutes,
    shopRoutes,
    translationRoutes,
    authRoutes,
    ...(options.localIdentity ? [localIdentityRoutes] : []),
    accountRoutes,
    userDataRoutes,
    // Ahead of the user's own force routes, whose ids would otherwise take "shared".
    sharedForceRoutes,
    forceRoutes,
    collectionRoutes,
    staffUserRoutes,
    supportRoutes,
  ]) {
    api.use(routes(context));
  }
  api.use((_req, res) => {
    res.status(404).json({ message: 'Not found' });
  });
  api.use(
    (error: Error & { status?: number }, _req: Request, res: Response, _next: NextFunction) => {
      // Body parse failures are the client's fault; they are not logged, since the error carries
      // the raw body, which may hold a password.
      if (error.status && error.status >= 400 && error.status < 500) {
        const message = error.status === 413 ? 'Request body too large' : 'Bad request';
        res.status(error.status).json({ message });
        return;
      }
      console.error(error);
      res.status(500).json({ message: 'Server error' });
    },
  );

  const app = express();
  app.disable('x-powered-by');
  app.use('/api', api);
  if (options.staticDir && existsSync(options.staticDir)) {
    app.use(staticFiles(options.staticDir));
  }
  // A failed file read (a range past the end, a failed precondition) would otherwise reach
  // Express's own handler, which writes the error's stack into the page.
  app.use(
    (error: Error & { status?: number }, _req: Request, res: Response, next: NextFunction) => {
      if (res.headersSent) {
        next(error);
        return;
      }
      const status = error.status && error.status >= 400 && error.status < 600 ? error.status : 500;
      if (status >= 500) console.error(error);
      // Set for the file that was to be sent; they would misdescribe the error text.
      for (const header of ['Content-Encoding', 'Content-Range', 'Cache-Control', 'ETag']) {
        res.removeHeader(header);
      }
      res
        .status(status)
        .type('text/plain')
        .send(STATUS_CODES[status] ?? 'Error');
    },
  );
  return { app, context };
}

function resetState(context: ApiContext, options: ServerOptions): void {
  const fresh = new ServerState(options.dataDir);
  if (context.testMode) addTestGame(fresh);
  Object.assign(context.state, fresh);
  context.tokens.clear();
  context.identity.clear();
  context.checkTokenStatus = null;
  context.faults.clear();
  context.faults.requests.length = 0;
}
