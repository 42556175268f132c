import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { ToastController } from '../../core/ui/ionic/kit/toast-controller';
import {
  EMPTY,
  Observable,
  SchedulerLike,
  Subscription,
  filter,
  map,
  switchMap,
  timer,
  withLatestFrom,
} from 'rxjs';
import { UserRecord } from '../../core/login/login.model';
import { APP_SCHEDULER } from '../../core/platform/clock';
import { SettingsService } from '../../core/settings/settings.service';
import { SupportService } from '../../support/support.service';

/** How long after a user becomes known the unread count is looked at. */
export const UNREAD_NOTICE_DELAY = 500;

/**
 * The counts worth a notice: each time a user becomes known (a login, or a changed user
 * record after a token refresh) and no other user follows within `delay`, the unread count
 * of that moment, when above 0. A count that arrives later brings no notice of its own.
 */
export function unreadNoticeCounts(
  loggedIn$: Observable<UserRecord | null>,
  unreadCount$: Observable<number>,
  scheduler: SchedulerLike,
  delay = UNREAD_NOTICE_DELAY,
): Observable<number> {
  return loggedIn$.pipe(
    switchMap((user) => (user ? timer(delay, scheduler) : EMPTY)),
    withLatestFrom(unreadCount$),
    map(([, count]) => count),
    filter((count) => count > 0),
  );
}

export function unreadNoticeMessage(count: number): string {
  return 'You have ' + count + ' support tickets with new updates.';
}

/** The notice of support tickets with news, shown at the top until the user acts on it. */
@Injectable({ providedIn: 'root' })
export class UnreadTicketsNotice {
  private readonly settingsService = inject(SettingsService);
  private readonly supportService = inject(SupportService);
  private readonly toastController = inject(ToastController);
  private readonly router = inject(Router);
  private readonly scheduler = inject(APP_SCHEDULER);

  start(): Subscription {
    return unreadNoticeCounts(
      this.settingsService.loggedIn$,
      this.supportService.unreadCount$,
      this.scheduler,
    ).subscribe((count) => void this.show(count));
  }

  private async show(count: number): Promise<void> {
    const toast = await this.toastController.create({
      message: unreadNoticeMessage(count),
      position: 'top',
      color: 'warning',
      layout: 'stacked',
      duration: 0,
      cssClass: 'unread-tickets-notice',
      buttons: [
        {
          text: 'Go to support tickets',
          handler: () => {
            void this.router.navigateByUrl('/support');
          },
        },
        { text: 'Dismiss', role: 'cancel' },
      ],
    });
    await toast.present();
  }
}
