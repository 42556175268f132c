import { CommonModule } from '@angular/common';
import { NgModule, inject } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { StoreModule } from '@ngrx/store';
import { TranslateModule } from '@ngx-translate/core';
import { ListModule } from '../ui/list/list.module';
import { RelativeDateModule } from '../ui/text/relative-date.component';
import { DevicesComponent } from './devices/devices.component';
import { SettingsComponent } from './form/settings.component';
import { SETTINGS_FEATURE, settingsReducer } from './settings.reducer';
import { SettingsService } from './settings.service';

/**
 * The "settings" slice, a settings service of the importer's own, and the settings form and
 * device list that the settings pages embed.
 */
@NgModule({
  declarations: [SettingsComponent, DevicesComponent],
  imports: [
    CommonModule,
    IonicModule,
    TranslateModule,
    ListModule,
    RelativeDateModule,
    StoreModule.forFeature(SETTINGS_FEATURE, settingsReducer),
  ],
  providers: [SettingsService],
  exports: [SettingsComponent, DevicesComponent],
})
export class SettingsModule {
  constructor() {
    // The service loads the stored settings when it is created: make it with the module.
    inject(SettingsService);
  }
}
