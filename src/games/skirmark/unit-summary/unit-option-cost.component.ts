/*
 * Shows an option's price as text, leaving the choice between the unit's level and the full list
 * of levels to optionCostText. A new option object replaces the stream.
 */
import { ChangeDetectionStrategy, Component, Input, OnChanges, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { EMPTY, Observable } from 'rxjs';
import { translated$ } from '../shared/translated';
import { optionCostText } from './summary-texts';
import { UnitOptionChoice } from './unit-option-choice';

/** What an option costs, at the unit's level or at every level. */
@Component({
  selector: 'sk-unit-option-cost',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<span class="option-cost">{{ text$ | async }}</span>`,
})
export class UnitOptionCostComponent implements OnChanges {
  @Input() option: UnitOptionChoice | null | undefined;

  private readonly translate = inject(TranslateService);
  text$: Observable<string> = EMPTY;

  ngOnChanges(): void {
    const option = this.option;
    // EMPTY never emits a value, so without an option the span stays blank.
    this.text$ = option ? translated$(this.translate, (t) => optionCostText(option, t)) : EMPTY;
  }
}
