/*
 * Connects the kit's checkbox to Angular forms through its `checked` property. The form writes
 * through `writeValue`, and the element answers with `ionChange`, which `checkedChanged` passes to
 * the inherited `handleValueChange`.
 */
import { ChangeDetectionStrategy, Component, forwardRef } from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import { setIonicClasses } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-checkbox.js';
import { KitFieldProxy, proxyKitComponent } from './kit-proxy';

const CHECKBOX_INPUTS = [
  'checked',
  'color',
  'disabled',
  'errorText',
  'helperText',
  'indeterminate',
  'justify',
  'labelPlacement',
  'mode',
  'name',
  'value',
];

export interface IonCheckbox extends Components.IonCheckbox {}

/** `ion-checkbox`; its form value is whether it is checked. */
@Component({
  selector: 'ion-checkbox',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  inputs: CHECKBOX_INPUTS,
  host: { '(ionChange)': 'checkedChanged($event)' },
  providers: [
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => IonCheckbox), multi: true },
  ],
})
export class IonCheckbox extends KitFieldProxy<HTMLIonCheckboxElement> {
  override writeValue(value: boolean): void {
    // Keeping `lastValue` in step lets a later event be compared with what the form already holds:
    // after false is written, a tick reads true and is reported.
    this.el.checked = this.lastValue = value;
    // The inherited `writeValue` is not called, so the form's state classes have to be brought
    // over to the element here.
    setIonicClasses(this.elementRef);
  }

  checkedChanged(event: Event): void {
    // Kit elements inside it send events of the same names; only its own change the value.
    this.handleValueChange(event.target as HTMLElement, this.el.checked);
  }
}

proxyKitComponent(IonCheckbox, { define: defineCustomElement, inputs: CHECKBOX_INPUTS });
