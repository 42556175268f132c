/*
 * Checks the functions that turn a unit into option lists, soldier counts, composition text,
 * damage values and names, most of them against one small squad. The expected values follow from
 * that squad's numbers, so changing a count or an option there shifts several tables at once. The
 * fixture library is filled before each case and cleared after it, because the rule names and
 * faction texts are looked up there.
 */
import { SkirmarkUnitTemplate } from '../library/unit-template.model';
import { clearLibrary, fillLibrary, template, translator, unitOf } from './rules-fixtures';
import {
  formatComposition,
  getDamageValue,
  getFactionSpecialRulesText,
  getPlatoonName,
  getSelectedOptions,
  getSoldierCount,
  getUnitComposition,
} from './unit-info';
import { getSpecialRuleNames } from './special-rule-names';

/**
 * Six models before options: 1 officer, 1 NCO and 4 soldiers. Option 3 and variant 2 both carry a
 * damage value of 0, because a zero is passed over on an option but counts on a variant.
 */
const squad: SkirmarkUnitTemplate = template({
  composition: { officer: 1, nco: 1, soldier: 4, spotter: 0 },
  options: [
    { id: 1, adjustSoldierCount: 1 },
    { id: 2, adjustNCOCount: 1, adjustOfficerCount: -1 },
    { id: 3, adjustSpotterCount: 1, damageValue: 0 },
    { id: 4, damageValue: 5 },
  ],
  damageValue: 3,
  variants: [{ id: 1 }, { id: 2, damageValue: 0 }, { id: 3, damageValue: 4 }],
});

describe('unit information', () => {
  beforeEach(fillLibrary);
  afterEach(clearLibrary);

  // With 2 required and 1, 2, 2 selected, both selected 2s give way to the single required one,
  // hence 2, 1. A required id is listed even when the unit never selected it, as 3 is here.
  it.each([
    ['selection order with repeats', [2, 1, 2], [], [2, 1, 2]],
    ['required first, once per time required', [1, 2, 2], [2], [2, 1]],
    ['required repeats kept', [1], [3, 3], [3, 3, 1]],
    ['unknown ids dropped, texts matched', ['9', '1'], [], [1]],
  ])('getSelectedOptions: %s', (_case, selectedOptions, required, expected) => {
    const unit = unitOf(squad, { selectedOptions });
    expect(getSelectedOptions(unit, required).map((option) => option.id)).toEqual(expected);
  });

  // Options 1 and 2 without NCO and officer give 4 + 1 = 5, as option 2 changes only those two
  // ranks. Option 2 alone gives 4 + 1 + 1 = 6 with NCOs, and 4 + 1 - 1 = 4 with officers.
  it.each([
    [[], true, true, 6],
    [[1, 1], true, true, 8],
    [[1, 2], false, false, 5],
    [[2], true, false, 6],
    [[2], false, true, 4],
  ])(
    'soldiers of options %j (nco %j, officer %j): %j',
    (selectedOptions, nco, officer, expected) => {
      expect(getSoldierCount(unitOf(squad, { selectedOptions }), nco, officer)).toBe(expected);
    },
  );

  it('counts a unit without composition as one model', () => {
    expect(getSoldierCount(unitOf(template()))).toBe(1);
  });

  // Zero and null counts leave no part behind. Officer and spotter use one text for any number, so
  // two read "2 Officer".
  it.each([
    [{ officer: 1, nco: 1, soldier: 1 }, '1 Officer + 1 NCO + 1 Soldier'],
    [{ officer: 2, nco: 2, soldier: 5, spotter: 1 }, '2 Officer + 2 NCOs + 5 Soldiers + 1 Spotter'],
    [{ officer: 0, nco: 0, soldier: 0, spotter: 0 }, ''],
    [{ soldier: 3, nco: null }, '3 Soldiers'],
  ])('formatComposition(%j) is %j', (composition, text) => {
    expect(formatComposition(composition, translator)).toBe(text);
  });

  // The officer falls to 1 - 1 = 0 and drops out of the text, while the spotter rises from 0 to 1
  // and appears.
  it('composes a unit with its options', () => {
    const unit = unitOf(squad, { selectedOptions: [1, 2, 3] });
    expect(getUnitComposition(unit, translator)).toBe('2 NCOs + 5 Soldiers + 1 Spotter');
  });

  // Option 3 comes first with 0 and is passed over, so option 4 supplies 5. With variant 2 the
  // same option again yields, and the variant's own 0 beats the template's 3.
  it.each([
    ['the template', [], 1, 3],
    ['the first option with a non-zero value', [3, 4], 1, 5],
    ['the variant, 0 included', [3], 2, 0],
    ['the variant over the template', [], 3, 4],
  ])('damage value of a unit from %s', (_case, selectedOptions, variantId, expected) => {
    expect(getDamageValue(unitOf(squad, { selectedOptions, variantId }))).toBe(expected);
  });

  // The squad offers 3, 0 and 4, and variant 1 without a value is left out, so the lowest is 0.
  it.each([
    ['the lowest of template and variants', squad, 0],
    ['none without values', template({ variants: [{ id: 1 }] }), undefined],
    ['a variant alone', template({ variants: [{ id: 1, damageValue: 8 }] }), 8],
  ])('damage value of a template: %s', (_case, t, expected) => {
    expect(getDamageValue(t)).toBe(expected);
  });

  it('names rules, the key standing for a rule not in the library', () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(getSpecialRuleNames(['HE', '', 'MYSTERY', null])).toEqual(['High explosive', 'MYSTERY']);
  });

  it.each([
    [{ id: 0, name: '' }, 'Platoon 1'],
    [{ id: 2, name: '' }, 'Platoon 3'],
    [{ id: 0, name: 'Rearguard' }, 'Rearguard'],
  ])('platoon %j is named %j', (platoon, name) => {
    expect(getPlatoonName(platoon, translator)).toBe(name);
  });

  // A chosen ruleset that does not exist gives the empty text; it does not fall back to the first
  // one.
  it.each([
    ['the first ruleset by default', 'GBR', undefined, '<h3>First</h3>'],
    ['the chosen ruleset', 'GBR', 'SECOND', '<h3>Second</h3>'],
    ['nothing for an unknown ruleset', 'GBR', 'THIRD', ''],
    ['nothing for a faction without rulesets', 'ITA', undefined, ''],
    ['nothing for a faction not in the library', 'XXX', undefined, ''],
  ])('faction rules text: %s', (_case, faction, selectedSpecialRuleset, text) => {
    expect(getFactionSpecialRulesText({ faction, selectedSpecialRuleset })).toBe(text);
  });
});
