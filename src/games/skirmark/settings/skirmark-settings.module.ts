import { CommonModule } from '@angular/common';
import { NgModule, inject } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonicComponentsModule } from '../../../core/ui/ionic/ionic-components.module';
import { TranslateLoader, TranslateModule } from '@ngx-translate/core';
import { EntityPreloadModule } from '../../../core/library/entity-preload.module';
import { currentLanguage } from '../../../core/localisation/localised-text';
import { SettingsModule } from '../../../core/settings/settings.module';
import { PageLayoutModule } from '../../../core/ui/page-layout/page-layout.module';
import { SettingsSyncService } from '../../../forces/sync/settings-sync.service';
import { skirmarkTranslateLoader } from '../skirmark-translate';
import { SkirmarkSettingsComponent } from './skirmark-settings.component';

const routes: Routes = [
  {
    path: '',
    pathMatch: 'full',
    component: SkirmarkSettingsComponent,
    data: { trackingId: 'Settings' },
  },
  {
    path: 'debug',
    loadChildren: () =>
      import('../../../core/debug/debug-page.module').then((m) => m.DebugPageModule),
    data: { trackingId: 'Settings > Debug' },
  },
];

/** The Skirmark settings section, loaded on the first visit of /skirmark-3e/settings. */
@NgModule({
  declarations: [SkirmarkSettingsComponent],
  imports: [
    CommonModule,
    IonicComponentsModule,
    PageLayoutModule,
    SettingsModule,
    // Its own scope on the app's loader (pointed at the Skirmark file), in "en".
    TranslateModule.forChild({
      isolate: true,
      loader: { provide: TranslateLoader, useFactory: skirmarkTranslateLoader },
      fallbackLang: currentLanguage,
      lang: currentLanguage,
    }),
    EntityPreloadModule,
    RouterModule.forChild(routes),
  ],
})
export class SkirmarkSettingsModule {
  constructor() {
    // The app keeps it from its start; asked for here so the section never runs without it.
    inject(SettingsSyncService);
  }
}
