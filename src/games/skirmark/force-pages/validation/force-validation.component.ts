/*
 * Joins a force stream and a platoon id stream into one message list and hands it to the card
 * component through the async pipe. An input change builds a new joined stream, and the pipe swaps
 * its subscription over to it. Filtering, key prefixing and dropping of duplicates are left to
 * forceValidationMessages.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, Input, OnChanges } from '@angular/core';
import { Observable, combineLatest, map, of } from 'rxjs';
import { Force } from '../../../../forces/models/force.model';
import { ValidationError } from '../../../../forces/models/validation-error.model';
import { ValidationErrorsComponent } from './validation-errors.component';
import { forceValidationMessages } from './validation-messages';

/** The messages of a force, of one platoon, or of one rule in it; each message once. */
@Component({
  selector: 'sk-force-validation',
  standalone: true,
  imports: [AsyncPipe, ValidationErrorsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<sk-validation-errors [errors]="errors$ | async"></sk-validation-errors>`,
})
export class ForceValidationComponent implements OnChanges {
  @Input() force$: Observable<Pick<Force, 'validationErrors'> | null | undefined> = of(null);
  @Input() platoonId$: Observable<number | null | undefined> = of(null);
  @Input() validationRuleId: string | number | null | undefined = null;

  errors$: Observable<ValidationError[]> = of([]);

  ngOnChanges(): void {
    const ruleId = this.validationRuleId;
    // Nothing comes out until both streams have emitted; until then the pipe gives null, which
    // ends as no cards. The rule id is fixed per build, so changing it needs this rebuild.
    this.errors$ = combineLatest([this.force$, this.platoonId$ ?? of(null)]).pipe(
      map(([force, platoonId]) =>
        forceValidationMessages(force?.validationErrors, platoonId, ruleId),
      ),
    );
  }
}
