/*
 * Collects what is wrong with a force as a list of findings, without changing the force.
 * validateSkirmarkForce runs the checks one after another and joins their lists; validatePlatoon
 * does the work for a single platoon and can be called alone. Both rely on earlier steps:
 * processing must have set the platoons' rules and the units' valid flags, errors and derived
 * stats, and pricing must have set the cost. Theatres and fortifications are looked up in the
 * library at the time of the call.
 */
import { ValidationError } from '../../../forces/models/validation-error.model';
import { SkirmarkForce, SkirmarkPlatoon, SkirmarkUnit } from '../library/skirmark-force.model';
import { libraryFortifications, libraryTheatres } from '../library/skirmark-library-lists';
import { isUnitUnderRule } from './rule-ids';
import { validateRule } from './rule-validation';
import { getSelectionWeightInSixths, withinMax } from './selection-weight';
import { Translator, skirmarkTranslator } from './skirmark-translator';
import { getPlatoonName, getSoldierCount } from './unit-info';
import { getUnitSpecialRules } from './unit-special-rules';

/**
 * PLATOON_REQUIREMENTS serves two cases: a unit that fits no rule and brings no error of its own,
 * and a rule whose minimum is not met. Only the second carries a validationRuleId.
 */
export const ForceErrorKeys = {
  UNIT_SUPPLEMENT_MISMATCH: 'FORCES.ERRORS.UNIT_SUPPLEMENT_MISMATCH',
  PLATOON_REQUIREMENTS: 'FORCES.ERRORS.PLATOON_REQUIREMENTS',
  PLATOON_UNIT_MAX: 'FORCES.ERRORS.PLATOON_UNIT_MAX',
  MUST_BE_MOBILE: 'FORCES.ERRORS.MUST_BE_MOBILE',
  NO_RIFLE_PLATOONS: 'FORCES.ERRORS.NO_RIFLE_PLATOONS',
  TOO_MANY_NONE_RIFLE_PLATOONS: 'FORCES.ERRORS.TOO_MANY_NONE_RIFLE_PLATOONS',
  TOO_MANY_FORTIFICATIONS: 'FORCES.ERRORS.TOO_MANY_FORTIFICATIONS',
} as const;

/**
 * Compared with the messageKey of errors already on the unit, so it must stay equal to the key
 * used there.
 */
const INVALID_GROUP = 'INVALID_GROUP';
const RIFLE_PLATOON = 'RIFLE_PLATOON';
/**
 * These theatres must be mobile even when their library record is absent or does not list the
 * special rule.
 */
const MOBILE_THEATRES = ['RECCE_INFANTRY_PLATOON'];
const MUST_BE_MOBILE = 'MUST_BE_MOBILE';
/**
 * Infantry with one of these special rules is left out of the men who need transport.
 */
const CARRY_THEMSELVES = ['MOTORCYCLES', 'CAVALRY'];

/** The settings the force validation reads; a missing value is false. */
export interface ForceValidationSettings {
  usePointsForFortifications?: boolean;
  /**
   * Lets a wider settings object be passed in whole; other keys are ignored here.
   */
  [key: string]: unknown;
}

function supplementMismatches(force: SkirmarkForce): ValidationError[] {
  const chosen = force.selectedSupplements;
  // Only a real list switches the check on. An empty list is still a choice, and then every unit
  // is reported.
  if (!Array.isArray(chosen)) return [];
  // One shared supplement is enough for a unit to pass. A unit without a template or without
  // supplements can match nothing, so it is reported.
  return force.units
    .filter(
      (unit) => !(unit.unitTemplate?.supplements ?? []).some((entry) => chosen.includes(entry.id)),
    )
    .map((unit) => ({
      type: 'Error',
      messageKey: ForceErrorKeys.UNIT_SUPPLEMENT_MISMATCH,
      unitId: unit.id,
    }));
}

