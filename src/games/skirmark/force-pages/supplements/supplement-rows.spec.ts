/*
 * Checks which books a faction sees with their ticks, and the list that one tap leaves behind.
 * Null and an empty list are kept apart throughout: null means that no choice was made and ticks
 * every row, while an empty list ticks none.
 */
import { supplementRows, toggledSupplements } from './supplement-rows';

const book = (key: string, factions: string[], extra: Record<string, unknown> = {}) => ({
  _id: key,
  gameId: 'skirmark-3e',
  key,
  name: { en: key },
  factions,
  ...extra,
});

/**
 * For GER, ALBION drops out by its faction. BROKEN names no faction and is listed only because it
 * carries an error.
 */
const LIBRARY = [
  book('CORE', ['GER', 'GBR']),
  book('ALBION', ['GBR']),
  book('BROKEN', [], { error: 'no factions' }),
  book('DANUBE', ['GER']),
];

describe('supplement rows', () => {
  it.each([
    ['none chosen: every row ticked', null, [true, true, true]],
    ['an empty choice: none ticked', [], [false, false, false]],
    ['a listed choice', ['DANUBE'], [false, false, true]],
  ])("lists the faction's books and broken ones, %s", (_case, selectedSupplements, ticks) => {
    const rows = supplementRows(LIBRARY, { faction: 'GER', selectedSupplements });
    expect(rows.map((row) => row.key)).toEqual(['CORE', 'BROKEN', 'DANUBE']);
    expect(rows.map((row) => row.selected)).toEqual(ticks);
  });

  it.each([
    ['a first tap makes the list of all other shown keys', null, 'CORE', ['BROKEN', 'DANUBE']],
    ['unticking the last leaves an empty list', ['CORE'], 'CORE', []],
    ['ticking again appends at the end', ['DANUBE'], 'CORE', ['DANUBE', 'CORE']],
    ["another faction's key stays", ['ALBION', 'CORE'], 'DANUBE', ['ALBION', 'CORE', 'DANUBE']],
  ])('%s', (_case, selected, key, list) => {
    const rows = supplementRows(LIBRARY, { faction: 'GER', selectedSupplements: selected });
    // ALBION is not among the GER rows, yet it keeps its place in the list, because a tap changes
    // only the tapped key.
    expect(toggledSupplements(selected, rows, key)).toEqual(list);
  });
});
