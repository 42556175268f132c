import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ToastController } from '../../core/ui/ionic/kit/toast-controller';
import { TestScheduler } from 'rxjs/testing';
import { BehaviorSubject, of } from 'rxjs';
import { FakeOverlayController, flushPromises } from '../../testing/fake-overlay-controller';
import { UserRecord } from '../../core/login/login.model';
import { SettingsService } from '../../core/settings/settings.service';
import { SupportService } from '../../support/support.service';
import { UnreadTicketsNotice, unreadNoticeCounts } from './unread-tickets-notice';

const user = (accessToken: string): UserRecord => ({
  accessToken,
  id: 'u1',
  roles: ['app_user'],
  name: 'Pat',
  email: 'pat@example.com',
});

describe('unread tickets notice', () => {
  describe('which counts are shown', () => {
    const users = { n: null, a: user('a'), b: user('b') };

    it.each<[string, string, string, string]>([
      ['3 at 500 ms after a login shows 3', 'a', '3', '500ms x'],
      ['0 shows nothing', 'a', '0', ''],
      ['a count that arrives after the moment shows nothing', 'a', '0 600ms 3', ''],
      ['another user within 500 ms restarts the wait', 'a 200ms b', '3', '701ms x'],
      ['a logout within 500 ms drops the notice', 'a 200ms n', '3', ''],
      ['a changed user record later shows it again', 'a 999ms b', '3', '500ms x 999ms x'],
    ])('%s', (_case, loggedIn, counts, expected) => {
      const scheduler = new TestScheduler((actual, wanted) => expect(actual).toEqual(wanted));
      scheduler.run(({ cold, hot, expectObservable }) => {
        const count$ = hot(counts, { '0': 0, '3': 3 });
        const loggedIn$ = cold(loggedIn, users);
        expectObservable(unreadNoticeCounts(loggedIn$, count$, scheduler)).toBe(expected, {
          x: 3,
        });
      });
    });
  });

  describe('the toast', () => {
    it('shows at the top in warning colour until the user acts, and leads to the tickets', async () => {
      vi.useFakeTimers();
      const toasts = new FakeOverlayController<Record<string, unknown>>();
      const loggedIn = new BehaviorSubject<UserRecord | null>(null);
      const navigate = vi.fn(async () => true);
      TestBed.configureTestingModule({
        providers: [
          { provide: ToastController, useValue: toasts },
          { provide: Router, useValue: { navigateByUrl: navigate } },
          { provide: SettingsService, useValue: { loggedIn$: loggedIn } },
          { provide: SupportService, useValue: { unreadCount$: of(4) } },
        ],
      });
      TestBed.inject(UnreadTicketsNotice).start();
      loggedIn.next(user('a'));
      await vi.advanceTimersByTimeAsync(499);
      expect(toasts.created).toHaveLength(0);
      await vi.advanceTimersByTimeAsync(1);
      await flushPromises();

      const toast = toasts.last;
      expect(toast.presented).toBe(true);
      const { buttons, ...options } = toast.options as {
        buttons: { text: string; role?: string; handler?: () => void }[];
      };
      expect(options).toMatchObject({
        message: 'You have 4 support tickets with new updates.',
        position: 'top',
        color: 'warning',
        layout: 'stacked',
        duration: 0,
      });
      expect(buttons.map((button) => [button.text, button.role])).toEqual([
        ['Go to support tickets', undefined],
        ['Dismiss', 'cancel'],
      ]);
      buttons[0].handler?.();
      expect(navigate).toHaveBeenCalledWith('/support');
      vi.useRealTimers();
    });
  });
});
