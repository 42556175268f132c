/*
 * Drives the page of a single unit, turning the unit and its force into streams for the template
 * and taps into writes. Values flow from `unit$` and `force$` through the consulted unit groups to
 * the level and option rows, with the rules themselves left to the imported functions. Variant,
 * level and single-option taps build a changed copy of the shown unit and hand it to `updateUnit`,
 * which merges it onto the stored unit. The count picker writes through `forceService` directly.
 * The tap handlers check the lock before they start a write.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import {
  Observable,
  combineLatest,
  distinctUntilChanged,
  firstValueFrom,
  map,
  shareReplay,
} from 'rxjs';
import { ValidationError } from '../../../../forces/models/validation-error.model';
import { UnitComponent } from '../../../../forces/pages/unit/unit.component';
import { SpecialRule } from '../../library/faction.model';
import { SkirmarkDataLibrary } from '../../library/skirmark-data-library';
import { SkirmarkForce, SkirmarkUnit } from '../../library/skirmark-force.model';
import { UnitGroup } from '../../library/theatre.model';
import { SKIRMARK_3E_ID } from '../../skirmark.game';
import { selectSkirmarkSwitch } from '../../settings/skirmark-settings.selectors';
import { AllowedVariant, getAllowedVariants } from '../../rules/allowed-variants';
import { getOptionMaxCount } from '../../rules/option-max-count';
import { getUnitSpecialRules } from '../../rules/unit-special-rules';
import { UnitOptionChoice } from '../../unit-summary/unit-option-choice';
import { ENABLE_SKILLS } from '../special-rules/skirmark-unit-skills.component';
import { ListedRule, listedSkills } from '../special-rules/special-rule-rows';
import {
  ExperienceRow,
  consultedUnitGroups,
  experienceRows,
  hasInvalidOptions,
  optionRows,
  optionTap,
  unitChangeOnStored,
  unitPageWrite,
  unitValidationErrors,
  withAllowedOptions,
} from './unit-page-rules';
import { sameOptionId } from '../../../../forces/models/option-id';

/**
 * Used both to select the switch from the store and to write it in `toggleShowInvalid`, so reader
 * and writer must keep sharing this key.
 */
export const SHOW_INVALID_OPTIONS = 'showInvalidOptions';

/**
 * Late subscribers get the last value at once, and with `refCount` the source is dropped when the
 * last subscriber leaves, so nothing keeps running after the page is gone.
 */
const replayed = <T>() => shareReplay<T>({ bufferSize: 1, refCount: true });
/**
 * Compares by content, since the rows are built anew on each run and would never be equal by
 * reference. Key order counts.
 */
const sameJson = <T>(a: T, b: T) => JSON.stringify(a) === JSON.stringify(b);

/** One unit of a Skirmark force: what the rules say about it, and its choices. */
@Component({
  selector: 'sk-unit',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './skirmark-unit.component.html',
  styleUrl: './skirmark-unit.component.scss',
})
export class SkirmarkUnitComponent extends UnitComponent<SkirmarkForce> {
  private readonly store = inject(Store);
  private readonly library = inject(SkirmarkDataLibrary);

  override readonly unit$: Observable<SkirmarkUnit> = this.forceService.unit$.pipe(replayed());
  /** A unit link of a force that is no longer shared leads to the import form, not a blank page. */
  readonly sharedForceUnreadable$: Observable<boolean> = this.forceService.sharedForceUnreadable$;

  /** Own locked forces and every shared one. */
  readonly locked$: Observable<boolean> = combineLatest([this.force$, this.shared$]).pipe(
    map(([force, shared]) => !!force.locked || shared),
    distinctUntilChanged(),
    replayed(),
  );

  readonly showInvalidOptions$: Observable<boolean> = this.store.select(
    selectSkirmarkSwitch(SHOW_INVALID_OPTIONS),
  );
  readonly enableSkills$: Observable<boolean> = this.store.select(
    selectSkirmarkSwitch(ENABLE_SKILLS),
  );

