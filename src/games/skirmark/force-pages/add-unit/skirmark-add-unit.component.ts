/*
 * Streams the rows of the add-unit page and writes added and removed units to the force. Query,
 * settings and force feed the rules; these and the templates become candidates$, which the search
 * text filters into displayUnits$. Adds run from a row tap or the rule picker through
 * addUnitCustom, which checks the room, to addUnit, which writes. Writes build on the stored
 * force, but rows reflect the processed one, which may lag behind, so rowsForce remembers which
 * force the rows show. While searchAllUnits$ is on, the room checks are skipped; the next add
 * turns it off.
 */
import { ChangeDetectionStrategy, Component, TemplateRef, ViewChild, inject } from '@angular/core';
import {
  BehaviorSubject,
  Observable,
  combineLatest,
  debounceTime,
  distinctUntilChanged,
  map,
  of,
  shareReplay,
  startWith,
  take,
} from 'rxjs';
import { APP_SCHEDULER } from '../../../../core/platform/clock';
import { ListRow, isHeaderRow } from '../../../../core/ui/list/list.view';
import { AddUnitComponent } from '../../../../forces/pages/unit/add-unit.component';
import { pageSegments, segmentLink } from '../../../../forces/pages/segment-link';
import { SkirmarkDataLibrary } from '../../library/skirmark-data-library';
import { SkirmarkForce, SkirmarkUnit } from '../../library/skirmark-force.model';
import { ValidationRule } from '../../library/theatre.model';
import { SkirmarkUnitTemplate } from '../../library/unit-template.model';
import { SKIRMARK_3E_ID } from '../../skirmark.game';
import {
  CandidateUnit,
  buildCandidates,
  candidateGroupNames,
  filterCandidates,
} from './add-unit-candidates';
import { readGroupBy, readPlatoonId, readRuleIds, requestedRules } from './add-unit-query';
import { hasUnshownUnits, unitToRemove, withUnit, withoutUnit } from './unit-removal';

/**
 * Keys under the game's id in the settings. A flag's stream and its toggle share one key, so a
 * changed text would leave the player's saved choice behind.
 */
export const ADD_UNIT_DETAIL_VIEW = 'SKIRMARK_ADD_UNIT_DETAIL_VIEW';
export const SHOW_ALL_VALID_UNITS = 'SKIRMARK_SHOW_ALL_VALID_UNITS_IN_SELECTOR';
/** Quick changes (a unit added, the force processed again, a setting) cost one rebuild. */
export const CANDIDATE_REBUILD_DELAY_MS = 100;

/** Where a unit goes: its platoon, rule and group, and a rule it is placed under by hand. */
export interface AddUnitContext {
  platoonId: number;
  force: SkirmarkForce;
  validationRule: ValidationRule | null | undefined;
  validationGroup: CandidateUnit['validationUnitGroup'] | undefined;
  /**
   * Set when a search result is placed under a rule; a row tap leaves it out.
   */
  validationRuleIdOverride?: number;
  [field: string]: unknown;
}

/** Fills one group of rules of a platoon with units, without leaving the page. */
@Component({
  selector: 'sk-add-unit',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './skirmark-add-unit.component.html',
  styleUrl: './skirmark-add-unit.component.scss',
})
export class SkirmarkAddUnitComponent extends AddUnitComponent<SkirmarkForce> {
  private readonly library = inject(SkirmarkDataLibrary);
  /**
   * Times both the rebuild delay and the deferred removal, so one replaced clock governs the two.
   */
  private readonly scheduler = inject(APP_SCHEDULER);

  /**
   * static: true resolves the reference before the first change detection, so the template must
   * not stand inside a conditional or repeated block.
   */
  @ViewChild('rulePicker', { static: true }) rulePicker!: TemplateRef<unknown>;
  @ViewChild('viewSettings', { static: true }) viewSettings!: TemplateRef<unknown>;

