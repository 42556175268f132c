/*
 * Builds a live subtitle from a unit's cost, joining the settings and the translated points label
 * so that a change of either emits new text. The costs come from the arguments of the call, not
 * from a stream.
 */
import { Pipe, PipeTransform, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { Observable, combineLatest, map } from 'rxjs';
import { selectSettings } from '../../core/settings/settings.selectors';
import { ForceUtils, UnitOf } from '../force-utils/force-utils';
import { Force } from '../models/force.model';

export const SHOW_FORCE_COST_ON_UNIT_PAGE = 'show_force_cost_on_unit_page';

/** The unit's cost, and the force's after it when the game's setting asks for it. */
@Pipe({ name: 'unitPageSubtitle', standalone: false })
export class UnitPageSubtitlePipe implements PipeTransform {
  private readonly forceUtils = inject(ForceUtils);
  private readonly store = inject(Store);
  private readonly translate = inject(TranslateService);

  transform(unit: UnitOf<Force>, force: Force): Observable<string> {
    // Priced once per call, outside the stream: a later settings or language change reuses this
    // number.
    const unitCost = this.forceUtils.getUnitCost(unit, force);
    const gameId = force?.gameId ?? this.forceUtils.gameId;
    return combineLatest([
      this.store.select(selectSettings),
      this.translate.stream('GLOBAL.PTS') as Observable<string>,
    ]).pipe(
      map(([settings, points]) => {
        const subtitle = `${unitCost}${points}`;
        // Strictly `true`, so missing settings or a missing game entry show the unit alone. Costs
        // 35 and 120 give "35pts / 120pts".
        return settings?.[gameId]?.[SHOW_FORCE_COST_ON_UNIT_PAGE] === true
          ? `${subtitle} / ${force?.cost ?? 0}${points}`
          : subtitle;
      }),
    );
  }
}
