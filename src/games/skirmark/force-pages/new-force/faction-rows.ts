import { getLocalisedText } from '../../../../core/localisation/localised-text';
import { SkirmarkFaction } from '../../library/faction.model';

export type FactionGroup = 'SK' | 'SK_KOREA';
export type FactionRow = SkirmarkFaction & { group: FactionGroup };

/** The factions by name in the given language; the Korean ones form a group of their own. */
export function factionRows(factions: readonly SkirmarkFaction[], language: string): FactionRow[] {
  const named = factions.map((faction) => ({
    faction,
    name: getLocalisedText(faction.name, language) ?? '',
  }));
  named.sort((a, b) => a.name.localeCompare(b.name, language));
  return named.map(({ faction }) => ({
    ...faction,
    group: faction.key.startsWith('KOREA') ? 'SK_KOREA' : 'SK',
  }));
}
