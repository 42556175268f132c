import { ForcePatch } from '../../../forces/models/force.model';
import { SkirmarkForce } from '../library/skirmark-force.model';

/**
 * The write with the stored units that no page could show: those whose platoon the stored force
 * does not have. Processing leaves them out of the force the pages work on, so a unit list a
 * page hands back lacks them; they stay, at the end, unless removed on purpose.
 */
export function keepUnitsWithoutPlatoon<W extends ForcePatch<SkirmarkForce>>(
  stored: SkirmarkForce | undefined,
  write: W,
  removedUnitIds: readonly string[] = [],
): W {
  if (!stored || !write.units) return write;
  const platoonIds = new Set((stored.platoons ?? []).map((platoon) => platoon?.id));
  const written = new Set(write.units.map((unit) => unit.id));
  const kept = stored.units.filter(
    (unit) =>
      !!unit &&
      !platoonIds.has(unit.platoonId as number) &&
      !written.has(unit.id) &&
      !removedUnitIds.includes(unit.id),
  );
  return kept.length ? { ...write, units: [...write.units, ...kept] } : write;
}
