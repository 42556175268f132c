import { SkirmarkForce, SkirmarkUnit } from '../../library/skirmark-force.model';
import { ValidationRule } from '../../library/theatre.model';

type RuleId = number | string | null | undefined;

/** Rule ids arrive as numbers from the library and as texts from older stored units. */
function sameRule(id: RuleId, ruleId: RuleId): boolean {
  return id !== null && id !== undefined && id !== '' && String(id) === String(ruleId);
}

function hasOverride(unit: SkirmarkUnit): boolean {
  const override = unit.validationRuleIdOverride;
  return override !== null && override !== undefined && override !== '';
}

/** Whether the unit is counted under the rule: placed there, or moved there by the user. */
export function isUnderRule(unit: SkirmarkUnit, ruleId: RuleId): boolean {
  return sameRule(unit.validationRuleId, ruleId) || sameRule(unit.validationRuleIdOverride, ruleId);
}

/** Whether no unit of the platoon sits under the rule, by its own rule or by a move. */
export function isValidationRuleEmpty(
  force: Pick<SkirmarkForce, 'units'> | null | undefined,
  rule: Pick<ValidationRule, 'id'>,
  platoonId: number | null | undefined,
): boolean {
  return !force?.units?.some((unit) => unit.platoonId === platoonId && isUnderRule(unit, rule.id));
}

/**
 * The units shown under the rule. A moved unit is listed only under the rule it was moved
 * to, so it never shows twice in a platoon.
 */
export function ruleBlockUnits(
  force: Pick<SkirmarkForce, 'units'> | null | undefined,
  rule: Pick<ValidationRule, 'id'>,
  platoonId: number | null | undefined,
): SkirmarkUnit[] {
  return (force?.units ?? []).filter(
    (unit) =>
      unit.platoonId === platoonId &&
      (hasOverride(unit)
        ? sameRule(unit.validationRuleIdOverride, rule.id)
        : sameRule(unit.validationRuleId, rule.id)),
  );
}
