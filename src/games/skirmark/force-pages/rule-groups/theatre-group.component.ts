/*
 * Gathers the rules of one group key, from the selected platoon or from a theatre, and shows them
 * under a common heading with a button that leads to adding units. On each input change
 * ngOnChanges first settles where the theatre comes from, then builds the view from theatre,
 * force, platoon and lock. The rules picked by groupRules feed the summary, and both travel in the
 * view, so addUnits links to exactly the rules on display.
 */
import { AsyncPipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  OnChanges,
  Output,
  inject,
} from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslateModule } from '@ngx-translate/core';
import { Observable, combineLatest, map, of, shareReplay, switchMap } from 'rxjs';
import { IonicComponentsModule } from '../../../../core/ui/ionic/ionic-components.module';
import { pageSegments, segmentLink } from '../../../../forces/pages/segment-link';
import { SkirmarkDataLibrary } from '../../library/skirmark-data-library';
import { SkirmarkForce, SkirmarkPlatoon, SkirmarkUnit } from '../../library/skirmark-force.model';
import { Theatre, ValidationRule } from '../../library/theatre.model';
import { GroupSummary, addUnitQuery, groupRules, groupSummary } from './rule-group';
import { TheatreGroupRuleComponent } from './theatre-group-rule.component';

interface GroupView {
  rules: ValidationRule[];
  summary: GroupSummary;
  platoonId: number | null;
  forceLocked: boolean;
  hidden: boolean;
}

/** One heading group of a platoon's (or a theatre's) rules, with its add-units button. */
@Component({
  selector: 'sk-theatre-group',
  standalone: true,
  imports: [AsyncPipe, TranslateModule, IonicComponentsModule, TheatreGroupRuleComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './theatre-group.component.html',
})
export class TheatreGroupComponent implements OnChanges {
  @Input({ required: true }) groupKey!: string;
  @Input() selectedPlatoon$: Observable<SkirmarkPlatoon | null | undefined> = of(null);
  /**
   * When set, this theatre is used directly and the library is not asked.
   */
  @Input() theatre: Theatre | null = null;
  @Input() force$: Observable<SkirmarkForce | null | undefined> = of(null);
  @Input() locked$: Observable<boolean> = of(false);
  @Output() readonly deleteUnit = new EventEmitter<SkirmarkUnit>();

  private readonly library = inject(SkirmarkDataLibrary, { optional: true });
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);

  theatre$: Observable<Theatre | null> = of(null);
  view$: Observable<GroupView> = of();

  ngOnChanges(): void {
    const given = this.theatre;
    // Otherwise the theatre is looked up by the platoon's theatreKey, giving null when there is no
    // library or no match. The result is shared, so several subscribers cause one lookup, which
    // ends when the last of them leaves.
    this.theatre$ = given
      ? of(given)
      : this.selectedPlatoon$.pipe(
          switchMap((platoon) =>
            (this.library?.theatres$ ?? of<Theatre[]>([])).pipe(
              map(
                (theatres) =>
                  theatres.find((theatre) => theatre.key === platoon?.theatreKey) ?? null,
              ),
            ),
          ),
          shareReplay({ bufferSize: 1, refCount: true }),
        );
    this.view$ = combineLatest([
      this.theatre$,
      this.force$,
      this.selectedPlatoon$,
      this.locked$,
    ]).pipe(
      map(([theatre, force, platoon, locked]) => {
        const platoonId = platoon?.id ?? null;
        // A selected platoon supplies the rules even if its list is missing; the theatre's rules
        // serve only when no platoon is selected.
        const source = platoon ? platoon.validationRules : theatre?.validationRules;
        const rules = groupRules(source, this.groupKey, force, platoonId);
        // The group is hidden only if it has no units and hideIfEmpty is set: with 0 units and
        // hideIfEmpty false the heading stays.
        const summary = groupSummary(rules, force, platoonId, locked);
        return {
          rules,
          summary,
          platoonId,
          forceLocked: !!force?.locked,
          hidden: summary.unitCount === 0 && summary.hideIfEmpty,
        };
      }),
    );
  }

  /**
   * Takes the view as it was rendered, so the query carries the platoon, rules and grouping the
   * user saw. The navigation promise is deliberately not awaited.
   */
  addUnits(view: GroupView): void {
    void this.router.navigate(segmentLink(pageSegments(this.route.snapshot), ['addUnit']), {
      queryParams: addUnitQuery(view.platoonId, view.rules, view.summary.groupBy),
    });
  }
}
