/*
 * Checks how often a unit may take an option. The first group limits an option by the weapons and
 * models of the unit, the second by what the whole force has taken. The fixtures work through ids:
 * options change weapons by weapon id, and units name their selected options by option id. Counts
 * are remembered between calls, so the memo is cleared before each test, and some tests call twice
 * on purpose to show when a remembered count may be used again.
 */
import { SkirmarkForce, SkirmarkUnit } from '../library/skirmark-force.model';
import { refillSkirmarkList, skirmarkLists } from '../library/skirmark-library-lists';
import { SkirmarkUnitOption, SkirmarkUnitTemplate } from '../library/unit-template.model';
import { clearOptionMaxCountMemo, getOptionMaxCount } from './option-max-count';
import { template, unitOf } from './rules-fixtures';

/**
 * Each application takes a rifle and gives an SMG, so the rifles run out before the max of 5
 * matters.
 */
const swap: SkirmarkUnitOption = {
  id: 1,
  max: 5,
  modifyWeapons: [
    { weaponIds: [1], modifyCount: -1 },
    { weaponIds: [2], modifyCount: 1 },
  ],
};
/**
 * The same exchange reserved for the NCO by its prefix. It draws on the same five rifles as the
 * soldiers' swap.
 */
const ncoSwap: SkirmarkUnitOption = { ...swap, id: 2, prefix: 'NCO', max: 1 };
/**
 * Takes no weapon away, so the weapons never stop it and only the models or its max can.
 */
const addOnly: SkirmarkUnitOption = {
  id: 3,
  max: 10,
  modifyWeapons: [{ weaponIds: [3], modifyCount: 1 }],
};
const squadOption: SkirmarkUnitOption = { id: 4, prefix: 'SQUAD', cost: { regular: 1 } };
/**
 * Differs from addOnly in changing the number of soldiers, which lifts the limit by models.
 */
const extraMan: SkirmarkUnitOption = { ...addOnly, id: 5, adjustSoldierCount: 1 };

/**
 * The five rifles match the five models. The other weapons start at 0 and exist so the options
 * have something to add to.
 */
const squad = (fields: Partial<SkirmarkUnitTemplate> = {}): SkirmarkUnitTemplate =>
  template({
    composition: { nco: 1, soldier: 4 },
    weapons: {
      items: [
        { id: 1, key: 'RIFLE', count: 5 },
        { id: 2, key: 'SMG', count: 0 },
        { id: 3, key: 'MMG', count: 0 },
      ],
    },
    options: [swap, ncoSwap, addOnly, squadOption, extraMan],
    ...fields,
  });

/**
 * The id can be changed because two forces may hold units with the same id.
 */
const force = (units: SkirmarkUnit[], id = 'f1'): SkirmarkForce => ({
  id,
  name: 'Test',
  gameId: 'skirmark-3e',
  faction: 'GBR',
  units,
  platoons: [{ id: 0, name: '' }],
});

