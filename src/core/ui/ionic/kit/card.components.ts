/*
 * Wraps the card and its content, header, subtitle and title elements for Angular templates. The
 * five wrappers are independent of one another: a template nests them, and each projects what it
 * is given into its own element. Importing one loads the element code of all five, since they
 * share a module.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement as defineCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as defineCardContent } from '@ionic/core/components/ion-card-content.js';
import { defineCustomElement as defineCardHeader } from '@ionic/core/components/ion-card-header.js';
import { defineCustomElement as defineCardSubtitle } from '@ionic/core/components/ion-card-subtitle.js';
import { defineCustomElement as defineCardTitle } from '@ionic/core/components/ion-card-title.js';
import { KitElementProxy, proxyKitComponent } from './kit-proxy';

/**
 * It has to stand above the call that reads it while the module loads, because a `const` cannot be
 * read before its declaration has run.
 */
const CARD_INPUTS = [
  'button',
  'color',
  'disabled',
  'download',
  'href',
  'mode',
  'rel',
  'routerAnimation',
  'routerDirection',
  'target',
  'type',
];

export interface IonCard extends Components.IonCard {}

@Component({
  selector: 'ion-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  inputs: CARD_INPUTS,
})
export class IonCard extends KitElementProxy {}

// Has to follow the class for the same reason. No `methods` are given, so this wrapper forwards
// properties alone.
proxyKitComponent(IonCard, { define: defineCard, inputs: CARD_INPUTS });

/**
 * Setting `mode` on the wrapper assigns it on the element, outside Angular's zone; reading it
 * returns the element's present value.
 */
const CARD_CONTENT_INPUTS = ['mode'];

export interface IonCardContent extends Components.IonCardContent {}

/**
 * The view has no bindings of its own to refresh, so `KitElementProxy` can detach it. Projected
 * content is still checked, with the view that declares it.
 */
@Component({
  selector: 'ion-card-content',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  inputs: CARD_CONTENT_INPUTS,
})
export class IonCardContent extends KitElementProxy {}

proxyKitComponent(IonCardContent, { define: defineCardContent, inputs: CARD_CONTENT_INPUTS });

const CARD_HEADER_INPUTS = ['color', 'mode', 'translucent'];

export interface IonCardHeader extends Components.IonCardHeader {}

@Component({
  selector: 'ion-card-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  inputs: CARD_HEADER_INPUTS,
})
export class IonCardHeader extends KitElementProxy {}

proxyKitComponent(IonCardHeader, { define: defineCardHeader, inputs: CARD_HEADER_INPUTS });

const CARD_SUBTITLE_INPUTS = ['color', 'mode'];

export interface IonCardSubtitle extends Components.IonCardSubtitle {}

@Component({
  selector: 'ion-card-subtitle',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  inputs: CARD_SUBTITLE_INPUTS,
})
export class IonCardSubtitle extends KitElementProxy {}

proxyKitComponent(IonCardSubtitle, { define: defineCardSubtitle, inputs: CARD_SUBTITLE_INPUTS });

/**
 * Holds the same names as the subtitle's list but stays separate, so a property added for one
 * element is not forwarded to the other.
 */
const CARD_TITLE_INPUTS = ['color', 'mode'];

export interface IonCardTitle extends Components.IonCardTitle {}

@Component({
  selector: 'ion-card-title',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  inputs: CARD_TITLE_INPUTS,
})
export class IonCardTitle extends KitElementProxy {}

proxyKitComponent(IonCardTitle, { define: defineCardTitle, inputs: CARD_TITLE_INPUTS });
