import { Supplement } from '../../library/faction.model';
import { SkirmarkForce } from '../../library/skirmark-force.model';

/** A supplement the library could not read fully still shows, so the choice can be undone. */
export type SupplementRecord = Supplement & { error?: unknown };
export type SupplementRow = SupplementRecord & { selected: boolean };

/** The force faction's supplements in library order, ticked when the force draws on them. */
export function supplementRows(
  supplements: readonly SupplementRecord[],
  force: Pick<SkirmarkForce, 'faction' | 'selectedSupplements'>,
): SupplementRow[] {
  const chosen = force.selectedSupplements;
  return supplements
    .filter(
      (supplement) =>
        supplement.error !== undefined || (supplement.factions ?? []).includes(force.faction),
    )
    .map((supplement) => ({
      ...supplement,
      selected: !chosen || chosen.includes(supplement.key),
    }));
}

/**
 * The choice after one tap: a force that never chose starts from every shown key; keys of
 * supplements not shown (another faction's) stay as they are.
 */
export function toggledSupplements(
  selected: readonly string[] | null | undefined,
  rows: readonly Pick<SupplementRow, 'key'>[],
  key: string,
): string[] {
  const list = selected ? [...selected] : rows.map((row) => row.key);
  return list.includes(key) ? list.filter((other) => other !== key) : [...list, key];
}
