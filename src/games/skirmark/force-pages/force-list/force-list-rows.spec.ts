/*
 * Checks how forces become grouped list rows and when a force shows its reporter. The grouping
 * test runs the result of forceListRows on through computeListRows, so it covers the row fields
 * together with the list settings that read them.
 */
import { describe, expect, it } from 'vitest';
import { computeListRows, isHeaderRow } from '../../../../core/ui/list/list.view';
import { SkirmarkFaction } from '../../library/faction.model';
import { SkirmarkForce } from '../../library/skirmark-force.model';
import { forceListRows, reporterSuffix } from './force-list-rows';

const factions = [
  { key: 'GER', name: { en: 'Grauland Army' } },
  { key: 'GBR', name: { en: 'Albion Crown Forces' } },
] as unknown as SkirmarkFaction[];
const listSettings = (groupBy: string, groupNameField: string | null) => ({
  searchVal: '',
  includeInSearchOverrideField: 'selected',
  groupBy,
  groupNames: null,
  groupNameField,
});
const force = (id: string, faction: string) => ({ id, name: id, faction }) as SkirmarkForce;

describe('forceListRows', () => {
  it('groups by faction key as text, named by the faction, store order kept within', () => {
    // Force d has a faction that is not in the fixture: it keeps XXX as its groupKey but gets an
    // empty groupName.
    const rows = forceListRows(
      [force('a', 'GER'), force('b', 'GBR'), force('c', 'GER'), force('d', 'XXX')],
      factions,
    );
    expect(rows.map((row) => [row.id, row.groupKey, row.groupName])).toEqual([
      ['a', 'GER', 'Grauland Army'],
      ['b', 'GBR', 'Albion Crown Forces'],
      ['c', 'GER', 'Grauland Army'],
      ['d', 'XXX', ''],
    ]);
    // Groups are ordered by name, so Albion precedes Grauland although a GER force is first in the
    // input. The nameless group of d comes last and gets no header row.
    const shown = computeListRows(rows, listSettings('groupKey', 'groupName'), new Map()).rows;
    expect(shown.map((row) => (isHeaderRow(row) ? `# ${String(row.name)}` : row.id))).toEqual([
      '# Albion Crown Forces',
      'b',
      '# Grauland Army',
      'a',
      'c',
      'd',
    ]);
  });

  it('names the reporter of an impersonated force only', () => {
    expect(reporterSuffix({ impersonated: true, originalUserEmail: 'p@x.test' })).toBe(
      ' (p@x.test)',
    );
    expect(reporterSuffix({ originalUserEmail: 'p@x.test' })).toBe('');
  });
});
