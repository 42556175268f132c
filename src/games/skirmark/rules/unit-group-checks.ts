/*
 * Decides whether a template, or a unit already built from one, may stand in a unit group of a
 * rule. Each check reads one shared context and answers with a failure or nothing. For a template
 * alone, the tag, special rule and transport checks also search for a variant or option that would
 * make it fit and write its id into the context, so checks have side effects and a context belongs
 * to one subject and one group. A unit is judged on the choices it already has.
 */
import { getLocalisedText } from '../../../core/localisation/localised-text';
import { SkirmarkForce, SkirmarkUnit } from '../library/skirmark-force.model';
import { librarySpecialRules } from '../library/skirmark-library-lists';
import { UnitGroup, ValidationRule } from '../library/theatre.model';
import { SkirmarkUnitOption, SkirmarkUnitTemplate } from '../library/unit-template.model';
import { groupExperience } from './group-experience';
import { RuleCheckCode, RuleCheckCodes, RuleCheckData } from './rule-check-result';
import { getSelectionWeight } from './selection-weight';
import { isTemplateInFactions } from './template-factions';
import { canAddToUnitGroup, hasCount, hasGroupMax, isUnitGroupOverMax } from './unit-group-room';
import { getDamageValue, getSelectedOptions, getSelectedVariant } from './unit-info';
import { getUnitSpecialRules } from './unit-special-rules';

/** What the checks of one group look at, and the options and variants they require. */
export interface GroupCheckContext {
  group: UnitGroup;
  rule: ValidationRule;
  force: SkirmarkForce;
  platoonId: number;
  /** The template as the library has it. */
  template: SkirmarkUnitTemplate;
  /** The unit as given, for a unit. */
  unit?: SkirmarkUnit;
  /** The template adjusted for the group. */
  adjustedTemplate: SkirmarkUnitTemplate;
  /** The unit carrying the adjusted template, for a unit. */
  adjustedUnit?: SkirmarkUnit;
  /**
   * Checks append to both lists in place and skip ids already there, so the caller has to supply
   * arrays it does not share between groups.
   */
  requiredOptionIds: number[];
  requiredVariantIds: number[];
}

export interface CheckFailure {
  code: RuleCheckCode;
  data?: RuleCheckData;
}

/**
 * Undefined means passed. A check can record a required id and still fail afterwards, so the
 * required lists mean something only once the group has passed as a whole.
 */
export type GroupCheck = (context: GroupCheckContext) => CheckFailure | undefined;

/**
 * False as soon as either list is empty, which is why callers treat an empty list of demands as
 * met before asking.
 */
const shareOne = (a: readonly string[], b: readonly string[]) => a.some((item) => b.includes(item));
const fail = (code: RuleCheckCode, data?: RuleCheckData): CheckFailure => ({ code, data });

function requireOption(context: GroupCheckContext, id: number): void {
  if (!context.requiredOptionIds.includes(id)) context.requiredOptionIds.push(id);
}

function requireVariant(context: GroupCheckContext, id: number): void {
  if (!context.requiredVariantIds.includes(id)) context.requiredVariantIds.push(id);
}

/** Options that would not bring in a tag the group excludes. */
function usableOptions(context: GroupCheckContext): SkirmarkUnitOption[] {
  // Read from the adjusted template, so options the group itself adds can be used as well.
  const exclude = context.group.tags?.exclude ?? [];
  return (context.adjustedTemplate.options ?? []).filter(
    (option) => !shareOne(option.tags?.add ?? [], exclude),
  );
}

/**
 * Prices come from the library's template, because the adjusted one may have lost levels or had
 * its costs replaced.
 */
const experienceCheck: GroupCheck = ({ group, template, unit }) => {
  const levels = groupExperience(group);
  if (!levels.length) return undefined;
  const priced = (template.variants ?? []).some((variant) =>
    levels.some((level) => {
      const cost = variant.experience?.[level];
      // A price of 0 counts as offered, null or a missing level does not. One variant with one
      // such level is enough.
      return typeof cost === 'number' && cost >= 0;
    }),
  );
  if (!priced) return fail(RuleCheckCodes.XP);
  // A unit without a level passes on its template's prices alone.
  if (unit?.experience && !levels.includes(unit.experience)) return fail(RuleCheckCodes.XP);
  return undefined;
};

const damageValueCheck: GroupCheck = ({ group, template }) => {
  const { min, max } = group.damageValue ?? {};
  // A bound of 0 counts as no bound, just like a missing one.
  if (!min && !max) return undefined;
  // Of the template as the library has it: no variant choice lowers it here.
  const value = getDamageValue(template) ?? 0;
  // Both bounds are inclusive: with min 3 and max 5, values 3 and 5 pass, while a template without
  // a value counts as 0 and fails.
  if ((max && value > max) || (min && value < min)) return fail(RuleCheckCodes.DAMAGE_VALUE);
  return undefined;
};