function mobilityError(
  force: SkirmarkForce,
  platoon: SkirmarkPlatoon,
  units: readonly SkirmarkUnit[],
  platoonName: string,
): ValidationError[] {
  const theatre = libraryTheatres().find((candidate) => candidate.key === platoon.theatreKey);
  const mustBeMobile =
    (theatre?.specialRules ?? []).includes(MUST_BE_MOBILE) ||
    MOBILE_THEATRES.includes(platoon.theatreKey ?? '');
  if (!mustBeMobile) return [];
  // The special rules from the derived stats take precedence; they are computed from the unit only
  // when processing left none.
  const menToCarry = units
    .filter(
      (unit) =>
        unit.unitTemplate?.group === 'infantry' &&
        !(unit.derivedStats?.specialRules ?? getUnitSpecialRules(unit)).some((rule) =>
          CARRY_THEMSELVES.includes(rule.key),
        ),
    )
    .reduce((sum, unit) => sum + getSoldierCount(unit), 0);
  // Every unit of the platoon adds its capacity, whatever its group; a missing or non-numeric
  // value adds 0.
  const capacity = units.reduce(
    (sum, unit) => sum + (Number(unit.derivedStats?.transportCapacity) || 0),
    0,
  );
  // An exact fit is enough, and a platoon with nobody to carry passes with 0 >= 0. Two squads of 5
  // with a truck for 8 fail, as 8 < 10.
  if (capacity >= menToCarry) return [];
  return [
    {
      messageKey: ForceErrorKeys.MUST_BE_MOBILE,
      platoonName,
      platoonId: platoon.id,
      type: 'Error',
    },
  ];
}

/** The errors of one platoon: units fitting no rule, each rule's minimum and maximum, mobility. */
export function validatePlatoon(
  force: SkirmarkForce,
  platoonId: number,
  t: Translator = skirmarkTranslator(),
): ValidationError[] {
  const platoon = (force.platoons ?? []).find((candidate) => candidate.id === platoonId);
  const rules = platoon?.validationRules ?? [];
  // An unknown platoon or one without rules yields nothing at all, so the mobility check is
  // skipped too.
  if (!platoon || !rules.length) return [];
  const platoonName = getPlatoonName(platoon, t);
  const units = force.units.filter((unit) => unit.platoonId === platoonId);
  const errors: ValidationError[] = [];
  // Keyed by the unit object and kept for this call only, so a weight is computed once and cannot
  // outlive a change to the unit.
  const weights = new Map<SkirmarkUnit, number>();
  const weightOf = (unit: SkirmarkUnit) => {
    if (!weights.has(unit)) weights.set(unit, getSelectionWeightInSixths(unit));
    return weights.get(unit) as number;
  };

  for (const unit of units) {
    // The pass found a valid unit passing its own rule; only the others need the walk.
    if (unit.valid === true) continue;
    // Only the first error is passed on, so a unit adds at most one finding in this loop.
    const own = unit.validationErrors?.[0];
    // A unit left without a rule is reported even when another rule would take it, so the
    // overview marks its platoon as the platoon page does.
    const unplaced = (unit.validationErrors ?? []).some(
      (error) => error.messageKey === INVALID_GROUP,
    );
    // The walk tries the unit against each rule of the platoon, and a single fit clears it.
    // Unplaced units skip the walk.
    if (!unplaced && rules.some((rule) => validateRule(unit, rule, force, platoonId, t).valid)) {
      continue;
    }
    // The unit's own error is copied before the ids are added, so the record on the unit stays as
    // it was and the ids given here win.
    errors.push(
      own
        ? { ...own, platoonId, unitId: unit.id }
        : {
            messageKey: ForceErrorKeys.PLATOON_REQUIREMENTS,
            platoonName,
            platoonId,
            type: 'Error',
          },
    );
  }

  for (const rule of rules) {
    // The INVALID group has no minimum or maximum to keep.
    if (rule.groupKey === 'INVALID') continue;
    const under = units.filter((unit) => isUnitUnderRule(unit, rule.id));
    // The sum is in sixths while rule.max is in whole selections, so the two are compared through
    // withinMax and never directly.
    const weight = under.reduce((sum, unit) => sum + weightOf(unit), 0);
    const fields = {
      platoonName,
      platoonId,
      validationRuleId: String(rule.id),
      type: 'Error' as const,
    };
    // The minimum counts units and ignores their weight: three light squads are three units here,
    // even if they fill one selection.
    if (typeof rule.min === 'number' && under.length < rule.min) {
      errors.push({ messageKey: ForceErrorKeys.PLATOON_REQUIREMENTS, ...fields });
    }
    if (typeof rule.max === 'number' && !withinMax(weight, rule.max)) {
      errors.push({ messageKey: ForceErrorKeys.PLATOON_UNIT_MAX, ...fields });
    }
  }

  return [...errors, ...mobilityError(force, platoon, units, platoonName)];
}

