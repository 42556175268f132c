import { ModuleWithProviders, NgModule } from '@angular/core';
import {
  IonApp,
  IonMenu,
  IonMenuButton,
  IonMenuToggle,
  IonSplitPane,
} from './kit/app-frame.components';
import { IonButton, IonIcon, IonSpinner } from './kit/button.components';
import {
  IonCard,
  IonCardContent,
  IonCardHeader,
  IonCardSubtitle,
  IonCardTitle,
} from './kit/card.components';
import { IonItem, IonItemDivider, IonLabel, IonList, IonNote } from './kit/list.components';
import { IonRouterLink, IonRouterLinkWithHref, IonRouterOutlet } from './kit/navigation.components';
import {
  IonButtons,
  IonContent,
  IonHeader,
  IonTitle,
  IonToolbar,
} from './kit/page-frame.components';
import { provideIonicAngular } from './kit/provide-ionic-angular';
import { addCoreIcons } from './core-icons';

/**
 * The UI kit's components that the shell, the side menu and the pages of the first start
 * draw: each one listed here is bundled and registered when the app starts, so this list
 * holds only what those screens show. Form fields and sliding list rows come with
 * `IonicFormComponentsModule` and `IonicSlidingItemsModule`, imported by the lazily loaded
 * modules that draw them. The overlays (alert, toast, modal) come with their controllers.
 */
export const IONIC_COMPONENTS = [
  IonApp,
  IonButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonCardHeader,
  IonCardSubtitle,
  IonCardTitle,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonItemDivider,
  IonLabel,
  IonList,
  IonMenu,
  IonMenuButton,
  IonMenuToggle,
  IonNote,
  IonRouterLink,
  IonRouterLinkWithHref,
  IonRouterOutlet,
  IonSpinner,
  IonSplitPane,
  IonTitle,
  IonToolbar,
];

/**
 * What every NgModule with kit components in its templates imports, in place of the kit's
 * `IonicModule`. The root module imports `forRoot(config)` once, for the kit's settings.
 */
@NgModule({
  imports: IONIC_COMPONENTS,
  exports: IONIC_COMPONENTS,
})
export class IonicComponentsModule {
  static forRoot(
    config: Parameters<typeof provideIonicAngular>[0] = {},
  ): ModuleWithProviders<IonicComponentsModule> {
    return { ngModule: IonicComponentsModule, providers: [provideIonicAngular(config)] };
  }

  constructor() {
    addCoreIcons();
  }
}
