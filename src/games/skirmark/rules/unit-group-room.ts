import { SkirmarkForce, SkirmarkUnit, UnitOrTemplate } from '../library/skirmark-force.model';
import { PerClause, UnitGroup, ValidationRule } from '../library/theatre.model';
import { ruleIdNumber, sameRuleId, unitRuleId } from './rule-ids';
import {
  SIXTHS,
  getSelectionCountInSixths,
  getSelectionWeightInSixths,
  withinMax,
} from './selection-weight';
import { templateOf, templateOfUnit } from './unit-template-of';

/** A test on units (or templates): its type, its group or its id is listed. */
export function matchesPerFilter(perClause: PerClause): (record: UnitOrTemplate) => boolean {
  return (record) => {
    const template = templateOf(record);
    if (!template) return false;
    return (
      (!!template.unitType && (perClause.unitType ?? []).includes(template.unitType)) ||
      (!!template.group && (perClause.group ?? []).includes(template.group)) ||
      (perClause.unitTemplates ?? []).includes(template._id)
    );
  };
}

export const hasCount = (per: PerClause | undefined): per is PerClause => (per?.count ?? 0) > 0;

/** A maximum of 0 is an unset field of the editor, not a closed group. */
export const hasGroupMax = (group: UnitGroup): boolean => !!group.max;

/** The units of the platoon in this group of this rule. */
export function getUnitGroupUnits(
  unitGroup: UnitGroup,
  force: SkirmarkForce,
  rule: ValidationRule,
  platoonId: number,
): SkirmarkUnit[] {
  return (force.units ?? []).filter(
    (unit) =>
      unit.platoonId === platoonId &&
      unitRuleId(unit) === ruleIdNumber(rule.id) &&
      sameRuleId(unit.validationGroupId, unitGroup.id),
  );
}

function groupCountInSixths(
  unitGroup: UnitGroup,
  force: SkirmarkForce,
  rule: ValidationRule,
  platoonId: number,
): number {
  const templates = getUnitGroupUnits(unitGroup, force, rule, platoonId).flatMap((unit) => {
    const template = templateOfUnit(unit);
    return template ? [template] : [];
  });
  return getSelectionCountInSixths(templates);
}

/**
 * The group's own maximum, else a count of matching units of the whole force times the
 * clause's count; a group limited by neither has no maximum.
 */
export function getUnitGroupMax(
  unitGroup: UnitGroup,
  rule: ValidationRule,
  force: SkirmarkForce,
): number {
  if (hasGroupMax(unitGroup)) return unitGroup.max as number;
  const per = hasCount(unitGroup.per) ? unitGroup.per : hasCount(rule.per) ? rule.per : undefined;
  if (!per) return Infinity;
  return (force.units ?? []).filter(matchesPerFilter(per)).length * (per.count as number);
}

/** Room for one more of the given weight (1, 1/3 or 0.5) in the group. */
export function canAddToUnitGroup(
  unitGroup: UnitGroup,
  force: SkirmarkForce,
  rule: ValidationRule,
  platoonId: number,
  weight: number,
): boolean {
  const count = groupCountInSixths(unitGroup, force, rule, platoonId);
  // The weights are whole sixths: rounding takes back what the division lost.
  const weightInSixths = Math.round(weight * SIXTHS);
  return withinMax(count + weightInSixths, getUnitGroupMax(unitGroup, rule, force));
}

export function isUnitGroupOverMax(
  unitGroup: UnitGroup,
  force: SkirmarkForce,
  rule: ValidationRule,
  platoonId: number,
): boolean {
  const count = groupCountInSixths(unitGroup, force, rule, platoonId);
  return !withinMax(count, getUnitGroupMax(unitGroup, rule, force));
}

/** One more unit of the template still fits under the rule, and under its group when capped. */
export function canAddUnitToRule(
  template: UnitOrTemplate,
  force: SkirmarkForce,
  rule: ValidationRule,
  unitGroup: UnitGroup | null | undefined,
  unitsOfRule: readonly UnitOrTemplate[],
  platoonId: number,
): boolean {
  const weight = getSelectionWeightInSixths(template);
  if (unitGroup && hasGroupMax(unitGroup)) {
    if (!canAddToUnitGroup(unitGroup, force, rule, platoonId, weight / SIXTHS)) return false;
  }
  if (rule.max === null || rule.max === undefined) return true;
  return withinMax(getSelectionCountInSixths(unitsOfRule) + weight, rule.max);
}
