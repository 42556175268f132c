import { Injectable, inject } from '@angular/core';
import { AlertController } from '../../core/ui/ionic/kit/alert-controller';
import { Observable, Subscription } from 'rxjs';
import { shownNumber, stepDown, stepUp } from './number-picker.rules';

export interface NumberPickerOptions {
  title: string;
  /** The number shown at first. */
  value: number;
  /** 0 when not given. */
  min?: number;
  /** No limit when not given. */
  max?: number;
  /** While the picker is open, each value replaces `max`. */
  max$?: Observable<number>;
  /** "Okay" when not given. */
  okButtonText?: string;
  callback?: (value: number) => void;
  increment?: (newValue: number) => void;
  decrement?: (newValue: number) => void;
}

const BUTTON_CLASS = 'alertButton';

/** Asks for a whole number in an alert with "-", ok and "+" buttons. */
@Injectable({ providedIn: 'root' })
export class NumberPickerService {
  private readonly alertController = inject(AlertController);

  /** Settles once the picker is on screen. */
  async show(options: NumberPickerOptions): Promise<void> {
    const min = options.min ?? 0;
    let max = options.max;
    let maxSubscription: Subscription | undefined;

    const alert = await this.alertController.create({
      header: options.title,
      message: String(options.value),
      cssClass: 'alert-horizontal-buttons alert-number-picker',
      buttons: [
        {
          text: '-',
          cssClass: BUTTON_CLASS,
          handler: () => {
            const next = stepDown(shownNumber(alert.message), min);
            if (next !== undefined) {
              options.decrement?.(next);
              alert.message = String(next);
            }
            return false;
          },
        },
        {
          text: options.okButtonText || 'Okay',
          cssClass: BUTTON_CLASS,
          handler: () => {
            options.callback?.(shownNumber(alert.message));
            return true;
          },
        },
        {
          text: '+',
          cssClass: BUTTON_CLASS,
          handler: () => {
            const next = stepUp(shownNumber(alert.message), max);
            if (next !== undefined) {
              options.increment?.(next);
              alert.message = String(next);
            }
            return false;
          },
        },
      ],
    });

    if (options.max$) {
      maxSubscription = options.max$.subscribe((value) => (max = value));
      // However the alert closes (ok, backdrop, back button), the limit stops following.
      void alert.onDidDismiss().then(() => maxSubscription?.unsubscribe());
    }
    await alert.present();
  }
}
