export type UrlPart = string | number;
export type QueryValue = string | number | boolean | null | undefined;

/**
 * An API address from trusted parts and outside input: every path segment and every query
 * key and value is percent-encoded, so a page id, game id, record type or search text can
 * never add segments, parameters or a different path. Missing query values are left out.
 *
 *     apiUrl(config.apiBaseUrl, ['library', gameId, dataType], { getAll: 1 })
 */
export function apiUrl(
  baseUrl: string,
  segments: readonly UrlPart[],
  query?: Record<string, QueryValue>,
): string {
  const path = segments.map((segment) => '/' + encodeURIComponent(String(segment))).join('');
  const search = Object.entries(query ?? {})
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
    .join('&');
  return baseUrl.replace(/\/+$/, '') + path + (search ? '?' + search : '');
}
