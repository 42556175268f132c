import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { BattleUnit } from '../battle.model';
import { BattleService } from '../battle.service';

/** The page of one battle unit, the route's `unitId`; a game's page shows the unit's status. */
@Component({
  selector: 'qmk-unit-status',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (unit$ | async; as battleUnit) {
      <qmk-page-layout [title]="(battleUnit.unit.unitTemplate?.name | language | async) ?? ''">
        Unit Status
      </qmk-page-layout>
    }
  `,
})
export class UnitStatusComponent<B extends BattleUnit = BattleUnit> {
  protected readonly battleService = inject<BattleService<B>>(BattleService);
  readonly unit$: Observable<B> = this.battleService.unit$;
}
