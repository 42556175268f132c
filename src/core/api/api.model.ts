import { HttpContext, HttpParams } from '@angular/common/http';

export type ApiMethod = 'get' | 'post' | 'put' | 'patch' | 'delete';

export interface ApiRequestOptions {
  /** Merged first: the identity, version and bearer headers of the client replace them. */
  headers?: Record<string, string>;
  /** Default true: the browser sends its credentials and the bearer token is added. */
  withCredentials?: boolean;
  /** Default false: hold the request until a user is logged in. */
  requiresLogin?: boolean;
  /**
   * Default false: an answer that arrives after a logout belongs to the account that left and
   * is dropped. Only the log-out request itself wants its answer regardless.
   */
  outlivesSession?: boolean;
  /** Handed to the HTTP client unchanged. */
  params?:
    | HttpParams
    | Record<string, string | number | boolean | ReadonlyArray<string | number | boolean>>;
  context?: HttpContext;
}

/**
 * A request made before a logout, failed because the logout came first: either it had not
 * been sent yet, or its answer arrived after the logout and belongs to the account that left.
 * It carries no HTTP status.
 */
export class SessionEndedError extends Error {
  override readonly name = 'SessionEndedError';

  constructor(method: ApiMethod, url: string) {
    super(`${method.toUpperCase()} ${url} was made before a logout; it is not used after it`);
  }
}