  readonly validationUnitGroupsThatMatch$: Observable<UnitGroup[]> = combineLatest([
    this.unit$,
    this.force$,
  ]).pipe(
    map(([unit, force]) => consultedUnitGroups(unit, force)),
    replayed(),
  );

  readonly experience$: Observable<ExperienceRow[]> = combineLatest([
    this.unit$,
    this.validationUnitGroupsThatMatch$,
  ]).pipe(map(([unit, groups]) => experienceRows(unit, groups)));

  readonly variants$: Observable<AllowedVariant[]> = combineLatest([this.unit$, this.force$]).pipe(
    map(([unit, force]) => getAllowedVariants(unit, force)),
  );

  /**
   * One change of the unit can fire this several times, because the groups are themselves derived
   * from `unit$` and `force$`. The content check swallows repeats, so the list keeps its array and
   * is not redrawn for nothing.
   */
  override readonly options$: Observable<UnitOptionChoice[]> = combineLatest([
    this.unit$,
    this.force$,
    this.validationUnitGroupsThatMatch$,
    this.showInvalidOptions$,
  ]).pipe(
    map(([unit, force, groups, showInvalid]) => optionRows(unit, force, groups, showInvalid)),
    distinctUntilChanged(sameJson),
    replayed(),
  );

  /**
   * Works with the switch on or off: hidden refused options make the list shorter than the
   * template's, and shown ones carry the refusal in their row.
   */
  readonly hasInvalidOptions$: Observable<boolean> = combineLatest([
    this.options$,
    this.unit$,
  ]).pipe(map(([rows, unit]) => hasInvalidOptions(rows, unit)));

  readonly specialRules$: Observable<SpecialRule[]> = this.unit$.pipe(
    map((unit) => getUnitSpecialRules(unit)),
  );

  /** A skill the library has no record of is listed by its key. */
  readonly skills$: Observable<ListedRule[]> = combineLatest([
    this.unit$,
    this.library.skills$,
  ]).pipe(map(([unit, skills]) => listedSkills(unit, skills)));

  readonly validationErrors$: Observable<ValidationError[]> = this.unit$.pipe(
    map((unit) => unitValidationErrors(unit)),
  );

  /**
   * Unit and force are fixed at the call; only the switch makes this stream emit again.
   */
  getOptionsForUnit(unit: SkirmarkUnit, force: SkirmarkForce): Observable<UnitOptionChoice[]> {
    return this.showInvalidOptions$.pipe(
      map((showInvalid) => optionRows(unit, force, consultedUnitGroups(unit, force), showInvalid)),
    );
  }

  /**
   * Passes a copy, as `updateUnit` finds out what changed by comparing it with the shown unit.
   * Options the new variant forbids are dropped there, not here.
   */
  async selectVariant(row: Pick<AllowedVariant, 'id'>): Promise<void> {
    const [unit, locked] = await this.unitAndLock();
    if (!locked) this.updateUnit({ ...unit, variantId: row.id });
  }

  async selectExperience(row: Pick<ExperienceRow, 'value'>): Promise<void> {
    const [unit, locked] = await this.unitAndLock();
    if (!locked) this.updateUnit({ ...unit, experience: row.value });
  }

  async selectOption(row: UnitOptionChoice, unit: SkirmarkUnit): Promise<void> {
    const [locked, force] = await firstValueFrom(combineLatest([this.locked$, this.force$]));
    // The maximum is not worked out for a locked unit: `optionTap` answers 'none' before it looks
    // at the number.
    const tap = optionTap(row, locked, locked ? 0 : getOptionMaxCount(unit, row, force));
    switch (tap) {
      case 'picker':
        return this.pickCount(row, unit, force);
      case 'add':
        return this.addOption(row, unit);
      case 'remove':
        return this.removeOption(row, unit);
      case 'explain':
        await this.alertService.show(
          row.validationResult?.error?.title ?? '',
          row.validationResult?.error?.message ?? '',
        );
        return;
      case 'none':
        return;
    }
  }

