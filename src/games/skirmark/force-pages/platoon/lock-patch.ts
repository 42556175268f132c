import { SkirmarkForce } from '../../library/skirmark-force.model';

/** The lock flipped, and nothing else: the shown force carries processed units. */
export function lockPatch(
  force: Pick<SkirmarkForce, 'id' | 'locked'>,
): Pick<SkirmarkForce, 'id' | 'locked'> {
  return { id: force.id, locked: !force.locked };
}
