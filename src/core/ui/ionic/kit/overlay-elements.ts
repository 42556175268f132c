import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
import { defineCustomElement as defineModal } from '@ionic/core/components/ion-modal.js';
import { defineCustomElement as definePopover } from '@ionic/core/components/ion-popover.js';
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';

/**
 * The overlays' elements, in one file that loads when the first overlay opens, or earlier in
 * the background once someone is signed in. One file for all four keeps the code they share
 * with each other, and with the first page, in few chunks.
 */
export function defineCustomElement(): void {
  defineAlert();
  defineModal();
  definePopover();
  defineToast();
}
