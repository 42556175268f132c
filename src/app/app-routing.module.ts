import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AuthGuard } from '../core/login/auth.guard';
import { SupportIssuesComponent } from '../support/support-issues.component';
import { ContentPageComponent } from './content-page/content-page.component';
import { GameListComponent } from './game-list/game-list.component';
import { HomeComponent } from './home/home.component';

const routes: Routes = [
  { path: '', redirectTo: 'home', pathMatch: 'full' },
  { path: 'home', component: HomeComponent, data: { gameId: 'home' } },
  // Open without a login; the page's content waits for one.
  { path: 'pages/:pageId', component: ContentPageComponent },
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
  // "settings" (the account settings page) belongs here, between the games and "support".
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
