import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { TranslateModule } from '@ngx-translate/core';
import { IonicComponentsModule } from '../ui/ionic/ionic-components.module';
import { IonicFormComponentsModule } from '../ui/ionic/ionic-form-components.module';
import { ListModule } from '../ui/list/list.module';
import { RelativeDateModule } from '../ui/text/relative-date.component';
import { DevicesComponent } from './devices/devices.component';
import { SettingsComponent } from './form/settings.component';
import { SettingsStateModule } from './settings-state.module';

/**
 * The settings form and device list that the settings pages embed, with the "settings"
 * slice they show. The settings service is one for the whole app: a section that imports
 * this module uses the root instance rather than one of its own, whose load from the device
 * would put back the stored copy over changes the root instance has not written yet.
 */
@NgModule({
  declarations: [SettingsComponent, DevicesComponent],
  imports: [
    CommonModule,
    IonicComponentsModule,
    IonicFormComponentsModule,
    TranslateModule,
    ListModule,
    RelativeDateModule,
    SettingsStateModule,
  ],
  exports: [SettingsComponent, DevicesComponent],
})
export class SettingsModule {}
