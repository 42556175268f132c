import { ModuleWithProviders, NgModule } from '@angular/core';
import {
  IonApp,
  IonBackButton,
  IonButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonCardHeader,
  IonCardSubtitle,
  IonCardTitle,
  IonCheckbox,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonInput,
  IonItem,
  IonItemDivider,
  IonItemOption,
  IonItemOptions,
  IonItemSliding,
  IonLabel,
  IonList,
  IonMenu,
  IonMenuButton,
  IonMenuToggle,
  IonNote,
  IonRouterLink,
  IonRouterLinkWithHref,
  IonRouterOutlet,
  IonSearchbar,
  IonSelect,
  IonSelectOption,
  IonSpinner,
  IonSplitPane,
  IonTitle,
  IonToggle,
  IonToolbar,
  provideIonicAngular,
} from '@ionic/angular/standalone';
import { addCoreIcons } from './core-icons';

/**
 * The UI kit's components that the app's templates use, each registered and bundled on its
 * own, instead of the kit's whole lazily registered set. A template that needs a component
 * missing here adds it to this list; the overlays (alert, toast, modal) come with their
 * controllers.
 */
export const IONIC_COMPONENTS = [
  IonApp,
  IonBackButton,
  IonButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonCardHeader,
  IonCardSubtitle,
  IonCardTitle,
  IonCheckbox,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonInput,
  IonItem,
  IonItemDivider,
  IonItemOption,
  IonItemOptions,
  IonItemSliding,
  IonLabel,
  IonList,
  IonMenu,
  IonMenuButton,
  IonMenuToggle,
  IonNote,
  IonRouterLink,
  IonRouterLinkWithHref,
  IonRouterOutlet,
  IonSearchbar,
  IonSelect,
  IonSelectOption,
  IonSpinner,
  IonSplitPane,
  IonTitle,
  IonToggle,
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
