import { Injectable } from '@angular/core';
import { type PopoverOptions, popoverController } from '@ionic/core/components';
import { ComponentOverlayController } from './component-overlay-controller';
import { defineOnFirstUse } from './overlay-element';

const definePopover = defineOnFirstUse(() => import('@ionic/core/components/ion-popover.js'));

/** Opens popovers whose content is an Angular component. */
@Injectable({ providedIn: 'root' })
export class PopoverController extends ComponentOverlayController<
  PopoverOptions,
  HTMLIonPopoverElement
> {
  constructor() {
    super(popoverController, 'popover', definePopover);
  }
}
