/*
 * Runs the rows through the list's own computation, so the tests check the order and headings that
 * come out of it and not just the returned array.
 */
import { describe, expect, it } from 'vitest';
import { computeListRows, isHeaderRow } from '../../../../core/ui/list/list.view';
import { SkirmarkFaction } from '../../library/faction.model';
import { factionRows } from './faction-rows';

/**
 * The cast is enough because factionRows reads just the key and the name.
 */
const faction = (key: string, en: string) => ({ key, name: { en } }) as unknown as SkirmarkFaction;

describe('factionRows', () => {
  it('lists the Korean factions as a second group, each group in name order', () => {
    const rows = factionRows(
      [
        faction('KOREA_NORTH', 'Morning Calm Guard'),
        faction('GER', 'Grauland Army'),
        faction('KOREA_SOUTH', 'Han River Corps'),
        faction('GBR', 'Albion Crown Forces'),
      ],
      'en',
    );
    const shown = computeListRows(
      rows,
      {
        searchVal: '',
        includeInSearchOverrideField: 'selected',
        groupBy: 'group',
        groupNames: null,
        groupNameField: null,
      },
      new Map(),
    ).rows;
    // Names decide, not keys: "Han River Corps" comes before "Morning Calm Guard", although
    // KOREA_NORTH would precede KOREA_SOUTH by key.
    expect(shown.map((row) => (isHeaderRow(row) ? `# ${String(row.id)}` : row.key))).toEqual([
      '# SK',
      'GBR',
      'GER',
      '# SK_KOREA',
      'KOREA_SOUTH',
      'KOREA_NORTH',
    ]);
  });

  it('keeps a faction without a name in the language, and leaves the library list alone', () => {
    const library = [faction('B', 'Bravo'), { key: 'X', name: {} } as unknown as SkirmarkFaction];
    const rows = factionRows(library, 'en');
    // The missing name counts as an empty string, which sorts before "Bravo".
    expect(rows.map((row) => row.key)).toEqual(['X', 'B']);
    // The sort works on a mapped array, so the input keeps its order.
    expect(library.map((row) => row.key)).toEqual(['B', 'X']);
  });
});
