import { Injectable } from '@angular/core';
import { OverlayBaseController } from '@ionic/angular/common';
import { type ToastOptions, toastController } from '@ionic/core/components';
import { defineOnFirstUse } from './overlay-element';

const defineToast = defineOnFirstUse(() => import('@ionic/core/components/ion-toast.js'));

@Injectable({ providedIn: 'root' })
export class ToastController extends OverlayBaseController<ToastOptions, HTMLIonToastElement> {
  constructor() {
    super(toastController);
  }

  override async create(opts?: ToastOptions): Promise<HTMLIonToastElement> {
    await defineToast();
    return super.create(opts);
  }
}
