import { Injectable, inject } from '@angular/core';
import {
  BehaviorSubject,
  Observable,
  catchError,
  distinctUntilChanged,
  map,
  of,
  switchMap,
} from 'rxjs';
import { ApiService } from '../core/api/api.service';
import { AppConfig } from '../core/config/app-config';
import { SettingsService } from '../core/settings/settings.service';
import { AlertService } from '../core/ui/dialogs/alert.service';
import { appEnvironment } from '../environments/environment';
import { logRedacted } from '../core/debug/redacted-console';

/** The answer of GET /support/unread as a count: a whole number, 0 for anything else. */
export function unreadCountOf(answer: unknown): number {
  const count = Math.floor(Number(answer));
  return Number.isFinite(count) && count > 0 ? count : 0;
}

/** The user's support tickets: the unread count and the report-a-problem form. */
@Injectable({ providedIn: 'root' })
export class SupportService {
  private readonly api = inject(ApiService);
  private readonly config = inject(AppConfig);
  private readonly alertService = inject(AlertService);
  private readonly settings = inject(SettingsService);
  private readonly unread = new BehaviorSubject<number>(0);

  /** Number of the user's tickets with updates the user has not read. */
  readonly unreadCount$: Observable<number> = this.unread.asObservable();

  constructor() {
    this.loadUnreadCount();
  }

  /**
   * Opens the report-a-problem form. Until the in-app form exists, it tells the user where
   * to write instead.
   */
  async showModal(): Promise<void> {
    const address = appEnvironment.supportEmail;
    await this.alertService.showAlert(
      'Report a problem',
      'Please e-mail us at <a href="mailto:' +
        address +
        '">' +
        address +
        '</a> and tell us what you were doing when the problem appeared.',
    );
  }

  /**
   * The tickets are the user's: read for every account that logs in (at start the stored
   * login, confirmed a moment after the app opens), and 0 while nobody is logged in, so one
   * account's count never shows for the next.
   */
  private loadUnreadCount(): void {
    this.settings.loggedIn$
      .pipe(
        map((user) => user?.id ?? null),
        distinctUntilChanged(),
        switchMap((userId) =>
          userId
            ? this.api
                .get<unknown>(this.config.apiBaseUrl + '/support/unread', { requiresLogin: true })
                .pipe(
                  map(unreadCountOf),
                  catchError((error: unknown) => {
                    logRedacted('Could not read the unread support tickets', error);
                    return of(0);
                  }),
                )
            : of(0),
        ),
      )
      .subscribe((count) => this.unread.next(count));
  }
}
