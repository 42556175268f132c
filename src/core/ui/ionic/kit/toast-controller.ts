/*
 * A root service for toasts that adds one step to the kit's controller: waiting for the overlay
 * elements.
 */
import { Injectable } from '@angular/core';
import { OverlayBaseController } from '@ionic/angular/common';
import { type ToastOptions, toastController } from '@ionic/core/components';
import { defineOverlayElements } from './define-on-first-use';

@Injectable({ providedIn: 'root' })
export class ToastController extends OverlayBaseController<ToastOptions, HTMLIonToastElement> {
  constructor() {
    super(toastController);
  }

  override async create(opts?: ToastOptions): Promise<HTMLIonToastElement> {
    // Comes before the kit's create; if it rejects, no toast is created.
    await defineOverlayElements();
    return super.create(opts);
  }
}
