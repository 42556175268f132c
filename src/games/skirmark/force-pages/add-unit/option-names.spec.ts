/*
 * Checks the names templateOptionNames gives for a template as the search returns it, against a
 * library that is filled before each test and cleared after it.
 */
import { clearLibrary, fillLibrary, template, translator } from '../../rules/rules-fixtures';
import { templateOptionNames } from './option-names.pipe';

describe('template option names', () => {
  beforeEach(fillLibrary);
  afterEach(clearLibrary);

  it('names an unnamed option of a search result by the weapon it adds, and keeps given names', () => {
    // Option 1 adds one of weapon 4, so its expected name is that weapon's, with the mounting
    // trait put in front.
    const searched = template({
      weapons: { items: [{ id: 4, key: 'MMG', count: 0, traits: ['PINTLE_MOUNTED'] }] },
      options: [
        { id: 1, modifyWeapons: [{ weaponIds: [4], modifyCount: 1 }] },
        { id: 2, name: { en: 'Armour skirts' } },
      ],
    });
    expect(templateOptionNames(searched, 'en', translator)).toEqual([
      { en: 'Pintle-mounted MMG' },
      { en: 'Armour skirts' },
    ]);
  });

  it('gives no names for a template without options', () => {
    expect(templateOptionNames(template({ options: undefined }), 'en', translator)).toEqual([]);
  });
});
