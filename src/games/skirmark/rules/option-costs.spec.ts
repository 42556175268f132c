/*
 * Checks the points of single options and of option lists, and the choice of the cheapest
 * experience level. The options refer to each other and to the squad by id, so what a unit has
 * selected changes both the number of models paid for and the number of times an upgrade is
 * charged.
 */
import { SkirmarkUnitOption } from '../library/unit-template.model';
import { getCheapestExperienceCost, getCheapestExperienceLevel } from './experience-cost';
import { calculateOptionCost, calculateOptionsCost } from './option-costs';
import { template, unitOf } from './rules-fixtures';

const perSoldier: SkirmarkUnitOption = {
  id: 1,
  costPerSoldier: true,
  cost: { inexperienced: 2, regular: 2, veteran: 3 },
};
const smg: SkirmarkUnitOption = {
  id: 2,
  max: 2,
  cost: { inexperienced: 3, regular: 3, veteran: 3 },
};
/**
 * An upgrade of option 2. As that option has a max, the upgrade is paid per time it was taken, not
 * per model.
 */
const smgTraining: SkirmarkUnitOption = {
  id: 3,
  costPerSoldier: true,
  cost: { inexperienced: 1, regular: 1, veteran: 1 },
  allowed: { optionIds: [2] },
};
/**
 * Adds a soldier and a spotter, so the price shows whether spotters are counted.
 */
const extraMan: SkirmarkUnitOption = { id: 4, adjustSoldierCount: 1, adjustSpotterCount: 1 };

const squad = template({
  composition: { nco: 1, soldier: 4, spotter: 1 },
  options: [perSoldier, smg, smgTraining, extraMan],
});

describe('option costs', () => {
  // Worked out: 3 × (4 + 1) = 15 for the veterans, 2 × (5 + 1) = 12 with the extra man and no
  // spotters, and 1 × 2 = 2 for two weapons upgraded.
  it.each([
    ['3 per soldier on a veteran unit of 4 soldiers and 1 NCO', 'veteran', [], perSoldier, 15],
    ['per soldier with an extra man (spotters never count)', 'regular', [4], perSoldier, 12],
    [
      'an upgrade of some models, paid per time the other was taken',
      'regular',
      [2, 2],
      smgTraining,
      2,
    ],
    ['an upgrade whose base option was not taken', 'regular', [], smgTraining, 0],
    ['a level without a price', 'regular', [], { id: 9, cost: { veteran: 4 } }, 0],
    [
      'a price written as text',
      'regular',
      [],
      { id: 9, cost: { regular: '4' as unknown as number } },
      4,
    ],
  ] as const)('%s', (_case, experience, selectedOptions, option, expected) => {
    const unit = unitOf(squad, { experience, selectedOptions: [...selectedOptions] });
    expect(calculateOptionCost(unit, option)).toBe(expected);
  });

  it('prices an option of a template at inexperienced, with no models to pay per', () => {
    expect(calculateOptionCost(squad, perSoldier)).toBe(0);
    expect(calculateOptionCost(squad, smg)).toBe(3);
  });

  it('sums a list with its repeats, text prices converted and logged', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const text: SkirmarkUnitOption = { id: 9, cost: { regular: '5' as unknown as number } };
    const unit = unitOf(squad, { experience: 'regular' });
    // 3 + 3 + 5 = 11. The text price sits at index 2 with 6 points already summed, which are the
    // numbers the log call must carry.
    expect(calculateOptionsCost(unit, [smg, smg, text])).toBe(11);
    expect(error).toHaveBeenCalledWith('Option cost should not be a string', 't1', 2, 6, '5', 9);
    error.mockRestore();
  });
});

describe('cheapest experience', () => {
  // On a tie the level listed first wins, so the key order of the rows matters. A price of 0
  // counts as a price, null does not.
  it.each([
    [{ inexperienced: null, regular: 12, veteran: 15 }, 12, 'regular'],
    [{ inexperienced: 10, regular: 10 }, 10, 'inexperienced'],
    [{ veteran: 10, regular: 10 }, 10, 'veteran'],
    [{ regular: 0, veteran: 5 }, 0, 'regular'],
    [{ inexperienced: null }, undefined, undefined],
    [undefined, undefined, undefined],
  ])('%j: cost %j at %j', (costs, cheapest, level) => {
    expect(getCheapestExperienceCost(costs)).toBe(cheapest);
    expect(getCheapestExperienceLevel(costs)).toBe(level);
  });
});
