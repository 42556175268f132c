/*
 * Lets a search bar take part in Angular forms with its text as the value. The inherited accessor
 * writes the form's value to the element, and `valueInput` sends typed text back, unconverted.
 */
import { ChangeDetectionStrategy, Component, forwardRef } from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-searchbar.js';
import { KitFieldProxy, proxyKitComponent } from './kit-proxy';

const SEARCHBAR_INPUTS = [
  'animated',
  'autocomplete',
  'autocorrect',
  'cancelButtonIcon',
  'cancelButtonText',
  'clearIcon',
  'color',
  'debounce',
  'disabled',
  'enterkeyhint',
  'inputmode',
  'mode',
  'name',
  'placeholder',
  'searchIcon',
  'showCancelButton',
  'showClearButton',
  'spellcheck',
  'type',
  'value',
];

export interface IonSearchbar extends Components.IonSearchbar {}

/** `ion-searchbar`, with its value accessor. */
@Component({
  selector: 'ion-searchbar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  inputs: SEARCHBAR_INPUTS,
  host: { '(ionInput)': 'valueInput($event)' },
  providers: [
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => IonSearchbar), multi: true },
  ],
})
export class IonSearchbar extends KitFieldProxy<HTMLIonSearchbarElement> {
  /**
   * Bound to `ionInput`, so the form follows the typing instead of waiting for the field to lose
   * focus. A `debounce` on the element delays that event and with it the form's value.
   */
  valueInput(event: Event): void {
    // Kit elements inside it send events of the same names; only its own change the value.
    this.handleValueChange(event.target as HTMLElement, this.el.value);
  }
}

// Both methods are forwarded to the element and return promises.
proxyKitComponent(IonSearchbar, {
  define: defineCustomElement,
  inputs: SEARCHBAR_INPUTS,
  methods: ['setFocus', 'getInputElement'],
});