  /** Read once: the page serves the group of rules it was opened for. */
  readonly validationRuleIds$: Observable<number[]> = of(
    readRuleIds(this.route.snapshot.queryParamMap.get('validationRuleIds')),
  );
  /**
   * Follows the query while the page is open, unlike the rule ids. distinctUntilChanged keeps a
   * change of some other parameter from rebuilding the rows.
   */
  readonly platoonId$: Observable<number> = this.route.queryParamMap.pipe(
    map(readPlatoonId),
    distinctUntilChanged(),
  );
  readonly groupBy$: Observable<string> = this.route.queryParamMap.pipe(
    map(readGroupBy),
    distinctUntilChanged(),
  );
  /**
   * Without settings for the game this is an empty object, so both flags below read as false.
   */
  private readonly gameSettings$ = this.settingsService.settings$.pipe(
    map((settings) => settings?.[SKIRMARK_3E_ID] ?? {}),
  );
  readonly detailView$: Observable<boolean> = this.gameSettings$.pipe(
    map((settings) => !!settings[ADD_UNIT_DETAIL_VIEW]),
    distinctUntilChanged(),
  );
  readonly showAllValidUnits$: Observable<boolean> = this.gameSettings$.pipe(
    map((settings) => !!settings[SHOW_ALL_VALID_UNITS]),
    distinctUntilChanged(),
  );

  /**
   * May be shorter than the requested ids, as ids without a rule on the platoon drop out. With
   * refCount the sources are let go when the last subscriber leaves, and a later subscriber starts
   * from their current values.
   */
  readonly rules$: Observable<ValidationRule[]> = combineLatest([
    this.force$,
    this.platoonId$,
    this.validationRuleIds$,
  ]).pipe(
    map(([force, platoonId, ids]) => requestedRules(force, platoonId, ids)),
    shareReplay({ bufferSize: 1, refCount: true }),
  );
  /** The rule picker's choices. */
  readonly validationRules$: Observable<ValidationRule[]> = this.rules$.pipe(
    map((rules) => rules.map((rule) => ({ ...rule, groupKey: undefined }))),
  );

  readonly searchTerm$ = new BehaviorSubject<string>('');
  /**
   * On while the player looks past the candidates; addUnitCustom reads it to skip the room checks,
   * then clears it.
   */
  readonly searchAllUnits$ = new BehaviorSubject<boolean>(false);

  /**
   * One change to the force can make several of the five inner sources emit in a row, and the
   * debounce lets only the last combination build rows. The templates stand outside it: once the
   * inner part has emitted, a new template list rebuilds the rows without delay.
   */
  readonly candidates$: Observable<CandidateUnit[]> = combineLatest([
    combineLatest([
      this.rules$,
      this.force$,
      this.platoonId$,
      this.groupBy$,
      this.showAllValidUnits$,
    ]).pipe(debounceTime(CANDIDATE_REBUILD_DELAY_MS, this.scheduler)),
    this.library.unitTemplates$ as Observable<SkirmarkUnitTemplate[]>,
  ]).pipe(
    map(([[rules, force, platoonId, groupBy, showAllValidUnits], templates]) => {
      // Must be set in the same step as the rows are built: addUnitCustom compares the stored
      // force with it to tell whether the last add is already on show.
      this.rowsForce = force;
      return buildCandidates({
        rules,
        force,
        platoonId,
        groupBy,
        showAllValidUnits,
        templates,
        t: this.translateService,
      });
    }),
    shareReplay({ bufferSize: 1, refCount: true }),
  );
  /** The force the shown rows were worked out from. */
  private rowsForce: SkirmarkForce | undefined;
  /**
   * The text filters rows that are already built, so typing neither waits for the rebuild delay
   * nor causes a rebuild.
   */
  readonly displayUnits$: Observable<CandidateUnit[]> = combineLatest([
    this.candidates$,
    this.searchTerm$,
  ]).pipe(
    map(([candidates, text]) => filterCandidates(candidates, text)),
    shareReplay({ bufferSize: 1, refCount: true }),
  );
  /**
   * Taken from the unfiltered candidates, so the search text does not change the group names.
   */
  readonly groupNames$: Observable<string[] | undefined> = combineLatest([
    this.candidates$,
    this.groupBy$,
  ]).pipe(
    map(([candidates, groupBy]) => candidateGroupNames(candidates, groupBy, this.translateService)),
  );
  /** The spinner lasts until the rows have been worked out once, even when there are none. */
  readonly rowsComputed$: Observable<boolean> = this.displayUnits$.pipe(
    map(() => true),
    startWith(false),
  );

