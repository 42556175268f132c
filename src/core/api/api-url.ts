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

/**
 * Whether `url` addresses the API at `apiBaseUrl`: the same origin and a path at or below the
 * base path. A text prefix would not do: "https://api.example" is also the start of
 * "https://api.example.evil", and "/api" of "/api-other".
 */
export function isApiUrl(url: string, apiBaseUrl: string): boolean {
  const base = absoluteUrl(apiBaseUrl);
  const target = absoluteUrl(url, base);
  if (!base || !target || target.origin !== base.origin) return false;
  const basePath = base.pathname.replace(/\/+$/, '');
  return (
    target.pathname === basePath ||
    target.pathname.startsWith(basePath + '/') ||
    (basePath === '' && target.pathname === '/')
  );
}

function absoluteUrl(url: string, base?: URL): URL | undefined {
  try {
    return new URL(url, base ?? (typeof location !== 'undefined' ? location.href : undefined));
  } catch {
    return undefined;
  }
}
