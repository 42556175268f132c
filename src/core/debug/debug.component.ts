import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ToastController } from '@ionic/angular';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { NativeBridge } from '../platform/native-bridge';
import { selectDebugLogText } from './debug.selectors';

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
    <textarea #logArea class="debug-log" readonly [value]="logText$ | async"></textarea>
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
      font-family: monospace;
      font-size: 12px;
      white-space: pre;
    }
  `,
})
export class DebugComponent {
  private readonly nativeBridge = inject(NativeBridge);
  private readonly translate = inject(TranslateService);
  private readonly toastController = inject(ToastController);

  readonly logText$ = inject(Store).select(selectDebugLogText);

  async copyLog(text: string): Promise<void> {
    try {
      await this.nativeBridge.writeToClipboard(text);
    } catch {
      await this.notify('GLOBAL.SETTINGS.DEBUG.COPY_ERROR', 'danger');
      return;
    }
    await this.notify('GLOBAL.SETTINGS.DEBUG.COPY_SUCCESS', 'success');
  }

  /** A passing notice in the app's usual shape: no header, 3000 ms, one "Ok" button. */
  private async notify(messageKey: string, color: ToastColour): Promise<void> {
    const toast = await this.toastController.create({
      header: '',
      message: this.translate.instant(messageKey),
      color,
      duration: 3000,
      buttons: [{ text: 'Ok', role: 'cancel' }],
    });
    await toast.present();
  }
}
