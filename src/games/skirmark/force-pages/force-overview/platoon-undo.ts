import { Force } from '../../../../forces/models/force.model';

/**
 * The write that undoes a platoon delete: the stored platoons and units from before it. The
 * processed force the page shows lacks units whose template the library does not hold, and
 * writing it back would drop them; the other fields keep whatever changed since.
 */
export function platoonUndoPatch<F extends Force>(
  storedBefore: F,
): Pick<F, 'id' | 'platoons' | 'units'> {
  return {
    id: storedBefore.id,
    platoons: structuredClone(storedBefore.platoons ?? []),
    units: structuredClone(storedBefore.units),
  } as Pick<F, 'id' | 'platoons' | 'units'>;
}
