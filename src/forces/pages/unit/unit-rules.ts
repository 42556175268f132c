import { OptionRecord } from '../../../core/library/data-library';
import { Force, OptionId, Unit } from '../../models/force.model';
import { sameOptionId } from '../../models/option-id';

/** The platoon a new unit joins: the options' own (0 counts), else the query's, else 0. */
export function addUnitPlatoonId(
  options: { platoonId?: unknown },
  queryPlatoonId: number | undefined,
): number {
  if (typeof options.platoonId === 'number' && Number.isFinite(options.platoonId)) {
    return options.platoonId;
  }
  return queryPlatoonId ?? 0;
}

export interface FactionTemplate {
  factions?: readonly string[];
}

/** The templates the add-unit page offers; with the filter, only those of the force's faction. */
export function offeredTemplates<T extends FactionTemplate>(
  templates: readonly T[],
  faction: string | undefined,
  filterUnitsByFaction: boolean,
): T[] {
  if (!filterUnitsByFaction) return [...templates];
  return templates.filter((template) => !!faction && !!template.factions?.includes(faction));
}

/** The write of a unit page: the force's units, the one of the same id replaced by `unit`. */
export function withUnitReplaced<F extends Force>(force: F, unit: F['units'][number]) {
  return {
    id: force.id,
    units: force.units.map((other) => (other.id === unit.id ? { ...unit } : { ...other })),
  };
}

/** The custom name a rename writes: an empty answer clears it. */
export function renamedUnit<U extends Unit>(unit: U, entered: string): U {
  if (entered === '') {
    const { customName: _cleared, ...rest } = unit;
    return rest as U;
  }
  return { ...unit, customName: entered };
}

export const holdsOption = (unit: Pick<Unit, 'selectedOptions'>, optionId: OptionId) =>
  (unit.selectedOptions ?? []).some((id) => sameOptionId(id, optionId));

/**
 * Whether taking the option would pass the unit's limit: only a new option counts, so one the
 * unit holds can always be dropped; an option taken twice uses two of the places.
 */
export function overUpgradeLimit(
  unit: Pick<Unit, 'selectedOptions'> & { unitTemplate?: { maxUpgrades?: number } | null },
  optionId: OptionId,
): boolean {
  const limit = unit.unitTemplate?.maxUpgrades;
  if (typeof limit !== 'number' || holdsOption(unit, optionId)) return false;
  return (unit.selectedOptions ?? []).length >= limit;
}

/** The unit's selection without every occurrence of the option. */
export function withoutOption(selected: readonly OptionId[], optionId: OptionId): OptionId[] {
  return selected.filter((id) => !sameOptionId(id, optionId));
}

export type { OptionRecord };

export interface UnitOptionEntry {
  id: OptionId;
  quantity: number;
}

/** The game's options, each with how often the unit takes it (0 for none). */
export function optionsWithQuantity<O extends OptionRecord>(
  options: readonly O[],
  unitOptions: unknown,
): (O & { quantity: number })[] {
  const entries = Array.isArray(unitOptions) ? (unitOptions as Partial<UnitOptionEntry>[]) : [];
  return options.map((option) => ({
    ...option,
    quantity:
      entries.find((entry) => entry?.id !== undefined && sameOptionId(entry.id, option.id))
        ?.quantity ?? 0,
  }));
}
