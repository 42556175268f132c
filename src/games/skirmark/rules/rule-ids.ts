import { SkirmarkUnit } from '../library/skirmark-force.model';

type StoredId = number | string | null | undefined;

/**
 * A stored rule or group id as a number; null, missing and the empty text are no id. Compare
 * through this: in plain JavaScript `null >= 0` holds, and old forces store ids as texts.
 */
export function ruleIdNumber(id: StoredId): number | undefined {
  if (id === null || id === undefined || id === '') return undefined;
  const value = typeof id === 'number' ? id : Number(id);
  return Number.isFinite(value) ? value : undefined;
}

export function sameRuleId(a: StoredId, b: StoredId): boolean {
  const first = ruleIdNumber(a);
  return first !== undefined && first === ruleIdNumber(b);
}

/**
 * The one rule a unit stands under: the rule the user placed it under when there is one, else
 * the rule it was placed under. Never both, so no unit counts twice.
 */
export function unitRuleId(
  unit: Pick<SkirmarkUnit, 'validationRuleId' | 'validationRuleIdOverride'>,
): number | undefined {
  return ruleIdNumber(unit.validationRuleIdOverride) ?? ruleIdNumber(unit.validationRuleId);
}

export function isUnitUnderRule(
  unit: Pick<SkirmarkUnit, 'validationRuleId' | 'validationRuleIdOverride'>,
  ruleId: StoredId,
): boolean {
  const id = unitRuleId(unit);
  return id !== undefined && id === ruleIdNumber(ruleId);
}
