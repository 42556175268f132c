/** The experience levels as records store them. */
export type ExperienceLevelName = 'inexperienced' | 'regular' | 'veteran';

/** The levels in the order every rule walks them; never the key order of a cost map. */
export const experienceLevels: readonly ExperienceLevelName[] = [
  'inexperienced',
  'regular',
  'veteran',
];

/** Numbering of the levels, for screens that order or compare them. */
export enum ExperienceLevel {
  Inexperienced = 1,
  Regular = 2,
  Veteran = 3,
}

/** Points at each level; null or a missing level: not offered. */
export type ExperienceCostMap = Partial<Record<ExperienceLevelName, number | null>>;

/** The number of a level text, or none for a text that names no level. */
export function experienceLevelNumber(
  level: string | null | undefined,
): ExperienceLevel | undefined {
  const index = experienceLevels.indexOf(level as ExperienceLevelName);
  return index < 0 ? undefined : ((index + 1) as ExperienceLevel);
}

/** The levels a cost map offers, in level order. */
export function offeredLevels(costs: ExperienceCostMap | null | undefined): ExperienceLevelName[] {
  if (!costs) return [];
  return experienceLevels.filter((level) => typeof costs[level] === 'number');
}
