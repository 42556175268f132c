/*
 * Exercises the pure functions that turn a caller's records into list rows: search, grouping,
 * shading, collapsing, row ids and identities, and the overlay of searched rows on unsearched
 * ones. Tests call a helper that fills in default settings and a repeatable random source, then
 * mostly compare the result as short labels, so one array shows both order and headers. No Angular
 * test bed is involved.
 */
import {
  ListItem,
  ListRow,
  ListSettings,
  computeListRows,
  isHeaderRow,
  listRowIdentity,
  listView,
  matchesSearch,
} from './list.view';

interface Row extends ListItem {
  id: number;
  faction?: string | null;
  factionName?: string;
}

/**
 * With these values the search keeps every row that is neither empty nor hidden, and the null
 * group field skips sorting and headers. Leaving the language unset makes name lookups fall back
 * to the current one.
 */
const defaults: ListSettings = {
  searchVal: '',
  includeInSearchOverrideField: 'selected',
  groupBy: null,
  groupNames: null,
  groupNameField: null,
};

/**
 * The default map is created afresh on each call, so expanded states carry over between
 * computations only when a test passes them in.
 */
function compute(
  items: (Row | null | undefined)[],
  settings: Partial<ListSettings> = {},
  visible = new Map<unknown, boolean>(),
) {
  // Local to the call, so each computation restarts the same cycle of draws: 0.1, 0.5, 0.9, 0.3,
  // 0.7.
  let seed = 0;
  // Deterministic draws that still collide now and then, to exercise the distinct-id rule.
  const random = () => ((seed++ * 7) % 5) / 5 + 0.1;
  return computeListRows(items, { ...defaults, ...settings }, visible, random);
}

/** The displayed rows as short labels: "#Name" for headers, the id for rows. */
function labels(rows: ListRow<Row>[]): string[] {
  return rows.map((row) => (isHeaderRow(row) ? `#${row.name}` : String(row.id)));
}

const row = (id: number, name: Row['name'], extra: Partial<Row> = {}): Row => ({
  id,
  name,
  ...extra,
});

describe('search', () => {
  // Row 3 carries the default override flag, so it stays in every search result. Row 4 is dropped
  // even when its name matches, because hiding is checked before the search. Row 5 has no text to
  // match, and row 6 has a blank English text, so its name stays an object and only an empty
  // search keeps it.
  const items = [
    row(1, 'Rifle Squad'),
    row(2, { en: 'Mortar Team', de: 'Mörsertrupp' }),
    row(3, 'Sniper', { selected: true }),
    row(4, 'Hidden rifle', { hide: true }),
    row(5, undefined),
    null,
    row(6, { en: '', key: 'X' }),
  ];

  it.each([
    ['', ['1', '2', '3', '5', '6']],
    ['rIfLe', ['1', '3']],
    ['mortar', ['2', '3']],
    ['zzz', ['3']],
  ])('search %j shows %j', (searchVal, expected) => {
    expect(labels(compute(items, { searchVal }).rows)).toEqual(expected);
  });

  // The custom field replaces the default one instead of adding to it, so the selected row 2 is
  // filtered out.
  it('keeps rows flagged by a custom override field', () => {
    const flagged = [row(1, 'Tank', { pinned: true }), row(2, 'Truck', { selected: true })];
    const result = compute(flagged, { searchVal: 'zzz', includeInSearchOverrideField: 'pinned' });
    expect(labels(result.rows)).toEqual(['1']);
  });

  // Without a non-empty English text the name is not localised and remains an object, which never
  // matches, even though its French text contains the search.
  it('matches a localised name without an English text only as the record itself', () => {
    expect(matchesSearch(row(1, { en: '', fr: 'Chars' }), 'chars', 'selected')).toBe(false);
  });
});

