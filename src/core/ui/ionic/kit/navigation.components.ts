import { Location } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  Directive,
  ElementRef,
  HostAttributeToken,
  NgZone,
  ViewChild,
  ViewContainerRef,
  inject,
} from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import {
  IonRouterOutlet as KitRouterOutlet,
  RouterLinkDelegateDirective,
  RouterLinkWithHrefDelegateDirective,
} from '@ionic/angular/common';
import { defineCustomElement as defineRouterOutlet } from '@ionic/core/components/ion-router-outlet.js';
import { proxyKitComponent } from './kit-proxy';

/** The kit's page outlet: its stack of pages, their transitions and the back swipe. */
@Component({
  selector: 'ion-router-outlet',
  // Default change detection, as the kit's own outlet has: the pages it holds are its views.
  // eslint-disable-next-line @angular-eslint/prefer-on-push-component-change-detection
  changeDetection: ChangeDetectionStrategy.Default,
  template: '<ng-container #outletContent><ng-content></ng-content></ng-container>',
})
export class IonRouterOutlet extends KitRouterOutlet {
  // Static, so that the first page goes into the outlet and not beside it.
  @ViewChild('outletContent', { read: ViewContainerRef, static: true })
  outletContent!: ViewContainerRef;

  constructor() {
    super(
      inject(new HostAttributeToken('name'), { optional: true }) as string,
      inject(new HostAttributeToken('tabs'), { optional: true }) as string,
      inject(Location),
      inject(ElementRef),
      inject(Router),
      inject(NgZone),
      inject(ActivatedRoute),
      // The enclosing outlet, so that going back from a nested outlet finds its stack.
      inject(IonRouterOutlet, { skipSelf: true, optional: true }) ?? undefined,
    );
  }
}

proxyKitComponent(IonRouterOutlet, { define: defineRouterOutlet });

/** `routerLink` on kit elements, with the kit's `routerDirection` and `routerAnimation`. */
@Directive({ selector: ':not(a):not(area)[routerLink]' })
export class IonRouterLink extends RouterLinkDelegateDirective {}

@Directive({ selector: 'a[routerLink],area[routerLink]' })
export class IonRouterLinkWithHref extends RouterLinkWithHrefDelegateDirective {}
