import { NgModule, inject } from '@angular/core';
import { StoreModule } from '@ngrx/store';
import { SETTINGS_FEATURE, settingsReducer } from './settings.reducer';
import { SettingsService } from './settings.service';

/**
 * The "settings" slice and the app's one settings service, with no screens: the root
 * imports it, so the stored settings load at start while the settings form and device list
 * (`SettingsModule`) load with the pages that show them.
 */
@NgModule({
  imports: [StoreModule.forFeature(SETTINGS_FEATURE, settingsReducer)],
})
export class SettingsStateModule {
  constructor() {
    // The service loads the stored settings when it is created: make it with the module.
    inject(SettingsService);
  }
}
