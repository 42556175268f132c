import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AuthGuard } from '../core/login/auth.guard';
import { SupportIssuesComponent } from '../support/support-issues.component';
import { GameListComponent } from './games/game-list.component';
import { HomeComponent } from './home/home.component';
import { ContentPageComponent } from './pages/content-page.component';
import { SectionErrorComponent } from './section-error/section-error.component';
import { SECTION_ERROR_PATH } from './section-error/section-load-failure';

const routes: Routes = [
  { path: '', redirectTo: 'home', pathMatch: 'full' },
  { path: 'home', component: HomeComponent, data: { gameId: 'home' } },
  // Open without a login; the page's content waits for one.
  { path: 'pages/:pageId', component: ContentPageComponent },
  // Opened without changing the address when a section's files fail to load.
  { path: SECTION_ERROR_PATH, component: SectionErrorComponent, data: { gameId: 'home' } },
  {
    path: 'games',
    component: GameListComponent,
    canActivate: [AuthGuard],
    data: { gameId: 'home' },
  },
  {
    path: 'admin',
    loadChildren: () => import('../admin/admin.module').then((m) => m.AdminModule),
    // No guard here: every staff page has its own.
    data: { gameId: 'home' },
  },
  {
    path: 'skirmark-3e',
    loadChildren: () =>
      import('../games/skirmark/skirmark3e.module').then((m) => m.Skirmark3eModule),
    canActivate: [AuthGuard],
    data: { gameId: 'skirmark-3e' },
  },
  {
    path: 'gallowtide',
    loadChildren: () =>
      import('../games/gallowtide/gallowtide.module').then((m) => m.GallowtideModule),
    canActivate: [AuthGuard],
    data: { gameId: 'gallowtide' },
  },
  {
    path: 'vapourwing',
    loadChildren: () =>
      import('../games/vapourwing/vapourwing.module').then((m) => m.VapourwingModule),
    canActivate: [AuthGuard],
    data: { gameId: 'vapourwing' },
  },
  {
    path: 'settings',
    loadChildren: () =>
      import('./settings/corvane-settings.routes').then((m) => m.CORVANE_SETTINGS_ROUTES),
    canActivate: [AuthGuard],
    data: { gameId: 'home' },
  },
  {
    path: 'support',
    component: SupportIssuesComponent,
    canActivate: [AuthGuard],
    data: { gameId: 'home', mode: 'user' },
  },
];

@NgModule({
  imports: [RouterModule.forRoot(routes)],
  exports: [RouterModule],
})
export class AppRoutingModule {}
