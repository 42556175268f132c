/*
 * Joins a force with the faction library to show its army special rules and to save a different
 * set. ngOnInit builds the streams: the force's key finds the faction, the faction and language
 * give the choice, and the force gives the rules text. A selection goes the other way, through
 * selectSpecialRuleset into the force service.
 */
import { ChangeDetectionStrategy, Component, Input, OnInit, inject } from '@angular/core';
import { Observable, EMPTY, combineLatest, map, take } from 'rxjs';
import { language$ } from '../../../../core/localisation/localised-text';
import { ForceService } from '../../../../forces/service/force.service';
import { SkirmarkFaction } from '../../library/faction.model';
import { SkirmarkDataLibrary } from '../../library/skirmark-data-library';
import { SkirmarkForce } from '../../library/skirmark-force.model';
import { getFactionSpecialRulesText } from '../../rules/unit-info';
import { RulesetChoice, rulesetChoice } from './ruleset-choice';

/**
 * The army special rules of a force's faction and, where the faction has several sets, the
 * choice of one. Another user's force shows its set without the choice.
 */
@Component({
  selector: 'faction-special-rules',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './faction-special-rules.component.html',
})
export class FactionSpecialRulesComponent implements OnInit {
  @Input() force$: Observable<SkirmarkForce> = EMPTY;

  private readonly forceService = inject(ForceService) as unknown as ForceService<SkirmarkForce>;
  private readonly library = inject(SkirmarkDataLibrary);

  readonly shared$: Observable<boolean> = this.forceService.shared$;
  faction$: Observable<SkirmarkFaction | undefined> = EMPTY;
  choice$: Observable<RulesetChoice> = EMPTY;
  factionSpecialRules$: Observable<string> = EMPTY;

  /**
   * The streams are built here and not in the field initialisers because force$ still holds EMPTY
   * until Angular has set the inputs.
   */
  ngOnInit(): void {
    const both$ = combineLatest([this.force$, this.library.factions$]);
    this.faction$ = both$.pipe(
      map(([force, factions]) => factions.find((faction) => faction.key === force.faction)),
    );
    this.choice$ = combineLatest([this.force$, this.faction$, language$]).pipe(
      map(([force, faction, lang]) => rulesetChoice(faction, force, lang)),
    );
    this.factionSpecialRules$ = both$.pipe(map(([force]) => getFactionSpecialRulesText(force)));
  }

  selectSpecialRuleset(change: Event): void {
    const key = (change as CustomEvent<{ value?: unknown }>).detail?.value;
    // A change event without a non-empty string as its value is dropped, so the stored key cannot
    // be cleared from here.
    if (typeof key !== 'string' || !key) return;
    // One read per selection: a subscription left open would write this key back when a later
    // selection changed the force.
    this.force$.pipe(take(1)).subscribe((force) => {
      if (force.selectedSpecialRuleset === key || !this.forceService.getStoredForce(force.id))
        return;
      this.forceService.update({ id: force.id, selectedSpecialRuleset: key });
    });
  }
}
