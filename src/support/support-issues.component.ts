/*
 * Shows a fixed page whose one changing part is the `data-mode` attribute, taken from the route's
 * data.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Observable, map } from 'rxjs';

/** The ticket list: for a user their own tickets, for staff ("admin" mode) everybody's. */
@Component({
  selector: 'cv-support-issues',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <qmk-page-layout title="Support Issues">
      <p class="page-placeholder content" [attr.data-mode]="mode$ | async">
        Your support tickets will be listed here.
      </p>
    </qmk-page-layout>
  `,
})
export class SupportIssuesComponent {
  /**
   * Anything but the exact text 'admin' becomes 'user', including a route without a mode. The
   * attribute follows later changes of the route's data.
   */
  readonly mode$: Observable<string> = inject(ActivatedRoute).data.pipe(
    map((data) => (data['mode'] === 'admin' ? 'admin' : 'user')),
  );
}
