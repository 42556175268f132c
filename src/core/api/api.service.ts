import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import {
  BehaviorSubject,
  Observable,
  ReplaySubject,
  combineLatest,
  filter,
  map,
  merge,
  share,
  switchMap,
  take,
  tap,
  timeout,
} from 'rxjs';
import { AppConfig } from '../config/app-config';
import { APP_SCHEDULER } from '../platform/clock';
import { SettingsService } from '../settings/settings.service';
import { ApiMethod, ApiRequestOptions, SessionEndedError } from './api.model';
import { isApiUrl } from './api-url';

/**
 * The one client of the publisher's API. Every request carries the installation's identity,
 * the app version and, for a logged-in user, the bearer token (only on requests to
 * `apiBaseUrl`); it waits for the identity (and, when asked, for a login), and fails after
 * `networkTimeout` counted from the moment it was made. Simultaneous GETs of one URL share a single network request.
 *
 * A logout ends a session: a request made before it and still waiting (for the identity or
 * for a login) fails with `SessionEndedError` instead of going out later under whoever logs
 * in next, who must never receive another account's uploads.
 *
 * One instance serves the whole run, so that the in-flight table is shared by everybody.
 */
@Injectable({ providedIn: 'root' })
export class ApiService {
  private readonly http = inject(HttpClient);
  private readonly config = inject(AppConfig);
  private readonly settings = inject(SettingsService);
  private readonly scheduler = inject(APP_SCHEDULER);

  /** GETs made and not yet answered, by URL. */
  private readonly inFlight = new Map<string, Observable<unknown>>();

  /** Counts the logouts of this run; every request belongs to the session it was made in. */
  private readonly session = new BehaviorSubject(0);

  /**
   * Ends the current session (called by the logout): requests made until now that have not
   * been sent yet fail at once; requests made from now on wait for the next login as usual.
   */
  endSession(): void {
    // Later GETs of a URL must not join a request of the ended session.
    this.inFlight.clear();
    this.session.next(this.session.value + 1);
  }

  get<T>(url: string, options?: ApiRequestOptions): Observable<T> {
    return this.request<T>('get', url, undefined, options);
  }

  post<T>(url: string, body?: unknown, options?: ApiRequestOptions): Observable<T> {
    return this.request<T>('post', url, body, options);
  }

  put<T>(url: string, body?: unknown, options?: ApiRequestOptions): Observable<T> {
    return this.request<T>('put', url, body, options);
  }

  patch<T>(url: string, body?: unknown, options?: ApiRequestOptions): Observable<T> {
    return this.request<T>('patch', url, body, options);
  }

  /** The body argument is ignored: a DELETE is sent without one. */
  delete<T>(url: string, _body?: unknown, options?: ApiRequestOptions): Observable<T> {
    return this.request<T>('delete', url, undefined, options);
  }

  request<T>(
    method: ApiMethod,
    url: string,
    body?: unknown,
    options: ApiRequestOptions = {},
  ): Observable<T> {
    if (method === 'get') {
      // A caller joining a running GET gets its answer; its own options play no part.
      const running = this.inFlight.get(url);
      if (running) return running as Observable<T>;
    }

    const {
      headers = {},
      withCredentials,
      requiresLogin = false,
      outlivesSession = false,
      ...clientOptions
    } = options;
    const sendCredentials = withCredentials !== false;
    const device$ = this.config.device$.pipe(filter((device) => !!device?.id));
    const login$ = requiresLogin
      ? this.settings.login$.pipe(filter((login) => !!login.user))
      : this.settings.login$;

    const madeIn = this.session.value;
    const sessionEnded$ = this.session.pipe(
      filter((current) => current !== madeIn),
      map((): never => {
        throw new SessionEndedError(method, url);
      }),
    );

    const request$ = merge(combineLatest([device$, login$]), sessionEnded$).pipe(
      take(1),
      switchMap(([device, login]) => {
        let httpHeaders = new HttpHeaders(headers)
          .set('device', JSON.stringify(device))
          .set('appVersion', this.config.version);
        // The token is for the publisher's API alone; any other host would be handed the login.
        const token = isApiUrl(url, this.config.apiBaseUrl) ? login.user?.accessToken : undefined;
        if (sendCredentials && token)
          httpHeaders = httpHeaders.set('Authorization', `Bearer ${token}`);
        return this.http
          .request<T>(method.toUpperCase(), url, {
            ...clientOptions,
            body: method === 'get' || method === 'delete' ? undefined : body,
            headers: httpHeaders,
            withCredentials: sendCredentials,
            observe: 'body',
            responseType: 'json',
          })
          .pipe(
            map((answer) => {
              // The leaving account's data must not land in the store of the next one.
              if (!outlivesSession && this.session.value !== madeIn) {
                throw new SessionEndedError(method, url);
              }
              return answer;
            }),
          );
      }),
      // Counted from the first subscription, so the waits above count towards the limit.
      timeout({ first: this.config.networkTimeout, scheduler: this.scheduler }),
    );

    if (method !== 'get') return request$.pipe(shareOnce());

    const shared$: Observable<T> = request$.pipe(
      tap({
        next: () => this.forget(url, shared$),
        error: () => this.forget(url, shared$),
        complete: () => this.forget(url, shared$),
      }),
      shareOnce(),
    );
    this.inFlight.set(url, shared$);
    // Started at once, before any caller subscribes; a failure reaches the callers.
    shared$.subscribe({ error: () => undefined });
    return shared$;
  }

  private forget(url: string, stream: Observable<unknown>): void {
    if (this.inFlight.get(url) === stream) this.inFlight.delete(url);
  }
}

/**
 * One request for every subscriber, early or late: the answer or the failure is replayed,
 * and nothing is ever sent a second time.
 */
function shareOnce<T>() {
  return share<T>({
    connector: () => new ReplaySubject<T>(1),
    resetOnError: false,
    resetOnComplete: false,
    resetOnRefCountZero: false,
  });
}
