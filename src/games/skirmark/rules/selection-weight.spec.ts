/*
 * Tests how much of a rule's maximum a unit takes up: a whole, a half or a third. The weights are
 * checked first for single records, then as sums, and last through canAddUnitToRule, where a sum
 * meets a maximum. Exact comparison is used throughout, since a rounding error in the sums is just
 * what must not occur.
 */
import { SpecialRule } from '../library/faction.model';
import { SkirmarkUnitTemplate } from '../library/unit-template.model';
import {
  clearRulesLibrary,
  fillRulesLibrary,
  force,
  group,
  rule,
  unitIn,
  unitTemplate,
} from './platoon-rules-fixtures';
import { getSelectionCount, getSelectionWeight } from './selection-weight';
import { canAddUnitToRule } from './unit-group-room';

const libraryRule = (key: string, name = key): SpecialRule => ({
  _id: key,
  gameId: 'skirmark-3e',
  key,
  name: { en: name },
});

const plain = unitTemplate('plain');
const third = unitTemplate('third', { specialRules: [{ key: 'EXTRA_SELECTION' }] });
/**
 * This key also begins with the plain marker, so the full key has to be compared to get 3 sixths
 * instead of 2.
 */
const half = unitTemplate('half', { specialRules: [{ key: 'EXTRA_SELECTION_FF' }] });
/**
 * Here the marker is found in the English name alone, whatever its case and whatever follows it.
 */
const thirdByName = unitTemplate('named', {
  customSpecialRules: [{ id: 1, name: { en: 'Extra selection (team)' } }],
});

describe('selection weight', () => {
  beforeEach(() =>
    fillRulesLibrary({
      specialRules: [libraryRule('EXTRA_SELECTION'), libraryRule('EXTRA_SELECTION_FF')],
    }),
  );
  afterEach(clearRulesLibrary);

  it.each<[string, SkirmarkUnitTemplate, number]>([
    ['a template without a marker', plain, 1],
    ['a template with "EXTRA_SELECTION"', third, 1 / 3],
    ['a template with "EXTRA_SELECTION_FF"', half, 0.5],
    ['a template whose custom rule is named extra selection', thirdByName, 1 / 3],
  ])('%s weighs %d', (_case, record, weight) => {
    // Strict equality holds for a third because 2 / 6 and 1 / 3 round to the same floating-point
    // number.
    expect(getSelectionWeight(record)).toBe(weight);
  });

  it('weighs a unit by its rules with options, so an option can make it an extra selection', () => {
    const squad = unitTemplate('squad', {
      options: [{ id: 1, specialRules: { add: [{ key: 'EXTRA_SELECTION_FF' }] } }],
    });
    // The option is on the template but not selected, so the unit still weighs a whole.
    expect(getSelectionWeight(unitIn(squad))).toBe(1);
    expect(getSelectionWeight(unitIn(squad, { selectedOptions: [1] }))).toBe(0.5);
    expect(getSelectionWeight(unitIn(thirdByName))).toBe(1 / 3);
  });

  it.each<[string, SkirmarkUnitTemplate[], number]>([
    ['three thirds make exactly one', [third, third, third], 1],
    ['six thirds make exactly two', [third, third, third, third, third, third], 2],
    ['thirds and a half', [third, third, half], 7 / 6],
    ['a whole and two halves', [plain, half, half], 2],
  ])('selection count: %s', (_case, records, count) => {
    // In sixths, three thirds are 2 + 2 + 2 = 6, which is 1; two thirds and a half are 2 + 2 + 3 =
    // 7, which is 7/6.
    expect(getSelectionCount(records)).toBe(count);
  });

  // Rule of max 2 holding the listed units; can one more of the template be added?
  it.each<[string, SkirmarkUnitTemplate[], SkirmarkUnitTemplate, boolean]>([
    ['a sixth third fills two exactly', [third, third, third, third, third], third, true],
    ['a seventh third does not fit', [third, third, third, third, third, third], third, false],
    [
      'a half after four thirds and a half does not fit',
      [third, third, third, third, half],
      half,
      false,
    ],
    ['a half after three thirds and a half fits', [third, third, third, half], half, true],
    ['a whole after a whole and a third does not fit', [plain, third], plain, false],
  ])('room under a rule of max 2: %s', (_case, held, candidate, fits) => {
    const units = held.map((record) => unitIn(record));
    // A maximum of 2 is 12 sixths. Five thirds and one more make 10 + 2 = 12 and fit, a seventh
    // makes 14. Four thirds and two halves make 8 + 6 = 14, three thirds and two halves 6 + 6 =
    // 12. A whole, a third and another whole make 14.
    const target = rule(1, [group(0)], { max: 2 });
    expect(
      canAddUnitToRule(
        candidate,
        force({ units }),
        target,
        target.allowed?.unitGroups?.[0],
        units,
        0,
      ),
    ).toBe(fits);
  });
});
