/*
 * Turns a unit or template into a points label. Each change of an input makes ngOnChanges work out
 * the total through getUnitCost, and the template prints it unless detail is set. With detail set,
 * the costBreakdown pipe gets the unit, force, rule and group itself, and the stored total is not
 * shown.
 */
import { ChangeDetectionStrategy, Component, Input, OnChanges } from '@angular/core';
import { SkirmarkForce, UnitOrTemplate } from '../../library/skirmark-force.model';
import { UnitGroup, ValidationRule } from '../../library/theatre.model';
import { getUnitCost } from '../../rules/unit-cost';

/** A row's points under its rule and group, or its price at each experience level. */
@Component({
  selector: 'sk-unit-cost',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (detail) {
      <span class="cost-breakdown"
        >{{ unit | costBreakdown: force : validationRule : validationUnitGroup }}
        {{ 'GLOBAL.PTS' | translate }}</span
      >
    } @else {
      <span class="cost"> {{ cost }} {{ 'GLOBAL.PTS' | translate }} </span>
    }
  `,
  styles: `
    :host {
      white-space: nowrap;
      font-weight: bold;
    }
  `,
})
export class SkirmarkUnitCostComponent implements OnChanges {
  @Input({ required: true }) unit!: UnitOrTemplate & { requiredOptionIds?: number[] };
  @Input() force: SkirmarkForce | null | undefined;
  @Input() detail = false;
  @Input() validationRule: ValidationRule | null | undefined = null;
  @Input() validationUnitGroup: UnitGroup | null | undefined = null;

  cost = 0;

  /**
   * Angular calls this before the first render and then when an input gets a new reference, so a
   * unit changed in place would keep its old total.
   */
  ngOnChanges(): void {
    this.cost = getUnitCost(this.unit, this.force, {
      validationRule: this.validationRule,
      validationUnitGroup: this.validationUnitGroup,
      requiredOptionIds: this.unit.requiredOptionIds ?? [],
    });
  }
}
