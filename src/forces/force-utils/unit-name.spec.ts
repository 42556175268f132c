/*
 * Checks which text getUnitName chooses when a custom name, an option override, a variant and a
 * template compete. One shared template feeds the fixtures, and each table row changes only the
 * unit fields, the options and the flag that adds the template name. The table passes no language,
 * so rows such as "Flamers" need the current language to be English; German is asked for
 * explicitly in a separate test.
 */
import { firstValueFrom } from 'rxjs';
import { Unit, UnitTemplate, UnitTemplateOption } from '../models/force.model';
import { NamedUnit, getUnitName, getUnitName$ } from './unit-name';

/**
 * Variant 3 has only a German name: getUnitName looks for an English text on the variant whatever
 * language is asked for, so this one falls back to the template's name.
 */
const template = (options: UnitTemplateOption[] = []): UnitTemplate => ({
  _id: 't1',
  gameId: 'g',
  name: { en: 'Rifle Squad', de: 'Schützentrupp' },
  variants: [
    { id: 2, name: { en: 'Assault Squad' } },
    { id: 3, name: { de: 'Nur Deutsch' } },
  ],
  options,
});

const unit = (fields: Partial<Unit>, options?: UnitTemplateOption[]): Unit => ({
  id: 'u',
  unitTemplateId: 't1',
  unitTemplate: template(options),
  selectedOptions: [],
  ...fields,
});

const renames: UnitTemplateOption = { id: 12, name: { en: 'Sniper Team' }, nameOverride: true };
const toText: UnitTemplateOption = { id: 5, unitNameOverride: { en: 'Flamers' } };
const germanOnly: UnitTemplateOption = { id: 7, nameOverride: { de: 'Nur Deutsch' } };
/**
 * The text in nameOverride makes this option qualify, but unitNameOverride is neither null nor
 * undefined, so its false is the value used and the base name stays. With options 1, 8, 5
 * selected, 1 is passed over and 8 ends the search before "Flamers" is reached.
 */
const keepsBase: UnitTemplateOption = {
  id: 8,
  unitNameOverride: false,
  nameOverride: { en: 'Unused' },
};

describe('getUnitName', () => {
  it.each<[string, NamedUnit | null, boolean, string | undefined]>([
    ['no unit has no name', null, false, undefined],
    ['a template names itself', { name: { en: 'Tank' } }, false, 'Tank'],
    ['the template name', unit({}), false, 'Rifle Squad'],
    ['the variant name', unit({ variantId: '2' }), false, 'Assault Squad'],
    [
      'a variant without an English text keeps the template name',
      unit({ variantId: 3 }),
      false,
      'Rifle Squad',
    ],
    [
      'an option id given as text matches the number',
      unit({ selectedOptions: ['12'] }, [renames]),
      false,
      'Sniper Team',
    ],
    [
      'an override text replaces the name',
      unit({ variantId: 2, selectedOptions: [5] }, [toText]),
      false,
      'Flamers',
    ],
    [
      'an override without a text in the language leaves the variant name',
      unit({ variantId: 2, selectedOptions: [7] }, [germanOnly]),
      false,
      'Assault Squad',
    ],
    [
      'the first qualifying option decides, even when it keeps the base name',
      unit({ selectedOptions: [1, 8, 5] }, [{ id: 1 }, keepsBase, toText]),
      false,
      'Rifle Squad',
    ],
    [
      'options count in the order selected',
      unit({ selectedOptions: [5, 12] }, [renames, toText]),
      false,
      'Flamers',
    ],
    ['the custom name alone', unit({ customName: 'Bravo', variantId: 2 }), false, 'Bravo'],
    [
      'the custom name with the template name',
      unit({ customName: 'Bravo', variantId: 2 }),
      true,
      'Bravo (Assault Squad)',
    ],
    ['an empty custom name counts as none', unit({ customName: '' }), true, 'Rifle Squad'],
  ])('%s', (_, value, withTemplateName, expected) => {
    expect(getUnitName(value, withTemplateName)).toBe(expected);
  });

  it('localises into the given language', () => {
    // The same option leaves the name alone in the English table row, because an override
    // qualifies only with a text in the language asked for.
    expect(getUnitName(unit({ selectedOptions: [7] }, [germanOnly]), false, 'de')).toBe(
      'Nur Deutsch',
    );
    expect(getUnitName(unit({}), false, 'de')).toBe('Schützentrupp');
  });

  it('gives the same name as a stream', async () => {
    expect(await firstValueFrom(getUnitName$(unit({ variantId: 2 })))).toBe('Assault Squad');
  });
});
