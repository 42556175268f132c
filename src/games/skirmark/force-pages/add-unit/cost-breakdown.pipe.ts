/*
 * Lets templates call costBreakdown. The pipe is pure by default, so the text is worked out again
 * only when an argument changes by reference; a force changed in place keeps its old text.
 */
import { Pipe, PipeTransform } from '@angular/core';
import { SkirmarkForce, UnitOrTemplate } from '../../library/skirmark-force.model';
import { UnitGroup, ValidationRule } from '../../library/theatre.model';
import { costBreakdown } from './cost-breakdown';

/** `{{ unit | costBreakdown: force : rule : group }}`: "50 / 60 / -". */
@Pipe({ name: 'costBreakdown', standalone: false })
export class CostBreakdownPipe implements PipeTransform {
  transform(
    unit: UnitOrTemplate,
    force: SkirmarkForce | null | undefined,
    rule?: ValidationRule | null,
    unitGroup?: UnitGroup | null,
  ): string {
    return costBreakdown(unit, force, rule, unitGroup);
  }
}
