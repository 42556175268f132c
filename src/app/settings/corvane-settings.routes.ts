/*
 * Leads the bare settings address to the settings page and "debug" to a module imported on the
 * first visit, each with a trackingId in its route data.
 */
import { Routes } from '@angular/router';
import { SettingsPageComponent } from './settings-page.component';

/** The pages below "/settings", declared by `CorvaneSettingsPagesModule`. */
export const CORVANE_SETTINGS_ROUTES: Routes = [
  {
    path: '',
    pathMatch: 'full',
    component: SettingsPageComponent,
    data: { trackingId: 'Settings' },
  },
  {
    path: 'debug',
    loadChildren: () => import('../../core/debug/debug-page.module').then((m) => m.DebugPageModule),
    data: { trackingId: 'Settings > Debug' },
  },
];
