/*
 * Shows the battle's units grouped by force, with status indicators in each row and buttons for
 * adding a force, resetting and the next round. Streams and most handlers are inherited from the
 * base page; this class adds the status effects and the handler that saves a changed status
 * through the battle service.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { BattleUnit } from '../../../forces/battle/battle.model';
import { BattleComponent } from '../../../forces/battle/pages/battle.component';
import { TEST_GAME_STATUS_EFFECTS } from './test-game-battle.service';

/** The test game's battle: the base page with its own add-force link and status in every row. */
@Component({
  selector: 'cv-test-battle',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <qmk-page-layout [title]="(title$ | async) ?? ''">
      <div class="battle-buttons">
        <ion-button class="add-force" aria-label="Add force" [routerLink]="addForceLink">
          +
        </ion-button>
        <ion-button class="reset" (click)="reset()">Reset</ion-button>
        <ion-button class="next-round" (click)="nextRound()">Next Round</ion-button>
      </div>
      <qmk-list
        class="battle-units"
        [items]="units$ | async"
        [template]="row"
        groupBy="forceId"
        groupNameField="forceName"
        [showDelete]="true"
        [trackBy]="trackById"
        (itemSelect)="itemSelected($event.item)"
        (deleteItem)="deleteUnit($event.item)"
      ></qmk-list>
      <ng-template #row let-battleUnit>
        <ion-label class="battle-unit-name">{{ battleUnit.unit | unitName }}</ion-label>
        <!-- A tap on a status changes it and never opens the unit. -->
        <div slot="end" (click)="$event.stopPropagation()">
          <qmk-status-indicators
            [effects]="effects"
            [values]="battleUnit.status"
            (change)="setStatus(battleUnit, $event)"
          ></qmk-status-indicators>
        </div>
      </ng-template>
    </qmk-page-layout>
  `,
})
export class TestGameBattlePage extends BattleComponent {
  /**
   * Without a leading slash the router link is relative to the current route.
   */
  override addForceLink = ['addForce'];
  readonly effects = TEST_GAME_STATUS_EFFECTS;

  /**
   * The list's rows may carry display fields beside the unit's own. These three are taken off
   * first, so that they don't go into the update with the unit.
   */
  setStatus(battleUnit: BattleUnit, change: Record<string, unknown>): void {
    const {
      alt: _alt,
      uniqueListId: _id,
      deleted: _deleted,
      ...unit
    } = battleUnit as BattleUnit & {
      alt?: boolean;
      uniqueListId?: number;
      deleted?: boolean;
    };
    // The change is merged over the old status: with hit false and ammo "round", a change of hit
    // to true keeps ammo. Both objects are copies, so the row's unit is not altered.
    this.battleService.updateUnit({ ...unit, status: { ...unit.status, ...change } });
  }
}