/** Points of the force's fortifications; a key or cost the library lacks counts 0. */
export function getFortificationPoints(force: SkirmarkForce): number {
  const library = libraryFortifications();
  return Object.entries(force.fortifications ?? {}).reduce((sum, [key, count]) => {
    const cost = Number(library.find((candidate) => candidate.key === key)?.cost) || 0;
    return sum + cost * (Number(count) || 0);
  }, 0);
}

/** 100 points per whole thousand of the force, or a tenth of it when they are paid in points. */
export function getFortificationAllowance(
  forceCost: number,
  settings?: ForceValidationSettings | null,
): number {
  // The tenth is not rounded: 2500 points allow 250, and 2505 allow 250.5. Otherwise only full
  // thousands count, so 2500 allow 200.
  if (settings?.usePointsForFortifications === true) return forceCost / 10;
  return 100 * Math.floor(forceCost / 1000);
}

function platoonMixErrors(force: SkirmarkForce): ValidationError[] {
  const counts = new Map<string, number>();
  for (const platoon of force.platoons ?? []) {
    // Platoons without a theatre are counted together under the empty key and can outnumber the
    // rifle platoons like any other kind.
    const key = platoon.theatreKey ?? '';
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  const rifle = counts.get(RIFLE_PLATOON) ?? 0;
  // Returns at once, so a force gets at most one finding about its mix. A force without platoons
  // ends here too.
  if (!rifle) return [{ type: 'Error', messageKey: ForceErrorKeys.NO_RIFLE_PLATOONS }];
  // Each kind is compared on its own, not their sum: one rifle, one armoured and one recce platoon
  // pass. The rifle count is among the values but can't exceed itself.
  const outnumbered = [...counts.values()].some((count) => count > rifle);
  return outnumbered
    ? [{ type: 'Error', messageKey: ForceErrorKeys.TOO_MANY_NONE_RIFLE_PLATOONS }]
    : [];
}

/**
 * The whole force after processing and pricing: supplements, each platoon, the processing's own
 * findings, the platoon mix and the fortification allowance, in that order. The framework
 * copies to each platoon the errors that carry its id.
 */
export function validateSkirmarkForce(
  force: SkirmarkForce,
  settings?: ForceValidationSettings | null,
  t: Translator = skirmarkTranslator(),
): ValidationError[] {
  const errors: ValidationError[] = [
    ...supplementMismatches(force),
    ...(force.platoons ?? []).flatMap((platoon) => validatePlatoon(force, platoon.id, t)),
    ...(force.validationErrors ?? []),
  ];
  errors.push(...platoonMixErrors(force));
  // A missing or unreadable cost counts as 0 and leaves no allowance, so any fortification with a
  // price then warns.
  const allowance = getFortificationAllowance(Number(force.cost) || 0, settings);
  // Using up the allowance exactly is fine. Going over it gives a warning, while the other
  // findings made here are errors.
  if (getFortificationPoints(force) > allowance) {
    errors.push({ type: 'Warning', messageKey: ForceErrorKeys.TOO_MANY_FORTIFICATIONS });
  }
  return errors;
}
