import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SKIRMARK_FORCE_ROUTES } from './skirmark-force-routes';

/** The Skirmark force screens, loaded on the first visit of /skirmark-3e/forces. */
@NgModule({
  imports: [RouterModule.forChild(SKIRMARK_FORCE_ROUTES)],
})
export class ForceModule {}
