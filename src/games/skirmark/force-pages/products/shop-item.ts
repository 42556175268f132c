/** A shop item of the publisher's web store, as GET /shop/items/{sku} answers it. */
export interface ShopItem {
  image: string;
  altText?: string;
  title?: string;
  onlineStoreUrl?: string;
}

/** The first SKU of a template's list, trimmed; nothing for a missing or blank one. */
export function firstSku(productIds: readonly unknown[] | null | undefined): string | undefined {
  const first = productIds?.[0];
  if (typeof first !== 'string' && typeof first !== 'number') return undefined;
  const sku = String(first).trim();
  return sku === '' ? undefined : sku;
}

/** The device cache key of a shop item. */
export const shopItemCacheKey = (sku: string): string => 'SKU-' + sku;

/**
 * The item's store page with the affiliate parameter added. Only a web address is offered:
 * the link comes from server data and is opened in a browser, where another scheme could
 * run script or start an app.
 */
export function storeLink(
  onlineStoreUrl: string | null | undefined,
  affiliateId: number,
): string | undefined {
  if (typeof onlineStoreUrl !== 'string' || !/^https?:\/\//i.test(onlineStoreUrl.trim())) {
    return undefined;
  }
  const url = onlineStoreUrl.trim();
  const parameter = 'aff=' + affiliateId;
  return url + (url.includes('?') ? '&' : '?') + parameter;
}

/** What the picture says to assistive technology: its own text, else the item's name. */
export const pictureText = (item: Pick<ShopItem, 'altText' | 'title'>): string =>
  item.altText || item.title || '';
