import { Pipe, PipeTransform } from '@angular/core';
import { UnitOrTemplate } from '../library/skirmark-force.model';
import { getDamageValue } from '../rules/unit-info';

/** The damage value of a unit or template; nothing when none is set. */
@Pipe({ name: 'damageValue', standalone: false })
export class DamageValuePipe implements PipeTransform {
  transform(subject: UnitOrTemplate | null | undefined): number | undefined {
    return subject ? getDamageValue(subject) : undefined;
  }
}
