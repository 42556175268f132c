/*
 * Pins down what units and templates cost, case by case, mostly through getUnitCost, and through
 * calculateUnitCost where the thrown error itself matters. The cases share one template, whose
 * variants carry the awkward prices null and 0, and each builds its unit from that template by
 * setting just the fields it is about. Templates adjusted for a group come from a cache kept at
 * module level, so the group cases empty it before each test.
 */
import { SkirmarkForce, SkirmarkUnit } from '../library/skirmark-force.model';
import { UnitGroup } from '../library/theatre.model';
import { SkirmarkUnitOption, SkirmarkUnitTemplate } from '../library/unit-template.model';
import { template, unitOf } from './rules-fixtures';
import { adjustUnitTemplate, clearTemplateAdjustmentCache } from './template-adjustment';
import { calculateUnitCost, getUnitCost } from './unit-cost';

const flat: SkirmarkUnitOption = { id: 1, cost: { inexperienced: 5, regular: 5, veteran: 5 } };
/**
 * On the squad below this adds 3 for each of 4 soldiers and 1 NCO, 15 in all.
 */
const perSoldier: SkirmarkUnitOption = {
  id: 2,
  costPerSoldier: true,
  cost: { inexperienced: 3, regular: 3, veteran: 3 },
};

/**
 * Variant 1 is priced at each level because it is the fallback for the others. Variant 2 lacks
 * regular, variant 3 lacks veteran and variant 4 costs 0 throughout; changing a price here shifts
 * many expected totals below.
 */
const squad: SkirmarkUnitTemplate = template({
  _id: 'squad',
  composition: { nco: 1, soldier: 4 },
  variants: [
    { id: 1, experience: { inexperienced: 10, regular: 13, veteran: 16 } },
    { id: 2, experience: { inexperienced: 8, regular: null, veteran: 14 } },
    { id: 3, experience: { inexperienced: 9, regular: 11, veteran: null } },
    { id: 4, experience: { inexperienced: 0, regular: 0, veteran: 0 } },
  ],
  options: [flat, perSoldier],
});

const force: SkirmarkForce = {
  id: 'f1',
  name: 'Test',
  gameId: 'skirmark-3e',
  faction: 'GBR',
  units: [],
  platoons: [{ id: 0, name: '', theatreKey: 'RIFLE_PLATOON' }],
};

const unit = (fields: Partial<SkirmarkUnit>) => unitOf(squad, fields);
/**
 * The override sits on the entry for one template, so its id has to equal the `_id` of the squad
 * to take effect.
 */
const freeCopy: UnitGroup = {
  id: 0,
  unitTemplates: [{ id: 'squad', override: { baseCost: 0 } }],
};