const maxCheck: GroupCheck = ({ group, rule, force, platoonId, unit, adjustedTemplate }) => {
  if (!hasGroupMax(group) && !hasCount(group.per)) return undefined;
  // The two questions differ: for a unit the group is tested as the force stands, for a template
  // the test is whether its selection weight still finds room.
  const full = unit
    ? isUnitGroupOverMax(group, force, rule, platoonId)
    : !canAddToUnitGroup(group, force, rule, platoonId, getSelectionWeight(adjustedTemplate));
  return full ? fail(RuleCheckCodes.MAX) : undefined;
};

const factionCheck: GroupCheck = ({ group, force, adjustedTemplate }) => {
  // An override replaces the force's faction and is not added to it: a GBR force in a group
  // overridden to USA is checked against USA alone.
  const allowed = group.factionOverride?.length ? group.factionOverride : [force.faction];
  return isTemplateInFactions(adjustedTemplate, allowed) ? undefined : fail(RuleCheckCodes.FACTION);
};

const supplementCheck: GroupCheck = ({ group, force, adjustedTemplate }) => {
  const allowed = group.supplementOverride?.length
    ? group.supplementOverride
    : (force.selectedSupplements ?? []);
  // With no books selected and none set by the group, nothing is restricted. Once there are some,
  // a template that lists no supplement fails.
  if (!allowed.length || adjustedTemplate.include) return undefined;
  const published = (adjustedTemplate.supplements ?? []).some((supplement) =>
    allowed.includes(supplement.id),
  );
  return published ? undefined : fail(RuleCheckCodes.INVALID_SUPPLEMENT);
};

/**
 * Removal comes last and covers all sources, so a tag that one selected option adds and another
 * removes is gone, whatever the order of selection.
 */
function unitTags(unit: SkirmarkUnit): string[] {
  const options = getSelectedOptions(unit);
  const removed = options.flatMap((option) => option.tags?.remove ?? []);
  return [
    ...(unit.unitTemplate?.tags ?? []),
    ...(getSelectedVariant(unit)?.tags ?? []),
    ...options.flatMap((option) => option.tags?.add ?? []),
  ].filter((tag) => !removed.includes(tag));
}

const tagCheck: GroupCheck = (context) => {
  const include = context.group.tags?.include ?? [];
  const exclude = context.group.tags?.exclude ?? [];
  if (!include.length && !exclude.length) return undefined;
  const { adjustedTemplate: template, adjustedUnit } = context;
  const tags = adjustedUnit ? unitTags(adjustedUnit) : (template.tags ?? []);
  const usable = usableOptions(context);

  // One shared tag is enough to be included.
  let included = !include.length || shareOne(tags, include);
  // Only a template may look for a variant or option to bring the tag in; a unit has made its
  // choices and fails here.
  if (!included && !adjustedUnit) {
    const variant = (template.variants ?? []).find((v) => shareOne(v.tags ?? [], include));
    if (variant) requireVariant(context, variant.id);
    const option = usable.find((o) => shareOne(o.tags?.add ?? [], include));
    if (option) requireOption(context, option.id);
    included = !!variant || !!option;
  }
  if (!included) return fail(RuleCheckCodes.TAG);

  let clear = !shareOne(tags, exclude);
  if (!clear && !adjustedUnit) {
    const variant = (template.variants ?? []).find((v) => !shareOne(v.tags ?? [], exclude));
    if (variant) requireVariant(context, variant.id);
    // Options are collected in template order until no excluded tag is left. For excluded tags A
    // and B, an option removing A and a later one removing B both become required; an option that
    // removes nothing still open is passed over.
    let left = [...exclude];
    for (const option of usable) {
      const removes = option.tags?.remove ?? [];
      if (!shareOne(removes, left)) continue;
      requireOption(context, option.id);
      left = left.filter((tag) => !removes.includes(tag));
      if (!left.length) {
        clear = true;
        break;
      }
    }
  }
  return clear ? undefined : fail(RuleCheckCodes.TAG);
};

function ruleName(key: string | undefined): string | undefined {
  if (!key) return undefined;
  const rule = librarySpecialRules().find((candidate) => candidate.key === key);
  // Falls back to the key, so the message still names a rule the library does not list.
  return rule ? getLocalisedText(rule.name) : key;
}

const keysOf = (references: readonly { key?: string }[] | undefined) =>
  (references ?? []).map((reference) => reference.key).filter((key): key is string => !!key);

