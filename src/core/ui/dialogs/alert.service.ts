import { Injectable, inject } from '@angular/core';
import { AlertButton } from '@ionic/core/components';
import { AlertController } from '../ionic/kit/alert-controller';
import { parseIcons } from '../text/parse-icons';
import { SafeMessageService } from './safe-message';

export type DialogButton = AlertButton;
/** What an alert or toast reports when it closes: the role of the button that closed it, or the kit's own role. */
export interface DialogResult<T = unknown> {
  data?: T;
  role?: string;
}

export interface ConfirmLabels {
  ok: string;
  cancel: string;
}

export const DEFAULT_CONFIRM_LABELS: ConfirmLabels = { ok: 'OK', cancel: 'Cancel' };

/** Message boxes. Messages may carry icon and translation markup and are shown as HTML. */
@Injectable({ providedIn: 'root' })
export class AlertService {
  private readonly alertController = inject(AlertController);
  private readonly safeMessage = inject(SafeMessageService);

  /** Resolves with the dismissal once the alert has closed. */
  async show(
    header: string | null | undefined,
    message: string,
    buttons?: DialogButton[],
  ): Promise<DialogResult> {
    const alert = await this.open(header, message, buttons);
    return alert.onDidDismiss();
  }

  /** Opens the alert and resolves at once. */
  async showAlert(
    header: string | null | undefined,
    message: string,
    buttons?: DialogButton[],
  ): Promise<void> {
    await this.open(header, message, buttons);
  }

  /** Role "ok" of the result means consent. */
  showConfirm(
    header: string | null | undefined,
    message: string,
    labels: Partial<ConfirmLabels> = {},
  ): Promise<DialogResult> {
    const { ok, cancel } = { ...DEFAULT_CONFIRM_LABELS, ...labels };
    return this.show(header, message, [
      { text: cancel, role: 'cancel', cssClass: 'alertButton' },
      { text: ok, role: 'ok', cssClass: 'alertButton' },
    ]);
  }

  private async open(
    header: string | null | undefined,
    message: string,
    buttons?: DialogButton[],
  ): Promise<HTMLIonAlertElement> {
    const alert = await this.alertController.create({
      header: header ?? '',
      message: this.safeMessage.toMessage(parseIcons(message)),
      buttons: buttons?.length
        ? buttons
        : [{ text: 'Ok', role: 'cancel', cssClass: 'alertButton' }],
    });
    await alert.present();
    return alert;
  }
}
