/*
 * Turns a stored force into the form that is shown, with its units placed, checked, priced and
 * marked with errors. `processSkirmarkForce` copies the force, brings old platoon data up to date,
 * finds the theatre of each platoon and hands the platoons one by one to a single `ForcePass`.
 * There each unit runs through numbered steps whose order matters: the placement decides the
 * group, the group decides template and prices, and these decide which options stay. New
 * placements are also written to the pass's own copy of the unit, so that units handled later see
 * the room already taken. Templates and stats are kept in module-level memos that outlive a pass.
 */
import { getUnitName } from '../../../forces/force-utils/unit-name';
import { sameOptionId } from '../../../forces/models/option-id';
import { ValidationError } from '../../../forces/models/validation-error.model';
import { getLocalisedText } from '../../../core/localisation/localised-text';
import { versionAtLeast } from '../../../core/utils/version';
import { experienceLevels } from '../library/experience';
import { SkirmarkFaction } from '../library/faction.model';
import {
  DerivedStats,
  SkirmarkForce,
  SkirmarkPlatoon,
  SkirmarkUnit,
} from '../library/skirmark-force.model';
import { Theatre, UnitGroupOverride, ValidationRule } from '../library/theatre.model';
import { SkirmarkUnitOption, SkirmarkUnitTemplate } from '../library/unit-template.model';
import { NamedTemplate, withFactionName } from './faction-name';
import { getOptionMaxCount } from './option-max-count';
import { RecordMemo, unitSelectionKey } from './record-memo';
import { PLATOON_RECORDS_VERSION, fixPlatoons } from './platoon-migration';
import { getPlatoonValidationRules } from './platoon-validation-rules';
import { RuleCheckCodes, RuleCheckResult } from './rule-check-result';
import { isUnitUnderRule, ruleIdNumber, sameRuleId } from './rule-ids';
import { validateRule } from './rule-validation';
import { SIXTHS, getSelectionWeightInSixths, withinMax } from './selection-weight';
import { calculateUnitCost } from './unit-cost';
import { mergeUnitGroupOverride } from './unit-group-override';
import { canAddToUnitGroup, hasGroupMax } from './unit-group-room';
import { getPlatoonName, getSelectedVariant, variantOf } from './unit-info';
import { getUnitSpecialRules } from './unit-special-rules';
import { adjustUnitTemplate } from './template-adjustment';

/** The library lists a pass reads; the other rules read the same plain lists themselves. */
export interface ProcessingLibrary {
  /**
   * Searched by `_id`; a unit whose template is not listed falls back on the one stored with it.
   */
  unitTemplates: readonly SkirmarkUnitTemplate[];
  theatres: readonly Theatre[];
  factions: readonly SkirmarkFaction[];
}

export interface ProcessingOptions {
  /** The theatre of a platoon whose own is missing or unknown. */
  defaultTheatreKey: string;
}

/**
 * Stands in for a unit that no rule admits. It carries no error code of its own, so the unit gets
 * INVALID_GROUP from the placement and nothing more. Each call builds new lists, so no two units
 * share them.
 */
const noResult = (): RuleCheckResult => ({
  valid: false,
  validationError: null,
  data: {},
  validationUnitGroup: null,
  requiredOptionIds: [],
  requiredVariantIds: [],
});

/**
 * Compares with undefined because rule id 0 is a real placement; a truthiness test would place
 * such a unit anew on each pass.
 */
const hasRuleId = (unit: SkirmarkUnit) =>
  ruleIdNumber(unit.validationRuleId) !== undefined ||
  ruleIdNumber(unit.validationRuleIdOverride) !== undefined;

/**
 * A made rule (free units, "Mobile Spotters") stands in every platoon's list but is offered only
 * in the platoons it names, so only there does placement put a unit under it.
 */
const offeredIn = (rule: ValidationRule, platoonId: number) =>
  !rule.platoonIds || rule.platoonIds.includes(platoonId);

