/*
 * Offers the forces that can contribute to a battle and hands the chosen one to the battle
 * service, which dispatches one add action per unit; the router then moves up to the battle page.
 * The page holds no state of its own: its list follows the force service's stream through the
 * async pipe.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { Observable, map } from 'rxjs';
import { Force } from '../../models/force.model';
import { pageSegments, segmentLink } from '../../pages/segment-link';
import { ForceService } from '../../service/force.service';
import { BattleService } from '../battle.service';

/** The current game's forces that have units; choosing one adds all its units to the battle. */
@Component({
  selector: 'qmk-add-force-to-battle',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <qmk-page-layout [title]="'BATTLE.HEADERS.ADD_FORCE' | translate">
      <qmk-list
        class="battle-forces"
        [items]="forces$ | async"
        [trackBy]="trackById"
        (itemSelect)="itemSelected($event.item)"
      ></qmk-list>
    </qmk-page-layout>
  `,
})
export class AddForceToBattleComponent {
  protected readonly battleService = inject(BattleService);
  protected readonly forceService = inject(ForceService);
  protected readonly router = inject(Router);
  protected readonly route = inject(ActivatedRoute);

  /**
   * A force without units would leave the battle unchanged, since addForceToBattle loops over its
   * units.
   */
  readonly forces$: Observable<Force[]> = this.forceService.forces$.pipe(
    map((forces) => forces.filter((force) => force.units.length > 0)),
  );

  /**
   * Must not use `this`, because the template hands the bare method to the list.
   */
  trackById(_position: number, row: object): unknown {
    return (row as { id?: unknown }).id;
  }

  /**
   * The adds are dispatched before navigation starts, and nothing here waits for the navigation to
   * end.
   */
  itemSelected(force: Force): void {
    this.battleService.addForceToBattle(force);
    // Up by one URL segment, to the battle page, whatever the routes look like.
    void this.router.navigate(segmentLink(pageSegments(this.route.snapshot), '..'));
  }
}
