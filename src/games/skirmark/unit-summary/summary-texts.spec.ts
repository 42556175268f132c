/*
 * Pins down the exact strings and lists that the unit summary's text helpers return, calling them
 * as plain functions. Most suites are tables whose rows hold a case name, the input and the
 * expected result. A stub translator turns keys into short English words, so an expected value
 * such as "10pts (Inexperienced)" shows both the number formatting and the keys the helper asked
 * for. Units and templates come from the rules fixtures, while options, theatres and rules are
 * small literals holding just the fields the helper reads.
 */
import { SkirmarkUnitOption } from '../library/unit-template.model';
import { SkirmarkWeapon } from '../library/weapon.model';
import { Translator } from '../rules/skirmark-translator';
import { template, unitOf } from '../rules/rules-fixtures';
import {
  compositionText,
  experienceLine,
  optionCostText,
  optionCountSuffix,
  optionDescription,
  summarySpecialRuleNames,
  towOf,
  towText,
} from './summary-texts';

/**
 * "free" is lower case here although the cost cases expect "Free": the capital comes from the
 * helper, not from the translation.
 */
const TEXTS: Record<string, string> = {
  'GLOBAL.PT': 'pt',
  'GLOBAL.PTS': 'pts',
  'GLOBAL.FREE': 'free',
  'GLOBAL.OR': 'or',
  'GLOBAL.NONE': 'None',
  'GLOBAL.EXPERIENCE.INEXPERIENCED': 'Inexperienced',
  'GLOBAL.EXPERIENCE.REGULAR': 'Regular',
  'GLOBAL.EXPERIENCE.VETERAN': 'Veteran',
  'FORCES.COST_PER_SOLDIER': 'per soldier',
  'FORCES.TERMS.NCO': 'NCO',
  'FORCES.TERMS.SOLDIERS': 'Soldiers',
};
/**
 * Message keys come back with their parameters as JSON, so a test can see which message was chosen
 * and what was passed to it. Any other key missing from TEXTS comes back unchanged.
 */
const t: Translator = {
  instant: (key, params) =>
    key.startsWith('FORCES.MESSAGES.') ? `${key} ${JSON.stringify(params)}` : (TEXTS[key] ?? key),
};

const weapon = (key: string, name: string): SkirmarkWeapon => ({
  _id: key,
  gameId: 'skirmark-3e',
  key,
  name: { en: name },
});
/**
 * Two weapons are enough for the tow texts: a key found here reads as its name, and one that is
 * not found stays as written.
 */
const WEAPONS = [weapon('LIGHT_AT_GUN', 'Light gun'), weapon('FIELD_GUN', 'Field gun')];

