import { CommonModule } from '@angular/common';
import { NgModule, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicComponentsModule } from '../../core/ui/ionic/ionic-components.module';
import { DebugModule } from '../../core/debug/debug.module';
import { NgLetModule } from '../../core/injector/ng-let.directive';
import { EntityPreloadModule } from '../../core/library/entity-preload.module';
import { SettingsModule } from '../../core/settings/settings.module';
import {
  TranslationModule,
  provideRootTranslation,
} from '../../core/translation/translation.module';
import { ModalModule } from '../../core/ui/modal/modal.module';
import { PageLayoutModule } from '../../core/ui/page-layout/page-layout.module';
import { SettingsSyncService } from '../../forces/sync/settings-sync.service';
import { SettingsPageComponent } from './settings-page.component';
import { UserComponent } from './user.component';

/**
 * The app-wide settings page and the account card. The root module imports this module, so
 * its providers, the debug log and the settings synchronisation serve the whole app; the
 * route "settings" loads only its routes (`CORVANE_SETTINGS_ROUTES`).
 */
@NgModule({
  declarations: [SettingsPageComponent, UserComponent],
  imports: [
    CommonModule,
    IonicComponentsModule,
    PageLayoutModule,
    SettingsModule,
    TranslationModule,
    NgLetModule,
    FormsModule,
    DebugModule,
    EntityPreloadModule,
    ModalModule,
  ],
  // After TranslationModule: the app's own translation service, with the app-wide loader.
  providers: [provideRootTranslation()],
})
export class CorvaneSettingsModule {
  constructor() {
    // Uploads changed settings from the start of the app, whichever page opens first.
    inject(SettingsSyncService);
  }
}
