/*
 * Decides whether a unit may take an option and, if not, builds the translated dialog that gives
 * the reason. isOptionAllowed asks refusalFor for the first refusal; that checks the price, then
 * the option's conditions, its limits and finally its effects on weapons, rules, tags and
 * transport. Each step returns a key with its parameters or undefined, and the first refusal ends
 * the search, so the order of the steps decides which reason the player sees. The checks only read
 * the unit, the force and the library theatres and change none of them.
 */
import { LocalisedText, getLocalisedText } from '../../../core/localisation/localised-text';
import { sameOptionId } from '../../../forces/models/option-id';
import { SkirmarkForce, SkirmarkUnit } from '../library/skirmark-force.model';
import { libraryTheatres } from '../library/skirmark-library-lists';
import { UnitGroup } from '../library/theatre.model';
import { OptionRestriction, SkirmarkUnitOption } from '../library/unit-template.model';
import { getOptionMaxCount } from './option-max-count';
import { sameRuleId, unitRuleId } from './rule-ids';
import { Translator, skirmarkTranslator } from './skirmark-translator';
import { getSpecialRuleNames } from './special-rule-names';
import { getSelectedVariant, getSoldierCount } from './unit-info';
import { getUnitSpecialRules } from './unit-special-rules';

/** Why an option may not be taken; the dialog texts are "FORCES.DIALOGS." + key + ".TITLE"/".MESSAGE". */
export type OptionRefusalKey =
  | 'OPTION_PICKER_NO_XP'
  | 'OPTION_PICKER_NOT_ALLOWED_OPT'
  | 'OPTION_PICKER_NOT_ALLOWED_RANK'
  | 'OPTION_PICKER_NOT_ALLOWED_VARIANT'
  | 'OPTION_PICKER_NOT_ALLOWED_THEATRE'
  | 'OPTION_PICKER_ALLOWED_OPT'
  | 'OPTION_PICKER_MAX_PER_FORCE'
  | 'OPTION_PICKER_MAX_PER_UNIT'
  | 'OPTION_PICKER_MIN_SOLDIER_COUNT'
  | 'OPTION_PICKER_WEAPON_LIMIT'
  | 'OPTION_PICKER_SPECIAL_RULE_DUPLICATE'
  | 'OPTION_PICKER_TRANSPORT_MAX'
  | 'OPTION_PICKER_TRANSPORT_MIN';

/**
 * The same keys as the type, as values that can be looped over. The compiler rejects an unknown
 * key here but does not notice a missing one, so a new key must be added in both places.
 */
export const optionRefusalKeys: readonly OptionRefusalKey[] = [
  'OPTION_PICKER_NO_XP',
  'OPTION_PICKER_NOT_ALLOWED_OPT',
  'OPTION_PICKER_NOT_ALLOWED_RANK',
  'OPTION_PICKER_NOT_ALLOWED_VARIANT',
  'OPTION_PICKER_NOT_ALLOWED_THEATRE',
  'OPTION_PICKER_ALLOWED_OPT',
  'OPTION_PICKER_MAX_PER_FORCE',
  'OPTION_PICKER_MAX_PER_UNIT',
  'OPTION_PICKER_MIN_SOLDIER_COUNT',
  'OPTION_PICKER_WEAPON_LIMIT',
  'OPTION_PICKER_SPECIAL_RULE_DUPLICATE',
  'OPTION_PICKER_TRANSPORT_MAX',
  'OPTION_PICKER_TRANSPORT_MIN',
];

export interface OptionCheckResult {
  allowed: boolean;
  /** Only when not allowed: the dialog's texts, translated. */
  error?: { key: OptionRefusalKey; title: string; message: string };
}

/**
 * A refusal before translation. The two optional fields go into the message as parameters, so a
 * check passes on plain data and leaves the dialog text to isOptionAllowed.
 */
interface Refusal {
  key: OptionRefusalKey;
  invalidItem?: string;
  dataBucket?: Record<string, unknown>;
}

