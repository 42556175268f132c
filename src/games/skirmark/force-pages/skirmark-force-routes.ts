import { Routes } from '@angular/router';
import { SkirmarkAddUnitComponent } from './add-unit/skirmark-add-unit.component';
import { SkirmarkEditPlatoonComponent } from './edit-platoon/skirmark-edit-platoon.component';
import { SkirmarkForceListComponent } from './force-list/skirmark-force-list.component';
import { SkirmarkForceOverviewComponent } from './force-overview/skirmark-force-overview.component';
import { SkirmarkNewForceComponent } from './new-force/skirmark-new-force.component';
import { SkirmarkPlatoonComponent } from './platoon/skirmark-platoon.component';
import { SkirmarkForceSupplementsComponent } from './supplements/skirmark-force-supplements.component';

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
    path: ':forceId/platoon/add',
    component: SkirmarkEditPlatoonComponent,
    data: { trackingId: 'Skirmark: Force > Platoon > Add', shared: false },
  },
  {
    path: ':forceId/platoon/:platoonId',
    component: SkirmarkPlatoonComponent,
    data: { trackingId: 'Skirmark: Force > Platoon > Details', shared: false },
  },
  {
    path: 'shared/:forceId',
    component: SkirmarkForceOverviewComponent,
    data: { trackingId: 'Skirmark: Force Overview > Shared', shared: true },
  },
  {
    path: 'shared/:forceId/platoon/:platoonId',
    component: SkirmarkPlatoonComponent,
    data: { trackingId: 'Skirmark: Force > Platoon > Shared', shared: true },
  },
  {
    path: ':forceId/platoon/:platoonId/addUnit',
    component: SkirmarkAddUnitComponent,
    data: { trackingId: 'Skirmark: Force > Add Unit' },
  },
  {
    path: ':forceId/supplements',
    component: SkirmarkForceSupplementsComponent,
    data: { trackingId: 'Skirmark: Force > Supplements' },
  },
  {
    path: ':forceId/platoon/:platoonId/edit',
    component: SkirmarkEditPlatoonComponent,
    data: { trackingId: 'Skirmark: Force > Edit Platoon' },
  },
];
