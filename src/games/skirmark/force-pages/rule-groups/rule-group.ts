import { SkirmarkForce, SkirmarkPlatoon } from '../../library/skirmark-force.model';
import { ValidationRule } from '../../library/theatre.model';
import { isUnderRule, isValidationRuleEmpty } from './rule-membership';
import { GroupKeyOption, THEATRE_GROUP_KEYS } from './theatre-group-keys';

type ForceUnits = Pick<SkirmarkForce, 'units'>;

/**
 * Whether the rule is listed in the platoon. A rule limited to other platoons still shows
 * while a unit of this platoon sits under it, so that unit can be seen and moved.
 */
export function ruleShownInPlatoon(
  rule: ValidationRule,
  force: ForceUnits | null | undefined,
  platoonId: number | null | undefined,
): boolean {
  if (!force || !rule.platoonIds) return true;
  if (platoonId !== null && platoonId !== undefined && rule.platoonIds.includes(platoonId))
    return true;
  return !isValidationRuleEmpty(force, rule, platoonId);
}

/** The rules of one heading group, in the theatre's order. */
export function groupRules(
  rules: readonly ValidationRule[] | null | undefined,
  groupKey: string,
  force: ForceUnits | null | undefined,
  platoonId: number | null | undefined,
): ValidationRule[] {
  return (rules ?? []).filter(
    (rule) => rule.groupKey === groupKey && ruleShownInPlatoon(rule, force, platoonId),
  );
}

export interface GroupSummary {
  unitCount: number;
  showButton: boolean;
  hideIfEmpty: boolean;
  groupBy: string | null;
}

/** What a group shows around its rules, folded over the rules in their order. */
export function groupSummary(
  rules: readonly ValidationRule[],
  force: (ForceUnits & Pick<SkirmarkForce, 'locked'>) | null | undefined,
  platoonId: number | null | undefined,
  locked: boolean,
): GroupSummary {
  const start: GroupSummary = {
    unitCount: 0,
    showButton: false,
    hideIfEmpty: false,
    groupBy: null,
  };
  if (!force) return start;
  return rules.reduce<GroupSummary>(
    (summary, rule) => ({
      unitCount:
        summary.unitCount +
        force.units.filter((unit) => unit.platoonId === platoonId && isUnderRule(unit, rule.id))
          .length,
      showButton: summary.showButton || (!force.locked && !locked),
      groupBy: summary.groupBy ?? rule.groupBy ?? null,
      hideIfEmpty: !!rule.hideIfEmpty,
    }),
    start,
  );
}

/** The add-unit page's query for a group: its platoon, its rules and how to group the list. */
export function addUnitQuery(
  platoonId: number | null | undefined,
  rules: readonly Pick<ValidationRule, 'id'>[],
  groupBy: string | null,
): Record<string, string | number> {
  const query: Record<string, string | number> = {
    platoonId: platoonId ?? 0,
    validationRuleIds: rules.map((rule) => rule.id).join(','),
  };
  if (groupBy) query['groupBy'] = groupBy;
  return query;
}

/** The heading groups a platoon shows, in the fixed group order, each once. */
export function platoonGroupKeys(
  force: ForceUnits | null | undefined,
  platoon: Pick<SkirmarkPlatoon, 'id' | 'validationRules'> | null | undefined,
): GroupKeyOption[] {
  if (!platoon) return [];
  const keys = new Set(
    (platoon.validationRules ?? [])
      .filter((rule) => ruleShownInPlatoon(rule, force, platoon.id))
      .map((rule) => rule.groupKey),
  );
  return THEATRE_GROUP_KEYS.filter((entry) => keys.has(entry.value));
}
