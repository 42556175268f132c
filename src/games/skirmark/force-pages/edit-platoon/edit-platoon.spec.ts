/*
 * Covers the pure functions behind the platoon editor: which theatres are offered and how their
 * groups are ordered, the number in a default name, and the patches that go to the store. The
 * fixtures feed one small set of theatres and books into theatreRows, and the group test passes
 * its rows on to supplementGroupNames. The patch tests compare whole objects, so an extra field
 * with a value fails them.
 */
import { SkirmarkForce, SkirmarkPlatoon } from '../../library/skirmark-force.model';
import { Theatre } from '../../library/theatre.model';
import { lockPatch } from '../platoon/lock-patch';
import { placeholderNumber, platoonPatch } from './platoon-writes';
import { supplementGroupNames, theatreRows } from './theatre-rows';

const theatre = (key: string, supplement: string, fields: Partial<Theatre> = {}): Theatre =>
  ({
    key,
    name: { en: key.toLowerCase() },
    supplements: [{ id: supplement }],
    ...fields,
  }) as Theatre;

const supplements = [
  { key: 'CORE', name: { en: 'Rulebook' } },
  { key: 'ARM_B', name: { en: 'Armies B' } },
  { key: 'ARM_A', name: { en: 'Armies A' } },
  { key: 'CAMPAIGN', name: { en: 'Another book' } },
];

/**
 * For the RED force, MARINES is refused by its BLUE list and COMPANY_COMMANDER by its key, while
 * the empty list of DESERT admits every faction.
 */
const theatres = [
  theatre('DEFAULT', 'CORE'),
  theatre('RIFLE', 'CORE'),
  theatre('ARMOUR', 'ARM_B'),
  theatre('MARINES', 'ARM_A', { factions: ['BLUE'] }),
  theatre('DESERT', 'CAMPAIGN', { factions: [] }),
  theatre('COMPANY_COMMANDER', 'CORE'),
];

const force = (fields: Partial<SkirmarkForce> = {}): SkirmarkForce =>
  ({
    id: 'f',
    name: '',
    gameId: 'skirmark-3e',
    faction: 'RED',
    units: [],
    ...fields,
  }) as SkirmarkForce;

describe('theatre rows', () => {
  // With ARM_B alone, DEFAULT still appears although its book is CORE. The names are the keys in
  // lower case, so sorting by name gives the keys in alphabetical order.
  it.each<[string, string[] | null | undefined, string[]]>([
    ['supplements missing', undefined, ['ARMOUR', 'DEFAULT', 'DESERT', 'RIFLE']],
    ['supplements empty', [], ['ARMOUR', 'DEFAULT', 'DESERT', 'RIFLE']],
    ['one supplement listed', ['ARM_B'], ['ARMOUR', 'DEFAULT']],
    ['supplements listed', ['CAMPAIGN', 'CORE'], ['DEFAULT', 'DESERT', 'RIFLE']],
  ])('with %s offers the faction theatres of them and the default', (_case, selected, keys) => {
    const rows = theatreRows(theatres, force({ selectedSupplements: selected }), supplements, null);
    expect(rows.map((row) => row.key)).toEqual(keys);
  });

  it('marks the chosen row, names its group and counts the platoons using it', () => {
    const platoons = [
      { id: 0, name: '', theatreKey: 'RIFLE' },
      { id: 1, name: '', theatreKey: 'RIFLE' },
    ] as SkirmarkPlatoon[];
    const rows = theatreRows(theatres, force({ platoons }), supplements, 'ARMOUR');
    expect(
      rows.map(({ key, selected, supplement, count }) => [key, selected, supplement, count]),
    ).toEqual([
      ['ARMOUR', true, 'Armies B', 0],
      ['DEFAULT', false, 'Rulebook', 0],
      ['DESERT', false, 'Another book', 0],
      ['RIFLE', false, 'Rulebook', 2],
    ]);
  });

  it('orders the groups: core, then "ARM_" books by name, then the rest by name', () => {
    // Emptied faction lists let MARINES in, which brings the group of ARM_A. ZULU and CAMPAIGN
    // share the last rank, and Aardvark comes first because names are compared, not keys.
    const all = theatres.map((entry) => ({ ...entry, factions: [] }));
    const extra = theatre('ALPHA', 'ZULU');
    const rows = theatreRows(
      [...all, extra],
      force(),
      [...supplements, { key: 'ZULU', name: { en: 'Aardvark' } }],
      null,
    );
    expect(supplementGroupNames(rows)).toEqual([
      'Rulebook',
      'Armies A',
      'Armies B',
      'Aardvark',
      'Another book',
    ]);
  });
});

describe('platoon writes', () => {
  // With ids 0 and 1 the next id is 2 and the number 3; 'abc' reads as id 0 and gives 1.
  it.each<[string, number[], string | null, number]>([
    ['adding to platoons 0 and 1', [0, 1], null, 3],
    ['adding to no platoons', [], null, 1],
    ['editing platoon 2', [0, 1, 2], '2', 3],
    ['editing an unreadable id', [0], 'abc', 1],
  ])('%s gives the number %s', (_case, ids, platoonId, number) => {
    const platoons = ids.map((id) => ({ id, name: '' }));
    expect(placeholderNumber({ platoons }, platoonId)).toBe(number);
  });

  it('writes only the platoons, from the stored list, with the one platoon changed', () => {
    const stored = [
      { id: 0, name: 'A', theatreKey: 'RIFLE' },
      { id: 1, name: '', theatreKey: 'RIFLE' },
    ];
    expect(platoonPatch('f', stored, 1, { theatreKey: 'ARMOUR' })).toEqual({
      id: 'f',
      platoons: [stored[0], { id: 1, name: '', theatreKey: 'ARMOUR' }],
    });
    // The input list must stay as it was, and position 5 has no platoon, so there is nothing to
    // write.
    expect(stored[1].theatreKey).toBe('RIFLE');
    expect(platoonPatch('f', stored, 5, { name: 'x' })).toBeNull();
  });

  it.each([
    [true, false],
    [false, true],
    [undefined, true],
  ])('the lock %s becomes %s, with nothing else written', (locked, next) => {
    // The units and cost are there to show that they stay out of the patch.
    const shown = force({ locked, units: [{ id: 'u' } as never], cost: 50 });
    expect(lockPatch(shown)).toEqual({ id: 'f', locked: next });
  });
});
