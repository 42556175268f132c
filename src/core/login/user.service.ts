import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import {
  BehaviorSubject,
  EMPTY,
  Observable,
  catchError,
  concatMap,
  distinctUntilChanged,
  exhaustMap,
  filter,
  firstValueFrom,
  from,
  map,
  pairwise,
  switchMap,
  take,
  timer,
} from 'rxjs';
import { resetAppState } from '../../forces/entity-change/entity-change.actions';
import { selectHoldsUnsentChanges } from '../../forces/entity-change/entity-change.selectors';
import { SyncService } from '../../forces/sync/sync.service';
import { ApiService } from '../api/api.service';
import { UrlPart, apiUrl } from '../api/api-url';
import { ApiMethod, ApiRequestOptions } from '../api/api.model';
import { AppConfig } from '../config/app-config';
import { APP_SCHEDULER } from '../platform/clock';
import { PageReloadSource } from '../platform/page-reload';
import { WindowFocusSource } from '../platform/window-focus';
import { markLoginChecked } from '../settings/settings.actions';
import { selectLogin } from '../settings/settings.selectors';
import { SettingsService } from '../settings/settings.service';
import { StorageService } from '../storage/storage.service';
import { StorageKeys } from '../storage/storage-keys';
import { AlertService } from '../ui/dialogs/alert.service';
import { isEmptyValue } from '../utils/values';
import { httpStatusOf } from './http-status';
import { LoginError, LoginState, UserRecord, initialLoginState } from './login.model';
import { logRedacted } from '../debug/redacted-console';

/** The watchers start this long after the service is created, once the app has settled. */
export const LOGIN_WATCH_DELAY = 1000;

export const LOGIN_EXPIRED = 'LOGIN_EXPIRED';

/** The answer of a failed login or refresh that has no HTTP status, and of a failed check. */
const NO_ANSWER_STATUS = 500;

/** Token check verdicts that end the login. */
const EXPIRED_STATUSES: readonly number[] = [401, 409];

export interface LoginCredentials {
  email: string;
  password: string;
}

interface TokenCheckAnswer {
  status: number;
}

/** The mark on device data kept through a logout that the server forced. */
interface UnsentDataOwner {
  id: string;
}

const UNSENT_KEPT_TITLE = 'GLOBAL.LOGIN.UNSENT_KEPT.TITLE';
const UNSENT_KEPT_DESCRIPTION = 'GLOBAL.LOGIN.UNSENT_KEPT.DESCRIPTION';

/**
 * Keeps the login with the publisher's API alive: exchanges an identity token or an e-mail and
 * password for the API's access token, checks the token shortly after start and then hourly
 * while the app is in front, refreshes or drops it on the server's verdict, logs out and
 * deletes the account. The login itself lives in the settings, so it survives restarts.
 *
 * The app binds its own `AppUserService` under this class, so everybody shares one instance.
 */
@Injectable()
export class UserService {
  protected readonly store = inject(Store);
  protected readonly httpClient = inject(ApiService);
  protected readonly settingsService = inject(SettingsService);
  protected readonly config = inject(AppConfig);
  protected readonly router = inject(Router);
  protected readonly storage = inject(StorageService);
  protected readonly syncService = inject(SyncService);
  protected readonly alertService = inject(AlertService);
  protected readonly translateService = inject(TranslateService);
  private readonly windowFocus = inject(WindowFocusSource);
  private readonly pageReload = inject(PageReloadSource);
  private readonly scheduler = inject(APP_SCHEDULER);
  private readonly destroyRef = inject(DestroyRef);

  readonly login$: Observable<LoginState> = this.settingsService.login$;
  readonly loggedIn$: Observable<UserRecord | null> = this.settingsService.loggedIn$;
  readonly loginChecked$: Observable<boolean> = this.settingsService.loginChecked$;
  readonly isAdmin$: Observable<boolean> = this.settingsService.isAdmin$;

  private readonly refreshing = new BehaviorSubject(false);
  /** The logout under way, if any; a sign-in waits for it to finish. */
  private logoutRunning: Promise<void> = Promise.resolve();
  /** True while a login or refresh request runs. */
  readonly refreshInProgress$: Observable<boolean> = this.refreshing.asObservable();

  /**
   * The login as stored, its user shown even before it is checked. `login$` hides an
   * unchecked user, but the start check exists to confirm exactly such a login, and the
   * requests that confirm or end it must carry its token.
   */
  private readonly storedLogin$: Observable<LoginState> = this.store.select(selectLogin);

  /**
   * The account whose unsent changes a forced logout kept on the device, if any. Read once at
   * start, so that a sign-in does not wait for the device store.
   */
  private keptDataOwner: Promise<UnsentDataOwner | null> = this.readKeptDataOwner();