describe('option cost text', () => {
  // Keeps a missing level apart from an empty one: undefined leaves the key out of the record,
  // while null is stored. The helper walks the record's own entries, so the order of the
  // assignments below is also the order of the levels in the expected texts.
  const cost = (
    inexperienced?: number | null,
    regular?: number | null,
    veteran?: number | null,
  ) => {
    const record: SkirmarkUnitOption['cost'] = {};
    if (inexperienced !== undefined) record.inexperienced = inexperienced;
    if (regular !== undefined) record.regular = regular;
    if (veteran !== undefined) record.veteran = veteran;
    return record;
  };
  // Without costFromXp the helper lists the levels. Three equal prices give the same text three
  // times, which collapses to one: 5, 5, 5 reads "5pts". With 3, 4, 4 the level names are added,
  // so the two 4s stay separate. A null or missing level also counts as a difference, which is why
  // 5 and 5 alone still carry their names. A costFromXp of null or at least 0 takes over from the
  // list; -1 does not.
  it.each([
    [
      'each level named when they differ',
      { cost: cost(10, 13, 16) },
      '10pts (Inexperienced), 13pts (Regular), 16pts (Veteran)',
    ],
    ['one text for one price', { cost: cost(5, 5, 5) }, '5pts'],
    ['the singular for 1', { cost: cost(1, 1, 1) }, '1pt'],
    [
      'per soldier on each text',
      { cost: cost(3, 4, 4), costPerSoldier: true },
      '3pts per soldier (Inexperienced), 4pts per soldier (Regular), 4pts per soldier (Veteran)',
    ],
    [
      'an empty level left out, the others named',
      { cost: cost(null, 10, 10) },
      '10pts (Regular), 10pts (Veteran)',
    ],
    [
      'a level missing from the record',
      { cost: cost(undefined, 5, 5) },
      '5pts (Regular), 5pts (Veteran)',
    ],
    ['the unit level when known', { cost: cost(10, 13, 16), costFromXp: 13 }, '13pts'],
    [
      'the unit level, per soldier',
      { cost: cost(2, 2, 2), costFromXp: 2, costPerSoldier: true },
      '2pts per soldier',
    ],
    ['0 at the unit level is free', { cost: cost(0, 0, 0), costFromXp: 0 }, 'Free'],
    [
      'an empty level at the unit level is free',
      { cost: cost(null, 5, 5), costFromXp: null },
      'Free',
    ],
    ['a negative cost falls back to the levels', { cost: cost(5, 5, 5), costFromXp: -1 }, '5pts'],
  ])('%s', (_case, option, text) => {
    expect(optionCostText(option, t)).toBe(text);
  });
});

describe('tow', () => {
  // The three kinds of option: an empty list leaves the tow alone, "NONE" clears it, and a list of
  // keys replaces it.
  const options = [
    { id: 1, tow: [] },
    { id: 2, tow: ['NONE'] },
    { id: 3, tow: ['FIELD_GUN'] },
  ];
  const tractor = template({ tow: ['LIGHT_AT_GUN'], options });
  // The order of selectedOptions decides, not the order of the template's options. With [99, 3,
  // 2], 99 matches no option and is passed over, then 3 supplies FIELD_GUN and 2 is not reached.
  // With [2, 3], "NONE" ends the search at once with an empty list, so neither option 3 nor the
  // template's LIGHT_AT_GUN comes back.
  it.each([
    ['the template for a template', tractor, ['LIGHT_AT_GUN']],
    [
      'the template without a changing option',
      unitOf(tractor, { selectedOptions: [1] }),
      ['LIGHT_AT_GUN'],
    ],
    ['none for "NONE", no fallback', unitOf(tractor, { selectedOptions: [2, 3] }), []],
    [
      'the first changing option in selection order',
      unitOf(tractor, { selectedOptions: [99, 3, 2] }),
      ['FIELD_GUN'],
    ],
    ['empty for a template without a list', template(), []],
  ])('%s', (_case, subject, keys) => {
    expect(towOf(subject)).toEqual(keys);
  });

  // Only the last name is joined with "or", and a repeated key is kept rather than merged. Entries
  // that match no weapon key pass through as written, even when they contain an "or" of their own.
  it.each([
    [[], 'None'],
    [['FIELD_GUN'], 'Field gun'],
    [['LIGHT_AT_GUN', 'FIELD_GUN'], 'Light gun or Field gun'],
    [['LIGHT_AT_GUN', 'FIELD_GUN', 'LIGHT_AT_GUN'], 'Light gun, Field gun or Light gun'],
    [['Light or medium gun'], 'Light or medium gun'],
    [['FIELD_GUN', 'Disabled vehicle'], 'Field gun or Disabled vehicle'],
  ])('reads %j as "%s"', (keys, text) => {
    expect(towText(keys, WEAPONS, t)).toBe(text);
  });
});