/**
 * A missing text becomes an empty one, so a message parameter built with it is never undefined.
 */
const name = (text: LocalisedText | null | undefined) => getLocalisedText(text) ?? '';
/**
 * Entries are compared as text, so 2 matches "2". A missing value matches nothing; without that
 * guard, undefined would match an entry spelled "undefined".
 */
const listed = (list: readonly unknown[] | undefined, value: unknown) =>
  (list ?? []).some(
    (entry) => value !== null && value !== undefined && String(entry) === String(value),
  );
const nonEmpty = (list: readonly unknown[] | undefined): boolean => (list ?? []).length > 0;

function changesTags(option: SkirmarkUnitOption): boolean {
  return nonEmpty(option.tags?.add) || nonEmpty(option.tags?.remove);
}

function changesSpecialRules(option: SkirmarkUnitOption): boolean {
  return nonEmpty(option.specialRules?.add) || nonEmpty(option.specialRules?.remove);
}

/** An option that changes nothing the later checks look at, and has no conditions. */
function isPlainOption(option: SkirmarkUnitOption): boolean {
  // For notAllowed and allowed only their presence counts, so even an empty object makes an option
  // go through all the steps.
  return (
    !changesTags(option) &&
    !changesSpecialRules(option) &&
    !nonEmpty(option.modifyWeapons) &&
    !option.notAllowed &&
    !option.allowed
  );
}

/**
 * Without a force, or when no platoon has the unit's platoonId, the key is undefined: an excluded
 * theatre then never matches, while a list of allowed theatres refuses.
 */
function platoonTheatreKey(unit: SkirmarkUnit, force: SkirmarkForce | undefined) {
  return force?.platoons?.find((platoon) => platoon.id === unit.platoonId)?.theatreKey;
}

/**
 * Exclusions come before requirements, and both go through options, rank, variant and theatre in
 * that order. An empty or missing list means no restriction, which is why each requirement first
 * tests that its list has entries.
 */
function restrictionRefusal(
  option: SkirmarkUnitOption,
  unit: SkirmarkUnit,
  force: SkirmarkForce | undefined,
  t: Translator,
): Refusal | undefined {
  const notAllowed: OptionRestriction = option.notAllowed ?? {};
  const allowed: OptionRestriction = option.allowed ?? {};
  const variant = getSelectedVariant(unit);
  // A variant without a rank yields an empty text. It fails a requirement such as rank CPT, but
  // does not match an exclusion such as LT2.
  const grade = variant?.rank ?? '';
  const theatreKey = platoonTheatreKey(unit, force);
  const selected = unit.selectedOptions ?? [];
  // Conditions refer to options by id only, so the unit's template supplies the names for the
  // dialog.
  const templateOption = (id: unknown) =>
    unit.unitTemplate?.options?.find((candidate) => sameOptionId(candidate.id, id as number));

  // Searches in the order of the restriction's list: with [2, 1] excluded and 1 and 2 selected,
  // option 2 is named.
  const excluding = (notAllowed.optionIds ?? []).find((id) =>
    selected.some((taken) => sameOptionId(taken, id)),
  );
  if (excluding !== undefined) {
    return {
      key: 'OPTION_PICKER_NOT_ALLOWED_OPT',
      invalidItem: name(templateOption(excluding)?.name),
    };
  }
  if (nonEmpty(notAllowed.rank) && listed(notAllowed.rank, grade)) {
    return { key: 'OPTION_PICKER_NOT_ALLOWED_RANK', invalidItem: name(variant?.name) };
  }
  if (nonEmpty(notAllowed.variantIds) && listed(notAllowed.variantIds, unit.variantId)) {
    return { key: 'OPTION_PICKER_NOT_ALLOWED_VARIANT', invalidItem: name(variant?.name) };
  }
  if (nonEmpty(notAllowed.theatreKeys) && listed(notAllowed.theatreKeys, theatreKey)) {
    return { key: 'OPTION_PICKER_NOT_ALLOWED_THEATRE', invalidItem: name(option.name) };
  }
  // One enabling option is enough; the unit need not have them all.
  const enabling = allowed.optionIds ?? [];
  if (
    enabling.length &&
    !enabling.some((id) => selected.some((taken) => sameOptionId(taken, id)))
  ) {
    // Ids the template does not offer are left out, so [1, 2, 99] reads "Option 1, Option 2"
    // without an empty entry at the end.
    const names = enabling.flatMap((id) => {
      const found = templateOption(id);
      return found ? [name(found.name)] : [];
    });
    return { key: 'OPTION_PICKER_ALLOWED_OPT', invalidItem: names.join(', ') };
  }
  if (nonEmpty(allowed.rank) && !listed(allowed.rank, grade)) {
    // A variant without a grade has no grade text to name.
    const invalidItem = grade ? t.instant('GLOBAL.RANK.' + grade) : '';
    return { key: 'OPTION_PICKER_NOT_ALLOWED_RANK', invalidItem };
  }
  if (nonEmpty(allowed.variantIds) && !listed(allowed.variantIds, unit.variantId)) {
    return { key: 'OPTION_PICKER_NOT_ALLOWED_VARIANT', invalidItem: name(variant?.name) };
  }
  if (nonEmpty(allowed.theatreKeys) && !listed(allowed.theatreKeys, theatreKey)) {
    return { key: 'OPTION_PICKER_NOT_ALLOWED_THEATRE' };
  }
  return undefined;
}

