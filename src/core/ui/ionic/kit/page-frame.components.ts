/*
 * Wraps the elements that frame a page (header, toolbar, title, button group and scrolling
 * content) as Angular components. The classes are empty: their types come from a merged interface,
 * their base from KitElementProxy, and their inputs and methods are named in the proxyKitComponent
 * call that follows each class when the module loads.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';
import { defineCustomElement as defineTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { KitElementProxy, proxyKitComponent } from './kit-proxy';

/**
 * The same array goes to the decorator, which declares the Angular inputs, and to the proxy call;
 * separate lists could drift apart.
 */
const HEADER_INPUTS = ['collapse', 'mode', 'translucent'];

export interface IonHeader extends Components.IonHeader {}

@Component({
  selector: 'ion-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  inputs: HEADER_INPUTS,
})
export class IonHeader extends KitElementProxy {}

proxyKitComponent(IonHeader, { define: defineHeader, inputs: HEADER_INPUTS });

const TOOLBAR_INPUTS = ['color', 'mode'];

export interface IonToolbar extends Components.IonToolbar {}

@Component({
  selector: 'ion-toolbar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  inputs: TOOLBAR_INPUTS,
})
export class IonToolbar extends KitElementProxy {}

proxyKitComponent(IonToolbar, { define: defineToolbar, inputs: TOOLBAR_INPUTS });

/**
 * `mode` is not declared here, though the header and the toolbar both list it.
 */
const TITLE_INPUTS = ['color', 'size'];

export interface IonTitle extends Components.IonTitle {}

@Component({
  selector: 'ion-title',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  inputs: TITLE_INPUTS,
})
export class IonTitle extends KitElementProxy {}

proxyKitComponent(IonTitle, { define: defineTitle, inputs: TITLE_INPUTS });

const BUTTONS_INPUTS = ['collapse'];

export interface IonButtons extends Components.IonButtons {}

@Component({
  selector: 'ion-buttons',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  inputs: BUTTONS_INPUTS,
})
export class IonButtons extends KitElementProxy {}

proxyKitComponent(IonButtons, { define: defineButtons, inputs: BUTTONS_INPUTS });

const CONTENT_INPUTS = [
  'color',
  'fixedSlotPlacement',
  'forceOverscroll',
  'fullscreen',
  'scrollEvents',
  'scrollX',
  'scrollY',
];

/**
 * Types only: a method declared by this interface has no body in the class, so the scroll methods
 * are also named in the proxy call below.
 */
export interface IonContent extends Components.IonContent {}

@Component({
  selector: 'ion-content',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  inputs: CONTENT_INPUTS,
})
export class IonContent extends KitElementProxy {}

// These names are plain strings that have to match the element's methods exactly. Content is the
// only component here that passes any; the other four are driven by inputs alone.
proxyKitComponent(IonContent, {
  define: defineContent,
  inputs: CONTENT_INPUTS,
  methods: ['getScrollElement', 'scrollToTop', 'scrollToBottom', 'scrollByPoint', 'scrollToPoint'],
});
