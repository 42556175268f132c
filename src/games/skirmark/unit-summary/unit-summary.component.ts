/*
 * Prepares the data behind the unit card. On init it resolves the unit's template, then sets up
 * one stream for the names of the special rules and one for the platoon types that can field the
 * unit. The two differ in lifetime: the names are settled by the library's first value, while the
 * platoon types are worked out again whenever the theatres, supplements or translator stream
 * emits.
 */
import { ChangeDetectionStrategy, Component, Input, OnInit, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { EMPTY, Observable, combineLatest, map, take } from 'rxjs';
import { currentLanguage } from '../../../core/localisation/localised-text';
import { SkirmarkDataLibrary } from '../library/skirmark-data-library';
import { UnitOrTemplate, unpackUnit } from '../library/skirmark-force.model';
import { SkirmarkUnitTemplate } from '../library/unit-template.model';
import { translated$ } from '../shared/translated';
import { SummarySelector, summarySelectors } from './summary-selectors';
import { summarySpecialRuleNames } from './summary-texts';

/** The library's card of a unit: description, books, costs, models, rules, weapons, options. */
@Component({
  selector: 'sk-unit-summary',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './unit-summary.component.html',
  styleUrl: './unit-summary.component.scss',
})
export class UnitSummaryComponent implements OnInit {
  @Input({ required: true }) unit!: UnitOrTemplate;

  private readonly library = inject(SkirmarkDataLibrary);
  private readonly translate = inject(TranslateService);

  /**
   * Undefined until ngOnInit has run, and afterwards too if the subject resolves to no template.
   */
  template: SkirmarkUnitTemplate | undefined;
  specialRules$: Observable<string[]> = EMPTY;
  theatres$: Observable<SummarySelector[]> = EMPTY;

  ngOnInit(): void {
    const subject = this.unit;
    this.template = unpackUnit(subject).unitTemplate;
    const references = this.template?.specialRules;
    // Named once: the card shows the template as the library had it when opened.
    this.specialRules$ = this.library.specialRules$.pipe(
      take(1),
      map((rules) => summarySpecialRuleNames(references, rules, currentLanguage)),
    );
    // The whole subject is passed on, not just the template, because the rules are checked with
    // the unit's own platoon id when there is one.
    this.theatres$ = combineLatest([
      this.library.theatres$,
      this.library.supplements$,
      translated$(this.translate, (t) => t),
    ]).pipe(
      map(([theatres, supplements, t]) => summarySelectors(subject, theatres, supplements, t)),
    );
  }
}
