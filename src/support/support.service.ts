import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';

/** The user's support tickets: the unread count and the report-a-problem form. */
@Injectable({ providedIn: 'root' })
export class SupportService {
  private readonly unread = new BehaviorSubject<number>(0);

  /** Number of the user's tickets with updates the user has not read. */
  readonly unreadCount$: Observable<number> = this.unread.asObservable();

  /** Opens the report-a-problem form. */
  showModal(): Promise<void> {
    return Promise.resolve();
  }
}
