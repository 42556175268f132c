import { Routes } from '@angular/router';
import { SkirmarkForceListComponent } from './force-list/skirmark-force-list.component';
import { SkirmarkForceOverviewComponent } from './force-overview/skirmark-force-overview.component';
import { SkirmarkNewForceComponent } from './new-force/skirmark-new-force.component';

/**
 * The Skirmark force pages under /skirmark-3e/forces, tried in this order. There is no
 * catch-all: an address that matches none leaves the current page.
 */
export const SKIRMARK_FORCE_ROUTES: Routes = [
  {
    path: '',
    pathMatch: 'full',
    component: SkirmarkForceListComponent,
    data: { trackingId: 'Skirmark: Force > List' },
  },
  {
    path: 'new',
    component: SkirmarkNewForceComponent,
    data: { trackingId: 'Skirmark: Force > New' },
  },
  {
    path: ':forceId',
    component: SkirmarkForceOverviewComponent,
    data: { trackingId: 'Skirmark: Force > Overview', shared: false },
  },
  {
    path: 'shared/:forceId',
    component: SkirmarkForceOverviewComponent,
    data: { trackingId: 'Skirmark: Force Overview > Shared', shared: true },
  },
];
