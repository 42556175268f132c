/*
 * Passes the given options to the shared list, draws each through its own row component and turns
 * the list's select event into an `optionSelected` event that carries the bare choice.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { ListItemEvent } from '../../../core/ui/list/list.component';
import { UnitOrTemplate } from '../library/skirmark-force.model';
import { UnitOptionChoice } from './unit-option-choice';

/** A unit's option rows; what a tap does is the page's business. */
@Component({
  selector: 'sk-unit-options',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <qmk-list
      class="unit-options"
      [items]="options"
      [template]="row"
      activeStyleField="selected"
      noItemsTextKey="FORCES.MESSAGES.NO_VALID_OPTIONS_FOUND"
      [showLoadingSpinner]="false"
      (itemSelect)="select($event)"
    ></qmk-list>
    <ng-template #row let-option>
      <sk-unit-option-row [option]="option"></sk-unit-option-row>
    </ng-template>
  `,
})
export class SkirmarkUnitOptionsComponent {
  /** Kept for the hosting page; the rows carry all they show. */
  @Input() unit: UnitOrTemplate | null | undefined;
  /**
   * The default applies while the input is unbound; a bound null or undefined goes on to the list
   * as it is.
   */
  @Input() options: readonly UnitOptionChoice[] | null | undefined = [];
  @Output() readonly optionSelected = new EventEmitter<UnitOptionChoice>();

  select(event: ListItemEvent<UnitOptionChoice>): void {
    // The rows of the list are the entries of `options`, which is what the cast relies on.
    this.optionSelected.emit(event.item as UnitOptionChoice);
  }
}
