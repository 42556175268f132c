import { Force } from '../../../../forces/models/force.model';
import { SkirmarkForce, SkirmarkPlatoon } from '../../library/skirmark-force.model';

/**
 * The number in a platoon's default name: its id plus one. A platoon yet to be added gets
 * the highest id plus one as its id.
 */
export function placeholderNumber(
  force: Pick<Force, 'platoons'>,
  platoonId: string | null | undefined,
): number {
  if (platoonId !== null && platoonId !== undefined) return (parseInt(platoonId, 10) || 0) + 1;
  const ids = (force.platoons ?? []).map((platoon) => platoon.id);
  return ids.length ? Math.max(...ids) + 2 : 1;
}

/** The id the next added platoon receives. */
export function nextPlatoonId(force: Pick<Force, 'platoons'>): number {
  return placeholderNumber(force, null) - 1;
}

/**
 * A write of one platoon's fields. It is built from the stored platoons, so the computed
 * rules, errors and names of the shown force never reach the store.
 */
export function platoonPatch(
  forceId: string,
  storedPlatoons: readonly SkirmarkPlatoon[] | undefined,
  position: number,
  changes: Partial<Pick<SkirmarkPlatoon, 'name' | 'theatreKey'>>,
): Pick<SkirmarkForce, 'id' | 'platoons'> | null {
  const platoons = storedPlatoons ?? [];
  if (!platoons[position]) return null;
  return {
    id: forceId,
    platoons: platoons.map((platoon, at) =>
      at === position ? { ...platoon, ...changes } : platoon,
    ),
  };
}