  /** A template stands once under each rule: the pair names a row across rebuilds. */
  readonly trackCandidate = (_position: number, row: ListRow<CandidateUnit>): string =>
    isHeaderRow(row) ? `header:${String(row.id)}` : `${row._id}:${row.matchingRule?.id}`;

  updateSearchValue(text: string | null | undefined): void {
    this.searchTerm$.next(text ?? '');
  }

  onSearchInput(event: Event): void {
    this.updateSearchValue((event as CustomEvent<{ value?: string | null }>).detail?.value);
  }

  loadMatchingUnits(): void {
    this.searchAllUnits$.next(true);
  }

  rowTapped(row: CandidateUnit, force: SkirmarkForce, platoonId: number): void {
    this.addUnitCustom(null, row, this.contextOf(row, force, platoonId), false);
  }

  contextOf(row: CandidateUnit, force: SkirmarkForce, platoonId: number): AddUnitContext {
    return {
      platoonId,
      force,
      validationRule: row.matchingRule,
      validationGroup: row.validationUnitGroup,
    };
  }

  /**
   * Adds a row or a search result. A row without room is silently ignored; a search result carries
   * no canBeAdded and gets in only because searchAllUnits$ is on.
   */
  addUnitCustom(
    event: Event | null | undefined,
    candidate: SkirmarkUnitTemplate &
      Partial<Pick<CandidateUnit, 'canBeAdded' | 'requiredOptionIds'>>,
    context: AddUnitContext,
    navigateBack = false,
  ): void {
    // Keeps a press on a control inside a row from reaching the row's own tap handler, which would
    // ask for a second unit.
    event?.stopPropagation();
    if (!this.searchAllUnits$.value) {
      if (!candidate.canBeAdded) return;
      // A second tap before the rows have caught up with the first (a double tap, quick "+"
      // presses) would judge the room by the old count and overfill the rule.
      const stored = this.forceService.getStoredForce(context.force.id);
      const ruleId = context.validationRule?.id;
      // If the rows show two units under the rule and the store already holds three, this press is
      // dropped; after the rebuild both say three and canBeAdded is up to date again.
      if (hasUnshownUnits(stored, this.rowsForce, context.platoonId, ruleId)) return;
    }
    // Cleared only after the check above has read it, so skipping the checks lasts for one unit.
    this.searchAllUnits$.next(false);
    this.addUnit(
      candidate,
      { ...context, requiredOptionIds: candidate.requiredOptionIds ?? [] },
      navigateBack,
    );
  }

  /**
   * Adds to the stored units: the processed force shown here carries computed fields and
   * leaves out units whose platoon is gone.
   */
  override addUnit(
    template: SkirmarkUnitTemplate,
    options: { platoonId?: number; [field: string]: unknown } = {},
    navigateBack = true,
  ): void {
    // take(1) is essential: the write below makes the force emit again, and a lasting subscription
    // would add another unit each time.
    this.force$.pipe(take(1)).subscribe((force) => {
      // force comes last, so the current one replaces the one captured when the row was tapped.
      const context = { ...options, platoonId: options.platoonId ?? 0, force };
      const unit = this.forceUtils.createUnitFromTemplate(template, context) as SkirmarkUnit;
      // The shown force serves as the base only when the store has no copy.
      const stored = this.forceService.getStoredForce(force.id) ?? force;
      this.forceService.update(withUnit(stored, unit));
      if (navigateBack) {
        void this.router.navigate(segmentLink(pageSegments(this.route.snapshot), ['..']));
      }
    });
  }

