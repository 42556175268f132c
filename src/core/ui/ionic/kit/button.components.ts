/*
 * Makes the button, icon and spinner elements usable as Angular components that project their
 * content. An input set in a template goes through an accessor that `proxyKitComponent` defines on
 * the wrapper and lands on the element, which does the drawing. The wrappers keep no copy of the
 * values.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import type { Components as IconComponents } from 'ionicons';
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineIcon } from 'ionicons/components/ion-icon.js';
import { defineCustomElement as defineSpinner } from '@ionic/core/components/ion-spinner.js';
import { KitElementProxy, proxyKitComponent } from './kit-proxy';

/**
 * One list serves both the decorator and `proxyKitComponent`. A name known to Angular alone would
 * be stored on the wrapper and would not reach the element.
 */
const BUTTON_INPUTS = [
  'buttonType',
  'color',
  'disabled',
  'download',
  'expand',
  'fill',
  'form',
  'href',
  'mode',
  'rel',
  'routerAnimation',
  'routerDirection',
  'shape',
  'size',
  'strong',
  'target',
  'type',
];

export interface IonButton extends Components.IonButton {}

@Component({
  selector: 'ion-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  inputs: BUTTON_INPUTS,
})
export class IonButton extends KitElementProxy {}

proxyKitComponent(IonButton, { define: defineButton, inputs: BUTTON_INPUTS });

const ICON_INPUTS = [
  'color',
  'flipRtl',
  'icon',
  'ios',
  'lazy',
  'md',
  'mode',
  'name',
  'sanitize',
  'size',
  'src',
];

/**
 * The typings come from `ionicons`, the package that also defines this element, and not from the
 * kit's `Components`.
 */
export interface IonIcon extends IconComponents.IonIcon {}

@Component({
  selector: 'ion-icon',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  inputs: ICON_INPUTS,
})
export class IonIcon extends KitElementProxy {}

proxyKitComponent(IonIcon, { define: defineIcon, inputs: ICON_INPUTS });

const SPINNER_INPUTS = ['color', 'duration', 'name', 'paused'];

export interface IonSpinner extends Components.IonSpinner {}

@Component({
  selector: 'ion-spinner',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  inputs: SPINNER_INPUTS,
})
export class IonSpinner extends KitElementProxy {}

proxyKitComponent(IonSpinner, { define: defineSpinner, inputs: SPINNER_INPUTS });
