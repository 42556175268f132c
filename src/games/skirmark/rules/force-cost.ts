import { SkirmarkForce } from '../library/skirmark-force.model';
import { libraryFortifications } from '../library/skirmark-library-lists';
import { calculateUnitCost } from './unit-cost';

/** The "skirmark-3e" settings group as the costs read it; a missing value is false. */
export interface SkirmarkCostSettings {
  usePointsForFortifications?: boolean;
  [key: string]: unknown;
}

/**
 * The units' points, each priced by its own (adjusted) template, plus the fortifications when
 * the user pays for them in points. Force adjustments are not part of it. Throws when a unit
 * cannot be priced.
 */
export function calculateForceCost(
  force: SkirmarkForce,
  settings?: SkirmarkCostSettings | null,
): number {
  const withFortifications = settings?.usePointsForFortifications === true;
  let cost = force.units.reduce((sum, unit) => sum + calculateUnitCost(unit, force), 0);
  if (withFortifications) {
    const library = libraryFortifications();
    for (const [key, count] of Object.entries(force.fortifications ?? {})) {
      const fortification = library.find((candidate) => candidate.key === key);
      if (!fortification) {
        console.error('Invalid fortification key: ' + key);
        continue;
      }
      cost += (Number(fortification.cost) || 0) * (Number(count) || 0);
    }
  }
  if (!Number.isFinite(cost)) throw new Error('Force cost is not a number');
  return cost;
}

/**
 * The force with its cost, or, when it cannot be priced, with `error` and no cost: a force that
 * showed 0 points would pass for an empty one and feed 0 to the fortification allowance.
 */
export function attachSkirmarkForceCost(
  force: SkirmarkForce,
  settings?: SkirmarkCostSettings | null,
): SkirmarkForce {
  if (force.error) return force;
  try {
    return { ...force, cost: calculateForceCost(force, settings) };
  } catch (failure) {
    const error = failure instanceof Error ? failure.message : String(failure ?? 'Unknown error');
    console.error('Force cost failed', force.id, error);
    const { cost: _cost, ...unpriced } = force;
    return { ...unpriced, error };
  }
}
