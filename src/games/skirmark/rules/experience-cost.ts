import { ExperienceCostMap, ExperienceLevelName, experienceLevels } from '../library/experience';

const isPrice = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** The lowest price of the levels a map offers; nothing when it offers none. */
export function getCheapestExperienceCost(
  costs: ExperienceCostMap | null | undefined,
): number | undefined {
  const prices = experienceLevels.map((level) => costs?.[level]).filter(isPrice);
  return prices.length ? Math.min(...prices) : undefined;
}

/**
 * The offered level with the lowest price; of equal prices the one the map lists first, so a
 * record's own order decides a tie.
 */
export function getCheapestExperienceLevel(
  costs: ExperienceCostMap | null | undefined,
): ExperienceLevelName | undefined {
  let cheapest: ExperienceLevelName | undefined;
  for (const [level, price] of Object.entries(costs ?? {})) {
    if (!experienceLevels.includes(level as ExperienceLevelName) || !isPrice(price)) continue;
    if (cheapest === undefined || price < (costs?.[cheapest] as number)) {
      cheapest = level as ExperienceLevelName;
    }
  }
  return cheapest;
}

/** The price of the first offered level in level order. */
export function getFirstPricedCost(
  costs: ExperienceCostMap | null | undefined,
): number | undefined {
  return experienceLevels.map((level) => costs?.[level]).find(isPrice);
}