/**
 * The maximum is looked at here only for options limited per force or per unit. If an option has
 * both limits, the refusal names the force.
 */
function limitRefusal(
  option: SkirmarkUnitOption,
  unit: SkirmarkUnit,
  force: SkirmarkForce | undefined,
): Refusal | undefined {
  if (
    (option.maxPerForce || nonEmpty(option.maxPerUnit)) &&
    getOptionMaxCount(unit, option, force) <= 0
  ) {
    return {
      key: option.maxPerForce ? 'OPTION_PICKER_MAX_PER_FORCE' : 'OPTION_PICKER_MAX_PER_UNIT',
      invalidItem: '',
    };
  }
  // A missing or unreadable minimum becomes 0, which means no minimum.
  const minSoldierCount = Number(option.minSoldierCount) || 0;
  // Having exactly the minimum is enough: 5 models pass a minimum of 5 and fail one of 6.
  if (minSoldierCount > 0 && getSoldierCount(unit) < minSoldierCount) {
    return {
      key: 'OPTION_PICKER_MIN_SOLDIER_COUNT',
      invalidItem: '',
      dataBucket: { minSoldierCount },
    };
  }
  return undefined;
}

/** The unit group the unit is recorded in, in its platoon's library theatre. */
function recordedUnitGroup(
  unit: SkirmarkUnit,
  force: SkirmarkForce | undefined,
): UnitGroup | undefined {
  // The path goes from platoon to theatre, to validation rule, to unit group. Any link that is not
  // found makes the result undefined. The group id is looked up only within the unit's own rule.
  const theatreKey = platoonTheatreKey(unit, force);
  const theatre = libraryTheatres().find((candidate) => candidate.key === theatreKey);
  const ruleId = unitRuleId(unit);
  const rule = theatre?.validationRules?.find((candidate) => sameRuleId(candidate.id, ruleId));
  return rule?.allowed?.unitGroups?.find((group) => sameRuleId(group.id, unit.validationGroupId));
}

/**
 * Two different groups are in play: tags are checked against the group the unit is recorded in,
 * capacity against the group the caller passes.
 */
