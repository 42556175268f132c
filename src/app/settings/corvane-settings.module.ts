import { NgModule, inject } from '@angular/core';
import { DebugModule } from '../../core/debug/debug.module';
import { EntityPreloadModule } from '../../core/library/entity-preload.module';
import { SettingsStateModule } from '../../core/settings/settings-state.module';
import {
  TranslationModule,
  provideRootTranslation,
} from '../../core/translation/translation.module';
import { ModalModule } from '../../core/ui/modal/modal.module';
import { SettingsSyncService } from '../../forces/sync/settings-sync.service';

/**
 * What the app-wide settings need from the start of the app. The root module imports this
 * module, so its providers, the debug log and the settings synchronisation serve the whole
 * app; the route "settings" loads the pages themselves (`CorvaneSettingsPagesModule`).
 */
@NgModule({
  imports: [SettingsStateModule, TranslationModule, DebugModule, EntityPreloadModule, ModalModule],
  // After TranslationModule: the app's own translation service, with the app-wide loader.
  providers: [provideRootTranslation()],
})
export class CorvaneSettingsModule {
  constructor() {
    // Uploads changed settings from the start of the app, whichever page opens first.
    inject(SettingsSyncService);
  }
}