describe('grouping and sorting', () => {
  const factions = [
    row(1, 'a', { faction: 'US', factionName: 'United States' }),
    row(2, 'b', { faction: 'GER', factionName: 'Germany' }),
    row(3, 'c', { faction: 'US', factionName: 'ignored: not the first US row' }),
    row(4, 'd', { faction: 'BRI', factionName: 'Britain' }),
    row(5, 'e', { faction: 'GER', factionName: 'Germany' }),
  ];

  // Groups are ordered by the group field (BRI, GER, US), not by the displayed name. Row 1 is the
  // first US row, so it supplies the header and the name on row 3 is ignored.
  it('without group names orders groups by text and names each by its first row', () => {
    const result = compute(factions, { groupBy: 'faction', groupNameField: 'factionName' });
    expect(labels(result.rows)).toEqual([
      '#Britain',
      '4',
      '#Germany',
      '2',
      '5',
      '#United States',
      '1',
      '3',
    ]);
  });

  it('names derived groups by the group field itself when no name field is given', () => {
    expect(labels(compute(factions, { groupBy: 'faction' }).rows)).toEqual([
      '#BRI',
      '4',
      '#GER',
      '2',
      '5',
      '#US',
      '1',
      '3',
    ]);
  });

  // Each row is ranked by its value's index in the names, here US 0, GER 2 and BRI 3. JAP has no
  // members, yet its header is still pushed.
  it('follows group names, showing the header of a group without rows', () => {
    const result = compute(factions, {
      groupBy: 'faction',
      groupNames: ['US', 'JAP', 'GER', 'BRI'],
    });
    expect(labels(result.rows)).toEqual(['#US', '1', '3', '#JAP', '#GER', '2', '5', '#BRI', '4']);
  });

  // Ungrouped rows sort ahead of grouped ones, and the stable sort keeps them in caller order. In
  // the second call ITA is missing from the names, so row 5 ranks -1 like rows 2 and 4 and follows
  // them.
  it('puts rows of no group first, in items order, under no header', () => {
    const mixed = [
      row(1, 'a', { faction: 'US' }),
      row(2, 'b', { faction: null }),
      row(3, 'c', { faction: 'GER' }),
      row(4, 'd'),
      row(5, 'e', { faction: 'ITA' }),
    ];
    expect(labels(compute(mixed, { groupBy: 'faction' }).rows)).toEqual([
      '2',
      '4',
      '#GER',
      '3',
      '#ITA',
      '5',
      '#US',
      '1',
    ]);
    // With group names, a value the names do not list counts as no group.
    expect(labels(compute(mixed, { groupBy: 'faction', groupNames: ['US', 'GER'] }).rows)).toEqual([
      '2',
      '4',
      '5',
      '#US',
      '1',
      '#GER',
      '3',
    ]);
  });

  // Group A still contributes its row; only the header is skipped. Rows are looked up by group
  // value, so Bees stays attached to row 2.
  it('gives a group with an empty name no header, without shifting the next header', () => {
    const items = [
      row(1, 'a', { faction: 'A', factionName: '' }),
      row(2, 'b', { faction: 'B', factionName: 'Bees' }),
    ];
    expect(
      labels(compute(items, { groupBy: 'faction', groupNameField: 'factionName' }).rows),
    ).toEqual(['1', '#Bees', '2']);
  });

  // Shading is assigned after sorting and before headers are inserted. The sorted order is 4, 2,
  // 5, 1, 3, so indexes 0, 2 and 4 are shaded, and a header between two rows does not restart the
  // alternation.
  it('shades rows at even positions of the sorted rows, headers not counted', () => {
    const result = compute(factions, { groupBy: 'faction' });
    const alts = result.rows
      .filter((r) => !isHeaderRow(r))
      .map((r) => [String((r as Row).id), (r as { alt: boolean }).alt]);
    expect(alts).toEqual([
      ['4', true],
      ['2', false],
      ['5', true],
      ['1', false],
      ['3', true],
    ]);
  });
});

describe('collapsed groups', () => {
  const items = [row(1, 'a', { faction: 'US' }), row(2, 'b', { faction: 'GER' }), row(3, 'c')];

  it('marks groups expanded when first met and keeps a collapsed group collapsed', () => {
    const first = compute(items, { groupBy: 'faction' });
    // Row 3 has no faction, so it adds no entry to the map.
    expect([...first.visibleGroups]).toEqual([
      ['GER', true],
      ['US', true],
    ]);
    // Feeds the returned states back in with one changed. The new row 4 joins the collapsed US
    // group, so it must stay out of the rows while the US header remains.
    const collapsed = new Map(first.visibleGroups).set('US', false);
    const again = compute(
      [...items, row(4, 'd', { faction: 'US' })],
      { groupBy: 'faction' },
      collapsed,
    );
    expect(labels(again.rows)).toEqual(['3', '#GER', '2', '#US']);
    expect(again.visibleGroups.get('US')).toBe(false);
  });

  // Ids are drawn for all sorted rows before collapsing is applied: row 1 is not displayed, but
  // the list still holds three ids.
  it('still counts collapsed rows in the ids used for delete positions', () => {
    const result = compute(items, { groupBy: 'faction' }, new Map([['US', false]]));
    expect(result.itemListIds).toHaveLength(3);
  });
});

