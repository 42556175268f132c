/*
 * Checks the unit the library builds from a search result: its variant and level, the names of its
 * options, and that the template passed in stays unchanged.
 */
import { SkirmarkUnitTemplate } from '../../library/unit-template.model';
import { clearLibrary, fillLibrary, template, translator } from '../../rules/rules-fixtures';
import { previewUnit } from './preview-unit';

/**
 * Variant 4 has no inexperienced price, so its cheapest level is regular at 120. Variant 5 would
 * cost 90, which proves that the first variant is taken and not the cheapest.
 */
const tank: SkirmarkUnitTemplate = template({
  _id: 'tank',
  variants: [
    { id: 4, experience: { inexperienced: null, regular: 120, veteran: 140 } },
    { id: 5, experience: { inexperienced: 90, regular: 100, veteran: 110 } },
  ],
  weapons: {
    items: [
      { id: 1, key: 'TANK_GUN', count: 1 },
      { id: 2, key: 'MMG', count: 1, traits: ['COAXIAL'] },
    ],
  },
  options: [
    { id: 1, name: { en: 'Smoke launchers' }, max: 1 },
    // Named after the weapon it adds, since it has no name of its own.
    { id: 2, modifyWeapons: [{ weaponIds: [2], modifyCount: 1 }], max: 2 },
    { id: 3, name: { fr: 'Blindage' }, modifyWeapons: [{ weaponIds: [1], modifyCount: 1 }] },
  ],
});

describe('library unit preview', () => {
  beforeEach(fillLibrary);
  afterEach(clearLibrary);

  it('takes the first variant at its cheapest level, with no options and no rule', () => {
    const unit = previewUnit(tank, 'en', translator);
    expect(unit).toMatchObject({
      variantId: 4,
      experience: 'regular',
      selectedOptions: [],
      unitTemplateId: 'tank',
      platoonId: 0,
      validationRuleId: undefined,
      validationRuleIdOverride: undefined,
      validationGroupId: undefined,
    });
  });

  // Option 2 is named after weapon 2, an MMG with the COAXIAL trait. Option 3 has only a French
  // name, so in English weapon 1 names it.
  it.each<[number, Record<string, string>]>([
    [1, { en: 'Smoke launchers' }],
    [2, { en: 'Coaxial MMG' }],
    [3, { en: 'Medium tank gun' }],
  ])('names option %i %j in the language asked for', (optionId, name) => {
    const option = previewUnit(tank, 'en', translator).unitTemplate?.options?.find(
      (candidate) => candidate.id === optionId,
    );
    expect(option?.name).toEqual(name);
  });

  it('leaves the searched template itself unnamed', () => {
    previewUnit(tank, 'en', translator);
    // Index 1 is option 2, whose name is generated. All tests share this template, so a name
    // written into it would leak into the others.
    expect(tank.options?.[1].name).toBeUndefined();
  });
});
