import { getLocalisedText } from '../../../../core/localisation/localised-text';
import { Fortification } from '../../library/faction.model';

export interface FortificationRow {
  fortification: Fortification;
  count: number;
}

/** One row per library fortification, by name in `lang`, with the force's count (0 when none). */
export function fortificationRows(
  library: readonly Fortification[],
  counts: Readonly<Record<string, number>> | null | undefined,
  lang: string,
): FortificationRow[] {
  const named = library.map((fortification) => ({
    row: { fortification, count: Number(counts?.[fortification.key]) || 0 },
    name: getLocalisedText(fortification.name, lang) ?? '',
  }));
  named.sort((a, b) => a.name.localeCompare(b.name, lang));
  return named.map(({ row }) => row);
}

/** Redrawn when the count changes: the key and the count. */
export function fortificationRowKey(row: FortificationRow): string {
  return `${row.fortification.key}:${row.count}`;
}

/**
 * The force's map with `key` at `count`, never below 0. The map given is left as it is; a
 * force without one starts from an empty map, and a count of 0 stays in the map.
 */
export function withFortificationCount(
  counts: Readonly<Record<string, number>> | null | undefined,
  key: string,
  count: number,
): Record<string, number> {
  return { ...(counts ?? {}), [key]: Math.max(0, Math.floor(Number(count) || 0)) };
}

export interface FortificationRowText {
  /** The name, with " x " and the count when the count is above 0. */
  title: string;
  /** Cost and "pts" when fortifications cost points; nothing otherwise. */
  cost: string | null;
  /** What one counts, after "per" when a cost stands before it; nothing without one. */
  unit: string | null;
}

export interface FortificationTexts {
  pts: string;
  per: string;
}

/** The text lines of one row. */
export function fortificationRowText(
  row: FortificationRow,
  usePoints: boolean,
  texts: FortificationTexts,
  lang: string,
): FortificationRowText {
  const name = getLocalisedText(row.fortification.name, lang) ?? row.fortification.key;
  const unit = getLocalisedText(row.fortification.unit, lang)?.trim() ?? '';
  return {
    title: row.count > 0 ? `${name} x ${row.count}` : name,
    cost: usePoints ? `${Number(row.fortification.cost) || 0}${texts.pts}` : null,
    unit: unit ? (usePoints ? `${texts.per} ${unit}` : unit) : null,
  };
}
