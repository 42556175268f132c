import { NgModule, inject } from '@angular/core';
import { StoreModule } from '@ngrx/store';
import { SETTINGS_FEATURE, settingsReducer } from './settings.reducer';
import { SettingsService } from './settings.service';

/**
 * The "settings" slice and a settings service of the importer's own. The settings form and
 * the device list are declared here too once they exist.
 */
@NgModule({
  imports: [StoreModule.forFeature(SETTINGS_FEATURE, settingsReducer)],
  providers: [SettingsService],
})
export class SettingsModule {
  constructor() {
    // The service loads the stored settings when it is created: make it with the module.
    inject(SettingsService);
  }
}
