/*
 * Gives Angular a component class for each of the kit's list elements: list, item, divider, label
 * and note. A class here has the element's own tag as its selector, so the custom element is the
 * component's host and the template only projects the children. The work lies in KitElementProxy
 * and in the proxyKitComponent call after each class, which runs on import and receives the
 * element's define function and input names.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement as defineList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineItemDivider } from '@ionic/core/components/ion-item-divider.js';
import { defineCustomElement as defineLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineNote } from '@ionic/core/components/ion-note.js';
import { KitElementProxy, proxyKitComponent } from './kit-proxy';

/**
 * Read twice, by the decorator and by the proxy call, so a new input is added here once for both.
 * It has to stand above the class, whose decorator arguments are evaluated as the class is
 * defined.
 */
const LIST_INPUTS = ['inset', 'lines', 'mode'];

/**
 * Merges with the class of the same name and lends it the element's typed members. The compiler
 * does not check that anything implements them.
 */
export interface IonList extends Components.IonList {}

@Component({
  selector: 'ion-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  inputs: LIST_INPUTS,
})
export class IonList extends KitElementProxy {}

// `closeSlidingItems` is the one element method named for proxying here; the other four components
// pass none.
proxyKitComponent(IonList, {
  define: defineList,
  inputs: LIST_INPUTS,
  methods: ['closeSlidingItems'],
});

const ITEM_INPUTS = [
  'button',
  'color',
  'detail',
  'detailIcon',
  'disabled',
  'download',
  'href',
  'lines',
  'mode',
  'rel',
  'routerAnimation',
  'routerDirection',
  'target',
  'type',
];

export interface IonItem extends Components.IonItem {}

@Component({
  selector: 'ion-item',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  inputs: ITEM_INPUTS,
})
export class IonItem extends KitElementProxy {}

proxyKitComponent(IonItem, { define: defineItem, inputs: ITEM_INPUTS });

const ITEM_DIVIDER_INPUTS = ['color', 'mode', 'sticky'];

export interface IonItemDivider extends Components.IonItemDivider {}

@Component({
  selector: 'ion-item-divider',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  inputs: ITEM_DIVIDER_INPUTS,
})
export class IonItemDivider extends KitElementProxy {}

proxyKitComponent(IonItemDivider, { define: defineItemDivider, inputs: ITEM_DIVIDER_INPUTS });

const LABEL_INPUTS = ['color', 'mode', 'position'];

export interface IonLabel extends Components.IonLabel {}

@Component({
  selector: 'ion-label',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  inputs: LABEL_INPUTS,
})
export class IonLabel extends KitElementProxy {}

proxyKitComponent(IonLabel, { define: defineLabel, inputs: LABEL_INPUTS });

const NOTE_INPUTS = ['color', 'mode'];

export interface IonNote extends Components.IonNote {}

@Component({
  selector: 'ion-note',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  inputs: NOTE_INPUTS,
})
export class IonNote extends KitElementProxy {}

proxyKitComponent(IonNote, { define: defineNote, inputs: NOTE_INPUTS });
