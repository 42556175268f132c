import { getLocalisedText } from '../../../../core/localisation/localised-text';
import { Supplement } from '../../library/faction.model';
import { SkirmarkForce } from '../../library/skirmark-force.model';
import { Theatre } from '../../library/theatre.model';

export interface TheatreRow extends Theatre {
  selected: boolean;
  /** The name of the theatre's first supplement: the group it is listed under. */
  supplement: string;
  /** Platoons of the force of this theatre. */
  count: number;
}

type RowForce = Pick<SkirmarkForce, 'faction' | 'selectedSupplements' | 'platoons'>;

/**
 * Whether a new or edited platoon may take the theatre. No selected supplements means all
 * of them here; the default theatre is always offered, and the company commander platoon is
 * made by its own action.
 */
export function theatreOffered(theatre: Theatre, force: RowForce): boolean {
  if (theatre.key === 'COMPANY_COMMANDER') return false;
  const factions = theatre.factions ?? [];
  if (factions.length > 0 && !factions.includes(force.faction)) return false;
  const selected = force.selectedSupplements ?? [];
  if (selected.length === 0 || theatre.key === 'DEFAULT') return true;
  return (theatre.supplements ?? []).some((supplement) => selected.includes(supplement.id));
}

/** The theatres a platoon can take, with their group, use count and choice, sorted by name. */
export function theatreRows(
  theatres: readonly Theatre[],
  force: RowForce,
  supplements: readonly Pick<Supplement, 'key' | 'name'>[],
  selectedKey: string | null | undefined,
  language?: string,
): TheatreRow[] {
  const supplementNames = new Map(
    supplements.map((supplement) => [supplement.key, getLocalisedText(supplement.name, language)]),
  );
  const name = (theatre: Theatre) => getLocalisedText(theatre.name, language) ?? '';
  return theatres
    .filter((theatre) => theatreOffered(theatre, force))
    .map((theatre) => {
      const firstSupplement = theatre.supplements?.[0]?.id;
      return {
        ...theatre,
        selected: !!selectedKey && theatre.key === selectedKey,
        supplement: (firstSupplement && supplementNames.get(firstSupplement)) || '',
        count: (force.platoons ?? []).filter((platoon) => platoon.theatreKey === theatre.key)
          .length,
      };
    })
    .sort((a, b) => name(a).localeCompare(name(b)));
}

function groupRank(key: string): number {
  if (key === 'CORE') return 0;
  return key.startsWith('ARM_') ? 1 : 2;
}

/** The group names of the theatre list: the core rules first, then "ARM_" books, then the rest. */
export function supplementGroupNames(rows: readonly TheatreRow[]): string[] {
  const groups = new Map<string, string>();
  for (const row of rows) {
    const key = row.supplements?.[0]?.id ?? '';
    if (!groups.has(key)) groups.set(key, row.supplement);
  }
  return [...groups]
    .sort(
      ([keyA, nameA], [keyB, nameB]) =>
        groupRank(keyA) - groupRank(keyB) ||
        (groupRank(keyA) === 0 ? 0 : nameA.localeCompare(nameB)),
    )
    .map(([, name]) => name);
}
