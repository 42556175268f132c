import { Pipe, PipeTransform, inject } from '@angular/core';
import { ForceUtils, UnitOf } from '../force-utils/force-utils';
import { Force } from '../models/force.model';

/** The points of a unit by the section's rules: `{{ unit | unitCost: force }}`. */
@Pipe({ name: 'unitCost', standalone: false })
export class UnitCostPipe implements PipeTransform {
  private readonly forceUtils = inject(ForceUtils);

  transform(unit: UnitOf<Force>, force?: Force, context?: unknown): number {
    return this.forceUtils.getUnitCost(unit, force, context);
  }
}