describe('display rows', () => {
  it('copies rows without touching the caller', () => {
    const original = row(1, 'a');
    const result = compute([original]);
    expect(result.rows[0]).not.toBe(original);
    expect(original).toEqual({ id: 1, name: 'a' });
  });

  // Fifty rows far outnumber the five values the random source cycles through, so this also covers
  // how taken ids are resolved. Without grouping there are no headers, which is why every row can
  // be read as having an id.
  it('draws ids from 1 to 100000, distinct within one computation, in display order', () => {
    const items = Array.from({ length: 50 }, (_, index) => row(index, `r${index}`));
    const result = compute(items);
    expect(new Set(result.itemListIds).size).toBe(50);
    expect(result.itemListIds.every((id) => id >= 1 && id <= 100000)).toBe(true);
    expect(result.itemListIds).toEqual(
      result.rows.map((r) => (r as { uniqueListId: number }).uniqueListId),
    );
  });

  // Beta is filtered out, so row 12 moves from index 2 in the caller's items to index 1 on screen.
  // The id list has to follow the screen position.
  it('lists ids in display order so a delete position points at the row shown, under a search', () => {
    const items = [row(10, 'Alpha'), row(11, 'Beta'), row(12, 'Alphorn')];
    const result = compute(items, { searchVal: 'alp' });
    const second = result.rows[1] as Row & { uniqueListId: number };
    expect(second.id).toBe(12);
    expect(result.itemListIds.indexOf(second.uniqueListId)).toBe(1);
  });
});

// The identity joins name text and count; the record's own id plays no part, so two rows named
// Tank without counts both give "Tank:undefined". The localised pair guards against turning name
// objects straight into strings, which would make them equal.
describe('row identity', () => {
  it.each([
    [row(1, 'Tank'), row(2, 'Tank'), true],
    [row(1, 'Tank', { count: 1 }), row(2, 'Tank', { count: 2 }), false],
    [row(1, { en: 'Tank' }), row(2, { en: 'Truck' }), false],
  ])('%j and %j share an identity: %s', (a, b, same) => {
    const ids = compute([a, b]).rows.map((r) => listRowIdentity(r));
    expect(ids[0] === ids[1]).toBe(same);
  });

  // The prefix keeps them apart: "header:Tank" against "Tank:undefined".
  it('never confuses a header with a row of the same name', () => {
    expect(listRowIdentity({ isHeader: true, id: 'Tank', name: 'Tank' })).not.toBe(
      listRowIdentity({ ...row(1, 'Tank'), alt: true, uniqueListId: 1 }),
    );
  });
});

describe('listView', () => {
  // Kept in a constant so the same object can be listed twice; rows are matched by record
  // reference, not by id.
  const tank = row(2, 'Tank', { faction: 'GER' });
  const items = [
    row(1, 'Rifles', { faction: 'US' }),
    tank,
    row(3, 'Jeep', { faction: 'US' }),
    tank,
  ];

  // The letter "e" occurs in Rifles and Jeep but not in Tank. The searched rows are therefore the
  // US header, 1 and 3 at positions 0 to 2, while the GER header and both tank rows are drawn
  // hidden at -1.
  it('draws every unsearched row in order and shows those of the searched rows, with their positions', () => {
    const settings = { groupBy: 'faction' };
    const all = compute(items, settings);
    const searched = compute(items, { ...settings, searchVal: 'e' });
    const view = listView(all, searched);
    expect(view.map((entry) => [labels([entry.row])[0], entry.shown, entry.position])).toEqual([
      ['#GER', false, -1],
      ['2', false, -1],
      ['2', false, -1],
      ['#US', true, 0],
      ['1', true, 1],
      ['3', true, 2],
    ]);
    // Shown entries carry the searched rows themselves, so taps and deletes report those.
    expect(view[4].row).toBe(searched.rows[1]);
  });

  // Both rows share one source record, so each must take its own searched row in turn. A lookup
  // holding a single row per record would repeat one position instead of giving 0 and 1.
  it('matches a record listed twice to its two rows', () => {
    const all = compute(items);
    const searched = compute(items, { searchVal: 'tank' });
    const view = listView(all, searched);
    expect(view.filter((entry) => entry.shown).map((entry) => entry.row)).toEqual(searched.rows);
    expect(new Set(view.filter((entry) => entry.shown).map((entry) => entry.position))).toEqual(
      new Set([0, 1]),
    );
  });
});
