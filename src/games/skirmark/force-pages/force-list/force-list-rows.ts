import { getLocalisedText } from '../../../../core/localisation/localised-text';
import { SkirmarkFaction } from '../../library/faction.model';
import { SkirmarkForce } from '../../library/skirmark-force.model';

export type ForceListRow = SkirmarkForce & { groupKey: string; groupName: string };

/** Own forces grouped by their faction key, each group named by the faction. */
export function forceListRows(
  forces: readonly SkirmarkForce[],
  factions: readonly SkirmarkFaction[],
  language?: string,
): ForceListRow[] {
  const names = new Map(factions.map((faction) => [faction.key, faction.name]));
  return forces.map((force) => {
    const name = names.get(force.faction);
    return {
      ...force,
      groupKey: String(force.faction ?? ''),
      groupName: (name && getLocalisedText(name, language)) || '',
    };
  });
}

/** The reporter's address after a force staff copied from a support ticket. */
export function reporterSuffix(force: Pick<SkirmarkForce, 'impersonated' | 'originalUserEmail'>) {
  return force.impersonated && force.originalUserEmail ? ` (${force.originalUserEmail})` : '';
}
