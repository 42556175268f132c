import { Force, ForcePatch, Unit, UnitTemplate } from './models/force.model';

export interface ForceWriteOptions {
  /** Units the user removed on purpose; they go even when their template is not loaded. */
  removedUnitIds?: readonly string[];
}

/**
 * The write to store for `write` over the `stored` force. A page only ever sees the units whose
 * template is loaded (see `ForceUtils.preProcessForce`), so a unit list it hands back lacks the
 * others: a unit hidden by its roles, gone from the library or not loaded yet. The given list
 * replaces the stored one, but every stored unit whose template is not loaded stays, after the
 * stored unit it followed, since no page could show it and so none removed it.
 */
export function applyForceWrite<W extends ForcePatch>(
  stored: Force | undefined,
  write: W,
  loadedTemplates: readonly Pick<UnitTemplate, '_id'>[],
  options: ForceWriteOptions = {},
): W {
  if (!stored || !write.units) return write;
  const loaded = new Set(loadedTemplates.map((template) => template._id));
  const removed = new Set(options.removedUnitIds ?? []);
  const units: Unit[] = [...write.units];
  const placed = new Set(units.map((unit) => unit.id));
  let kept = false;

  stored.units.forEach((unit, index) => {
    if (loaded.has(unit.unitTemplateId) || placed.has(unit.id) || removed.has(unit.id)) return;
    const anchor = lastPlacedBefore(stored.units, index, placed);
    const at = anchor === undefined ? 0 : units.findIndex((other) => other.id === anchor) + 1;
    units.splice(at, 0, unit);
    placed.add(unit.id);
    kept = true;
  });

  return kept ? { ...write, units } : write;
}

function lastPlacedBefore(
  units: readonly Unit[],
  index: number,
  placed: ReadonlySet<string>,
): string | undefined {
  for (let at = index - 1; at >= 0; at--) {
    if (placed.has(units[at].id)) return units[at].id;
  }
  return undefined;
}
