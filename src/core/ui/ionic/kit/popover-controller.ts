/*
 * A root service that hands the core `popoverController` and the kind 'popover' to
 * ComponentOverlayController; opening and content handling are inherited from there.
 */
import { Injectable } from '@angular/core';
import { type PopoverOptions, popoverController } from '@ionic/core/components';
import { ComponentOverlayController } from './component-overlay-controller';

/** Opens popovers whose content is an Angular component. */
@Injectable({ providedIn: 'root' })
export class PopoverController extends ComponentOverlayController<
  PopoverOptions,
  HTMLIonPopoverElement
> {
  constructor() {
    super(popoverController, 'popover');
  }
}
