/*
 * Checks the weapons a unit ends up with: how many of each after options and variant, and which
 * stat lines they show. Counts are tested on a squad whose options move numbers between weapons.
 * Stat lines are tested one weapon at a time, by varying traits, unit group and experience. The
 * fixture library is filled before each case, since shots and rules start from its weapon records.
 */
import { SkirmarkUnitTemplate } from '../library/unit-template.model';
import { UnitWeaponItem } from '../library/weapon.model';
import { clearLibrary, fillLibrary, template, unitOf } from './rules-fixtures';
import { getUnitWeapons } from './unit-weapons';

/**
 * Maps weapon id to count, so a weapon that dropped out shows as a missing id instead of a zero.
 */
const counts = (t: SkirmarkUnitTemplate, selectedOptions: number[] = [], variantId = 1) =>
  Object.fromEntries(
    getUnitWeapons(unitOf(t, { selectedOptions, variantId })).map((w) => [w.id, w.count]),
  );

describe('getUnitWeapons', () => {
  beforeEach(fillLibrary);
  afterEach(clearLibrary);

  describe('counts after options and variant', () => {
    // The order inside weaponIds matters: changes start at the first id listed. The MMG starts at
    // 0, so it shows up only when something adds to it.
    const squad = template({
      weapons: {
        items: [
          { id: 1, key: 'RIFLE', count: 2 },
          { id: 2, key: 'SMG', count: 3 },
          { id: 3, key: 'MMG', count: 0 },
        ],
      },
      options: [
        { id: 1, modifyWeapons: [{ weaponIds: [1, 2], modifyCount: -4 }] },
        { id: 2, modifyWeapons: [{ weaponIds: [3, 1], modifyCount: 1 }] },
        { id: 3, modifyWeapons: [{ weaponIds: [1, 2], modifyCount: -9 }] },
        { id: 4, modifyWeapons: [{ weaponIds: [9, 2], modifyCount: 2 }] },
      ],
      variants: [
        { id: 1 },
        // Applied after every option: it removes what option 2 added.
        { id: 2, modifyWeapons: [{ weaponIds: [3], modifyCount: -1 }] },
      ],
    });

    // Option 1 takes 4: both rifles go, and the other 2 come off the 3 SMGs, leaving 1. Option 3
    // takes 9 from 5 weapons, and the excess is dropped without negative counts. An addition is
    // not spread: option 2 gives its 1 to weapon 3 and leaves weapon 1 alone. In option 4 the
    // unknown id 9 is skipped, so weapon 2 gets 3 + 2 = 5.
    it.each([
      ['nothing selected', [], 1, { 1: 2, 2: 3 }],
      ['a removal carried over to the next weapon', [1], 1, { 2: 1 }],
      ['an addition to the first listed weapon, even at count 0', [2], 1, { 1: 2, 2: 3, 3: 1 }],
      ['an option taken twice applies twice', [2, 2], 1, { 1: 2, 2: 3, 3: 2 }],
      ['the variant after the options', [2], 2, { 1: 2, 2: 3 }],
      ['a removal beyond every listed weapon', [3], 1, {}],
      ['a missing weapon id skipped', [4], 1, { 1: 2, 2: 5 }],
    ])('%s', (_case, selected, variantId, expected) => {
      // Keeps console errors out of the test output; the cases look at the counts alone.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      expect(counts(squad, selected, variantId)).toEqual(expected);
    });
  });

  // One unknown key must not break the whole unit: the item is left out and its key is reported.
  it('leaves out an item whose weapon is not in the library', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const t = template({ weapons: { items: [{ id: 1, key: 'NOPE', count: 1 }] } });
    expect(getUnitWeapons(unitOf(t))).toEqual([]);
    expect(console.error).toHaveBeenCalledWith('Weapon not found (NOPE)');
  });

  describe('stat lines', () => {
    const item = (fields: Partial<UnitWeaponItem>): UnitWeaponItem => ({
      id: 1,
      key: 'MMG',
      count: 1,
      ...fields,
    });
    // Builds a unit with a single weapon and returns its first stat line, so each row below varies
    // just the item, the group and the level.
    const line = (
      weaponItem: UnitWeaponItem,
      group: string = 'infantry',
      experience: 'regular' | 'veteran' = 'regular',
    ) => {
      const t = template({ group, weapons: { items: [weaponItem] } });
      return getUnitWeapons(unitOf(t, { experience }))[0].statBlocks[0];
    };

    // The library's MMG has 5 shots. On a vehicle half of that, 2.5, is rounded up to 3, and the
    // twin mount doubles it to 6; doubling first would give 5. A quad on foot is not halved, so 5
    // x 4 = 20. The gyro trait adds its rule for a veteran, but not on a coaxial weapon.
    it.each([
      [
        'infantry MMG as in the library',
        item({}),
        'infantry',
        'regular',
        5,
        ['TEAM_WEAPON', 'FIXED'],
      ],
      ['a vehicle MMG halved, without team rules', item({}), 'vehicles', 'regular', 3, []],
      [
        'a vehicle twin MMG halved, then doubled',
        item({ traits: ['TWIN'] }),
        'vehicles',
        'regular',
        6,
        [],
      ],
      [
        'a quad MMG on foot',
        item({ traits: ['QUAD'] }),
        'infantry',
        'regular',
        20,
        ['TEAM_WEAPON', 'FIXED'],
      ],
      [
        'a pintle mount on infantry gains flak',
        item({ traits: ['PINTLE_MOUNTED'] }),
        'infantry',
        'regular',
        5,
        ['TEAM_WEAPON', 'FIXED', 'FLAK'],
      ],
      [
        'a gyro coaxial MMG on a veteran gains nothing',
        item({ traits: ['GYRO_STABILISED', 'COAXIAL'] }),
        'vehicles',
        'veteran',
        3,
        [],
      ],
      [
        'a gyro main gun on a veteran',
        item({ key: 'TANK_GUN', traits: ['GYRO_STABILISED'] }),
        'vehicles',
        'veteran',
        1,
        ['HE', 'GYRO_STABILISERS'],
      ],
      [
        'a gyro main gun on a regular',
        item({ key: 'TANK_GUN', traits: ['GYRO_STABILISED'] }),
        'vehicles',
        'regular',
        1,
        ['HE'],
      ],
    ])('%s', (_case, weaponItem, group, experience, shots, rules) => {
      // The table widens the level to a plain string, so it is narrowed again for the helper.
      const block = line(weaponItem, group, experience as 'regular' | 'veteran');
      expect(block.shots).toBe(shots);
      expect(block.specialRules).toEqual(rules);
    });

    // Override entries match stat lines by position, and fields they leave out keep the library's
    // value, such as both names and the second line's single shot. The empty rule list on the
    // first line does not clear its rules, so "High explosive" remains, while a filled list shows
    // its own rule, "Flak".
    it('lays the item override over the stat lines by position and names their rules', () => {
      const t = template({
        weapons: {
          items: [
            {
              id: 1,
              key: 'FIELD_GUN',
              count: 1,
              label: { en: 'Old faithful' },
              override: {
                statBlocks: [
                  { shots: 2, specialRules: [] },
                  { range_max: 84, specialRules: ['FLAK'] },
                ],
              },
            },
          ],
        },
      });
      // The item's label takes the place of the weapon's library name.
      const [weapon] = getUnitWeapons(unitOf(t));
      expect(weapon.name).toEqual({ en: 'Old faithful' });
      expect(
        weapon.statBlocks.map((b) => [b.name, b.shots, b.range_max, b.specialRulesText]),
      ).toEqual([
        [{ en: 'Direct fire' }, 2, undefined, 'High explosive'],
        [{ en: 'Indirect fire' }, 1, 84, 'Flak'],
      ]);
    });
  });
});