describe('unit costs', () => {
  // The sums, in order: 13 + 5 + 5 - 3 = 20; 16 + 15 = 31; 13 and 16 straight from variant 1; 10 +
  // 5 = 15 with option 9 ignored; 10 + 2 = 12, since 2.9 is cut to 2 and the text "x" counts
  // nothing.
  it.each<[string, Partial<SkirmarkUnit>, number]>([
    [
      'variant at its level, an option taken twice, a points adjustment written as text',
      {
        experience: 'regular',
        selectedOptions: [1, 1],
        pointsAdjustments: [{ description: 'Painted', cost: '-3' as unknown as number }],
      },
      20,
    ],
    [
      '3 per soldier on a veteran unit of 4 soldiers and 1 NCO',
      { experience: 'veteran', selectedOptions: [2] },
      31,
    ],
    [
      'a null regular price falls to the first variant',
      { experience: 'regular', variantId: 2 },
      13,
    ],
    ['a price of 0 falls to the first variant too', { experience: 'veteran', variantId: 4 }, 16],
    [
      'option ids the template lacks are left out',
      { experience: 'inexperienced', selectedOptions: [9, 1] },
      15,
    ],
    [
      'whole points of adjustments, a missing cost counting 0',
      {
        experience: 'inexperienced',
        pointsAdjustments: [
          { description: 'a', cost: 2.9 },
          { description: 'b' } as never,
          { description: 'c', cost: 'x' as unknown as number },
        ],
      },
      12,
    ],
  ])('%s', (_case, fields, expected) => {
    expect(getUnitCost(unit(fields), force)).toBe(expected);
  });

  it('prices a level that neither the variant nor the first variant offers at its first priced level (mend)', () => {
    const shrunk = template({
      variants: [
        { id: 1, experience: { inexperienced: 10, regular: 13, veteran: null } },
        { id: 3, experience: { inexperienced: null, regular: 11, veteran: null } },
      ],
    });
    // Veteran is null in both variants, so the unit's own variant is searched for another level:
    // variant 3 passes over its null and gives 11, variant 1 gives 10.
    expect(getUnitCost(unitOf(shrunk, { experience: 'veteran', variantId: 3 }), force)).toBe(11);
    expect(getUnitCost(unitOf(shrunk, { experience: 'veteran', variantId: 1 }), force)).toBe(10);
  });

  it('costs 0 with a log line for a unit whose variant is gone', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // A missing variant ends the pricing before options are added, so the selected option's 5
    // points do not show up.
    expect(getUnitCost(unit({ variantId: 9, selectedOptions: [1] }), force)).toBe(0);
    expect(error).toHaveBeenCalledWith('Error retrieving variant', 9);
    error.mockRestore();
  });

  it('gives 0 in a row for a record it cannot price, and fails the calculation', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The only variant is also the first one, so its null price leaves no fallback.
    const unpriced = unitOf(template({ variants: [{ id: 1, experience: { regular: null } }] }));
    expect(getUnitCost(unpriced, force)).toBe(0);
    expect(() => calculateUnitCost(unpriced, force)).toThrow(/no priced level/);
    expect(() => calculateUnitCost({ ...unpriced, unitTemplate: undefined }, force)).toThrow(
      /no template/,
    );
    error.mockRestore();
  });

  describe('in a unit group', () => {
    beforeEach(clearTemplateAdjustmentCache);

    it('takes the base cost of the override, 0 included, plus options', () => {
      const priced = unit({ experience: 'veteran', selectedOptions: [1] });
      const group: UnitGroup = { id: 1, override: { baseCost: 40 } };
      // The override replaces the veteran price of 16: 40 + 5 = 45, and 0 + 5 = 5 for the free
      // copy. A truthiness test on the base cost would break the second case.
      expect(getUnitCost(priced, force, { validationUnitGroup: group })).toBe(45);
      expect(getUnitCost(priced, force, { validationUnitGroup: freeCopy })).toBe(5);
    });

    it('prices a free copy at its options without a context, through its adjusted template (mend)', () => {
      const adjusted = adjustUnitTemplate(squad, undefined, force, -1, 0, freeCopy);
      const copy = unitOf(adjusted, { experience: 'regular', selectedOptions: [2] });
      // The adjusted template carries 0 in the first variant as well, so the fallback for a price
      // of 0 finds 0 again and just the option's 15 remains.
      expect(getUnitCost(copy, force)).toBe(15);
      expect(getUnitCost(copy, force, { validationUnitGroup: freeCopy })).toBe(15);
    });
  });

  describe('of a template', () => {
    // A template takes its cheapest level: 10 + 5 = 15 with the unknown option 9 dropped, 30 + 4 =
    // 34, 0 + 5 = 5 and 10 + 2 = 12.
    it.each<[string, UnitGroup | undefined, number[], number]>([
      ['the cheapest level of its first variant', undefined, [], 10],
      ['a per-soldier option costs nothing', undefined, [2], 10],
      ['required options of the context that it has', undefined, [1, 9], 15],
      [
        'the group base cost and surcharge',
        { id: 1, override: { baseCost: 30, pointsAdjustment: 4 } },
        [],
        34,
      ],
      ['a base cost of 0', freeCopy, [1], 5],
      ['a surcharge on its cheapest level', { id: 1, override: { pointsAdjustment: 2 } }, [], 12],
    ])('%s', (_case, validationUnitGroup, requiredOptionIds, expected) => {
      expect(getUnitCost(squad, force, { validationUnitGroup, requiredOptionIds })).toBe(expected);
    });

    it('takes the first variant even when a later one is cheaper', () => {
      // The later variant costs 0 at each level, yet the one in front decides: its prices are 8,
      // null and 14, so 8.
      expect(
        getUnitCost({ ...squad, variants: [squad.variants![1], squad.variants![3]] }, force),
      ).toBe(8);
    });
  });
});
