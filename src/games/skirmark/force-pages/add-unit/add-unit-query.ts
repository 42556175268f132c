/*
 * Turns the page's query parameters into the rules to fill: the ids come out of the text as
 * numbers and are then looked up on one platoon of the force. Missing input yields an empty list,
 * platoon 0 or the default grouping, not an error.
 */
import { ParamMap } from '@angular/router';
import { SkirmarkForce } from '../../library/skirmark-force.model';
import { ValidationRule } from '../../library/theatre.model';
import { sameRuleId } from '../../rules/rule-ids';
import { GROUP_BY_RULE } from './add-unit-candidates';

/** "3,10" as [3, 10]; parts that are no whole number are left out. */
export function readRuleIds(text: string | null | undefined): number[] {
  return (text ?? '')
    .split(',')
    .map((part) => Number.parseInt(part, 10))
    .filter((id) => Number.isInteger(id));
}

export function readPlatoonId(query: ParamMap): number {
  const id = Number.parseInt(query.get('platoonId') ?? '', 10);
  return Number.isInteger(id) ? id : 0;
}

export function readGroupBy(query: ParamMap): string {
  // `||` and not `??`, so a parameter that is present but empty also falls back to the default.
  return query.get('groupBy') || GROUP_BY_RULE;
}

/** The requested rules of the processed platoon, in the order of the ids. */
export function requestedRules(
  force: SkirmarkForce | null | undefined,
  platoonId: number,
  ids: readonly number[],
): ValidationRule[] {
  const platoon = (force?.platoons ?? []).find((candidate) => candidate?.id === platoonId);
  const rules = platoon?.validationRules ?? [];
  // flatMap drops an id without a rule; an id given twice yields its rule twice.
  return ids.flatMap((id) => {
    const rule = rules.find((candidate) => sameRuleId(candidate.id, id));
    return rule ? [rule] : [];
  });
}
