import { ExperienceLevelName } from '../library/experience';
import { UnitGroup } from '../library/theatre.model';

/** A single level text stands for a list of that level. */
export function groupExperience(group: Pick<UnitGroup, 'experience'>): ExperienceLevelName[] {
  const experience = group.experience;
  if (!experience) return [];
  return typeof experience === 'string' ? [experience] : experience;
}
