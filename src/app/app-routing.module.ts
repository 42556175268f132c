import { NgModule, inject } from '@angular/core';
import { Route, RouterModule, Routes } from '@angular/router';
import { GameDescriptor } from '../core/config/game-descriptor';
import { AuthGuard } from '../core/login/auth.guard';
import { StylesheetLoader } from '../core/ui/page-layout/stylesheet-loader';
import { SupportIssuesComponent } from '../support/support-issues.component';
import { GameListComponent } from './games/game-list.component';
import { GAMES } from './games/games';
import { HomeComponent } from './home/home.component';
import { ContentPageComponent } from './pages/content-page.component';
import { EXTRA_ROUTES } from './extra-routes';
import { SectionErrorComponent } from './section-error/section-error.component';
import { SECTION_ERROR_PATH } from './section-error/section-load-failure';

/**
 * A game's section, loaded on its first visit together with its theme, so that its first page
 * is drawn in its colours; its route data sets the theme and game.
 */
function gameRoute(game: GameDescriptor): Route {
  return {
    path: game.path,
    loadChildren: () => {
      const theme = game.stylesheet ? inject(StylesheetLoader).load(game.stylesheet) : null;
      return Promise.all([game.loadSection(), theme]).then(([section]) => section);
    },
    canActivate: [AuthGuard],
    data: { gameId: game.id },
  };
}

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
  ...GAMES.map(gameRoute),
  {
    path: 'settings',
    loadChildren: () =>
      import('./settings/corvane-settings-pages.module').then((m) => m.CorvaneSettingsPagesModule),
    canActivate: [AuthGuard],
    data: { gameId: 'home' },
  },
  {
    path: 'support',
    component: SupportIssuesComponent,
    canActivate: [AuthGuard],
    data: { gameId: 'home', mode: 'user' },
  },
  ...EXTRA_ROUTES,
];

@NgModule({
  imports: [RouterModule.forRoot(routes)],
  exports: [RouterModule],
})
export class AppRoutingModule {}
