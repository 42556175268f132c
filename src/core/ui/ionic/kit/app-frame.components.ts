/*
 * Wraps the elements that frame the app, namely its root, the split pane, the menu and the two
 * that work the menu, for use in Angular templates. Each wrapper class is an empty shell over
 * `KitElementProxy`, which holds the element; the `proxyKitComponent` call after it registers the
 * custom element and puts the forwarding accessors and methods on the class. These calls run as
 * the module loads, so an imported wrapper needs no further set-up.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as defineSplitPane } from '@ionic/core/components/ion-split-pane.js';
import { defineCustomElement as defineMenu } from '@ionic/core/components/ion-menu.js';
import { defineCustomElement as defineMenuButton } from '@ionic/core/components/ion-menu-button.js';
import { defineCustomElement as defineMenuToggle } from '@ionic/core/components/ion-menu-toggle.js';
import { KitElementProxy, proxyKitComponent } from './kit-proxy';

/**
 * Merges with the class of the same name, so that TypeScript knows the members added to it at run
 * time; it emits no code.
 */
export interface IonApp extends Components.IonApp {}

@Component({
  selector: 'ion-app',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
})
export class IonApp extends KitElementProxy {}

// With an empty `inputs` no property is forwarded; `setFocus` is the one call passed on to the
// element.
proxyKitComponent(IonApp, { define: defineApp, inputs: [], methods: ['setFocus'] });

const SPLIT_PANE_INPUTS = ['contentId', 'disabled', 'when'];

export interface IonSplitPane extends Components.IonSplitPane {}

@Component({
  selector: 'ion-split-pane',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  inputs: SPLIT_PANE_INPUTS,
})
export class IonSplitPane extends KitElementProxy {}

proxyKitComponent(IonSplitPane, { define: defineSplitPane, inputs: SPLIT_PANE_INPUTS });

const MENU_INPUTS = [
  'contentId',
  'disabled',
  'maxEdgeStart',
  'menuId',
  'side',
  'swipeGesture',
  'type',
];

export interface IonMenu extends Components.IonMenu {}

@Component({
  selector: 'ion-menu',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  inputs: MENU_INPUTS,
})
export class IonMenu extends KitElementProxy {}

// These calls run on the element itself and hand back its promise. A method left out of the list
// would still type-check through the merged interface, but be undefined when called.
proxyKitComponent(IonMenu, {
  define: defineMenu,
  inputs: MENU_INPUTS,
  methods: ['isOpen', 'isActive', 'open', 'close', 'toggle', 'setOpen'],
});

const MENU_BUTTON_INPUTS = ['autoHide', 'color', 'disabled', 'menu', 'mode', 'type'];

export interface IonMenuButton extends Components.IonMenuButton {}

@Component({
  selector: 'ion-menu-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  inputs: MENU_BUTTON_INPUTS,
})
export class IonMenuButton extends KitElementProxy {}

proxyKitComponent(IonMenuButton, { define: defineMenuButton, inputs: MENU_BUTTON_INPUTS });

const MENU_TOGGLE_INPUTS = ['autoHide', 'menu'];

export interface IonMenuToggle extends Components.IonMenuToggle {}

@Component({
  selector: 'ion-menu-toggle',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  inputs: MENU_TOGGLE_INPUTS,
})
export class IonMenuToggle extends KitElementProxy {}

proxyKitComponent(IonMenuToggle, { define: defineMenuToggle, inputs: MENU_TOGGLE_INPUTS });
