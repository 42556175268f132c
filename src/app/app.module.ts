/*
 * Assembles the root module that bootApp bootstraps: the imported modules supply the shared
 * features, and the providers bind their abstract tokens to this app's own choices. Start-up runs
 * in a fixed order. Angular builds the injector, then constructs AppModule, then runs the two app
 * initialisers, and creates AppComponent only after those. Tokens such as GAME_ID and
 * GAME_DESCRIPTORS are bound here for the whole app, with GAMES as the one list of games. Where an
 * imported module provides the same token, the binding in this module's own list wins.
 */
import {
  NgModule,
  inject,
  provideAppInitializer,
  provideZonelessChangeDetection,
} from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/common';
import { IonicComponentsModule } from '../core/ui/ionic/ionic-components.module';
import { ApiServiceModule } from '../core/api/api-service.module';
import { AppConfig } from '../core/config/app-config';
import { CorvaneAppConfig } from '../core/config/corvane-app-config';
import { GAME_DESCRIPTORS } from '../core/config/game-descriptor';
import { GAME_ID, GLOBAL_SCOPE } from '../core/config/game-ids';
import { DebugModule } from '../core/debug/debug.module';
import { DeviceIdentityService, appDeviceIdentity } from '../core/device/device-identity.service';
import { provideIdentityService } from '../core/identity/provide-identity-service';
import { AppInjectorModule } from '../core/injector/app-injector';
import { NgLetModule } from '../core/injector/ng-let.directive';
import { EntityPreloadModule } from '../core/library/entity-preload.module';
import { LanguageModule } from '../core/localisation/language.pipe';
import { AppUserService, UserService } from '../core/login/user.service';
import { NativeBridge } from '../core/platform/native-bridge';
import { appNativeBridge } from '../core/platform/app-native-bridge';
import { DEFAULT_SETTINGS_VALUE } from '../core/settings/settings.model';
import { SettingsStateModule } from '../core/settings/settings-state.module';
import { AppStoreModule } from '../core/store/app-store.module';
import { TranslationPreloadModule } from '../core/translation/translation-preload.module';
import { TranslationModule, provideRootTranslation } from '../core/translation/translation.module';
import { SyncModule } from '../forces/sync/sync.module';
import { SupportModule } from '../support/support.module';
import { AppSharedModule } from '../core/ui/page-layout/app-shared.module';
import { PageLayoutModule } from '../core/ui/page-layout/page-layout.module';
import { pageTransition } from '../core/ui/router/page-transition';
import { ParseIconsConfig } from '../core/ui/text/parse-icons';
import { RelativeDateModule } from '../core/ui/text/relative-date.component';
import { addAppIcons } from './app-icons';
import { AppComponent } from './app.component';
import { AppRoutingModule } from './app-routing.module';
import { AppShellModule } from './app-shell.module';
import { GAMES } from './games/games';
import { HomeModule } from './home/home.module';
import { PlatformReadyWork } from './platform-ready/platform-ready-work';
import { SectionLoadFailures } from './section-error/section-load-failures.service';
import { CorvaneSettingsModule } from './settings/corvane-settings.module';

/**
 * Change detection runs without zones, so a plain field changed in a callback does not refresh the
 * view by itself; BaseAppComponent therefore calls markForCheck after the health check answers.
 * UserService is bound with useExisting, so injecting it or AppUserService gives the same
 * instance, where useClass would create a second one. The first initialiser discards its value
 * with void, so it creates the service without giving Angular anything to wait for.
 */
@NgModule({
  imports: [
    BrowserModule,
    // Alert and toast messages carry icon markup; the dialog services sanitise every
    // message with Angular's sanitiser before the UI kit renders it as HTML.
    IonicComponentsModule.forRoot({
      mode: 'md',
      navAnimation: pageTransition,
      innerHTMLTemplatesEnabled: true,
    }),
    AppRoutingModule,
    AppSharedModule,
    AppInjectorModule,
    AppStoreModule,
    ApiServiceModule,
    SettingsStateModule,
    CorvaneSettingsModule,
    TranslationModule,
    TranslationPreloadModule,
    EntityPreloadModule,
    // At root level, so ErrorLogger is the global error handler from the start.
    DebugModule,
    NgLetModule,
    PageLayoutModule,
    LanguageModule,
    SupportModule,
    // At root level: a full synchronisation follows every login check, so its conflict dialog
    // can open on any page.
    SyncModule,
    RelativeDateModule,
    HomeModule,
    AppShellModule,
  ],
  providers: [
    provideIdentityService(),
    provideZonelessChangeDetection(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    { provide: AppConfig, useClass: CorvaneAppConfig },
    { provide: UserService, useExisting: AppUserService },
    // Created with the app: its login check runs shortly after start, whatever page opens.
    provideAppInitializer(() => void inject(UserService)),
    provideAppInitializer(() => inject(SectionLoadFailures).watch()),
    { provide: NativeBridge, useValue: appNativeBridge },
    { provide: DeviceIdentityService, useValue: appDeviceIdentity },
    { provide: GAME_ID, useValue: GLOBAL_SCOPE },
    { provide: GAME_DESCRIPTORS, useValue: GAMES },
    { provide: DEFAULT_SETTINGS_VALUE, useValue: {} },
    { provide: ParseIconsConfig, useValue: {} },
    // After TranslationModule, so that the app's own translation service wins.
    provideRootTranslation(),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {
  /**
   * Runs while the injector is being set up, ahead of the app initialisers and of any component.
   * It is an injection context, so inject works here, but it would throw if moved behind an await.
   * An exception thrown here rejects the bootstrap promise, which bootApp logs.
   */
  constructor() {
    // Comes first so that the call is made before AppComponent renders a template that could ask
    // for an icon.
    addAppIcons();
    // The result is dropped, so bootstrap goes on at once; code in AppComponent must not assume
    // that this work has finished.
    void inject(PlatformReadyWork).run();
  }
}