  /**
   * Removes the unit named by unitId or, without one, the last unit of the row's template under
   * its rule in this platoon. Nothing is written when there is no such unit.
   */
  removeUnit(candidate: CandidateUnit, unitId?: string | null): void {
    combineLatest([this.force$, this.platoonId$])
      .pipe(take(1))
      .subscribe(([force, platoonId]) => {
        const unit = unitToRemove(force, candidate, platoonId, unitId);
        if (!unit) return;
        // After the tap's own handling, so the row is not tapped on its way out.
        this.scheduler.schedule(() => {
          // Read when the callback runs, not at the tap, so a write made in between is kept.
          const stored = this.forceService.getStoredForce(force.id);
          if (stored) this.forceService.update(withoutUnit(stored, unit.id));
        }, 0);
      });
  }

  /**
   * A single rule needs no choice and takes the unit at once. Otherwise the method ends with the
   * picker open, and the add is left to addAnyUnitRuleSelected.
   */
  async showSelectGroupModal(template: SkirmarkUnitTemplate): Promise<void> {
    const rules = await firstOf(this.rules$);
    if (rules.length === 1) {
      await this.addAnyUnitRuleSelected(template, rules[0]!);
      return;
    }
    // Set before the modal opens, so the template is in place when the picker is drawn.
    this.pickedTemplate = template;
    await this.modal.show({
      props: { cssClass: 'skirmark no-background', contentTemplate: this.rulePicker },
      label: this.translateService.instant('FORCES.MESSAGES.ADD_ANY_UNIT_GROUP_DESCRIPTION'),
    });
  }

  /** The search result waiting for its rule. */
  pickedTemplate: SkirmarkUnitTemplate | undefined;

  /**
   * Places a search result under the rule, in its first group, or in none if the rule has no
   * groups. The rule's id also goes in as the override, which marks the unit as placed by hand.
   */
  async addAnyUnitRuleSelected(
    template: SkirmarkUnitTemplate,
    rule: ValidationRule,
  ): Promise<void> {
    this.updateSearchValue('');
    // Runs as well when a single rule made the picker unnecessary.
    await this.modal.dismiss();
    // Read after the modal has closed, so the unit goes to the force and platoon of that moment.
    const [force, platoonId] = await firstOf(combineLatest([this.force$, this.platoonId$]));
    this.addUnitCustom(
      null,
      template,
      {
        platoonId,
        force,
        validationRule: rule,
        validationRuleIdOverride: rule.id,
        validationGroup: rule.allowed?.unitGroups?.[0] ?? null,
      },
      false,
    );
  }

  toggleDetailView(): void {
    this.toggleSetting(this.detailView$, ADD_UNIT_DETAIL_VIEW);
  }

  toggleAllValidUnits(): void {
    this.toggleSetting(this.showAllValidUnits$, SHOW_ALL_VALID_UNITS);
  }

  goBack(): void {
    void this.router.navigate(segmentLink(pageSegments(this.route.snapshot), ['..']));
  }

  async showConfig(): Promise<void> {
    await this.modal.show({
      props: {
        cssClass: 'skirmark no-background',
        title: this.translateService.instant('FORCES.DIALOGS.ADD_UNIT_CONFIG.TITLE'),
        contentTemplate: this.viewSettings,
      },
    });
  }

  supplementsLink(force: SkirmarkForce): string[] {
    return ['/', SKIRMARK_3E_ID, 'forces', force.id, 'supplements'];
  }

  /** The configure-unit page of a unit line keeps the page's query. */
  editUnit(unitId: string): void {
    void this.router.navigate(segmentLink(pageSegments(this.route.snapshot), [unitId]), {
      queryParamsHandling: 'preserve',
    });
  }

  /**
   * take(1) stops a loop: updateValue makes the settings emit the flipped value, which a lasting
   * subscription would flip back again.
   */
  private toggleSetting(current$: Observable<boolean>, key: string): void {
    current$
      .pipe(take(1))
      .subscribe((value) => this.settingsService.updateValue(SKIRMARK_3E_ID, key, !value));
  }
}

/**
 * Resolves with the first value and unsubscribes; an error rejects. A stream that completes
 * without a value leaves the promise pending, so pass only streams that emit.
 */
function firstOf<T>(stream: Observable<T>): Promise<T> {
  return new Promise((resolve, reject) =>
    stream.pipe(take(1)).subscribe({ next: resolve, error: reject }),
  );
}