/** The rule a unit stands under: the user's choice when it is a rule of the platoon. */
function ruleOfUnit(
  unit: SkirmarkUnit,
  rules: readonly ValidationRule[],
): ValidationRule | undefined {
  // With stored rule 1 and override 0 this finds rule 0. If the platoon has no rule 0, the search
  // falls back to rule 1.
  const byOverride = rules.find((rule) => sameRuleId(rule.id, unit.validationRuleIdOverride));
  return byOverride ?? rules.find((rule) => sameRuleId(rule.id, unit.validationRuleId));
}

// The adjusted templates are kept by the adjustment, so their named and priced copies can be
// kept too: the templates of an unchanged unit stay the same records from pass to pass.
const namedTemplates = new RecordMemo<SkirmarkUnitTemplate, NamedTemplate>();
/**
 * The key of an entry has to name everything besides the template that shapes the copy; otherwise
 * one group would be shown the prices of another.
 */
const pricedTemplates = new RecordMemo<SkirmarkUnitTemplate, SkirmarkUnitTemplate>();

function namedTemplate(template: SkirmarkUnitTemplate, factionKey: string): NamedTemplate {
  return namedTemplates.get(template, factionKey, () => withFactionName(template, factionKey));
}

/** Option costs and offered levels of the group, on a copy that shares what it leaves alone. */
function withGroupPrices(
  template: SkirmarkUnitTemplate,
  override: UnitGroupOverride,
): SkirmarkUnitTemplate {
  const optionCosts = override.optionCost ?? [];
  const levels = override.experience ?? [];
  // Without anything to change the same record goes back, which keeps its identity and adds no
  // entry to the memo.
  if (!optionCosts.length && !levels.length) return template;
  // Built from the two lists alone, so groups that set the same costs and levels share one copy.
  const key = JSON.stringify([optionCosts, levels]);
  return pricedTemplates.get(template, key, () => {
    const copy = { ...template };
    if (optionCosts.length) {
      copy.options = (template.options ?? []).map((option) => {
        const fixed = optionCosts.find((entry) => sameOptionId(entry.optionId, option.id));
        if (!fixed) return option;
        // The group's price holds at each level: a cost of 5 becomes 5 for inexperienced, regular
        // and veteran alike.
        const cost = fixed.cost;
        return { ...option, cost: { inexperienced: cost, regular: cost, veteran: cost } };
      });
    }
    if (levels.length) {
      copy.variants = (template.variants ?? []).map((variant) => {
        const costs = { ...variant.experience };
        // A level the group does not offer is set to null, which `isPriced` rejects. With
        // `['veteran']`, costs of 40, 50 and 65 become null, null and 65. The costs were copied
        // first because the variant still belongs to the shared template.
        for (const level of experienceLevels) if (!levels.includes(level)) costs[level] = null;
        return { ...variant, experience: costs };
      });
    }
    return copy;
  });
}

/**
 * Zero counts as a price, so a free unit or option stays on offer; null, undefined, NaN and
 * infinite values do not.
 */
const isPriced = (value: unknown) => typeof value === 'number' && Number.isFinite(value);

/**
 * Folds repeated ids into one record with a count, in the order of first selection: `[1, 1, 3]`
 * gives option 1 with count 2 and option 3 with count 1. Ids the template does not have are
 * skipped.
 */
function selectedOptionRecords(unit: SkirmarkUnit): (SkirmarkUnitOption & { count: number })[] {
  const options = unit.unitTemplate?.options ?? [];
  const records: (SkirmarkUnitOption & { count: number })[] = [];
  for (const id of unit.selectedOptions ?? []) {
    const known = records.find((record) => sameOptionId(record.id, id));
    if (known) {
      known.count++;
      continue;
    }
    const option = options.find((candidate) => sameOptionId(candidate.id, id));
    // The spread makes a new record, so raising `count` later never touches the option in the
    // shared template.
    if (option) records.push({ ...option, count: 1 });
  }
  return records;
}

function transportCapacity(unit: SkirmarkUnit): number | null | undefined {
  const template = unit.unitTemplate;
  // Goes through the options in template order, not in the order of selection, so with several
  // capacities selected the first one in the template decides. Without one, the template's own
  // capacity holds.
  const chosen = (template?.options ?? []).find(
    (option) =>
      isPriced(option.transportCapacity) &&
      (unit.selectedOptions ?? []).some((id) => sameOptionId(id, option.id)),
  );
  return chosen ? chosen.transportCapacity : template?.transportCapacity;
}

