import { Router, type Request } from 'express';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { ApiContext } from '../context.js';
import { SEED_DIR, readSeed } from '../seed.js';

/** A shop item as the seed keeps it; the picture is a file of data/shop/pictures. */
interface ShopItemSeed {
  sku: string;
  title: string;
  altText: string;
  picture: string;
  onlineStoreUrl: string;
}

const PICTURES_DIR = join(SEED_DIR, 'shop', 'pictures');
const PICTURE_NAME = /^[a-z0-9-]+\.svg$/;

/** The API's own address as the caller reached it, so pictures load from the same host. */
function apiOrigin(req: Request): string {
  return `${req.protocol}://${req.get('host')}${req.baseUrl}`;
}

/**
 * The miniatures of the publisher's web store that unit templates name by SKU. Anyone may
 * read them: the app shows the card before anyone signs in.
 */
export function shopRoutes(_context: ApiContext): Router {
  const items = new Map(
    readSeed<ShopItemSeed[]>('shop/items.json', []).map((item) => [item.sku, item]),
  );
  const router = Router();

  router.get('/shop/items/:sku', (req, res) => {
    const item = items.get(req.params['sku'] ?? '');
    if (!item) {
      res.status(404).json({ message: 'No such item' });
      return;
    }
    res.json({
      image: `${apiOrigin(req)}/shop/pictures/${item.picture}`,
      altText: item.altText,
      title: item.title,
      onlineStoreUrl: item.onlineStoreUrl,
    });
  });

  router.get('/shop/pictures/:name', (req, res) => {
    const name = req.params['name'] ?? '';
    // Only plain file names of the folder: nothing of the request reaches the path otherwise.
    if (!PICTURE_NAME.test(name) || !existsSync(join(PICTURES_DIR, name))) {
      res.status(404).json({ message: 'No such picture' });
      return;
    }
    res.set('Cache-Control', 'public, max-age=86400');
    res.sendFile(name, { root: PICTURES_DIR, dotfiles: 'deny' });
  });
  return router;
}
