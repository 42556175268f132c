/*
 * Shows one validation rule with its units and lets the user mark units and move them to this
 * rule. Each input change rebuilds a single view stream from the force, the platoon and the locks,
 * and the template reads its state from there. Edits take another path: rowSelect and
 * moveSelectedUnits describe a change per unit, and writeUnits applies it to the stored force and
 * hands the result to the force service. The component keeps no marks of its own; they live on the
 * units, so blocks fed with the same force share them.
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
import { ActivatedRoute } from '@angular/router';
import { TranslateModule } from '@ngx-translate/core';
import { Observable, combineLatest, map, of, take } from 'rxjs';
import { LanguageModule } from '../../../../core/localisation/language.pipe';
import { IonicComponentsModule } from '../../../../core/ui/ionic/ionic-components.module';
import { IonicFormComponentsModule } from '../../../../core/ui/ionic/ionic-form-components.module';
import { ListModule } from '../../../../core/ui/list/list.module';
import { pageSegments, segmentLink } from '../../../../forces/pages/segment-link';
import { ForcePipesModule } from '../../../../forces/pipes/force-pipes.module';
import { ForceService } from '../../../../forces/service/force.service';
import { SkirmarkForce, SkirmarkPlatoon, SkirmarkUnit } from '../../library/skirmark-force.model';
import { Theatre, ValidationRule } from '../../library/theatre.model';
import { ForceValidationComponent } from '../validation/force-validation.component';
import { ruleBracket, unitRowIcons } from './rule-display';
import { ruleBlockUnits } from './rule-membership';

interface RuleBlockView {
  force: SkirmarkForce | null;
  platoonId: number | null;
  units: SkirmarkUnit[];
  valid: boolean;
  /**
   * Counts marks in the whole force, not just in this platoon, because moveSelectedUnits also
   * takes marked units from other platoons.
   */
  markedCount: number;
  /** Check boxes and the move button: redistribute mode on a force the user may change. */
  redistributing: boolean;
  canDelete: boolean;
  /** A locked force hides an empty rule, all but its messages. */
  hidden: boolean;
}

/** One validation rule of a platoon with the units placed under it. */
@Component({
  selector: 'sk-theatre-group-rule',
  standalone: true,
  imports: [
    AsyncPipe,
    TranslateModule,
    IonicComponentsModule,
    IonicFormComponentsModule,
    ListModule,
    LanguageModule,
    ForcePipesModule,
    ForceValidationComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './theatre-group-rule.component.html',
  styleUrl: './theatre-group-rule.component.scss',
})
export class TheatreGroupRuleComponent implements OnChanges {
  @Input({ required: true }) rule!: ValidationRule;
  @Input() selectedPlatoon$: Observable<SkirmarkPlatoon | null | undefined> = of(null);
  @Input() force$: Observable<SkirmarkForce | null | undefined> = of(null);
  /**
   * The view ignores this value, but combineLatest waits for it: a source that has not emitted yet
   * holds back the whole block.
   */
  @Input() theatre$: Observable<Theatre | null | undefined> = of(null);
  /** The lock or the shared view: no edits at all. */
  @Input() locked$: Observable<boolean> = of(false);
  @Output() readonly deleteUnit = new EventEmitter<SkirmarkUnit>();

  private readonly route = inject(ActivatedRoute);
  /**
   * Without a provider this is null and writeUnits does nothing, so marking and moving have no
   * effect.
   */
  private readonly forceService = inject(ForceService, {
    optional: true,
  }) as ForceService<SkirmarkForce> | null;

  view$: Observable<RuleBlockView> = of();
  platoonId$: Observable<number | null> = of(null);
  bracket = '';
  readonly icons = unitRowIcons;
  /**
   * An arrow function keeps its component when passed on as a plain value, and getUnitLink can
   * hand out the same function on each call.
   */
  readonly unitLink = (unit: SkirmarkUnit) =>
    segmentLink(pageSegments(this.route.snapshot), ['unit', unit.id]);

  /**
   * The streams capture the rule and the input observables of this moment, so they have to be
   * built anew when an input is replaced.
   */
  ngOnChanges(): void {
    const rule = this.rule;
    this.bracket = ruleBracket(rule);
    this.platoonId$ = this.selectedPlatoon$.pipe(map((platoon) => platoon?.id ?? null));
    this.view$ = combineLatest([
      this.force$,
      this.selectedPlatoon$,
      this.theatre$,
      this.locked$,
    ]).pipe(
      map(([force, platoon, , locked]) => {
        const units = force && platoon ? ruleBlockUnits(force, rule, platoon.id) : [];
        // Compared as text, so an error carrying '3' still belongs to rule 3.
        const errors = (platoon?.validationErrors ?? []).filter(
          (error) => String(error.validationRuleId) === String(rule.id),
        );
        // Either lock is enough to stop editing: the one stored on the force or the one given by
        // the page.
        const editable = !!force && !force.locked && !locked;
        return {
          force: force ?? null,
          platoonId: platoon?.id ?? null,
          units,
          valid: errors.length === 0,
          markedCount: (force?.units ?? []).filter((unit) => unit.marked).length,
          redistributing: editable && !!force?.redistribute,
          canDelete: editable,
          hidden: units.length === 0 && !!force?.locked,
        };
      }),
    );
  }

  /** The unit page of a row, relative to the page that holds the block. */
  getUnitLink(_force?: SkirmarkForce | null): (unit: SkirmarkUnit) => string[] {
    return this.unitLink;
  }

  rowSelect(event: Event, unit: SkirmarkUnit): void {
    event.stopPropagation();
    this.writeUnits((other) =>
      other.id === unit.id ? { ...other, marked: !other.marked } : other,
    );
  }

  moveSelectedUnits(rule: ValidationRule = this.rule): void {
    // Reads the current platoon once. Without take(1) a later change of platoon would run the move
    // again.
    this.selectedPlatoon$.pipe(take(1)).subscribe((platoon) => {
      if (!platoon) return;
      // The unit keeps its own validationRuleId: one placed under rule 1 and moved to 3 is listed
      // under 3, yet isValidationRuleEmpty still counts it for rule 1 in its new platoon. Clearing
      // the mark in the same write keeps the next move from taking it along.
      this.writeUnits((unit) =>
        unit.marked
          ? { ...unit, marked: false, validationRuleIdOverride: rule.id, platoonId: platoon.id }
          : unit,
      );
    });
  }

  /**
   * Built from the stored units: the shown force is processed, cached and read by every page,
   * so it is neither changed nor written back.
   */
  private writeUnits(change: (unit: SkirmarkUnit) => SkirmarkUnit): void {
    // If a write makes force$ emit again, a lasting subscription would apply the change a second
    // time and flip a mark back, so one value is taken.
    this.force$.pipe(take(1)).subscribe((force) => {
      const stored = force && this.forceService?.getStoredForce(force.id);
      if (!stored || !this.forceService) return;
      this.forceService.update({ id: stored.id, units: stored.units.map(change) });
    });
  }
}
