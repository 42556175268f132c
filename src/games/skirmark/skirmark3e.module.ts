import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

const routes: Routes = [
  {
    path: 'settings',
    loadChildren: () =>
      import('./settings/skirmark-settings.module').then((m) => m.SkirmarkSettingsModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class Skirmark3eModule {}