describe('option maximum counts', () => {
  beforeEach(clearOptionMaxCountMemo);

  describe('by weapons and models', () => {
    // With five rifles one stays with the NCO, so four swaps are left, whether or not the NCO has
    // already swapped his. The add-only option has a max of 10 but stops at 5 models, while the
    // one that adds a soldier reaches its 10. In the last case two applications use up two rifles
    // and the third, which no longer fits, is still counted, giving 3.
    it.each([
      ['a swap on 1 NCO and 4 soldiers leaves the NCO his rifle', squad(), swap, [], 4],
      ['a swap after the NCO swapped his own rifle still counts the steps', squad(), swap, [2], 4],
      ['the NCO option itself may use the first rifle', squad(), ncoSwap, [], 1],
      ['an add-only option stops at the models', squad(), addOnly, [], 5],
      ['an option that changes the models is not held to them', squad(), extraMan, [], 10],
      [
        'a "SQUAD" option without max counts the soldiers alone',
        squad({ composition: { nco: 1, soldier: 6 } }),
        squadOption,
        [],
        6,
      ],
      [
        'an option without max or prefix is taken once',
        squad(),
        { id: 9, cost: { regular: 1 } },
        [],
        1,
      ],
      [
        'a modifier aimed at no weapon of the unit ends the count',
        squad(),
        { id: 9, max: 3, modifyWeapons: [{ weaponIds: [42], modifyCount: 1 }] },
        [],
        0,
      ],
      [
        'ignoreWeaponCount counts the application that no longer fits',
        squad({
          composition: { soldier: 2 },
          weapons: { items: [{ id: 1, key: 'RIFLE', count: 2 }] },
        }),
        {
          id: 9,
          max: 5,
          modifyWeapons: [{ weaponIds: [1], modifyCount: -1, ignoreWeaponCount: true }],
        },
        [],
        3,
      ],
    ])('%s', (_case, unitTemplate, option, selectedOptions, expected) => {
      const unit = unitOf(unitTemplate, { selectedOptions });
      expect(getOptionMaxCount(unit, option, force([unit]))).toBe(expected);
    });

    it('adds each modifier of the variant to every weapon it lists', () => {
      const unitTemplate = squad({
        variants: [{ id: 1 }, { id: 2, modifyWeapons: [{ weaponIds: [1, 2], modifyCount: -2 }] }],
      });
      // Rifles 5 - 2 - 1 (NCO) = 2: two swaps; the SMG's -2 does not take from the rifles.
      expect(getOptionMaxCount(unitOf(unitTemplate, { variantId: 2 }), swap, force([]))).toBe(2);
    });

    it('counts the other options once per selection', () => {
      // The result is a total for the unit, not what remains after the two swaps already taken.
      const unit = unitOf(squad(), { selectedOptions: [1, 1, 3] });
      // The swap is not counted against itself: two taken still allows four in all.
      expect(getOptionMaxCount(unit, swap, force([unit]))).toBe(4);
    });

    it('keeps apart two forces whose units share an id but not a variant', () => {
      const unitTemplate = squad({
        variants: [{ id: 1 }, { id: 2, modifyWeapons: [{ weaponIds: [1], modifyCount: -3 }] }],
      });
      // Both units have id 7 and the same template, so only the variant and the force can tell
      // their counts apart.
      const first = unitOf(unitTemplate, { id: '7', variantId: 1 });
      const copy = unitOf(unitTemplate, { id: '7', variantId: 2 });
      expect(getOptionMaxCount(first, swap, force([first], 'f1'))).toBe(4);
      // Variant 2 takes three rifles and the NCO keeps one: 5 - 3 - 1 = 1.
      expect(getOptionMaxCount(copy, swap, force([copy], 'f2'))).toBe(1);
      // The same unit after a variant change, in the same force.
      expect(getOptionMaxCount(copy, swap, force([copy], 'f1'))).toBe(1);
    });

    it('counts afresh once a library list is refilled', () => {
      // This unit and the later one share id 7 but have different weapons, so a remembered count
      // for one can answer for the other.
      const before = unitOf(squad(), { id: '7' });
      const reloaded = squad({
        weapons: {
          items: [
            { id: 1, key: 'RIFLE', count: 3 },
            { id: 2, key: 'SMG', count: 0 },
          ],
        },
      });
      const after = unitOf(reloaded, { id: '7' });
      expect(getOptionMaxCount(before, swap, force([before]))).toBe(4);
      // The template now has three rifles, yet the count of 4 remembered from the call before is
      // returned, because no library list has been refilled in between.
      expect(getOptionMaxCount(after, swap, force([after]))).toBe(4);
      refillSkirmarkList(skirmarkLists.unitTemplates, [reloaded]);
      // After the refill the count is worked out again: three rifles less the NCO's leave 2.
      expect(getOptionMaxCount(after, swap, force([after]))).toBe(2);
      // Empties the shared list so the reloaded template does not reach later tests.
      refillSkirmarkList(skirmarkLists.unitTemplates, []);
    });

    it('follows a maximum that a unit group changes', () => {
      const unit = unitOf(squad());
      // Both calls use the same unit and option id, so the max has to be part of what tells
      // remembered counts apart. The second call has a max of 10 and stops at the five models.
      expect(getOptionMaxCount(unit, { ...addOnly, max: 2 }, force([unit]))).toBe(2);
      expect(getOptionMaxCount(unit, addOnly, force([unit]))).toBe(5);
    });
  });

  describe('limited per force or per unit', () => {
    const perForce: SkirmarkUnitOption = { id: 1, max: 1, maxPerForce: true, uniqueKey: 'FLAG' };
    const first = template({ _id: 'a', options: [perForce] });
    // Option 6 shares the unique key, while option 1 shares only the id. The tests below use one
    // or the other to show which of the two counts.
    const second = template({ _id: 'b', options: [{ id: 6, uniqueKey: 'FLAG' }, { id: 1 }] });

    it('counts a unique key across templates, and lets the holder keep it', () => {
      const holder = unitOf(first, { id: '1', selectedOptions: [1] });
      const other = unitOf(second, { id: '2' });
      const units = [holder, other];
      // The one allowed is already taken by another unit, which leaves 1 - 1 = 0. The holder gets
      // 1, as its own selection is not subtracted.
      expect(getOptionMaxCount(other, perForce, force(units))).toBe(0);
      expect(getOptionMaxCount(holder, perForce, force(units))).toBe(1);
    });

    it('counts a unique key held by another template', () => {
      const holder = unitOf(second, { id: '2', selectedOptions: [6] });
      const other = unitOf(first, { id: '1' });
      expect(getOptionMaxCount(other, perForce, force([holder, other]))).toBe(0);
    });

    it('does not take the same id of another template for this option', () => {
      // Option 1 of this template has no unique key, so it is a different option despite the equal
      // id.
      const holder = unitOf(second, { id: '2', selectedOptions: [1] });
      const other = unitOf(first, { id: '1' });
      expect(getOptionMaxCount(other, perForce, force([holder, other]))).toBe(1);
    });

    // Without a unique key an option is identified by its template and id together, so the unit of
    // template "c" is not affected by the holder.
    it('refuses a second unit of the same template without a unique key', () => {
      const option: SkirmarkUnitOption = { id: 1, max: 1, maxPerForce: true };
      const unitTemplate = template({ options: [option] });
      const holder = unitOf(unitTemplate, { id: '1', selectedOptions: [1] });
      const other = unitOf(unitTemplate, { id: '2' });
      const otherTemplate = unitOf(template({ _id: 'c', options: [option] }), { id: '3' });
      const units = [holder, other, otherTemplate];
      expect(getOptionMaxCount(other, option, force(units))).toBe(0);
      expect(getOptionMaxCount(otherTemplate, option, force(units))).toBe(1);
    });

    it('counts the selections of stored units of the same template by id', () => {
      const option: SkirmarkUnitOption = { id: 1, max: 2, maxPerForce: true };
      const unitTemplate = template({ options: [option] });
      // This unit has only a template id and no template object, as a stored record does. Its two
      // selections still use up the max of 2.
      const stored = { id: '1', unitTemplateId: 't1', selectedOptions: [1, 1] };
      const other = unitOf(unitTemplate, { id: '2' });
      expect(getOptionMaxCount(other, option, force([stored, other]))).toBe(0);
    });

    // The max is multiplied by the number of listed units and rounded down at the end: 2 × 3 = 6,
    // and 0.5 × 3 = 1.5 gives 1.
    it.each([
      ['2 per unit of A, three units of A', 2, 3, 6],
      ['whole part of half per unit, three units', 0.5, 3, 1],
    ])('%s', (_case, max, unitsOfA, expected) => {
      const option: SkirmarkUnitOption = { id: 1, max, maxPerUnit: ['A'] };
      const a = template({ _id: 'A', options: [option] });
      const units = Array.from({ length: unitsOfA }, (_, i) => unitOf(a, { id: String(i) }));
      expect(getOptionMaxCount(units[0], option, force(units))).toBe(expected);
    });

    it('allows 6 in a force of three units of A, taken anywhere', () => {
      const option: SkirmarkUnitOption = { id: 1, max: 2, maxPerUnit: ['A'] };
      const a = template({ _id: 'A', options: [option] });
      const units = [
        unitOf(a, { id: '1', selectedOptions: [1, 1, 1] }),
        unitOf(a, { id: '2', selectedOptions: [1, 1] }),
        unitOf(a, { id: '3' }),
      ];
      // Three units allow 2 × 3 = 6 in all. The others hold 3 + 2, so this unit may take 1.
      expect(getOptionMaxCount(units[2], option, force(units))).toBe(1);
      // Only the 2 held by another unit are subtracted, so 6 - 2 = 4 is this unit's total, its own
      // three included.
      expect(getOptionMaxCount(units[0], option, force(units))).toBe(4);
    });
  });
});
