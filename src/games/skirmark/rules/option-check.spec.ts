/*
 * Checks which options a unit may take and which dialog a refusal brings. A table of refusals and
 * a table of allowed cases build their units from one template, put them into a force and pass
 * them to isOptionAllowed, with a translator that echoes its input so keys and parameters can be
 * compared as text. The fixtures hang together by ids: the unit's platoon leads to a theatre key,
 * and its rule and group ids lead to the tagged unit group in that theatre. Library lists and
 * remembered maximum counts are shared state, so they are set up before each test.
 */
import { replaceArrayContents } from '../../../core/library/load-library-data';
import { SkirmarkForce, SkirmarkUnit } from '../library/skirmark-force.model';
import { skirmarkLists } from '../library/skirmark-library-lists';
import { Theatre, UnitGroup } from '../library/theatre.model';
import { SkirmarkUnitOption, SkirmarkUnitTemplate } from '../library/unit-template.model';
import englishForces from '../../../../server/data/translations/en/skirmark-3e/forces.json';
import { OptionRefusalKey, isOptionAllowed, optionRefusalKeys } from './option-check';
import { clearOptionMaxCountMemo } from './option-max-count';
import { clearLibrary, fillLibrary, template, unitOf } from './rules-fixtures';
import { Translator } from './skirmark-translator';

/** Shows each lookup with its parameters, so a row states exactly what the dialog receives. */
const echo: Translator = {
  // A lookup without parameters comes back in angle brackets, one with parameters as the key
  // followed by JSON. JSON.stringify drops undefined values, so a refusal without an item gives
  // the same text as a row that leaves invalidItem out.
  instant: (key, params) => (params ? `${key} ${JSON.stringify(params)}` : `<${key}>`),
};

/**
 * Every level has a price here, so the price check passes unless a row overrides the cost.
 */
const cost = { inexperienced: 1, regular: 2, veteran: 3 };
/**
 * The fields are spread last, so a row can replace the cost or any other default. The name follows
 * the id, which is why the expected texts read "Option 7" or "Option 2".
 */
const option = (id: number, fields: Partial<SkirmarkUnitOption> = {}): SkirmarkUnitOption => ({
  id,
  name: { en: `Option ${id}` },
  cost,
  ...fields,
});

/**
 * One NCO and four soldiers make 5 models, the number the minimum count rows work against. Only
 * variant 2 has a rank, so the rank rows can test both a graded and an ungraded variant. The RECCE
 * rule is what the duplicate rule row runs into.
 */
const squad: SkirmarkUnitTemplate = template({
  composition: { nco: 1, soldier: 4 },
  specialRules: [{ key: 'RECCE' }],
  weapons: { items: [{ id: 1, key: 'RIFLE', count: 5 }] },
  variants: [
    { id: 1, name: { en: 'Rifle squad' } },
    { id: 2, name: { en: 'Lieutenant' }, rank: 'LT2' },
  ],
  options: [option(1), option(2), option(3, { uniqueKey: 'FLAG', maxPerForce: true, max: 1 })],
});

/**
 * The ids 0 and 4 are the ones the unit fixture records. Id 0 also makes sure that a falsy rule id
 * is still found.
 */
const THEATRE: Theatre = {
  _id: 'rifle',
  gameId: 'skirmark-3e',
  key: 'RIFLE_PLATOON',
  name: { en: 'Rifle platoon' },
  validationRules: [
    {
      id: 0,
      allowed: { unitGroups: [{ id: 4, tags: { include: ['line'], exclude: ['elite'] } }] },
    },
  ],
};

/**
 * The force has a single platoon with id 0, and its theatreKey is the only link from a unit to
 * THEATRE.
 */
function forceOf(units: SkirmarkUnit[]): SkirmarkForce {
  return {
    id: 'f1',
    name: 'Test',
    gameId: 'skirmark-3e',
    faction: 'GBR',
    units,
    platoons: [{ id: 0, name: '', theatreKey: 'RIFLE_PLATOON' }],
  };
}

