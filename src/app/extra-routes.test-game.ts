import { Routes } from '@angular/router';
import { AuthGuard } from '../core/login/auth.guard';

/** The browser tests' build: the test game section under "test-game". */
export const EXTRA_ROUTES: Routes = [
  {
    path: 'test-game',
    loadChildren: () => import('../games/test-game/test-game.module').then((m) => m.TestGameModule),
    canActivate: [AuthGuard],
    data: { gameId: 'test-game' },
  },
];
