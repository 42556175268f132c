/*
 * Shows how many models of each kind a unit or template has, redrawing the text when the input or
 * the translations stream changes. An empty text is falsy in the template's condition, so a
 * subject without a composition draws nothing at all, not even the label or empty brackets.
 */
import { ChangeDetectionStrategy, Component, Input, OnChanges, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { EMPTY, Observable } from 'rxjs';
import { UnitOrTemplate } from '../library/skirmark-force.model';
import { translated$ } from '../shared/translated';
import { compositionText } from './summary-texts';

/** The unit's models in brackets, optionally under its label. */
@Component({
  selector: 'sk-unit-composition',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (text$ | async; as text) {
      <p class="composition">
        @if (displayLabel) {
          <strong>{{ 'FORCES.HEADERS.COMPOSITION' | translate }}:</strong>
        }
        {{ ' (' + text + ') ' }}
      </p>
    }
  `,
})
export class UnitCompositionComponent implements OnChanges {
  @Input() unit: UnitOrTemplate | null | undefined;
  @Input() displayLabel = false;

  private readonly translate = inject(TranslateService);
  text$: Observable<string> = EMPTY;

  ngOnChanges(): void {
    // Held in a constant so that the callback keeps the subject this stream was built for, with
    // its type already narrowed to non-null.
    const subject = this.unit;
    this.text$ = subject ? translated$(this.translate, (t) => compositionText(subject, t)) : EMPTY;
  }
}
