import { NgModule } from '@angular/core';
import { IonItemOption, IonItemOptions, IonItemSliding } from './kit/ion-item-sliding.component';

/**
 * List rows that slide open on their actions, and the action buttons. Only lazily loaded
 * lists use them, so they stay off the first page like the form fields, with wrappers of
 * the app's own for the same reason.
 */
export const IONIC_SLIDING_ITEMS = [IonItemOption, IonItemOptions, IonItemSliding];

@NgModule({
  imports: IONIC_SLIDING_ITEMS,
  exports: IONIC_SLIDING_ITEMS,
})
export class IonicSlidingItemsModule {}
