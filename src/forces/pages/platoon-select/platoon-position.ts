import { Platoon } from '../../models/force.model';

/** Whether the shown platoon is the first or the last of the force, found by id. */
export function platoonPosition(
  platoon: Pick<Platoon, 'id'> | null | undefined,
  platoons: readonly Pick<Platoon, 'id'>[] | null | undefined,
): { isFirst: boolean; isLast: boolean } {
  // Until both inputs are there the bar offers neither stepping back nor forward.
  if (!platoon || !platoons) return { isFirst: true, isLast: true };
  const at = platoons.findIndex((other) => other.id === platoon.id);
  return { isFirst: at <= 0, isLast: at === -1 || at === platoons.length - 1 };
}
