/*
 * Connects the kit's switch to Angular forms as a boolean. `writeValue` sets the element's
 * `checked` from the form, and `checkedChanged` reports the state back after the player flips it.
 */
import { ChangeDetectionStrategy, Component, forwardRef } from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import { setIonicClasses } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-toggle.js';
import { KitFieldProxy, proxyKitComponent } from './kit-proxy';

/**
 * `value` is forwarded like the rest but is not what the form receives; that is `checked`.
 */
const TOGGLE_INPUTS = [
  'checked',
  'color',
  'disabled',
  'enableOnOffLabels',
  'errorText',
  'helperText',
  'justify',
  'labelPlacement',
  'mode',
  'name',
  'value',
];

export interface IonToggle extends Components.IonToggle {}

/** `ion-toggle`; its form value is whether it is on. */
@Component({
  selector: 'ion-toggle',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  inputs: TOGGLE_INPUTS,
  host: { '(ionChange)': 'checkedChanged($event)' },
  providers: [
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => IonToggle), multi: true },
  ],
})
export class IonToggle extends KitFieldProxy<HTMLIonToggleElement> {
  /**
   * Replaces the inherited version, which would write the boolean to `value` and leave the switch
   * as it was. With true written, switching off reads false, differs from `lastValue` and is
   * reported.
   */
  override writeValue(value: boolean): void {
    this.el.checked = this.lastValue = value;
    setIonicClasses(this.elementRef);
  }

  checkedChanged(event: Event): void {
    // Kit elements inside it send events of the same names; only its own change the value.
    this.handleValueChange(event.target as HTMLElement, this.el.checked);
  }
}

proxyKitComponent(IonToggle, { define: defineCustomElement, inputs: TOGGLE_INPUTS });
