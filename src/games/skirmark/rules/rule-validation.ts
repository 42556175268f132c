/*
 * Folds the answers of validateUnitGroup for a rule's groups into one result. The first group that
 * passes supplies it; otherwise a failure is put together from the groups tried. Later steps
 * replace the result with copies that add a warning or the recorded group. The per-force limit
 * returns before those steps, so placing a unit by hand does not lift it.
 */
import { getUnitName } from '../../../forces/force-utils/unit-name';
import { SkirmarkForce, UnitOrTemplate, unpackUnit } from '../library/skirmark-force.model';
import { ValidationRule } from '../library/theatre.model';
import { RuleCheckCodes, RuleCheckResult } from './rule-check-result';
import { ruleIdNumber, sameRuleId } from './rule-ids';
import { Translator, skirmarkTranslator } from './skirmark-translator';
import { templateOf } from './unit-template-of';
import { validateUnitGroup } from './unit-group-validation';

const noGroup = (fields: Partial<RuleCheckResult> = {}): RuleCheckResult => ({
  valid: false,
  validationError: null,
  data: {},
  validationUnitGroup: null,
  requiredOptionIds: [],
  requiredVariantIds: [],
  ...fields,
});

/**
 * Whether the unit (or template) may stand under the rule: the per-force limit of its
 * template, then the rule's groups in order; a unit the user placed here passes regardless,
 * keeping the failure as a warning.
 */
export function validateRule(
  unitOrTemplate: UnitOrTemplate,
  rule: ValidationRule | null | undefined,
  force: SkirmarkForce,
  platoonId: number,
  t: Translator = skirmarkTranslator(),
): RuleCheckResult {
  if (!rule) return noGroup();
  const { unit } = unpackUnit(unitOrTemplate);
  const template = templateOf(unitOrTemplate);

  // A missing limit counts as 0, which means no limit. A bare template is not held to it.
  const maxPerForce = template?.maxPerForce ?? 0;
  if (unit && template && maxPerForce > 0) {
    const units = force.units ?? [];
    const same = units.filter((candidate) => candidate.unitTemplateId === template._id).length;
    // With a limit of 1 and one such unit in the force, that unit counts 1 and passes; a new one
    // counts 1 + 1 = 2 and fails.
    const counted = units.some((candidate) => candidate.id === unit.id) ? same : same + 1;
    if (counted > maxPerForce) {
      return noGroup({ validationError: RuleCheckCodes.MAX_UNITS_PER_FORCE });
    }
  }

  const groups = rule.allowed?.unitGroups ?? [];
  // Past this line there is at least one group, which the read of results[0] below relies on.
  if (!groups.length) return noGroup({ modifiedUnitTemplate: template });

  const results: RuleCheckResult[] = [];
  let passed: RuleCheckResult | undefined;
  for (const group of groups) {
    const result = validateUnitGroup(rule, group, unitOrTemplate, force, platoonId, t);
    results.push(result);
    if (result.valid) {
      passed = result;
      break;
    }
  }

  // The code may come from a later group than the message data, which is the first group's.
  const code = results.find((result) => !!result.validationError)?.validationError ?? null;
  let result: RuleCheckResult = passed ?? {
    ...noGroup({ validationError: code, data: results[0].data }),
    modifiedUnitTemplate: template,
  };
  if (
    !passed &&
    unit &&
    sameRuleId(unit.validationRuleIdOverride, rule.id) &&
    unit.platoonId === platoonId
  ) {
    // Placed here by the user: the unit stands, and why it would not becomes a warning.
    result = { ...result, valid: true };
  }
  // A warning kept from the placement above takes precedence over this one.
  if (result.valid && !result.validationError && unit?.pointsAdjustments?.length) {
    result = {
      ...result,
      validationError: RuleCheckCodes.POINTS_ADJUSTMENT_UNIT,
      data: { unitName: getUnitName(unit) },
    };
  }
  if (!result.valid && unit && ruleIdNumber(unit.validationGroupId) !== undefined) {
    const recorded = groups.find((group) => sameRuleId(group.id, unit.validationGroupId));
    result = { ...result, validationUnitGroup: recorded ?? null };
  }
  return result;
}
