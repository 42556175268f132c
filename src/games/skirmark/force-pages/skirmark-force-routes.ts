import { Routes } from '@angular/router';
import { ForcePage } from '../../../forces/pages/force-page/force.page';
import { ForceListComponent } from '../../../forces/pages/force-list/force-list.component';
import { ForceTypeComponent } from '../../../forces/pages/force-type/force-type.component';

/** The force pages under /skirmark-3e/forces; the base views until the Skirmark ones land. */
export const SKIRMARK_FORCE_ROUTES: Routes = [
  {
    path: '',
    pathMatch: 'full',
    component: ForceListComponent,
    data: { selectForceType: true, trackingId: 'Skirmark: Force > List' },
  },
  {
    path: 'new',
    component: ForceTypeComponent,
    data: { trackingId: 'Skirmark: Force > New' },
  },
  {
    path: ':forceId',
    component: ForcePage,
    data: { trackingId: 'Skirmark: Force > Overview', shared: false },
  },
];
