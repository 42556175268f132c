import { HttpContext, HttpParams } from '@angular/common/http';

export type ApiMethod = 'get' | 'post' | 'put' | 'patch' | 'delete';

export interface ApiRequestOptions {
  /** Merged first: the identity, version and bearer headers of the client replace them. */
  headers?: Record<string, string>;
  /** Default true: the browser sends its credentials and the bearer token is added. */
  withCredentials?: boolean;
  /** Default false: hold the request until a user is logged in. */
  requiresLogin?: boolean;
  /** Handed to the HTTP client unchanged. */
  params?:
    | HttpParams
    | Record<string, string | number | boolean | ReadonlyArray<string | number | boolean>>;
  context?: HttpContext;
}

/**
 * A request made before a logout that had not been sent when the logout came. It carries no
 * HTTP status: nothing reached the server.
 */
export class SessionEndedError extends Error {
  override readonly name = 'SessionEndedError';

  constructor(method: ApiMethod, url: string) {
    super(`${method.toUpperCase()} ${url} was made before a logout and is not sent after it`);
  }
}