  /**
   * Ids may repeat, one for each time the option is taken. The lock is not checked here, so
   * callers must have done it.
   */
  addOption(row: Pick<UnitOptionChoice, 'id'>, unit: SkirmarkUnit): void {
    this.updateUnit({ ...unit, selectedOptions: [...(unit.selectedOptions ?? []), row.id] });
  }

  /**
   * Removes every occurrence: taking 3 out of [3, 2, 3] leaves [2]. `updateUnit` then sees two
   * dropped ids and takes up to two from the stored unit.
   */
  removeOption(row: Pick<UnitOptionChoice, 'id'>, unit: SkirmarkUnit): void {
    this.updateUnit({
      ...unit,
      selectedOptions: (unit.selectedOptions ?? []).filter((id) => !sameOptionId(id, row.id)),
    });
  }

  /**
   * The unit's page fields onto the stored unit, with the options the changed unit may no
   * longer take dropped. A shared force is another user's: nothing of it is ever written.
   */
  override updateUnit(changed: SkirmarkUnit): void {
    // Takes one snapshot of the three streams and returns before the write has happened, so a
    // caller cannot read the result right after the call.
    void firstValueFrom(combineLatest([this.force$, this.shared$, this.unit$])).then(
      ([force, shared, shown]) => {
        if (shared) return;
        // The write starts from the stored force, because the page's own copy carries processed
        // fields. If the force is no longer stored, nothing is written.
        const stored = this.forceService.getStoredForce(force.id);
        if (!stored) return;
        const storedUnit = stored.units.find((unit) => unit.id === changed.id);
        const next = unitChangeOnStored(storedUnit, shown, changed);
        // The options are judged after the merge, so ids that came from the store are checked
        // against the new variant and level too. The fixed `true` keeps the write independent of
        // the display switch. `next` must still carry its template: without one there are no rows,
        // and every option would be dropped.
        const rows = optionRows(next, force, consultedUnitGroups(next, force), true);
        this.forceService.update(unitPageWrite(stored, withAllowedOptions(next, rows)));
      },
    );
  }

  /** Renaming writes the unit: not in the shared view. */
  renameIfOwn(unit: SkirmarkUnit, shared: boolean | null): void {
    if (!shared) void this.renameUnit(unit);
  }

  async toggleShowInvalid(): Promise<void> {
    const current = await firstValueFrom(this.showInvalidOptions$);
    this.settingsService.updateValue(SKIRMARK_3E_ID, SHOW_INVALID_OPTIONS, !current);
  }

  showSkillsDescription(): Promise<unknown> {
    return this.alertService.show(
      this.translateService.instant('FORCES.HEADERS.SKILLS'),
      this.translateService.instant('FORCES.MESSAGES.SKILLS_DESCRIPTION'),
    );
  }

  /**
   * Reads both in one go, so the lock belongs to the same moment as the unit it guards.
   */
  private unitAndLock(): Promise<[SkirmarkUnit, boolean]> {
    return firstValueFrom(combineLatest([this.unit$, this.locked$]));
  }

  /** Each step is written at once; the picker's own button only closes it. */
  private pickCount(
    row: UnitOptionChoice,
    unit: SkirmarkUnit,
    force: SkirmarkForce,
  ): Promise<void> {
    // The limit can move while the picker is open, so it is worked out again from the current unit
    // and force; `max` below is only the value at the tap.
    const max$ = combineLatest([this.unit$, this.force$]).pipe(
      map(([current, currentForce]) => getOptionMaxCount(current, row, currentForce)),
    );
    return this.numberPicker.show({
      title: this.translateService.instant('FORCES.DIALOGS.OPTION_PICKER_MULTI.TITLE'),
      value: row.count ?? 0,
      min: 0,
      max: getOptionMaxCount(unit, row, force),
      max$,
      okButtonText: this.translateService.instant('GLOBAL.OK'),
      // Steps send ids only. Writing the `unit` captured at the tap would put back its old option
      // list on each step.
      increment: () => this.forceService.addUnitOption(force.id, unit.id, row.id),
      decrement: () => this.forceService.removeUnitOption(force.id, unit.id, row.id),
    });
  }
}
