/*
 * Shows a message in the app's frame when a section's files did not arrive, and hands a tap on its
 * button to SectionLoadFailures, which keeps the failed address and navigates there again.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { SectionLoadFailures } from './section-load-failures.service';

/** A section that could not be loaded: the app's frame, what happened and a retry. */
@Component({
  selector: 'cv-section-error',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <qmk-page-layout [title]="'GLOBAL.SECTION_ERROR.TITLE' | translate">
      <div class="section-error" role="alert">
        <p>{{ 'GLOBAL.SECTION_ERROR.MESSAGE' | translate }}</p>
        @if (failedUrl$ | async) {
          <ion-button class="section-retry" (click)="retry()">
            {{ 'GLOBAL.RETRY' | translate }}
          </ion-button>
        }
      </div>
    </qmk-page-layout>
  `,
  styles: `
    .section-error {
      padding: 20px;
    }
  `,
})
export class SectionErrorComponent {
  private readonly failures = inject(SectionLoadFailures);

  /**
   * Null until a first failure; the template then leaves the button out, because retry() would
   * return without navigating.
   */
  readonly failedUrl$ = this.failures.failedUrl$;

  retry(): void {
    this.failures.retry();
  }
}