/**
 * By default the unit is recorded in group 4 of rule 0, so tag changes are held against "line" and
 * "elite". A row can break that link by overriding validationGroupId.
 */
const unit = (fields: Partial<SkirmarkUnit> = {}) =>
  unitOf(squad, { platoonId: 0, validationRuleId: 0, validationGroupId: 4, ...fields });

/**
 * This group is handed over as an argument and has no tags, so it serves the capacity checks only.
 * The tag checks find their group through the theatre instead.
 */
const transportGroup: UnitGroup = { id: 1, transportCapacity: { min: 4, max: 8 } };

/**
 * In order: case name, candidate option, changes to the unit, expected key, expected message
 * parameters and, for the capacity rows, the unit group.
 */
type Row = [
  string,
  SkirmarkUnitOption,
  Partial<SkirmarkUnit>,
  OptionRefusalKey,
  Record<string, unknown>,
  UnitGroup?,
];

describe('option checks', () => {
  // The theatre list is filled after fillLibrary, and the counts remembered by earlier tests are
  // dropped, because the units of different rows resemble each other closely enough to be mistaken
  // for one another.
  beforeEach(() => {
    fillLibrary();
    replaceArrayContents(skirmarkLists.theatres, [THEATRE]);
    clearOptionMaxCountMemo();
  });
  // The lists are module state that outlives a test, so they are emptied again for whatever runs
  // next.
  afterEach(() => {
    clearLibrary();
    replaceArrayContents(skirmarkLists.theatres, []);
  });

  // The number in a case name gives the position of the check in the sequence. Row 1 also breaks
  // an exclusion, which shows that the missing price is reported first. Row 3 has options 1 and 2
  // taken but names Option 2, because the order of the restriction's own list decides. Row 7
  // leaves out id 99, which the template does not have.
  const rows: Row[] = [
    [
      '1: no price at the unit level, before any other check',
      option(7, { cost: { regular: 2, veteran: null }, notAllowed: { optionIds: [1] } }),
      { experience: 'veteran', selectedOptions: [1] },
      'OPTION_PICKER_NO_XP',
      { optName: 'Option 7', invalidItem: 'Option 7' },
    ],
    [
      '3: a selected option excludes it',
      option(7, { notAllowed: { optionIds: [2, 1] } }),
      { selectedOptions: [1, 2] },
      'OPTION_PICKER_NOT_ALLOWED_OPT',
      { optName: 'Option 7', invalidItem: 'Option 2' },
    ],
    [
      '4: the variant grade is excluded',
      option(7, { notAllowed: { rank: ['LT2'] } }),
      { variantId: 2 },
      'OPTION_PICKER_NOT_ALLOWED_RANK',
      { optName: 'Option 7', invalidItem: 'Lieutenant' },
    ],
    [
      '5: the variant is excluded',
      option(7, { notAllowed: { variantIds: [1] } }),
      {},
      'OPTION_PICKER_NOT_ALLOWED_VARIANT',
      { optName: 'Option 7', invalidItem: 'Rifle squad' },
    ],
    [
      '6: the platoon theatre is excluded',
      option(7, { notAllowed: { theatreKeys: ['RIFLE_PLATOON'] } }),
      {},
      'OPTION_PICKER_NOT_ALLOWED_THEATRE',
      { optName: 'Option 7', invalidItem: 'Option 7' },
    ],
    [
      '7: none of the enabling options is taken',
      option(7, { allowed: { optionIds: [1, 2, 99] } }),
      {},
      'OPTION_PICKER_ALLOWED_OPT',
      { optName: 'Option 7', invalidItem: 'Option 1, Option 2' },
    ],
    [
      '8: the variant grade is not among the allowed',
      option(7, { allowed: { rank: ['CPT'] } }),
      { variantId: 2 },
      'OPTION_PICKER_NOT_ALLOWED_RANK',
      { optName: 'Option 7', invalidItem: '<GLOBAL.RANK.LT2>' },
    ],
    [
      '8: a variant without a grade names none',
      option(7, { allowed: { rank: ['CPT'] } }),
      {},
      'OPTION_PICKER_NOT_ALLOWED_RANK',
      { optName: 'Option 7', invalidItem: '' },
    ],
    [
      '9: the variant is not among the allowed',
      option(7, { allowed: { variantIds: [2] } }),
      {},
      'OPTION_PICKER_NOT_ALLOWED_VARIANT',
      { optName: 'Option 7', invalidItem: 'Rifle squad' },
    ],
    [
      '10: the platoon theatre is not among the allowed, no item',
      option(7, { allowed: { theatreKeys: ['ARMOURED_PLATOON'] } }),
      {},
      'OPTION_PICKER_NOT_ALLOWED_THEATRE',
      { optName: 'Option 7' },
    ],
    [
      '11: per force, with conditions',
      option(8, { maxPerForce: true, max: 0, allowed: {} }),
      {},
      'OPTION_PICKER_MAX_PER_FORCE',
      { optName: 'Option 8', invalidItem: '' },
    ],
    [
      '11: per force, with nothing else (mend: no early allow)',
      option(8, { maxPerForce: true, max: 0 }),
      {},
      'OPTION_PICKER_MAX_PER_FORCE',
      { optName: 'Option 8', invalidItem: '' },
    ],
    [
      '11: per unit, with nothing else',
      option(8, { maxPerUnit: ['other'], max: 2 }),
      {},
      'OPTION_PICKER_MAX_PER_UNIT',
      { optName: 'Option 8', invalidItem: '' },
    ],
    [
      '12: too few models, with nothing else',
      option(8, { minSoldierCount: 6 }),
      {},
      'OPTION_PICKER_MIN_SOLDIER_COUNT',
      { optName: 'Option 8', invalidItem: '', dataBucket: { minSoldierCount: 6 } },
    ],
    [
      '13: no weapon left to swap',
      option(8, { max: 2, modifyWeapons: [{ weaponIds: [5], modifyCount: 1 }] }),
      {},
      'OPTION_PICKER_WEAPON_LIMIT',
      { optName: 'Option 8', invalidItem: '' },
    ],
    [
      '14: a special rule the unit has already',
      option(8, { specialRules: { add: [{ key: 'SNIPER' }, { key: 'RECCE' }] } }),
      {},
      'OPTION_PICKER_SPECIAL_RULE_DUPLICATE',
      { optName: 'Option 8', invalidItem: '', dataBucket: { ruleName: 'Recce' } },
    ],
    [
      "15: removes one of the unit group's include tags",
      option(8, { tags: { remove: ['line'] } }),
      {},
      'OPTION_PICKER_NOT_ALLOWED_THEATRE',
      { optName: 'Option 8', invalidItem: '' },
    ],
    [
      "15: adds one of the unit group's exclude tags",
      option(8, { tags: { add: ['elite'] } }),
      {},
      'OPTION_PICKER_NOT_ALLOWED_THEATRE',
      { optName: 'Option 8', invalidItem: '' },
    ],
    [
      "16: carries more than the group's maximum",
      option(8, { transportCapacity: 10, allowed: {} }),
      {},
      'OPTION_PICKER_TRANSPORT_MAX',
      { optName: 'Option 8', invalidItem: '' },
      transportGroup,
    ],
    [
      "16: carries fewer than the group's minimum, 0 included",
      option(8, { transportCapacity: 0, allowed: {} }),
      {},
      'OPTION_PICKER_TRANSPORT_MIN',
      { optName: 'Option 8', invalidItem: '' },
      transportGroup,
    ],
  ];

  // The candidate need not be among the template's options: the checks read its conditions from
  // the object passed in and use the template only to look up other options by id.
  it.each(rows)('%s', (_case, candidate, fields, key, params, unitGroup) => {
    const subject = unit(fields);
    const result = isOptionAllowed(candidate, subject, forceOf([subject]), unitGroup, echo);
    expect(result).toEqual({
      allowed: false,
      error: {
        key,
        title: `<FORCES.DIALOGS.${key}.TITLE>`,
        message: `FORCES.DIALOGS.${key}.MESSAGE ${JSON.stringify({ optName: params['optName'], invalidItem: params['invalidItem'], dataBucket: params['dataBucket'] })}`,
      },
    });
  });

  // These cases sit just inside the rules that the refusals break: a minimum of 5 with exactly 5
  // models, a capacity of 6 between 4 and 8, and a group id of 9 that matches no group and
  // therefore brings no tag conflict.
  it.each<[string, SkirmarkUnitOption, Partial<SkirmarkUnit>, UnitGroup?]>([
    ['an option without conditions or effects', option(8), {}],
    [
      'an option whose enabling option is taken',
      option(7, { allowed: { optionIds: [2] } }),
      { selectedOptions: [2] },
    ],
    ['a grade among the allowed', option(7, { allowed: { rank: ['LT2'] } }), { variantId: 2 }],
    [
      'a duplicate rule of an option already taken',
      option(8, { specialRules: { add: [{ key: 'RECCE' }] } }),
      { selectedOptions: [8] },
    ],
    [
      'a tag change in a unit recorded in no group',
      option(8, { tags: { remove: ['line'] } }),
      { validationGroupId: 9 },
    ],
    ['a capacity without a unit group', option(8, { transportCapacity: 10, allowed: {} }), {}],
    [
      'a capacity within the bounds',
      option(8, { transportCapacity: 6, allowed: {} }),
      {},
      transportGroup,
    ],
    ['enough models for the minimum', option(8, { minSoldierCount: 5 }), {}],
    [
      'the holder of a per-force option',
      option(3, { uniqueKey: 'FLAG', maxPerForce: true, max: 1 }),
      { selectedOptions: [3] },
    ],
  ])('allows %s', (_case, candidate, fields, unitGroup) => {
    const subject = unit(fields);
    // The squad itself offers only options 1 to 3, so the candidate is appended to let a selected
    // id such as 8 lead to an option of the template.
    const template8 = { ...squad, options: [...(squad.options ?? []), candidate] };
    const withOption = { ...subject, unitTemplate: template8 };
    expect(isOptionAllowed(candidate, withOption, forceOf([withOption]), unitGroup, echo)).toEqual({
      allowed: true,
    });
  });

  // Both options carry the key FLAG but have different ids and templates, so only the unique key
  // can connect them.
  it('refuses a per-force option with a unique key on a second unit of any template', () => {
    const flag = option(3, { uniqueKey: 'FLAG', maxPerForce: true, max: 1 });
    const holder = unit({ id: '1', selectedOptions: [3] });
    const gun = unitOf(
      template({
        _id: 'gun',
        options: [option(5, { uniqueKey: 'FLAG', maxPerForce: true, max: 1 })],
      }),
      { id: '2', platoonId: 0 },
    );
    // The null stands for no unit group, which isOptionAllowed accepts just like a missing
    // argument.
    const result = isOptionAllowed(
      gun.unitTemplate!.options![0],
      gun,
      forceOf([holder, gun]),
      null,
      echo,
    );
    expect(result.error?.key).toBe('OPTION_PICKER_MAX_PER_FORCE');
    // The same force still allows the holder its own option, because its own selection is not
    // counted against it.
    expect(isOptionAllowed(flag, holder, forceOf([holder, gun]), null, echo).allowed).toBe(true);
  });

  // Runs over the exported key list, so a key added there without English texts fails here.
  it.each(optionRefusalKeys)('has English dialog texts for %s', (key) => {
    const dialogs = englishForces.FORCES.DIALOGS as Record<
      string,
      { TITLE?: string; MESSAGE?: string }
    >;
    expect(dialogs[key]?.TITLE).toBeTruthy();
    // The placeholder has to match the optName parameter that isOptionAllowed passes, or the
    // dialog could not name the option.
    expect(dialogs[key]?.MESSAGE).toContain('{{optName}}');
  });
});
