import { NgModule } from '@angular/core';
import { IonCheckbox } from './kit/ion-checkbox.component';
import { IonInput } from './kit/ion-input.component';
import { IonSearchbar } from './kit/ion-searchbar.component';
import { IonSelect, IonSelectOption } from './kit/ion-select.component';
import { IonToggle } from './kit/ion-toggle.component';

/**
 * The UI kit's form fields. They are among its largest components (a select brings its
 * action sheet and option lists along), and no screen of the first start shows one, so only
 * the lazily loaded modules whose templates have a field import this module; an eagerly
 * imported module that did would put them all back on the first page. The wrappers are the
 * app's own (see `kit/kit-proxy.ts`): the kit's would be bundled with the first page
 * wherever they are imported.
 */
export const IONIC_FORM_COMPONENTS = [
  IonCheckbox,
  IonInput,
  IonSearchbar,
  IonSelect,
  IonSelectOption,
  IonToggle,
];

@NgModule({
  imports: IONIC_FORM_COMPONENTS,
  exports: IONIC_FORM_COMPONENTS,
})
export class IonicFormComponentsModule {}