const specialRulesCheck: GroupCheck = (context) => {
  const required = context.group.specialRules?.allowed ?? [];
  const forbidden = context.group.specialRules?.notAllowed ?? [];
  if (!required.length && !forbidden.length) return undefined;
  const { adjustedTemplate: template, adjustedUnit } = context;
  // A unit's rules are worked out from the unit as a whole, a template's are just its own list
  // without those of its variants.
  const keys = adjustedUnit
    ? keysOf(getUnitSpecialRules(adjustedUnit))
    : keysOf(template.specialRules);
  const usable = usableOptions(context);
  const variants = template.variants ?? [];

  // Forbidden rules are settled before required ones, so a subject failing on both counts reports
  // the forbidden one.
  let clear = !shareOne(keys, forbidden);
  if (!clear && !adjustedUnit) {
    const variant = variants.find((v) => !shareOne(keysOf(v.specialRules), forbidden));
    if (variant) requireVariant(context, variant.id);
    let left = [...forbidden];
    for (const option of usable) {
      const removes = option.specialRules?.remove ?? [];
      if (!shareOne(removes, left)) continue;
      requireOption(context, option.id);
      left = left.filter((key) => !removes.includes(key));
      if (!left.length) {
        clear = true;
        break;
      }
    }
  }
  if (!clear) {
    // Names the first rule, in the group's order, that the subject really holds.
    const held = forbidden.find((key) => keys.includes(key)) ?? forbidden[0];
    return fail(RuleCheckCodes.SPECIAL_RULES_FORBIDDEN, { ruleName: ruleName(held) });
  }

  let met = !required.length || shareOne(keys, required);
  if (!met && !adjustedUnit) {
    const variant = variants.find((v) => shareOne(keysOf(v.specialRules), required));
    // A variant carrying one of the required rules meets the demand by itself. In the forbidden
    // part above a variant cannot, because the template's own rules stay in force.
    if (variant) {
      requireVariant(context, variant.id);
      met = true;
    }
    let left = [...required];
    for (const option of usable) {
      const adds = keysOf(option.specialRules?.add);
      if (!shareOne(adds, left)) continue;
      requireOption(context, option.id);
      left = left.filter((key) => !adds.includes(key));
      if (!left.length) {
        met = true;
        break;
      }
    }
  }
  return met
    ? undefined
    : fail(RuleCheckCodes.SPECIAL_RULES_REQUIRED, { ruleName: ruleName(required[0]) });
};

const typeCheck: GroupCheck = ({ group, adjustedTemplate: template }) => {
  // A group that names templates admits those alone, whatever else it allows.
  const named = group.unitTemplates ?? [];
  if (named.length && !named.some((entry) => entry.id === template._id)) {
    return fail(RuleCheckCodes.TYPE);
  }
  // Being named does not waive the unit type: a group that lists both demands both.
  const types = group.unitType ?? [];
  if (types.length && !types.includes(template.unitType ?? '')) return fail(RuleCheckCodes.TYPE);
  return undefined;
};

/**
 * Tests the type and not the truth of the value, so a capacity of 0 is still a capacity and takes
 * the place of the template's own.
 */
const hasCapacity = (
  option: SkirmarkUnitOption,
): option is SkirmarkUnitOption & {
  transportCapacity: number;
} => typeof option.transportCapacity === 'number';

const transportCapacityCheck: GroupCheck = (context) => {
  const { group, adjustedTemplate: template, adjustedUnit } = context;
  const min = group.transportCapacity?.min ?? 0;
  const max = group.transportCapacity?.max;
  const hasMax = typeof max === 'number';
  // Both bounds are inclusive. A max of 0 is a real limit here, while a missing max leaves the top
  // open.
  const within = (capacity: number) => capacity >= min && (!hasMax || capacity <= max);
  // With min 5 and max 10, a capacity of 12 reports the maximum and 3 the minimum.
  const failure = (capacity: number) =>
    fail(
      hasMax && capacity > max
        ? RuleCheckCodes.TRANSPORT_CAPACITY_MAX
        : RuleCheckCodes.TRANSPORT_CAPACITY_MIN,
    );
  const own = template.transportCapacity ?? 0;

  if (adjustedUnit) {
    // Required options go ahead of selected ones because the first option with a capacity decides;
    // capacities are not added up. The selection is emptied in the first call to keep the two sets
    // apart.
    const options = [
      ...getSelectedOptions({ ...adjustedUnit, selectedOptions: [] }, context.requiredOptionIds),
      ...getSelectedOptions(adjustedUnit),
    ];
    const capacity = options.find(hasCapacity)?.transportCapacity ?? own;
    return within(capacity) ? undefined : failure(capacity);
  }
  if (within(own)) return undefined;
  // Takes the first option that fits by itself: with min 5, max 10 and an own capacity of 0,
  // options of 4 and 8 make the second one required. If none fits, the failure is worded for the
  // template's own capacity.
  const option = (template.options ?? []).find(
    (candidate) => hasCapacity(candidate) && within(candidate.transportCapacity),
  );
  if (!option) return failure(own);
  requireOption(context, option.id);
  return undefined;
};

const groupCheck: GroupCheck = ({ group, adjustedTemplate: template }) => {
  // These are the template's own group labels, not unit groups of the rule; an empty list admits
  // every template.
  const groups = group.group ?? [];
  return groups.length && !groups.includes(template.group ?? '')
    ? fail(RuleCheckCodes.GROUP)
    : undefined;
};

/**
 * The checks that count the force's units. The others read only the subject, its group and the
 * force's faction and books, and for a unit they require nothing.
 */
export const countingChecks: ReadonlySet<GroupCheck> = new Set([maxCheck]);

/** The checks of a unit group, in the order they run; the first failure ends the group. */
export const unitGroupChecks: readonly GroupCheck[] = [
  experienceCheck,
  damageValueCheck,
  maxCheck,
  factionCheck,
  supplementCheck,
  tagCheck,
  specialRulesCheck,
  typeCheck,
  transportCapacityCheck,
  groupCheck,
];
