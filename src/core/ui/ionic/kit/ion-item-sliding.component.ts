/*
 * Wraps a sliding list row, the group of options behind it and the single option as Angular
 * components. The classes have no logic: `proxyKitComponent` registers each element and forwards
 * the listed properties, and for the row its methods as well. Sliding itself happens in the
 * elements.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement as defineItemOption } from '@ionic/core/components/ion-item-option.js';
import { defineCustomElement as defineItemOptions } from '@ionic/core/components/ion-item-options.js';
import { defineCustomElement as defineItemSliding } from '@ionic/core/components/ion-item-sliding.js';
import { KitElementProxy, proxyKitComponent } from './kit-proxy';

const ITEM_SLIDING_INPUTS = ['disabled'];
const ITEM_OPTIONS_INPUTS = ['side'];
const ITEM_OPTION_INPUTS = [
  'color',
  'disabled',
  'download',
  'expandable',
  'href',
  'mode',
  'rel',
  'target',
  'type',
];

/**
 * Gives the class the element's property and method types by declaration merging; the accessors
 * behind them exist once `proxyKitComponent` has run.
 */
export interface IonItemSliding extends Components.IonItemSliding {}

/** `ion-item-sliding`: a list row that slides open on its options. */
@Component({
  selector: 'ion-item-sliding',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  inputs: ITEM_SLIDING_INPUTS,
})
export class IonItemSliding extends KitElementProxy<HTMLIonItemSlidingElement> {}

// The row is the one wrapper here with callable methods. A screen that holds a reference to it can
// call `close` after an action, and the call goes to the element.
proxyKitComponent(IonItemSliding, {
  define: defineItemSliding,
  inputs: ITEM_SLIDING_INPUTS,
  methods: ['getOpenAmount', 'getSlidingRatio', 'open', 'close', 'closeOpened'],
});

export interface IonItemOptions extends Components.IonItemOptions {}

@Component({
  selector: 'ion-item-options',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  inputs: ITEM_OPTIONS_INPUTS,
})
export class IonItemOptions extends KitElementProxy<HTMLIonItemOptionsElement> {}

proxyKitComponent(IonItemOptions, { define: defineItemOptions, inputs: ITEM_OPTIONS_INPUTS });

export interface IonItemOption extends Components.IonItemOption {}

/**
 * The type argument given to `KitElementProxy` types `el` alone and has no effect at run time.
 */
@Component({
  selector: 'ion-item-option',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  inputs: ITEM_OPTION_INPUTS,
})
export class IonItemOption extends KitElementProxy<HTMLIonItemOptionElement> {}

proxyKitComponent(IonItemOption, { define: defineItemOption, inputs: ITEM_OPTION_INPUTS });