type KeptStats = Required<Pick<DerivedStats, 'cost' | 'selectedOptions' | 'specialRules'>> &
  Pick<DerivedStats, 'transportCapacity'>;

/** What a unit's template and selection give it, kept per template record. */
const statsOfTemplate = new RecordMemo<SkirmarkUnitTemplate, KeptStats>();

/**
 * The cost is taken without the force, because the result is kept under a key that says nothing
 * about the force.
 */
function statsOf(unit: SkirmarkUnit): KeptStats {
  return {
    transportCapacity: transportCapacity(unit),
    cost: calculateUnitCost(unit),
    selectedOptions: selectedOptionRecords(unit),
    specialRules: getUnitSpecialRules(unit),
  };
}

function derivedStatsOf(unit: SkirmarkUnit): DerivedStats {
  const template = unit.unitTemplate;
  if (!template) return statsOf(unit);
  // Has to cover every field of the unit that `statsOf` reads apart from the template. A new input
  // there needs a place in this key, or units would be given stale stats.
  const key = `${unitSelectionKey(unit)} ${JSON.stringify(unit.pointsAdjustments ?? null)}`;
  const kept = statsOfTemplate.get(template, key, () => statsOf(unit));
  // Each unit holds lists of its own.
  return {
    ...kept,
    selectedOptions: [...kept.selectedOptions],
    specialRules: [...kept.specialRules],
  };
}

/** Each occurrence is kept while the template has the option and its maximum allows it. */
function trimSelection(unit: SkirmarkUnit, force: SkirmarkForce): (number | string)[] {
  const options = unit.unitTemplate?.options ?? [];
  const seen = new Map<string, number>();
  const maxima = new Map<string, number>();
  return (unit.selectedOptions ?? []).filter((id) => {
    const option = options.find((candidate) => sameOptionId(candidate.id, id));
    if (!option) return false;
    const key = String(option.id);
    // Asked once per option. While the filter runs, the unit still holds its full selection, so
    // the maximum does not shift from one occurrence to the next.
    if (!maxima.has(key)) maxima.set(key, getOptionMaxCount(unit, option, force));
    const occurrence = (seen.get(key) ?? 0) + 1;
    seen.set(key, occurrence);
    const max = maxima.get(key) as number;
    return !Number.isFinite(max) || occurrence <= max;
  });
}

/**
 * Holds the state of one pass over one force. All platoons must go through the same instance,
 * since `errors` becomes the error list of the force. It is not meant for a second pass, because
 * weights are kept by unit id and would miss a changed selection.
 */
class ForcePass {
  readonly errors: ValidationError[] = [];
  /** A unit's weight reads its special rules, so it is taken once per pass. */
  private readonly weights = new Map<string, number>();

  private weightOf(unit: SkirmarkUnit): number {
    let weight = this.weights.get(unit.id);
    if (weight === undefined) {
      weight = getSelectionWeightInSixths(unit);
      this.weights.set(unit.id, weight);
    }
    return weight;
  }

  /** Room for one more of the unit's weight, counted within its own platoon. */
  private hasRoom(
    candidate: SkirmarkUnit,
    rule: ValidationRule,
    result: RuleCheckResult,
    platoonId: number,
  ): boolean {
    if (rule.max === null || rule.max === undefined) return false;
    // Finds the units placed earlier in this pass as well as those that kept a stored rule,
    // because a placement is written to these same records. The platoon test is needed since
    // platoons of one theatre use the same rule ids.
    const under = this.force.units.filter(
      (unit) => unit.platoonId === platoonId && isUnitUnderRule(unit, rule.id),
    );
    const count = under.reduce((sum, unit) => sum + this.weightOf(unit), 0);
    if (!withinMax(count + this.weightOf(candidate), rule.max)) return false;
    const group = result.validationUnitGroup;
    // A group without a maximum of its own needs no more than the room under the rule.
    if (!group || !hasGroupMax(group)) return true;
    // Weights are added up in sixths, while the group check takes them in whole selections.
    const weight = this.weightOf(candidate) / SIXTHS;
    return canAddToUnitGroup(group, this.force, rule, platoonId, weight);
  }

