/** The device copy of a cached API read, stored under its caller's cache key. */
export interface RestCacheEntry<T = unknown> {
  /** Milliseconds since the epoch at which the copy was stored. */
  timestamp: number;
  /** The response body exactly as received. */
  data: T;
  /**
   * The server cache time under which the copy was fetched. A copy is only valid while the
   * server still reports this value; copies stored without it count as stale.
   */
  cacheTime?: unknown;
}

export interface RestReadOptions {
  /** Storage key of this read's copy. */
  cacheKey: string;
  /** Wait for a logged-in user and send the request with the login requirement. */
  requiresLogin?: boolean;
  /** Default true: use a valid copy instead of asking the server. */
  preferCache?: boolean;
  /** Default true: read and write copies at all. */
  useCache?: boolean;
  /** Default true: when the request fails, yield the copy however old. */
  fallbackToCache?: boolean;
}
