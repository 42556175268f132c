import { CommonModule } from '@angular/common';
import { NgModule, inject } from '@angular/core';
import { IonicComponentsModule } from '../ui/ionic/ionic-components.module';
import { StoreModule } from '@ngrx/store';
import { TranslateModule } from '@ngx-translate/core';
import { ListModule } from '../ui/list/list.module';
import { RelativeDateModule } from '../ui/text/relative-date.component';
import { DevicesComponent } from './devices/devices.component';
import { SettingsComponent } from './form/settings.component';
import { SETTINGS_FEATURE, settingsReducer } from './settings.reducer';
import { SettingsService } from './settings.service';

/**
 * The "settings" slice and the settings form and device list that the settings pages embed.
 * The settings service is one for the whole app: a section that imports this module uses the
 * root instance rather than one of its own, whose load from the device would put back the
 * stored copy over changes the root instance has not written yet.
 */
@NgModule({
  declarations: [SettingsComponent, DevicesComponent],
  imports: [
    CommonModule,
    IonicComponentsModule,
    TranslateModule,
    ListModule,
    RelativeDateModule,
    StoreModule.forFeature(SETTINGS_FEATURE, settingsReducer),
  ],
  exports: [SettingsComponent, DevicesComponent],
})
export class SettingsModule {
  constructor() {
    // The service loads the stored settings when it is created: make it with the module.
    inject(SettingsService);
  }
}