  constructor(
    readonly force: SkirmarkForce,
    private readonly library: ProcessingLibrary,
  ) {}

  processPlatoon(platoon: SkirmarkPlatoon, theatre: Theatre): SkirmarkUnit[] {
    const rules = getPlatoonValidationRules(this.force, platoon.id);
    const units = this.force.units.filter((unit) => unit.platoonId === platoon.id);
    // The first unit speaks for the platoon. When it carries another theatre, or none, all units
    // are placed anew and take the new key together.
    const theatreChanged = !units.length || units[0].theatreKey !== platoon.theatreKey;
    if (theatreChanged) {
      // All ids are cleared before the first unit is placed. Otherwise a later unit still holding
      // rule 2 of the old theatre would take up room under rule 2 of the new one.
      for (const unit of units) {
        unit.validationRuleId = null;
        unit.validationRuleIdOverride = null;
      }
    }
    const processed = units.map((unit) =>
      this.processUnit(unit, platoon, theatre, rules, theatreChanged),
    );
    // A platoon without units is valid, as `every` holds for an empty list.
    platoon.valid = processed.every((unit) => unit.valid !== false);
    // Takes in the errors recorded with a platoon id. INVALID_GROUP and INVALID_SUPPLEMENT stay on
    // the unit, so a platoon can be invalid with an empty list here.
    platoon.validationErrors = this.errors.filter((error) => error.platoonId === platoon.id);
    platoon.orderDice = processed.length;
    platoon.validationRules = rules;
    // Uses the processed units with the group's prices and the trimmed options. The cost in a
    // unit's `derivedStats` is taken before both, so the sum of those can differ from this total.
    platoon.cost = processed.reduce((sum, unit) => sum + calculateUnitCost(unit, this.force), 0);
    return processed;
  }

