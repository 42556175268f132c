import type { RequestHandler } from 'express';

const ALLOWED_HEADERS = 'Content-Type, Authorization, device, appVersion, impersonate';
const ALLOWED_METHODS = 'GET, POST, PUT, PATCH, DELETE, OPTIONS';

/**
 * Cross-origin access for the listed origins only. The API serves the app itself, so its own
 * pages need none; another origin is let in only when configured (the development server's),
 * since the app sends credentials and an echoed origin would hand them to any site.
 */
export function corsFor(allowedOrigins: readonly string[]): RequestHandler {
  const allowed = new Set(allowedOrigins);
  return (req, res, next) => {
    const origin = req.get('origin');
    res.vary('Origin');
    if (!origin || !allowed.has(origin)) {
      // A preflight from elsewhere gets no grant; the browser then keeps the request back.
      if (req.method === 'OPTIONS' && origin) {
        res.status(403).json({ message: 'Origin not allowed' });
        return;
      }
      next();
      return;
    }
    res.set('Access-Control-Allow-Origin', origin);
    res.set('Access-Control-Allow-Credentials', 'true');
    res.set('Access-Control-Allow-Headers', ALLOWED_HEADERS);
    res.set('Access-Control-Allow-Methods', ALLOWED_METHODS);
    if (req.method === 'OPTIONS') {
      res.sendStatus(204);
      return;
    }
    next();
  };
}
