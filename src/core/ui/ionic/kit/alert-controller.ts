/*
 * Creates the kit's alerts for Angular code, fetching their elements before the first one opens.
 */
import { Injectable } from '@angular/core';
import { OverlayBaseController } from '@ionic/angular/common';
import { type AlertOptions, alertController } from '@ionic/core/components';
import { defineOverlayElements } from './define-on-first-use';

@Injectable({ providedIn: 'root' })
export class AlertController extends OverlayBaseController<AlertOptions, HTMLIonAlertElement> {
  constructor() {
    super(alertController);
  }

  override async create(opts?: AlertOptions): Promise<HTMLIonAlertElement> {
    // A failed fetch rejects here, before any alert exists; the next call fetches again.
    await defineOverlayElements();
    return super.create(opts);
  }
}