  /**
   * Builds the shown unit as a new record. The record passed in is changed only in its rule and
   * group id, which `hasRoom` needs for the units that follow.
   */
  private processUnit(
    unit: SkirmarkUnit,
    platoon: SkirmarkPlatoon,
    theatre: Theatre,
    rules: readonly ValidationRule[],
    theatreChanged: boolean,
  ): SkirmarkUnit {
    const selection = [...(unit.selectedOptions ?? [])];
    // The same array hangs on `processed`, so errors pushed in any later step show up on the unit.
    const unitErrors: ValidationError[] = [];
    // Every field the steps below always write is there from the start: adding fields to units
    // of many shapes one by one is what made this step slow.
    const processed: SkirmarkUnit = {
      valid: false,
      validationRuleId: null,
      validationGroupId: null,
      derivedStats: undefined,
      ...unit,
      unitTemplate: unit.unitTemplate,
      selectedOptions: selection,
      validationErrors: unitErrors,
    };

    // 1. The level is checked on the template as stored with the unit, before any adjustment.
    const attachedVariant = getSelectedVariant(unit);
    const costs = attachedVariant?.experience;
    if (attachedVariant && !(unit.experience && isPriced(costs?.[unit.experience]))) {
      // A squad stored as veteran whose variant has no veteran price becomes inexperienced if that
      // is priced, as the first such level. If no level has a price, the stored one stays.
      const first = experienceLevels.find((level) => isPriced(costs?.[level]));
      if (first) processed.experience = first;
    }

    // 2.
    const libraryTemplate =
      this.library.unitTemplates.find((template) => template._id === unit.unitTemplateId) ??
      unit.unitTemplate;
    // Ends the whole pass, not just this unit; `processSkirmarkForce` catches it and reports the
    // text.
    if (!libraryTemplate) throw new Error(`Unit ${unit.id} has no template`);
    processed.unitTemplate = libraryTemplate;

    // 3. and 4.
    let rule = ruleOfUnit(unit, rules);
    let result: RuleCheckResult | undefined;
    if (theatreChanged || !hasRuleId(unit)) {
      rule = undefined;
      for (const candidate of rules) {
        if (!offeredIn(candidate, platoon.id)) continue;
        const check = validateRule(processed, candidate, this.force, platoon.id);
        // The room is asked after the check because the check finds the group, which may have a
        // maximum of its own. A rule that admits the unit but is full is passed over and the
        // search goes on.
        if (!check.valid || !this.hasRoom(processed, candidate, check, platoon.id)) continue;
        // Later units of this pass count this one under its rule.
        unit.validationRuleId = candidate.id;
        unit.validationGroupId = check.validationUnitGroup?.id ?? null;
        rule = candidate;
        result = check;
        break;
      }
      // Marks the unit as placed for this theatre, so the next pass over the result does not see a
      // change.
      processed.theatreKey = platoon.theatreKey;
    } else {
      result = validateRule(processed, rule, this.force, platoon.id);
      processed.valid = result.valid;
    }
    result ??= noResult();

    // 5.
    const group = result.validationUnitGroup;
    // Has to wait for the placement, since the adjustment depends on the rule and the group. The
    // checks above ran on the plain library template.
    const adjusted = namedTemplate(
      adjustUnitTemplate(libraryTemplate, theatre, this.force, rule?.id ?? '', platoon.id, group),
      this.force.faction,
    );

    // 6.
    if (rule) {
      processed.validationRuleId = rule.id;
      processed.validationGroupId = group?.id ?? null;
      processed.valid = result.valid;
    } else {
      processed.valid = false;
      processed.validationRuleId = null;
      processed.validationGroupId = null;
      unitErrors.push({ messageKey: 'INVALID_GROUP', type: 'Error' });
    }

    // 7.
    const placedError = (messageKey: string, type: ValidationError['type'], data = {}) => {
      const error: ValidationError = {
        messageKey,
        data,
        type,
        platoonId: platoon.id,
        validationRuleId: rule ? String(rule.id) : undefined,
        unitId: unit.id,
      };
      // One and the same object goes into both lists, so changing it through the unit would change
      // the entry of the force too.
      this.errors.push(error);
      unitErrors.push(error);
    };
    if (result.validationError) {
      // A result can be valid and still carry an error, as for a squad the user put under the
      // lieutenant's rule. Such an error becomes a warning.
      placedError(result.validationError, result.valid ? 'Warning' : 'Error', result.data);
    }

    // 8.
    const chosen = this.force.selectedSupplements;
    const published = (adjusted.supplements ?? []).some(
      (supplement) => !chosen || chosen.includes(supplement.id),
    );
    if (!published) {
      processed.valid = false;
      unitErrors.push({ messageKey: 'INVALID_SUPPLEMENT', type: 'Error' });
    }

    // 9.
    const override = mergeUnitGroupOverride(group, adjusted);
    const priced = withGroupPrices(adjusted, override);
    const level = processed.experience;
    const pricedVariant = variantOf(priced, processed.variantId);
    // The unadjusted template offered the level; this platoon or group may not.
    if (pricedVariant && level && !isPriced(pricedVariant.experience?.[level])) {
      // The rule check may already have reported the level in step 7. The unit is made invalid
      // either way, but the error is added once. The level itself is not replaced here, so the
      // unit keeps showing what was chosen.
      const carries = unitErrors.some((error) => error.messageKey === RuleCheckCodes.XP);
      processed.valid = false;
      if (!carries) {
        placedError(RuleCheckCodes.XP, 'Error', {
          unitName: getUnitName({ ...processed, unitTemplate: priced }),
          platoonName: getPlatoonName(platoon),
        });
      }
    }

    // 10.
    let kept = selection;
    // A unit that is valid only by the user's choice still has a validation error, so the group's
    // option limits are not applied to it. An error about points adjustments is the one exception.
    const fromPassingGroup =
      result.valid &&
      !!group &&
      (!result.validationError || result.validationError === RuleCheckCodes.POINTS_ADJUSTMENT_UNIT);
    if (fromPassingGroup) {
      const required = result.requiredOptionIds;
      // Required options go first and absorb the user's own occurrences: with 2 required, `[1, 2,
      // 2]` becomes `[2, 1]`.
      kept = [...required, ...selection.filter((id) => !required.some((r) => sameOptionId(r, id)))];
      const allowed = override.allowedOptionIds;
      const disallowed = override.disallowedOptionIds ?? [];
      // The limits apply to the required options as well. A missing `allowed` lets each id
      // through, while an empty one lets none through. With `[1, 2]` allowed, `[1, 3]` becomes
      // `[1]`.
      kept = kept.filter(
        (id) =>
          (!allowed || allowed.some((a) => sameOptionId(a, id))) &&
          !disallowed.some((d) => sameOptionId(d, id)),
      );
    }

    // 11. Before the group's option prices and required options.
    const asSelected: SkirmarkUnit = {
      ...processed,
      unitTemplate: adjusted,
      selectedOptions: selection,
    };
    processed.derivedStats = derivedStatsOf(asSelected);

    // 12. and 13.
    processed.unitTemplate = priced;
    processed.selectedOptions = kept;
    processed.selectedOptions = trimSelection(processed, this.force);
    return processed;
  }
}

