/*
 * Checks which special rules a unit ends up with, in which order and under which names. The first
 * group runs one template through additions, removals and renames from each source. The second
 * reuses one template object across calls, because answers are kept per template and must still
 * follow the unit's selection and the library.
 */
import { refillSkirmarkList, skirmarkLists } from '../library/skirmark-library-lists';
import { SkirmarkUnitTemplate } from '../library/unit-template.model';
import {
  SPECIAL_RULES,
  WEAPONS,
  clearLibrary,
  fillLibrary,
  template,
  unitOf,
} from './rules-fixtures';
import { getUnitSpecialRules } from './unit-special-rules';

/**
 * Pairs of key and name keep the order visible and tell custom rules apart, which all share the
 * empty key.
 */
const names = (t: SkirmarkUnitTemplate, selectedOptions: number[] = []) =>
  getUnitSpecialRules(unitOf(t, { selectedOptions })).map((rule) => [rule.key, rule.name]);

describe('getUnitSpecialRules', () => {
  beforeEach(fillLibrary);
  afterEach(clearLibrary);

  // ASSAULT stands in both template and variant to test duplicates, and one key has no library
  // record. Options 2 and 3 remove custom rules in two ways, by id and by name.
  const assault = template({
    specialRules: [
      { key: 'ASSAULT' },
      { key: 'SNIPER', en: 'Eagle eye' },
      { key: 'NOT_IN_LIBRARY' },
    ],
    variants: [{ id: 1, specialRules: [{ key: 'RECCE' }, { key: 'ASSAULT' }] }],
    weapons: { items: [{ id: 1, key: 'MMG', count: 1 }] },
    customSpecialRules: [
      { id: 1, name: { en: 'Camouflaged' } },
      { id: 2, name: { en: 'Night fighters' } },
    ],
    supplements: [{ id: 'CORE_RULES' }],
    options: [
      { id: 1, specialRules: { add: [], remove: ['ASSAULT'] } },
      { id: 2, customSpecialRules: { add: [], remove: [1] } },
      { id: 3, specialRules: { remove: ['Night fighters'] } },
      { id: 4, customSpecialRules: { add: [{ id: 9, name: { en: 'Glider landing' } }] } },
    ],
  });

  // SNIPER keeps its library key under the new name, the unknown key vanishes, and the MMG brings
  // TEAM_WEAPON and FIXED. Tough fighters comes last because it is derived from the finished list.
  it('lists template, variant and weapon rules once each, renamed ones, then custom rules and tough fighters', () => {
    expect(names(assault)).toEqual([
      ['ASSAULT', { en: 'Assault' }],
      ['SNIPER', { en: 'Eagle eye' }],
      ['RECCE', { en: 'Recce' }],
      ['TEAM_WEAPON', { en: 'Team weapon' }],
      ['FIXED', { en: 'Fixed' }],
      ['', { en: 'Camouflaged' }],
      ['', { en: 'Night fighters' }],
      ['TOUGH_FIGHTERS', { en: 'Tough fighters' }],
    ]);
    const custom = getUnitSpecialRules(unitOf(assault)).find((rule) => rule.key === '');
    expect(custom).toMatchObject({ _id: '', supplements: [{ id: 'CORE_RULES' }] });
  });

  // The removal covers the template's and the variant's ASSAULT alike, and with neither left
  // nothing calls for tough fighters.
  it('an option that removes "ASSAULT" prevents both it and tough fighters', () => {
    const keys = names(assault, [1]).map(([key]) => key);
    expect(keys).not.toContain('ASSAULT');
    expect(keys).not.toContain('TOUGH_FIGHTERS');
  });

  // Option 2 drops "Camouflaged" by its id 1, option 3 drops "Night fighters" through the ordinary
  // removal list, and option 4 taken twice adds its rule once.
  it('removes custom rules by id and by English name, and adds an option custom rule once', () => {
    const custom = names(assault, [2, 3, 4, 4]).filter(([key]) => key === '');
    expect(custom).toEqual([['', { en: 'Glider landing' }]]);
  });
});

describe('getUnitSpecialRules on a kept template', () => {
  afterEach(clearLibrary);

  // One shared object on purpose: a fresh template per call would never meet a kept answer.
  const gunTeam = template({
    weapons: { items: [{ id: 1, key: 'MMG', count: 1, traits: ['GYRO_STABILISED'] }] },
    variants: [{ id: 1 }, { id: 2, specialRules: [{ key: 'RECCE' }] }],
    options: [{ id: 1, specialRules: { add: [{ key: 'SNIPER' }] } }],
  });
  const keys = (fields: Parameters<typeof unitOf>[1] = {}) =>
    getUnitSpecialRules(unitOf(gunTeam, fields)).map((rule) => rule.key);

  // The plain unit is asked for first and last, so an answer kept for another variant, level or
  // selection would show up. The option id given as text must find the same option as the number.
  it('follows a changed variant, level or selection of the same template', () => {
    fillLibrary();
    expect(keys()).toEqual(['TEAM_WEAPON', 'FIXED']);
    expect(keys({ variantId: 2 })).toEqual(['RECCE', 'TEAM_WEAPON', 'FIXED']);
    expect(keys({ experience: 'veteran' })).toEqual(['TEAM_WEAPON', 'FIXED', 'GYRO_STABILISERS']);
    expect(keys({ selectedOptions: [1] })).toEqual(['SNIPER', 'TEAM_WEAPON', 'FIXED']);
    expect(keys({ selectedOptions: ['1'] })).toEqual(['SNIPER', 'TEAM_WEAPON', 'FIXED']);
    expect(keys()).toEqual(['TEAM_WEAPON', 'FIXED']);
  });

  // Only the weapon list changes while the template object stays the same, so a stale answer would
  // still name the two old rules.
  it('reads the library again after a reload', () => {
    fillLibrary();
    expect(keys()).toEqual(['TEAM_WEAPON', 'FIXED']);
    refillSkirmarkList(
      skirmarkLists.weapons,
      WEAPONS.map((weapon) =>
        weapon.key === 'MMG'
          ? { ...weapon, statBlocks: [{ ...weapon.statBlocks?.[0], specialRules: ['HE'] }] }
          : weapon,
      ),
    );
    expect(keys()).toEqual(['HE']);
  });

  it('hands out a list of its own, so a caller adding to it changes no later answer', () => {
    fillLibrary();
    getUnitSpecialRules(unitOf(gunTeam)).push(SPECIAL_RULES[0]);
    expect(keys()).toEqual(['TEAM_WEAPON', 'FIXED']);
  });
});
