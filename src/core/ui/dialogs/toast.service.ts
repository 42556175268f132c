import { Injectable, inject } from '@angular/core';
import { ToastButton } from '@ionic/core/components';
import { ToastController } from '../ionic/kit/toast-controller';
import { parseIcons } from '../text/parse-icons';
import { DialogResult } from './alert.service';
import { SafeMessageService } from './safe-message';

/**
 * A toast button. The UI kit draws toast buttons without caller classes, so `cssClass` is kept
 * on the record only; the stylesheets shape toast buttons through their `button` part.
 */
export type AppToastButton = ToastButton & { cssClass?: string };

export interface ToastOptions {
  color?: string;
  duration?: number;
  buttons?: AppToastButton[];
}

export const DEFAULT_TOAST_DURATION = 3000;
export const DEFAULT_TOAST_BUTTON: AppToastButton = {
  text: 'Ok',
  role: 'cancel',
  cssClass: 'toastButton',
};

/**
 * Passing notices. A caller that offers an undo gives that button the role "cancel" and
 * undoes its change when the toast closes with that role.
 */
@Injectable({ providedIn: 'root' })
export class ToastService {
  private readonly toastController = inject(ToastController);
  private readonly safeMessage = inject(SafeMessageService);

  async show(
    header: string | null | undefined,
    message: string,
    options: ToastOptions,
  ): Promise<DialogResult> {
    const toast = await this.toastController.create({
      header: header ?? '',
      message: this.safeMessage.toMessage(parseIcons(message), { inlineIconSizes: true }),
      color: options.color ?? 'light',
      duration: options.duration || DEFAULT_TOAST_DURATION,
      buttons: options.buttons ?? [DEFAULT_TOAST_BUTTON],
    });
    await toast.present();
    return toast.onDidDismiss();
  }

  showToast(
    header: string | null | undefined,
    message: string,
    options: ToastOptions,
  ): Promise<DialogResult> {
    return this.show(header, message, options);
  }
}
