import { UnitOrTemplate, unpackUnit } from '../library/skirmark-force.model';
import { UnitGroup, UnitGroupOverride } from '../library/theatre.model';
import { SkirmarkUnitTemplate } from '../library/unit-template.model';

/**
 * The group's override with the override of its entry for the template laid over it, field by
 * field: a field the entry has wins whole.
 */
export function mergeUnitGroupOverride(
  unitGroup: UnitGroup | null | undefined,
  template: Pick<SkirmarkUnitTemplate, '_id'> | null | undefined,
): UnitGroupOverride {
  if (!unitGroup) return {};
  const entry = (unitGroup.unitTemplates ?? []).find(
    (candidate) => !!template && candidate.id === template._id,
  );
  return { ...unitGroup.override, ...entry?.override };
}

/** The merged override for a unit's template, or for a template given directly. */
export function getUnitGroupOverride(
  unitGroup: UnitGroup | null | undefined,
  unitOrTemplate: UnitOrTemplate,
): UnitGroupOverride {
  return mergeUnitGroupOverride(unitGroup, unpackUnit(unitOrTemplate).unitTemplate);
}

export type CostAdjustmentMode = 'fixed' | 'base';

/** "fixed" adds the value, "base" puts it in place; a level not priced (or priced 0) stays. */
export function applyCostAdjustment(
  cost: number | null | undefined,
  value: number,
  mode: CostAdjustmentMode,
): number | null | undefined {
  if (cost === null || cost === undefined || cost === 0) return cost;
  return mode === 'fixed' ? cost + value : value;
}
