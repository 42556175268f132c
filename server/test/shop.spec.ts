/*
 * Asks the shop routes for items by SKU and for their pictures, without any login. The tests only
 * read, so one server serves them all and no reset is needed. Much of the care goes into SKUs and
 * picture names that are awkward in a URL path.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startApi, type RunningApi } from './helpers.js';

interface ShopItem {
  image: string;
  altText: string;
  title: string;
  onlineStoreUrl: string;
}

describe('GET /shop/items/{sku}', () => {
  let api: RunningApi;
  beforeAll(async () => {
    api = await startApi();
  });
  afterAll(() => api.close());

  it('answers a known item without a login, its picture served by the API', async () => {
    const res = await api.fetch('/shop/items/SK-TRACTOR-01');
    expect(res.status).toBe(200);
    const item = (await res.json()) as ShopItem;
    // toEqual also refuses extra fields, so the answer holds these four and nothing else.
    expect(item).toEqual({
      image: `${api.url}/shop/pictures/gun-tractor.svg`,
      altText: 'A grey halftrack towing a field gun',
      title: 'Gun Tractor Halftrack boxed set',
      onlineStoreUrl: 'https://shop.corvane-games.example/products/gun-tractor-halftrack',
    });
    // Uses the address exactly as the item gives it, which shows that a client can follow it
    // unchanged.
    const picture = await fetch(item.image);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
  });

  // Plain objects inherit `constructor`, so a bare lookup by SKU would find a function there. In
  // the picture case %2F keeps `..` and the file name in one path segment until it is decoded, so
  // the check has to hold after decoding.
  it.each([
    ['an unknown SKU', '/shop/items/NO-SUCH-ITEM'],
    ['a name of the object prototype', '/shop/items/constructor'],
    ['a SKU sent unencoded, cut at its slash', '/shop/items/SK/ODD%201'],
    ['a picture outside the folder', '/shop/pictures/..%2Fitems.json'],
    ['a picture that is not there', '/shop/pictures/missing.svg'],
  ])('answers 404 for %s', async (_case, path) => {
    expect((await api.fetch(path)).status).toBe(404);
  });

  it('finds an item whose SKU holds a slash and a blank once encoded', async () => {
    // Encoding gives SK%2FODD%201, a single path segment that decodes back to the SKU.
    const res = await api.fetch('/shop/items/' + encodeURIComponent('SK/ODD 1'));
    expect(res.status).toBe(200);
    expect(((await res.json()) as ShopItem).title).toBe('Odd Lot');
  });

  it('links every item into the web store', async () => {
    for (const sku of ['SK-TRACTOR-01', 'SK-TRACTOR-02', 'SK-RIFLES-01', 'SK/ODD 1']) {
      const item = (await (
        await api.fetch('/shop/items/' + encodeURIComponent(sku))
      ).json()) as ShopItem;
      // The slash after the host belongs to the prefix, so a longer host name that merely starts
      // the same would not pass.
      expect(item.onlineStoreUrl.startsWith('https://shop.corvane-games.example/')).toBe(true);
    }
  });
});
