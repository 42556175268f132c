import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { DebugPageComponent } from './debug-page.component';

/** The debug page for a route table that holds it among its own routes. */
export const DEBUG_ROUTES: Routes = [
  { path: 'debug', component: DebugPageComponent, pathMatch: 'full', data: { hideSidebar: true } },
];

/** The same page where a section loads it lazily on its own path "debug". */
export const DEBUG_PAGE_ROUTES: Routes = DEBUG_ROUTES.map((route) => ({ ...route, path: '' }));

@NgModule({
  imports: [RouterModule.forChild(DEBUG_ROUTES)],
  exports: [RouterModule],
})
export class DebugRoutingModule {}
