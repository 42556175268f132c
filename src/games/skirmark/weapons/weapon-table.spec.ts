/*
 * Checks weaponTable and the cell text functions without drawing anything. Records are built by
 * the two helpers below and pass through the real unit weapon rules, with the fixture library
 * filled before each test and cleared after it. The expected texts are translation keys, as the
 * fixture translator gives them back.
 */
import { SkirmarkUnitTemplate, SkirmarkUnitOption } from '../library/unit-template.model';
import { UnitWeaponItem, WeaponStatBlock } from '../library/weapon.model';
import { clearLibrary, fillLibrary, template, translator, unitOf } from '../rules/rules-fixtures';
import { weaponCellText, weaponPenText, weaponRangeText, weaponTable } from './weapon-table';

/**
 * The id matters where an option names the weapons it changes by weaponIds.
 */
const item = (id: number, key: string, count = 1, extra: Partial<UnitWeaponItem> = {}) =>
  ({ id, key, count, ...extra }) as UnitWeaponItem;

/**
 * Group and tags are both set because they decide different things: the group whether loaders are
 * counted, the tags which note is shown. The extra fields come last and can replace either.
 */
const infantry = (items: UnitWeaponItem[], extra: Partial<SkirmarkUnitTemplate> = {}) =>
  template({ group: 'infantry', tags: ['infantry'], weapons: { items }, ...extra });

describe('the weapons table', () => {
  beforeEach(fillLibrary);
  afterEach(clearLibrary);

  describe('lists', () => {
    it('splits officer weapons from the main list; the table shows them first', () => {
      const table = weaponTable(
        infantry([item(1, 'RIFLE', 5), item(2, 'SMG', 1, { officerOnly: true })]),
      );
      expect(table.weapons.map((weapon) => weapon.key)).toEqual(['RIFLE']);
      expect(table.officerOnly.map((weapon) => weapon.key)).toEqual(['SMG']);
      // The officer's weapon leads here although it is the second item, and it is missing from the
      // name lines below.
      expect(table.tableLines.map((line) => line.weapon.key)).toEqual(['SMG', 'RIFLE']);
      expect(table.nameLines.map((line) => line.weapon.key)).toEqual(['RIFLE']);
    });

    it('has an empty main list when the officer alone is armed', () => {
      const table = weaponTable(infantry([item(1, 'SMG', 1, { officerOnly: true })]));
      expect(table.weapons).toEqual([]);
      expect(table.officerOnly).toHaveLength(1);
    });

    // The field gun has two stat lines, so two items give three lines. The team mark is taken from
    // each stat line's own rules.
    it('gives one line per stat line, each marked when it is a team weapon', () => {
      const table = weaponTable(infantry([item(1, 'FIELD_GUN'), item(2, 'MMG')]));
      expect(table.nameLines.map((line) => [line.weapon.key, line.teamWeapon])).toEqual([
        ['FIELD_GUN', false],
        ['FIELD_GUN', false],
        ['MMG', true],
      ]);
    });

    // The same record is read twice: as a template the option has no effect and the count stays 5,
    // as a unit with option 7 selected it becomes 5 + 3 = 8.
    it('takes a template as a bare unit: its own counts, no option or variant changes', () => {
      const option = {
        id: 7,
        modifyWeapons: [{ weaponIds: [1], modifyCount: 3 }],
      } as SkirmarkUnitOption;
      const withOption = infantry([item(1, 'RIFLE', 5)], { options: [option] });
      expect(weaponTable(withOption).weapons[0]!.count).toBe(5);
      const unit = unitOf(withOption, { selectedOptions: [7] });
      expect(weaponTable(unit).weapons[0]!.count).toBe(8);
    });
  });

  describe('loaders and assistants', () => {
    // The count sums the weapon counts, not the entries, so one MMG of count 2 equals two MMGs of
    // count 1, and the four rifles add nothing. Without tags the loader is still counted but no
    // note appears; for a vehicle the count is 0, which rules out the note before its tags are
    // read.
    it.each([
      ['one team weapon of count 1', infantry([item(1, 'MMG')]), 1, 'GLOBAL.WEAPONS.LOADER_SINGLE'],
      ['a team weapon of count 2', infantry([item(1, 'MMG', 2)]), 2, 'GLOBAL.WEAPONS.LOADER_MULTI'],
      [
        'two team weapons',
        infantry([item(1, 'MMG'), item(2, 'MMG'), item(3, 'RIFLE', 4)]),
        2,
        'GLOBAL.WEAPONS.LOADER_MULTI',
      ],
      [
        'a flamethrower team',
        infantry([item(1, 'MMG')], { tags: ['flamethrower'] }),
        1,
        'GLOBAL.WEAPONS.ASSISTANT_SINGLE',
      ],
      ['a team without tags', infantry([item(1, 'MMG')], { tags: undefined }), 1, null],
      [
        'an officer-only team weapon',
        infantry([item(1, 'MMG', 1, { officerOnly: true })]),
        0,
        null,
      ],
      ['a vehicle, whatever its tags', infantry([item(1, 'MMG')], { group: 'vehicles' }), 0, null],
    ])('%s', (_case, record, count, key) => {
      const table = weaponTable(record);
      expect(table.loaderCount).toBe(count);
      expect(table.crewNote?.key ?? null).toBe(key);
      // Only the plural note carries the number as a parameter.
      if (key?.endsWith('MULTI')) expect(table.crewNote?.params).toEqual({ loaderCount: count });
    });
  });

  describe('cells', () => {
    const block = (fields: WeaponStatBlock) => fields;

    // Bounds show only as a pair with neither of them 0, so a minimum of 0 also hides the maximum
    // of 36. The brackets appear only when there is a range for the bounds to follow.
    it.each([
      [
        'a range with bounds',
        block({ range: 24, range_min: 6, range_max: 36 }),
        '24 (GLOBAL.OR 6-36)',
      ],
      ['the bounds alone', block({ range_min: 6, range_max: 36 }), '6-36'],
      ['a range alone', block({ range: 'Template' }), 'Template'],
      ['a bound of 0 as no bounds', block({ range: 12, range_min: 0, range_max: 36 }), '12'],
      ['neither', block({}), ''],
    ])('range: %s', (_case, statBlock, text) => {
      expect(weaponRangeText(statBlock, translator)).toBe(text);
    });

    // A penetration other than 0 wins over the HE rule. The last case gets "-" because plain "HE"
    // is not among the numbered rules HE1 to HE4.
    it.each([
      ['penetration 2', block({ penetration: 2 }), '2'],
      [
        'penetration 0 with HE2',
        block({ penetration: 0, specialRules: ['HE2'] }),
        'GLOBAL.SPECIAL_RULES.HE',
      ],
      ['penetration 2 with HE2', block({ penetration: 2, specialRules: ['HE2'] }), '2'],
      ['no penetration', block({ specialRules: ['HE'] }), '-'],
    ])('penetration: %s', (_case, statBlock, text) => {
      expect(weaponPenText(statBlock, translator)).toBe(text);
    });

    // Zero counts as empty both as a number and as a string.
    it.each([
      [undefined, '-'],
      ['', '-'],
      [0, '-'],
      ['0', '-'],
      [3, '3'],
      ['Heavy', 'Heavy'],
    ])('cell %j shows %j', (value, text) => {
      expect(weaponCellText(value)).toBe(text);
    });
  });
});
