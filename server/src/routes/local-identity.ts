import { Router } from 'express';
import type { ApiContext } from '../context.js';
import { IDENTITY_PROVIDERS, isIdentityProvider } from '../local-identity.js';

/**
 * The local identity service's sign-in, which the app's Google and Apple buttons use when no
 * vendor is configured. It stands for the vendor's own sign-in page, so it asks for nothing.
 */
export function localIdentityRoutes({ identity }: ApiContext): Router {
  const router = Router();
  router.post('/local-identity/sign-in', (req, res) => {
    const provider = (req.body as { provider?: unknown } | undefined)?.provider;
    if (!isIdentityProvider(provider)) {
      res.status(400).json({ message: `provider must be one of ${IDENTITY_PROVIDERS.join(', ')}` });
      return;
    }
    const idToken = identity.signIn(provider);
    if (!idToken) {
      res.status(404).json({ message: `No account is set up for ${provider}` });
      return;
    }
    res.json({ idToken });
  });
  return router;
}
