import { ChangeDetectionStrategy, Component, forwardRef } from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-input.js';
import { KitFieldProxy, proxyKitComponent } from './kit-proxy';

const INPUT_INPUTS = [
  'accept',
  'autocapitalize',
  'autocomplete',
  'autocorrect',
  'autofocus',
  'clearInput',
  'clearOnEdit',
  'color',
  'counter',
  'counterFormatter',
  'debounce',
  'disabled',
  'enterkeyhint',
  'errorText',
  'fill',
  'helperText',
  'inputmode',
  'label',
  'labelPlacement',
  'max',
  'maxlength',
  'min',
  'minlength',
  'mode',
  'multiple',
  'name',
  'pattern',
  'placeholder',
  'readonly',
  'required',
  'shape',
  'size',
  'spellcheck',
  'step',
  'type',
  'value',
];

export interface IonInput extends Components.IonInput {}

/** `ion-input`, with its value accessor for reactive and template forms. */
@Component({
  selector: 'ion-input',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  inputs: INPUT_INPUTS,
  host: { '(ionInput)': 'valueInput($event)' },
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => IonInput), multi: true }],
})
export class IonInput extends KitFieldProxy<HTMLIonInputElement> {
  valueInput(event: Event): void {
    // Kit elements inside it send events of the same names; only its own change the value.
    this.handleValueChange(event.target as HTMLElement, this.el.value);
  }

  override registerOnChange(fn: (value: unknown) => void): void {
    // A number field gives its form a number, and an empty one null.
    super.registerOnChange((value: string) =>
      fn(this.type === 'number' ? (value === '' ? null : parseFloat(value)) : value),
    );
  }
}

proxyKitComponent(IonInput, {
  define: defineCustomElement,
  inputs: INPUT_INPUTS,
  methods: ['setFocus', 'getInputElement'],
});