function theatreOf(
  platoon: SkirmarkPlatoon,
  library: ProcessingLibrary,
  defaultTheatreKey: string,
): Theatre {
  let theatre = library.theatres.find((candidate) => candidate.key === platoon.theatreKey);
  if (!theatre) {
    // Written before the platoon is processed, so units already placed under the default theatre
    // are not seen as moved and keep their rules.
    platoon.theatreKey = defaultTheatreKey;
    theatre = library.theatres.find((candidate) => candidate.key === defaultTheatreKey);
  }
  if (!theatre) throw new Error(`No theatre for platoon ${platoon.id}`);
  platoon.theatreName = getLocalisedText(theatre.name) ?? '';
  return theatre;
}

const failureText = (failure: unknown) =>
  failure instanceof Error ? failure.message : failure ? String(failure) : 'Unknown error';

/**
 * The stored force as the screens show it: platoons with their theatres and rules, every unit
 * placed under a rule of its platoon with the template of its group, and the unit-level errors.
 * Works on a copy; never throws: a failed pass gives the force with `error` set.
 */
export function processSkirmarkForce(
  stored: SkirmarkForce,
  library: ProcessingLibrary,
  options: ProcessingOptions,
): SkirmarkForce {
  // Units and platoons are copied one level deep, enough for the fields written during the pass;
  // nested lists and templates stay shared and must be replaced, never changed. Empty unit entries
  // are dropped. Old platoons are plain names and go through untouched for the migration.
  let force: SkirmarkForce = {
    ...stored,
    units: (stored.units ?? []).filter(Boolean).map((unit) => ({ ...unit })),
    platoons: (stored.platoons ?? []).map((platoon) =>
      platoon && typeof platoon === 'object' ? { ...platoon } : platoon,
    ),
    validationErrors: [],
  };
  try {
    if (!library.factions.some((faction) => faction.key === force.faction)) {
      console.error('Invalid faction for force', force.id);
      throw new Error('Invalid faction for force: ' + JSON.stringify(force.faction));
    }
    // Comes before the pass is made, as the pass holds on to this object and selects units by
    // `platoonId`. The variable is reassigned so that a later failure returns the migrated force.
    if (!versionAtLeast(force.appVersion, PLATOON_RECORDS_VERSION)) force = fixPlatoons(force);

    const pass = new ForcePass(force, library);
    const byPlatoon = new Map<number, SkirmarkUnit[]>();
    for (const platoon of force.platoons ?? []) {
      const theatre = theatreOf(platoon, library, options.defaultTheatreKey);
      byPlatoon.set(platoon.id, pass.processPlatoon(platoon, theatre));
    }
    // Sorted by number, since the default order would put 10 before 2. Units whose platoon is not
    // in the force never enter the map and are left out.
    const units = [...byPlatoon.keys()]
      .sort((a, b) => a - b)
      .flatMap((id) => byPlatoon.get(id) as SkirmarkUnit[]);
    // Setting `error` to null also clears the message a force may have kept from an earlier failed
    // pass.
    return {
      ...force,
      units,
      validationErrors: pass.errors,
      orderDice: units.length,
      error: null,
    };
  } catch (failure) {
    // Gives back the working copy and not the processed units; errors collected before the failure
    // are not passed on.
    return { ...force, error: failureText(failure) };
  }
}
