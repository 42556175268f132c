import { ForcePatch } from '../../../../forces/models/force.model';
import { SkirmarkForce, SkirmarkUnit } from '../../library/skirmark-force.model';
import { ValidationRule } from '../../library/theatre.model';
import { isUnitUnderRule } from '../../rules/rule-ids';
import { CandidateUnit } from './add-unit-candidates';

/** The unit a "−" takes away: the last one of the row's template under its rule in this platoon. */
export function unitToRemove(
  force: SkirmarkForce,
  candidate: Pick<CandidateUnit, '_id' | 'matchingRule'>,
  platoonId: number,
  unitId?: string | null,
): SkirmarkUnit | undefined {
  const units = force.units ?? [];
  if (unitId) return units.find((unit) => unit.id === unitId);
  return units
    .filter(
      (unit) =>
        unit.unitTemplateId === candidate._id &&
        unit.platoonId === platoonId &&
        isUnitUnderRule(unit, candidate.matchingRule?.id),
    )
    .at(-1);
}

/** The stored units without that one: the processed list carries computed fields and lacks units. */
export function withoutUnit(
  stored: SkirmarkForce,
  unitId: string,
): ForcePatch<SkirmarkForce> & { units: SkirmarkUnit[] } {
  return { id: stored.id, units: stored.units.filter((unit) => unit.id !== unitId) };
}

/** The stored units with the new one at the end. */
export function withUnit(
  stored: SkirmarkForce,
  unit: SkirmarkUnit,
): ForcePatch<SkirmarkForce> & { units: SkirmarkUnit[] } {
  return { id: stored.id, units: [...stored.units, unit] };
}

/**
 * Whether units have been added under the rule in this platoon since the rows were worked out
 * from `shown`: the rows' counts and room then lag behind the stored force.
 */
export function hasUnshownUnits(
  stored: SkirmarkForce | undefined,
  shown: SkirmarkForce | undefined,
  platoonId: number,
  ruleId: ValidationRule['id'] | null | undefined,
): boolean {
  if (!stored || !shown) return false;
  const known = new Set((shown.units ?? []).map((unit) => unit.id));
  return (stored.units ?? []).some(
    (unit) => unit.platoonId === platoonId && isUnitUnderRule(unit, ruleId) && !known.has(unit.id),
  );
}
