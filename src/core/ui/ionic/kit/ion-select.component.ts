/*
 * Joins the kit's select to Angular forms and wraps its options. A form value reaches the element
 * through the inherited `writeValue`; a choice comes back as `ionChange`, and `valueChanged` hands
 * the element's new value to the form. The options are plain wrappers without a form role of their
 * own.
 */
import { ChangeDetectionStrategy, Component, forwardRef } from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import type { Components } from '@ionic/core/components';
import { defineCustomElement as defineSelect } from '@ionic/core/components/ion-select.js';
import { defineCustomElement as defineSelectOption } from '@ionic/core/components/ion-select-option.js';
import { KitElementProxy, KitFieldProxy, proxyKitComponent } from './kit-proxy';

const SELECT_INPUTS = [
  'cancelText',
  'color',
  'compareWith',
  'disabled',
  'errorText',
  'expandedIcon',
  'fill',
  'helperText',
  'interface',
  'interfaceOptions',
  'justify',
  'label',
  'labelPlacement',
  'mode',
  'multiple',
  'name',
  'okText',
  'placeholder',
  'selectedText',
  'shape',
  'toggleIcon',
  'value',
];

/**
 * An option's `value` goes to its element as a property, so it can be an object or a number as
 * well as a string.
 */
const SELECT_OPTION_INPUTS = ['disabled', 'value'];

export interface IonSelect extends Components.IonSelect {}

/** `ion-select`, with its value accessor. Its options open in the kit's overlays. */
@Component({
  selector: 'ion-select',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  inputs: SELECT_INPUTS,
  host: { '(ionChange)': 'valueChanged($event)' },
  providers: [
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => IonSelect), multi: true },
  ],
})
export class IonSelect extends KitFieldProxy<HTMLIonSelectElement> {
  /**
   * The value is passed on as the element holds it: choosing the option with value 'a' gives the
   * form 'a', and with `multiple` set it is an array.
   */
  valueChanged(event: Event): void {
    // Kit elements inside it send events of the same names; only its own change the value.
    this.handleValueChange(event.target as HTMLElement, this.el.value);
  }
}

// `open` lets code show the options without a tap on the field.
proxyKitComponent(IonSelect, { define: defineSelect, inputs: SELECT_INPUTS, methods: ['open'] });

export interface IonSelectOption extends Components.IonSelectOption {}

@Component({
  selector: 'ion-select-option',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  inputs: SELECT_OPTION_INPUTS,
})
export class IonSelectOption extends KitElementProxy<HTMLIonSelectOptionElement> {}

proxyKitComponent(IonSelectOption, { define: defineSelectOption, inputs: SELECT_OPTION_INPUTS });
