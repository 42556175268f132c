/*
 * Gives the game a lazily loaded section with no routes.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

const routes: Routes = [];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class GallowtideModule {}
