import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TranslateModule } from '@ngx-translate/core';
import { DebugViewModule } from '../../core/debug/debug.module';
import { SettingsModule } from '../../core/settings/settings.module';
import { IonicComponentsModule } from '../../core/ui/ionic/ionic-components.module';
import { PageLayoutModule } from '../../core/ui/page-layout/page-layout.module';
import { CORVANE_SETTINGS_ROUTES } from './corvane-settings.routes';
import { SettingsPageComponent } from './settings-page.component';
import { UserComponent } from './user.component';

/**
 * The app-wide settings page and the account card, loaded on the first visit of
 * "/settings". Their services come from the root (`CorvaneSettingsModule`).
 */
@NgModule({
  declarations: [SettingsPageComponent, UserComponent],
  imports: [
    CommonModule,
    IonicComponentsModule,
    PageLayoutModule,
    SettingsModule,
    TranslateModule,
    DebugViewModule,
    RouterModule.forChild(CORVANE_SETTINGS_ROUTES),
  ],
})
export class CorvaneSettingsPagesModule {}
