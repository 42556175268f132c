/*
 * Shows the stored debug log in a read-only text area and copies it on request. The text comes
 * from `selectDebugLogText` through the async pipe; the button passes the area's current value to
 * `copyLog`, which writes it through `NativeBridge` and reports either outcome through `notify`.
 * What is copied is therefore the text on display, not a new read of the store.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { NativeBridge } from '../platform/native-bridge';
import { selectDebugLogText } from './debug.selectors';
import { ToastService } from '../ui/dialogs/toast.service';

type ToastColour = 'success' | 'danger';

/** The debug log with a copy button: at the foot of the settings page, or a page of its own. */
@Component({
  selector: 'qmk-debug',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h2 class="debug-title">{{ 'GLOBAL.SETTINGS.DEBUG.TITLE' | translate }}</h2>
    <p class="debug-description" [innerHTML]="'GLOBAL.SETTINGS.DEBUG.DESCRIPTION' | translate"></p>
    <ion-button class="debug-copy" (click)="copyLog(logArea.value)">
      {{ 'GLOBAL.SETTINGS.DEBUG.COPY_LOG' | translate }}
    </ion-button>
    <textarea
      #logArea
      class="debug-log"
      readonly
      [attr.aria-label]="'GLOBAL.SETTINGS.DEBUG.TITLE' | translate"
      [value]="logText$ | async"
    ></textarea>
  `,
  styles: `
    :host {
      display: block;
      padding: 0 16px 16px;
    }
    /* As a page of its own the view is the whole page and scrolls by itself. */
    :host(.ion-page) {
      overflow-y: auto;
      padding-top: 16px;
    }
    .debug-log {
      box-sizing: border-box;
      width: 100%;
      height: 400px;
      margin-top: 8px;
      padding: 8px;
      font-family: monospace;
      font-size: 12px;
      white-space: pre;
      /* Follows the page theme, dark or light, like the cards around it. */
      color: var(--ion-text-color, #000);
      background: var(--ion-card-background, #fff);
      border: 1px solid var(--ion-border-color, rgba(127, 127, 127, 0.4));
      border-radius: 6px;
    }
  `,
})
export class DebugComponent {
  private readonly nativeBridge = inject(NativeBridge);
  private readonly translate = inject(TranslateService);
  private readonly toastService = inject(ToastService);

  /**
   * The component is `OnPush`, so new lines appear because the async pipe marks the view for
   * checking whenever the selector emits.
   */
  readonly logText$ = inject(Store).select(selectDebugLogText);

  /**
   * Empty text is written like any other. A failed write is caught here and shown as a notice, so
   * it doesn't reach the click handler as a rejected promise.
   */
  async copyLog(text: string): Promise<void> {
    try {
      await this.nativeBridge.writeToClipboard(text);
    } catch {
      this.notify('GLOBAL.SETTINGS.DEBUG.COPY_ERROR', 'danger');
      // Without this return a failed copy would show the success notice too.
      return;
    }
    this.notify('GLOBAL.SETTINGS.DEBUG.COPY_SUCCESS', 'success');
  }

  /** A passing notice with the app's defaults: no header, 3000 ms, one "Ok" button. */
  private notify(messageKey: string, color: ToastColour): void {
    // `instant` looks the text up synchronously, in the language in use at this moment. The
    // promise of `show` is dropped on purpose, so copying doesn't wait for the toast.
    void this.toastService.show('', this.translate.instant(messageKey), { color });
  }
}
