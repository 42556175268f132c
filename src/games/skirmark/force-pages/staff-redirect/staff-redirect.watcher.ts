import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { combineLatest, debounceTime, map } from 'rxjs';
import { APP_SCHEDULER } from '../../../../core/platform/clock';
import { SettingsService } from '../../../../core/settings/settings.service';
import { RouterService } from '../../../../core/ui/router/router.service';
import { ForceService } from '../../../../forces/service/force.service';
import { SkirmarkForceUtils } from '../../forces/skirmark-force-utils';
import { pathOfRoute, staffRedirectTarget } from './staff-redirect';

/** How long the route and the force list must stay still before the check runs. */
export const STAFF_REDIRECT_DELAY = 500;

/**
 * Sends staff who open another user's force to its shared view: their own forces never hold
 * it, so the ordinary pages would show nothing.
 */
@Injectable()
export class StaffRedirectWatcher {
  private readonly router = inject(Router);
  private readonly routerService = inject(RouterService);
  private readonly forceService = inject(ForceService);
  private readonly settingsService = inject(SettingsService);
  private readonly forceUtils = inject(SkirmarkForceUtils);
  private readonly scheduler = inject(APP_SCHEDULER);
  private readonly destroyRef = inject(DestroyRef);

  start(): void {
    combineLatest([
      this.routerService.route$,
      this.forceService.forceId$,
      this.forceService.forces$,
      this.settingsService.isAdmin$,
    ])
      .pipe(
        debounceTime(STAFF_REDIRECT_DELAY, this.scheduler),
        map(([route, forceId, forces, isStaff]) =>
          staffRedirectTarget({
            path: pathOfRoute(route),
            forceId,
            isStaff,
            ownForceIds: forces.map((force) => force.id),
            gameId: this.forceUtils.gameId,
          }),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((target) => {
        if (target) void this.router.navigateByUrl(target);
      });
  }
}
