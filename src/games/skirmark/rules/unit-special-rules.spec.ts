import { SkirmarkUnitTemplate } from '../library/unit-template.model';
import { clearLibrary, fillLibrary, template, unitOf } from './rules-fixtures';
import { getUnitSpecialRules } from './unit-special-rules';

const names = (t: SkirmarkUnitTemplate, selectedOptions: number[] = []) =>
  getUnitSpecialRules(unitOf(t, { selectedOptions })).map((rule) => [rule.key, rule.name]);

describe('getUnitSpecialRules', () => {
  beforeEach(fillLibrary);
  afterEach(clearLibrary);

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

  it('an option that removes "ASSAULT" prevents both it and tough fighters', () => {
    const keys = names(assault, [1]).map(([key]) => key);
    expect(keys).not.toContain('ASSAULT');
    expect(keys).not.toContain('TOUGH_FIGHTERS');
  });

  it('removes custom rules by id and by English name, and adds an option custom rule once', () => {
    const custom = names(assault, [2, 3, 4, 4]).filter(([key]) => key === '');
    expect(custom).toEqual([['', { en: 'Glider landing' }]]);
  });
});
