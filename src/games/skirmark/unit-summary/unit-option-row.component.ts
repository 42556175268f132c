/*
 * Prepares what one option row displays. The count suffix is worked out at once, since it needs no
 * translation, while the description waits for the theatres and the translator. Both are renewed
 * only when a new option object is bound; changing the count inside the same object does not run
 * ngOnChanges.
 */
import { ChangeDetectionStrategy, Component, Input, OnChanges, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { EMPTY, Observable, combineLatest, map } from 'rxjs';
import { SkirmarkDataLibrary } from '../library/skirmark-data-library';
import { translated$ } from '../shared/translated';
import { optionCountSuffix, optionDescription } from './summary-texts';
import { UnitOptionChoice } from './unit-option-choice';

/** One option of a unit: name and count, cost, and what it does or needs. */
@Component({
  selector: 'sk-unit-option-row',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './unit-option-row.component.html',
  styleUrl: './unit-option-row.component.scss',
})
export class UnitOptionRowComponent implements OnChanges {
  @Input({ required: true }) option!: UnitOptionChoice;

  private readonly translate = inject(TranslateService);
  private readonly library = inject(SkirmarkDataLibrary);
  description$: Observable<string> = EMPTY;
  countSuffix = '';

  get disabled(): boolean {
    // Only an explicit refusal disables the row: an option that carries no validation result stays
    // enabled.
    return this.option?.validationResult?.allowed === false;
  }

  ngOnChanges(): void {
    const option = this.option;
    this.countSuffix = optionCountSuffix(option);
    // The theatres are needed because an option without its own description is described by the
    // names of the platoon types it requires.
    this.description$ = combineLatest([
      this.library.theatres$,
      translated$(this.translate, (t) => t),
    ]).pipe(map(([theatres, t]) => optionDescription(option, theatres, t)));
  }
}
