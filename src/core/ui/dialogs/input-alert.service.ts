import { Injectable, inject } from '@angular/core';
import { AlertController } from '../ionic/kit/alert-controller';
import { AlertInput } from '@ionic/core/components';
import { stripHtml } from '../../utils/html';
import { SafeMessageService } from './safe-message';

export type PromptFieldType = NonNullable<AlertInput['type']>;

export const BLANK_VALUE_MESSAGE = "Value can't be blank.";

/** The prompt's title, else the plain text of its message. */
function fieldLabel(header: string | null | undefined, message: string): string {
  if (header?.trim()) return header;
  return stripHtml(message).trim();
}

/** One-field prompts. */
@Injectable({ providedIn: 'root' })
export class InputAlertService {
  private readonly alertController = inject(AlertController);
  private readonly safeMessage = inject(SafeMessageService);

  /**
   * Resolves with the entered text on "Ok". Cancelling, or closing the prompt any other way,
   * leaves the promise pending for good: callers create or rename only in its continuation,
   * so nothing of theirs runs for a cancelled prompt.
   */
  show(
    header: string | null | undefined,
    message: string,
    value: string | null | undefined,
    type: PromptFieldType = 'text',
    required = true,
  ): Promise<string> {
    return new Promise<string>((resolve) => {
      void this.alertController
        .create({
          header: header ?? '',
          message: this.safeMessage.toMessage(message),
          inputs: [
            {
              name: 'value',
              type,
              value: value ?? '',
              // The kit draws the field without a label: screen readers would announce a
              // bare edit box, so it is named after what the prompt asks for.
              attributes: { 'aria-label': fieldLabel(header, message) },
            },
          ],
          buttons: [
            { text: 'Cancel', role: 'cancel', cssClass: 'alertButton' },
            {
              text: 'Ok',
              cssClass: 'alertButton',
              handler: (data: { value?: string } | undefined) => {
                const entered = data?.value ?? '';
                if (required && entered === '') {
                  void this.warnBlank();
                  // Keeps the prompt open with its field as it was.
                  return false;
                }
                resolve(entered);
                return true;
              },
            },
          ],
        })
        .then((alert) => alert.present());
    });
  }

  private async warnBlank(): Promise<void> {
    const warning = await this.alertController.create({
      message: BLANK_VALUE_MESSAGE,
      buttons: [{ text: 'OK', cssClass: 'alertButton' }],
    });
    await warning.present();
  }
}
