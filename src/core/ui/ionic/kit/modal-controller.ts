/*
 * A root service that hands the core `modalController` and the kind 'modal' to
 * ComponentOverlayController, whose behaviour it inherits without overriding anything.
 */
import { Injectable } from '@angular/core';
import { type ModalOptions, modalController } from '@ionic/core/components';
import { ComponentOverlayController } from './component-overlay-controller';

/** Opens modals whose content is an Angular component. */
@Injectable({ providedIn: 'root' })
export class ModalController extends ComponentOverlayController<ModalOptions, HTMLIonModalElement> {
  constructor() {
    super(modalController, 'modal');
  }
}
