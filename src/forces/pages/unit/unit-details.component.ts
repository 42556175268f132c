import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { Unit } from '../../models/force.model';

/** The details of one unit; the base shows its display name. */
@Component({
  selector: 'qmk-unit-details',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<h2 class="unit-details-name">{{ unit | unitName }}</h2>`,
})
export class UnitDetailsComponent {
  @Input() unit: Unit | null | undefined;
}