  constructor() {
    timer(LOGIN_WATCH_DELAY, this.scheduler)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => {
        this.watchStartCheck();
        this.watchPoll();
        this.watchLogout();
      });
  }

  /** Signs in with the identity service's ID token. */
  login(body: { token: string }): Promise<LoginState> {
    return this.refreshAccessToken(this.apiUrl('/auth/login'), body);
  }

  loginWithCredentials(body: LoginCredentials): Promise<LoginState> {
    return this.refreshAccessToken(this.apiUrl('/auth/login'), body);
  }

  /**
   * Posts a login or refresh and records its outcome. A failed login leaves no user and the
   * failure's status as `error`. A refresh the server refuses ends the session like a logout,
   * device data included, so that the next account on this device starts clean; a refresh
   * that got no answer at all keeps the user, and the next check tries again.
   */
  async refreshAccessToken(url: string, body?: unknown): Promise<LoginState> {
    this.refreshing.next(true);
    let next: LoginState;
    try {
      await this.logoutRunning.catch(() => undefined);
      const before = await this.currentStoredLogin();
      this.recordLogin({ ...before, loading: true });
      try {
        const user = await firstValueFrom(
          this.httpClient.post<UserRecord>(url, body, {
            headers: this.requestHeaders(before.user?.accessToken),
            withCredentials: true,
            requiresLogin: false,
          }),
        );
        await this.settleKeptData(user);
        next = { ...before, loading: false, checked: true, user, error: null };
        this.recordLogin(next);
      } catch (error) {
        const status = httpStatusOf(error);
        if (before.user && status !== undefined) {
          await this.forcedLogout(status);
          next = await this.currentStoredLogin();
        } else if (before.user) {
          next = { ...before, loading: false, checked: true };
          this.recordLogin(next);
        } else {
          next = {
            ...before,
            loading: false,
            checked: true,
            user: null,
            error: status ?? NO_ANSWER_STATUS,
          };
          this.recordLogin(next);
        }
      }
      this.syncService.sync();
    } finally {
      // Token checks wait for this: it must fall even when something above threw.
      this.refreshing.next(false);
    }
    return next;
  }

  /** Whether the stored login is still usable, acting on the server's verdict. */
  async checkActiveLogin(initial: boolean): Promise<boolean> {
    const status = await this.checkTokenRes();
    if (EXPIRED_STATUSES.includes(status)) {
      await this.forcedLogout(LOGIN_EXPIRED);
    } else if (status === 403) {
      // The start check and the first poll tick share one answer. A second refresh would
      // send the token that the first one is giving up, and its refusal would end the login.
      if (!this.refreshing.value) void this.refreshAccessToken(this.apiUrl('/auth/refresh'));
    } else if (initial) {
      logRedacted('checkActiveLogin: sync data');
    }
    this.syncService.sync();
    return !EXPIRED_STATUSES.includes(status) && status !== NO_ANSWER_STATUS;
  }

  /** The server's verdict on the stored token: its status, or 500 when there was no answer. */
  async checkTokenRes(): Promise<number> {
    const device = await firstValueFrom(this.config.device$);
    // A token about to be replaced by a running login or refresh is not worth checking.
    const login = await firstValueFrom(
      this.refreshing.pipe(
        filter((running) => !running),
        switchMap(() => this.storedLogin$),
        take(1),
      ),
    );
    try {
      const answer = await firstValueFrom(
        this.httpClient.get<TokenCheckAnswer>(this.apiUrl('/auth/checkToken'), {
          headers: {
            ...this.requestHeaders(login.user?.accessToken),
            device: JSON.stringify(device),
          },
          withCredentials: true,
        }),
      );
      return answer.status;
    } catch (error) {
      return httpStatusOf(error) ?? NO_ANSWER_STATUS;
    }
  }

  /**
   * Ends the login: tells the server (with the token being given up), empties the device
   * storage and the store, and records `reason` as the login's error.
   */
  logout(reason?: LoginError): Promise<void> {
    // A sign-in made while this runs waits for it (see refreshAccessToken), so the logged-out
    // state recorded at the end can never land on top of the next login.
    this.logoutRunning = this.endLogin(reason, false);
    return this.logoutRunning;
  }

  /**
   * A logout the server decided (an expired or refused token). Unlike the user's own logout it
   * keeps the device data when some of it has not reached the server yet: a player may have
   * worked offline for days. That data stays marked with its account until the next sign-in,
   * which keeps and synchronises it for the same account and clears it for another one.
   */
  private forcedLogout(reason: LoginError): Promise<void> {
    // The start check and the first poll tick may both hear the verdict. The login ends once:
    // a second run would find nobody signed in and clear what the first one kept.
    this.logoutRunning = this.logoutRunning
      .catch(() => undefined)
      .then(async () => {
        if ((await this.currentStoredLogin()).user) await this.endLogin(reason, true);
      });
    return this.logoutRunning;
  }

  private async endLogin(reason: LoginError | undefined, forced: boolean): Promise<void> {
    logRedacted('logout', reason);
    const { user } = await this.currentStoredLogin();
    // Subscribed at once, so the request takes the token before the login is cleared.
    this.httpClient
      .post<unknown>(
        this.apiUrl('/auth/log-out'),
        {},
        {
          headers: this.requestHeaders(user?.accessToken),
          outlivesSession: true,
        },
      )
      .subscribe({
        next: (result) => logRedacted('Log out result:', result),
        error: (error) => logRedacted('Log out result:', error),
      });
    // Whatever still waits to be sent belongs to the account that is leaving.
    this.httpClient.endSession();
    if (forced && user && (await firstValueFrom(this.store.select(selectHoldsUnsentChanges)))) {
      await this.keepUnsentData(user, reason);
      return;
    }
    await this.clearUserData();
    const reset = await this.currentStoredLogin();
    // Only recorded, not marked for upload: the reset settings belong to no account, and the
    // next account must not receive them in place of its own.
    this.recordLogin({ ...reset, user: null, error: reason ?? null });
  }

  /**
   * Keeps the store and the device storage as they are, marked with the leaving account, and
   * tells the user. Only the login goes; nothing is uploaded until somebody signs in again.
   */
  private async keepUnsentData(user: UserRecord, reason: LoginError | undefined): Promise<void> {
    const owner: UnsentDataOwner = { id: user.id };
    this.keptDataOwner = Promise.resolve(owner);
    try {
      await this.storage.setItem(StorageKeys.UNSENT_DATA_ACCOUNT, owner);
    } catch (error) {
      logRedacted('Could not mark the kept device data', error);
    }
    logRedacted('Logged out with unsent changes; they stay on this device for', user.id);
    this.recordLogin({ ...initialLoginState, error: reason ?? null });
    void this.tellUnsentKept();
  }

  private async tellUnsentKept(): Promise<void> {
    try {
      const texts = (await firstValueFrom(
        this.translateService.get([UNSENT_KEPT_TITLE, UNSENT_KEPT_DESCRIPTION]),
      )) as Record<string, string>;
      await this.alertService.showAlert(texts[UNSENT_KEPT_TITLE], texts[UNSENT_KEPT_DESCRIPTION]);
    } catch (error) {
      logRedacted('Could not show the notice about kept changes', error);
    }
  }

  /**
   * Before a sign-in is recorded: device data kept for the account that signs in stays and
   * goes up with the synchronisation that follows; data kept for another account is cleared
   * first, as the logout would have, so that it never reaches the wrong account.
   */
  private async settleKeptData(user: UserRecord): Promise<void> {
    const owner = await this.keptDataOwner;
    if (!owner?.id) return;
    this.keptDataOwner = Promise.resolve(null);
    if (owner.id === user.id) {
      logRedacted('Signed in again; the kept changes go up with the synchronisation');
      try {
        await this.storage.setItem(StorageKeys.UNSENT_DATA_ACCOUNT, null);
      } catch (error) {
        // Harmless: the mark names this same account at its next sign-in too.
        logRedacted('Could not remove the mark of kept device data', error);
      }
      return;
    }
    logRedacted('Another account signed in; the kept changes of the last one are cleared');
    // Requests made for the kept data while nobody was signed in must not go out now.
    this.httpClient.endSession();
    await this.clearUserData();
  }

  private async readKeptDataOwner(): Promise<UnsentDataOwner | null> {
    try {
      const owner = await this.storage.getItem<UnsentDataOwner | null>(
        StorageKeys.UNSENT_DATA_ACCOUNT,
        null,
      );
      return owner && typeof owner.id === 'string' ? owner : null;
    } catch (error) {
      logRedacted('Could not read the mark of kept device data', error);
      return null;
    }
  }

  /** Empties the device storage (keeping the device identity and app version) and the store. */
  async clearUserData(): Promise<void> {
    // The store first: a delayed write-back of a slice then stores the emptied slice, never
    // the leaving user's data over the cleared storage.
    this.store.dispatch(resetAppState());
    await this.storage.clear();
  }

  /** Deletes the account on the server; then logs out and loads the app anew at "/". */
  async deleteAccount(): Promise<void> {
    await firstValueFrom(this.login$);
    let answer: unknown = null;
    try {
      answer = await firstValueFrom(this.httpClient.delete<unknown>(this.apiUrl('/userData')));
    } catch (error) {
      logRedacted('Could not delete user account: ', error);
    }
    if (!isEmptyValue(answer)) {
      await this.logout();
      this.pageReload.reload('/');
      return;
    }
    const texts = (await firstValueFrom(
      this.translateService.get([
        'GLOBAL.SETTINGS.ACCOUNT.DELETE.ERROR.TITLE',
        'GLOBAL.SETTINGS.ACCOUNT.DELETE.ERROR.DESCRIPTION',
      ]),
    )) as Record<string, string>;
    await this.alertService.showAlert(
      texts['GLOBAL.SETTINGS.ACCOUNT.DELETE.ERROR.TITLE'],
      texts['GLOBAL.SETTINGS.ACCOUNT.DELETE.ERROR.DESCRIPTION'],
    );
  }

  /** Sends the request only for a staff user; for anybody else it ends without a value. */
  adminOnlyRoute<T = unknown>(method: ApiMethod, url: string, body?: unknown): Observable<T> {
    return this.login$.pipe(
      take(1),
      switchMap((login) => {
        if (!login.user?.roles?.includes(this.config.roles.admin)) return EMPTY;
        switch (method) {
          case 'post':
            return this.httpClient.post<T>(url, body);
          case 'put':
            return this.httpClient.put<T>(url, body);
          case 'get':
            return this.httpClient.get<T>(url);
          case 'delete':
            return this.httpClient.delete<T>(url);
          default:
            return EMPTY;
        }
      }),
    );
  }

  lookupUpser<T = unknown>(key: string): Promise<T> {
    return this.staffRequest<T>('get', ['user', 'lookup', key]);
  }

  getStats<T = unknown>(unit: string, period: string | number): Promise<T> {
    return this.staffRequest<T>('get', ['user', 'stats', unit, period]);
  }

  archiveStats<T = unknown>(): Promise<T> {
    return this.staffRequest<T>('post', ['user', 'stats', 'archive']);
  }

  private staffRequest<T>(method: 'get' | 'post', segments: UrlPart[]): Promise<T> {
    // The lookup key comes from a search box: encoded, it stays one path segment.
    const url = apiUrl(this.config.apiBaseUrl, segments);
    const options: ApiRequestOptions = {
      headers: { ...this.config.globalRequestHeaders },
      withCredentials: true,
      requiresLogin: true,
    };
    return firstValueFrom(
      method === 'get'
        ? this.httpClient.get<T>(url, options)
        : this.httpClient.post<T>(url, undefined, options),
    );
  }

  /**
   * Start check: confirms the stored login once per user id (also one loaded unchecked from an
   * earlier run), then marks the login as checked.
   */
  private watchStartCheck(): void {
    this.storedLogin$
      .pipe(
        map((login) => (login.user?.accessToken ? login.user.id : null)),
        filter((id): id is string => !!id),
        distinctUntilChanged(),
        concatMap(() => {
          logRedacted('Checking active login following initial load');
          return from(this.checkActiveLogin(true)).pipe(
            map(() => this.store.dispatch(markLoginChecked({ checked: true }))),
            catchError((error: unknown) => {
              logRedacted('Start check failed', error);
              return EMPTY;
            }),
          );
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe();
  }

  /** Poll: at once, then every `loginPollTime`, while a user is in and the window is in front. */
  private watchPoll(): void {
    timer(0, this.config.loginPollTime, this.scheduler)
      .pipe(
        exhaustMap(() =>
          this.login$.pipe(
            take(1),
            filter((login) => !!login.user?.accessToken && this.windowFocus.hasFocus()),
            switchMap(() => {
              logRedacted('**** Checking active login on timer');
              return from(this.checkActiveLogin(false));
            }),
            map((usable) => {
              if (!usable) void this.router.navigateByUrl('/');
            }),
            catchError((error: unknown) => {
              logRedacted('Checking the login on the timer failed', error);
              return EMPTY;
            }),
          ),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe();
  }

  /** Logout watch: whoever leaves, by logout or expiry, lands on "/". */
  private watchLogout(): void {
    this.loggedIn$
      .pipe(
        pairwise(),
        filter(([before, after]) => !!before && !after),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => void this.router.navigateByUrl('/'));
  }

  /**
   * The login is not part of the synchronised settings, so recording it never marks the
   * settings for upload.
   */
  private recordLogin(state: LoginState): void {
    this.settingsService.dispatchNewValue('global', 'login', state);
  }

  private currentStoredLogin(): Promise<LoginState> {
    return firstValueFrom(this.storedLogin$);
  }

  private requestHeaders(accessToken?: string): Record<string, string> {
    const headers: Record<string, string> = { ...this.config.globalRequestHeaders };
    if (accessToken) headers['Authorization'] = `Bearer ${accessToken}`;
    return headers;
  }

  private apiUrl(path: string): string {
    return this.config.apiBaseUrl + path;
  }
}

/** The app's own user service; bound under `UserService` by the root module. */
@Injectable({ providedIn: 'root' })
export class AppUserService extends UserService {}
