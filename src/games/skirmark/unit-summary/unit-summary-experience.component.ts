/*
 * Shows the price of a unit's template at each level, under a cost label. The template is looked
 * up once on init, and the stream then renders its line through the translator.
 */
import { ChangeDetectionStrategy, Component, Input, OnInit, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { EMPTY, Observable } from 'rxjs';
import { UnitOrTemplate, unpackUnit } from '../library/skirmark-force.model';
import { translated$ } from '../shared/translated';
import { experienceLine } from './summary-texts';

/** The points of the first variant at each level. */
@Component({
  selector: 'unit-summary-experience',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<p class="experience-line">
    <strong>{{ 'UNIT.COST' | translate }}:</strong> {{ text$ | async }}
  </p>`,
})
export class UnitSummaryExperienceComponent implements OnInit {
  @Input() unit: UnitOrTemplate | null | undefined;

  private readonly translate = inject(TranslateService);
  text$: Observable<string> = EMPTY;

  ngOnInit(): void {
    // A unit is reduced to its template, so its own level and options play no part. Without a
    // subject the template is undefined, and the line is empty beside the label.
    const template = this.unit ? unpackUnit(this.unit).unitTemplate : undefined;
    this.text$ = translated$(this.translate, (t) => experienceLine(template, t));
  }
}