describe('composition and experience', () => {
  // The same template counts differ only through the selected option: 4 soldiers plus an
  // adjustSoldierCount of 1 give 5. A template without a composition gives an empty text, not a
  // zero count.
  it.each([
    ['a template', template({ composition: { nco: 1, soldier: 4 } }), '1 NCO + 4 Soldiers'],
    [
      'a unit with an option that adds a soldier',
      unitOf(
        template({
          composition: { nco: 1, soldier: 4 },
          options: [{ id: 1, adjustSoldierCount: 1 }],
        }),
        {
          selectedOptions: [1],
        },
      ),
      '1 NCO + 5 Soldiers',
    ],
    ['a single model', template(), ''],
  ])('composition of %s', (_case, subject, text) => {
    expect(compositionText(subject, t)).toBe(text);
  });

  it.each([
    [
      'every priced level',
      { inexperienced: 33, regular: 41, veteran: 49 },
      '33pts (Inexperienced), 41pts (Regular), 49pts (Veteran)',
    ],
    ['unset and 0 left out', { inexperienced: null, regular: 0, veteran: 50 }, '50pts (Veteran)'],
  ])('experience line: %s, from the first variant', (_case, experience, text) => {
    // The second variant's 99 must not show up in either case, which proves that only the first
    // variant is read.
    const subject = template({
      variants: [
        { id: 1, experience },
        { id: 2, experience: { regular: 99 } },
      ],
    });
    expect(experienceLine(subject, t)).toBe(text);
  });
});

describe('option rows', () => {
  const theatres = [
    { key: 'RIFLE_PLATOON', name: { en: 'Rifle Platoon' } },
    { key: 'ARMOURED_PLATOON', name: { en: 'Armoured Platoon' } },
  ];
  // Singular or plural depends on the theatres found, not on the keys listed: RIFLE_PLATOON and
  // GONE are two keys, but GONE matches nothing, so the single message is used with one name.
  it.each([
    [
      'the own description first',
      { description: { en: 'Spare fuel' }, allowed: { theatreKeys: ['RIFLE_PLATOON'] } },
      'Spare fuel',
    ],
    [
      'one theatre',
      { allowed: { theatreKeys: ['RIFLE_PLATOON', 'GONE'] } },
      'FORCES.MESSAGES.OPT_REQUIRED_THEATRES_SINGLE {"theatre":"Rifle Platoon"}',
    ],
    [
      'several theatres',
      { allowed: { theatreKeys: ['RIFLE_PLATOON', 'ARMOURED_PLATOON'] } },
      'FORCES.MESSAGES.OPT_REQUIRED_THEATRES_MULTI {"theatres":"Rifle Platoon, Armoured Platoon"}',
    ],
    ['nothing without either', {}, ''],
  ])('description: %s', (_case, option, text) => {
    expect(optionDescription(option, theatres, t)).toBe(text);
  });

  // The "SQUAD" prefix makes an option repeatable even with a max of 1. A max of 3 is not enough
  // by itself: a count of 0 still gives no suffix.
  it.each([
    ['max 1 taken once', { max: 1, count: 1 }, ''],
    ['"SQUAD" taken twice', { max: 1, prefix: 'SQUAD', count: 2 }, ' x 2'],
    ['max 3 taken twice', { max: 3, count: 2 }, ' x 2'],
    ['max 3 not taken', { max: 3, count: 0 }, ''],
  ])('count: %s', (_case, option, suffix) => {
    expect(optionCountSuffix(option)).toBe(suffix);
  });
});

describe('summary special rules', () => {
  it('takes the reference text, then the library name, then the key', () => {
    // Each reference stops at a different step: the first has its own English text, the second has
    // only a key that the library knows, and the third has a key found nowhere.
    const rules = [{ key: 'RECCE', name: { en: 'Recce' } }];
    expect(
      summarySpecialRuleNames(
        [{ key: 'RECCE', en: 'Recce (fast)' }, { key: 'RECCE' }, { key: 'UNKNOWN' }],
        rules,
        'en',
      ),
    ).toEqual(['Recce (fast)', 'Recce', 'UNKNOWN']);
  });
});
