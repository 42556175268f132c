import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { NgModule, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonicModule, IonicRouteStrategy } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { AppConfig } from '../core/config/app-config';
import { CorvaneAppConfig } from '../core/config/corvane-app-config';
import { GAME_ID, GLOBAL_SCOPE } from '../core/config/game-ids';
import { DebugModule } from '../core/debug/debug.module';
import { DeviceIdentityService, appDeviceIdentity } from '../core/device/device-identity.service';
import { provideIdentityService } from '../core/identity/provide-identity-service';
import { AppInjectorModule } from '../core/injector/app-injector';
import { NgLetModule } from '../core/injector/ng-let.directive';
import { LanguageModule } from '../core/localisation/language.pipe';
import { NativeBridge } from '../core/platform/native-bridge';
import { appNativeBridge } from '../core/platform/app-native-bridge';
import { AppStoreModule } from '../core/store/app-store.module';
import { SupportModule } from '../support/support.module';
import { AppComponent } from './app.component';
import { AppRoutingModule } from './app-routing.module';
import { HomeComponent } from './home/home.component';

@NgModule({
  declarations: [AppComponent, HomeComponent],
  imports: [
    BrowserModule,
    IonicModule.forRoot({ mode: 'md' }),
    AppRoutingModule,
    AppInjectorModule,
    AppStoreModule,
    // The root translation service; the translation module brings the loader of the files.
    TranslateModule.forRoot({ fallbackLang: 'en', lang: 'en' }),
    // At root level: ErrorLogger becomes the global error handler and the page "debug" opens.
    DebugModule,
    NgLetModule,
    LanguageModule,
    SupportModule,
  ],
  providers: [
    provideIdentityService(),
    provideZoneChangeDetection({ eventCoalescing: true }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    { provide: AppConfig, useClass: CorvaneAppConfig },
    { provide: NativeBridge, useValue: appNativeBridge },
    { provide: DeviceIdentityService, useValue: appDeviceIdentity },
    provideHttpClient(withInterceptorsFromDi()),
    { provide: GAME_ID, useValue: GLOBAL_SCOPE },
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