function effectRefusal(
  option: SkirmarkUnitOption,
  unit: SkirmarkUnit,
  force: SkirmarkForce | undefined,
  unitGroup: UnitGroup | undefined,
): Refusal | undefined {
  if (nonEmpty(option.modifyWeapons) && getOptionMaxCount(unit, option, force) <= 0) {
    return { key: 'OPTION_PICKER_WEAPON_LIMIT', invalidItem: '' };
  }
  // An option the unit already has is not held against its own rules and tags. The weapon and
  // transport checks apply to it all the same.
  const taken = (unit.selectedOptions ?? []).some((id) => sameOptionId(id, option.id));
  if (changesSpecialRules(option) && !taken) {
    // Rules are compared by key alone, and the first added rule the unit already holds is the one
    // reported.
    const held = new Set(getUnitSpecialRules(unit).map((rule) => rule.key));
    const duplicate = (option.specialRules?.add ?? []).find((reference) => held.has(reference.key));
    if (duplicate) {
      return {
        key: 'OPTION_PICKER_SPECIAL_RULE_DUPLICATE',
        invalidItem: '',
        dataBucket: { ruleName: getSpecialRuleNames([duplicate.key])[0] ?? duplicate.key },
      };
    }
  }
  if (changesTags(option) && !taken) {
    const group = recordedUnitGroup(unit, force);
    const include = group?.tags?.include ?? [];
    const exclude = group?.tags?.exclude ?? [];
    // Removing a tag the group demands or adding one it forbids would take the unit out of its
    // group. With include "line" and exclude "elite", removing "line" or adding "elite" conflicts.
    const conflicts =
      (option.tags?.remove ?? []).some((tag) => include.includes(tag)) ||
      (option.tags?.add ?? []).some((tag) => exclude.includes(tag));
    if (group && conflicts) return { key: 'OPTION_PICKER_NOT_ALLOWED_THEATRE', invalidItem: '' };
  }
  const capacity = option.transportCapacity;
  // The type test lets a capacity of 0 through to the bounds, where a plain truth test would skip
  // it.
  if (unitGroup && typeof capacity === 'number') {
    const { min, max } = unitGroup.transportCapacity ?? {};
    // A bound that is missing or 0 does not limit. With bounds 4 to 8, a capacity of 10 is over
    // the maximum, 0 is under the minimum and 6 passes.
    if (max && max < capacity) return { key: 'OPTION_PICKER_TRANSPORT_MAX', invalidItem: '' };
    if (min && min > capacity) return { key: 'OPTION_PICKER_TRANSPORT_MIN', invalidItem: '' };
  }
  return undefined;
}

function refusalFor(
  option: SkirmarkUnitOption,
  unit: SkirmarkUnit,
  force: SkirmarkForce | undefined,
  unitGroup: UnitGroup | undefined,
  t: Translator,
): Refusal | undefined {
  // A unit without an experience level has no price and is refused like one whose level is priced
  // null. A price of 0 is a valid price.
  const price = unit.experience ? option.cost?.[unit.experience] : undefined;
  if (price === null || price === undefined) {
    return { key: 'OPTION_PICKER_NO_XP', invalidItem: name(option.name) };
  }
  // Limits hold for every option, also one that changes nothing else.
  if (isPlainOption(option)) return limitRefusal(option, unit, force);
  // The chain stops at the first refusal, so the later functions do not run once a reason is
  // found.
  return (
    restrictionRefusal(option, unit, force, t) ??
    limitRefusal(option, unit, force) ??
    effectRefusal(option, unit, force, unitGroup)
  );
}

/** Whether the unit may take the option now, and if not the dialog that says why. */
export function isOptionAllowed(
  option: SkirmarkUnitOption,
  unit: SkirmarkUnit,
  force?: SkirmarkForce | null,
  unitGroup?: UnitGroup | null,
  t: Translator = skirmarkTranslator(),
): OptionCheckResult {
  // Null and undefined mean the same to callers; the checks below see only undefined.
  const refusal = refusalFor(option, unit, force ?? undefined, unitGroup ?? undefined, t);
  if (!refusal) return { allowed: true };
  const prefix = 'FORCES.DIALOGS.' + refusal.key;
  return {
    allowed: false,
    error: {
      key: refusal.key,
      title: t.instant(prefix + '.TITLE'),
      message: t.instant(prefix + '.MESSAGE', {
        optName: name(option.name),
        invalidItem: refusal.invalidItem,
        dataBucket: refusal.dataBucket,
      }),
    },
  };
}
