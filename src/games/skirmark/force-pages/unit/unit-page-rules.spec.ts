/*
 * Pins down the rules behind the unit page with a small tractor template, one platoon and plain
 * unit objects. The first groups check what the page shows: consulted groups, level rows, option
 * rows and the action of a tap. The later ones check what it writes, first the patch for the
 * stored force and then the merge of a change made on an outdated view. Ids in the fixtures are
 * chosen to fit together, so changing a default in `unit`, `group` or `forceWith` can shift the
 * expected rows of many cases.
 */
import { SkirmarkForce, SkirmarkUnit } from '../../library/skirmark-force.model';
import { UnitGroup, ValidationRule } from '../../library/theatre.model';
import { SkirmarkUnitOption, SkirmarkUnitTemplate } from '../../library/unit-template.model';
import { translator } from '../../rules/rules-fixtures';
import { UnitOptionChoice } from '../../unit-summary/unit-option-choice';
import {
  consultedUnitGroups,
  experienceRows,
  hasInvalidOptions,
  optionRows,
  optionTap,
  unitChangeOnStored,
  unitPageWrite,
  unitValidationErrors,
  withAllowedOptions,
} from './unit-page-rules';

/**
 * `null` stands for a level that has no price, which is different from a price of 0.
 */
const levels = (inexperienced: number | null, regular: number | null, veteran: number | null) => ({
  inexperienced,
  regular,
  veteran,
});

/**
 * Each option covers one case: 1 may be taken up to three times, 2 once, 3 only with variant 2,
 * and 4 has a price at veteran level alone.
 */
const OPTIONS: SkirmarkUnitOption[] = [
  { id: 1, name: { en: 'Racks' }, cost: levels(5, 5, 5), max: 3 },
  { id: 2, name: { en: 'Radio' }, cost: levels(10, 13, 16), max: 1 },
  { id: 3, name: { en: 'Shield' }, cost: levels(10, 10, 10), max: 1, allowed: { variantIds: [2] } },
  { id: 4, name: { en: 'Veteran kit' }, cost: levels(null, null, 8), max: 1 },
];

/**
 * Variant 2 has no veteran price, so that level must never be offered for it.
 */
const TRACTOR: SkirmarkUnitTemplate = {
  _id: 'tractor',
  gameId: 'skirmark-3e',
  name: { en: 'Tractor' },
  group: 'vehicles',
  variants: [
    { id: 1, name: { en: 'Open' }, experience: levels(33, 41, 49) },
    { id: 2, name: { en: 'Armoured' }, experience: levels(40, 50, null) },
  ],
  options: OPTIONS,
};

/**
 * Id 1 matches the `validationGroupId` of the default unit.
 */
const group = (fields: Partial<UnitGroup> = {}): UnitGroup => ({ id: 1, ...fields });

/**
 * The single platoon has id 0, the `platoonId` of the default unit; with another id no rule would
 * be found for it. The cast allows the fields these rules don't read to be left out.
 */
function forceWith(rules: ValidationRule[], units: SkirmarkUnit[] = []): SkirmarkForce {
  return {
    id: 'f',
    name: 'F',
    gameId: 'skirmark-3e',
    faction: 'GER',
    units,
    platoons: [{ id: 0, name: '', validationRules: rules }],
  } as SkirmarkForce;
}

/**
 * Open variant at regular level, placed under rule 4: it costs 41, and options 3 and 4 are refused
 * for it.
 */
const unit = (fields: Partial<SkirmarkUnit> = {}): SkirmarkUnit => ({
  id: 'u1',
  unitTemplateId: 'tractor',
  unitTemplate: TRACTOR,
  platoonId: 0,
  validationRuleId: 4,
  validationGroupId: 1,
  variantId: 1,
  experience: 'regular',
  selectedOptions: [],
  ...fields,
});

describe('consulted unit groups', () => {
  // Rule 5 exists so that following the override would show up as [9] instead of [1, 2].
  const rules: ValidationRule[] = [
    { id: 4, allowed: { unitGroups: [group({ id: 1 }), group({ id: 2 })] } },
    { id: 5, allowed: { unitGroups: [group({ id: 9 })] } },
  ];
  it.each([
    [
      'every group of the placing rule, not the override',
      unit({ validationRuleIdOverride: 5 }),
      [1, 2],
    ],
    ['none for a rule the platoon lacks', unit({ validationRuleId: 7 }), []],
    ['none for an unplaced unit', unit({ validationRuleId: null }), []],
  ])('%s', (_case, subject, ids) => {
    expect(consultedUnitGroups(subject, forceWith(rules)).map((found) => found.id)).toEqual(ids);
  });
});

describe('experience rows', () => {
  // An empty group list means no limit. Once some group names a level, the others go, except the
  // unit's own: with only veteran listed, a regular unit still gets regular and veteran. The base
  // cost of 20 replaces 33, 41 and 49 alike.
  it.each([
    [
      'every priced level without limits',
      unit(),
      [],
      [
        ['inexperienced', 33],
        ['regular', 41],
        ['veteran', 49],
      ],
    ],
    [
      'the groups joined, the current level always',
      unit(),
      [group({ experience: 'veteran' }), group({ experience: ['inexperienced'] })],
      [
        ['inexperienced', 33],
        ['regular', 41],
        ['veteran', 49],
      ],
    ],
    [
      'the current level though no group lists it',
      unit(),
      [group({ experience: ['veteran'] })],
      [
        ['regular', 41],
        ['veteran', 49],
      ],
    ],
    [
      'never an unpriced level',
      unit({ variantId: 2, experience: 'inexperienced' }),
      [],
      [
        ['inexperienced', 40],
        ['regular', 50],
      ],
    ],
    [
      'the base cost of the first group on every row',
      unit(),
      [group({ unitTemplates: [{ id: 'tractor', override: { baseCost: 20 } }] })],
      [
        ['inexperienced', 20],
        ['regular', 20],
        ['veteran', 20],
      ],
    ],
  ])('%s', (_case, subject, groups, rows) => {
    const result = experienceRows(subject, groups);
    expect(result.map((row) => [row.value, row.cost])).toEqual(rows);
    // Exactly one row may be selected, the unit's own level, and its label is the level name in
    // capitals.
    expect(result.filter((row) => row.selected).map((row) => row.label)).toEqual([
      subject.experience?.toUpperCase(),
    ]);
  });
});

describe('option rows', () => {
  // Without an argument the template entry has no override, so neither id list limits the options.
  const rules = (override?: { allowedOptionIds?: number[]; disallowedOptionIds?: number[] }) => [
    { id: 4, allowed: { unitGroups: [group({ unitTemplates: [{ id: 'tractor', override }] })] } },
  ];
  const ids = (rows: UnitOptionChoice[]) => rows.map((row) => row.id);

  // Show-invalid brings back options refused by the variant or the level, but not those ruled out
  // by the id lists: these get no row at all. A refused option already taken keeps its row, so
  // that it can be removed.
  it.each([
    ['allowed ones without show-invalid', undefined, unit(), false, [1, 2]],
    ['every one with show-invalid', undefined, unit(), true, [1, 2, 3, 4]],
    [
      'a taken one that is refused stays',
      undefined,
      unit({ selectedOptions: [3, 3] }),
      false,
      [1, 2, 3],
    ],
    ['only the allow list', { allowedOptionIds: [2, 3] }, unit(), true, [2, 3]],
    ['not the disallowed ones', { disallowedOptionIds: [1] }, unit(), true, [2, 3, 4]],
  ])('%s', (_case, override, subject, showInvalid, expected) => {
    expect(
      ids(
        optionRows(
          subject,
          forceWith(rules(override)),
          consultedUnitGroups(subject, forceWith(rules(override))),
          showInvalid,
          translator,
        ),
      ),
    ).toEqual(expected);
  });

  // Option 1 is taken twice, yet its row shows 5, the price of one. Option 3 is refused but priced
  // at regular, so it keeps that 10. Option 4 has no regular price and falls back to the lowest it
  // has, 8.
  it('prices at the level, a refused unpriced option at its lowest cost; counts repeats', () => {
    const subject = unit({ selectedOptions: [1, 2, 1] });
    const force = forceWith(rules());
    const rows = optionRows(subject, force, consultedUnitGroups(subject, force), true, translator);
    expect(
      rows.map((row) => [
        row.id,
        row.costFromXp,
        row.count,
        row.selected,
        row.validationResult?.allowed,
      ]),
    ).toEqual([
      [1, 5, 2, true, true],
      [2, 13, 1, true, true],
      [3, 10, 0, false, false],
      [4, 8, 0, false, false],
    ]);
    expect(rows[2].validationResult?.error?.key).toBe('OPTION_PICKER_NOT_ALLOWED_VARIANT');
    expect(hasInvalidOptions(rows, subject)).toBe(true);
    // Doubling the two allowed rows gives four, as many as the template has options, so neither
    // the length check nor a refusal can answer true.
    expect(hasInvalidOptions(rows.slice(0, 2).concat(rows.slice(0, 2)), subject)).toBe(false);
  });
});

describe('option taps', () => {
  const row = (allowed: boolean, selected: boolean): UnitOptionChoice => ({
    id: 1,
    selected,
    validationResult: { allowed },
  });
  // The order of the checks matters: the lock wins over everything, and a refusal comes before the
  // count. That is why a refused option already taken is removed even with a maximum of 3, and no
  // picker opens.
  it.each([
    ['locked', row(true, false), true, 3, 'none'],
    ['locked, refused', row(false, false), true, 0, 'none'],
    ['several may be taken', row(true, true), false, 3, 'picker'],
    ['one, not taken', row(true, false), false, 1, 'add'],
    ['one, taken', row(true, true), false, 1, 'remove'],
    ['refused, taken', row(false, true), false, 3, 'remove'],
    ['refused, not taken', row(false, false), false, 0, 'explain'],
  ])('%s', (_case, option, locked, max, tap) => {
    expect(optionTap(option, locked, max)).toBe(tap);
  });
});

describe('the unit page write', () => {
  const rules = [{ id: 4, allowed: { unitGroups: [group()] } }];
  // Variant 2 is what makes the two 3s legal here. `pointsAdjustments` is not a field the page
  // changes, so it has to survive each write.
  const stored: SkirmarkUnit = {
    id: 'u1',
    unitTemplateId: 'tractor',
    platoonId: 0,
    validationRuleId: 4,
    variantId: 2,
    experience: 'regular',
    selectedOptions: [3, 2, 3],
    customName: 'Old name',
    pointsAdjustments: [{ description: 'Kept', cost: 5 }],
  };
  const other: SkirmarkUnit = { id: 'u2', unitTemplateId: 'x', selectedOptions: [] };

  // Runs the last steps of the component's `updateUnit`, without the merge onto the stored unit,
  // which has its own tests below.
  function write(changed: SkirmarkUnit) {
    const force = forceWith(rules);
    const rows = optionRows(changed, force, consultedUnitGroups(changed, force), true, translator);
    return unitPageWrite({ id: 'f', units: [stored, other] }, withAllowedOptions(changed, rows));
  }

  it('a new variant drops every occurrence of an option it forbids; one still allowed stays', () => {
    const shown = unit({
      ...stored,
      unitTemplate: TRACTOR,
      cost: 99,
      valid: false,
    } as SkirmarkUnit);
    // Going back to variant 1 forbids option 3, so [3, 2, 3] shrinks to [2].
    const patch = write({ ...shown, variantId: 1 });
    expect(patch.units[0].selectedOptions).toEqual([2]);
    expect(patch.units[0].variantId).toBe(1);
  });

  it('lays only the page fields over the stored unit and leaves the others alone', () => {
    const shown = unit({
      ...stored,
      unitTemplate: TRACTOR,
      valid: false,
      derivedStats: { cost: 1 },
    });
    // Takes the name out altogether: a page field that is undefined on the changed unit is deleted
    // from the stored one, not left at its old value.
    const { customName: _name, ...renamed } = shown;
    const patch = write({ ...renamed, skills: ['STEADY'] });
    // `unitTemplate`, `valid`, `derivedStats` and the fixture's `validationGroupId` are on the
    // page's unit but not in the stored one, so none may appear in the patch.
    expect(patch).toEqual({
      id: 'f',
      units: [
        {
          id: 'u1',
          unitTemplateId: 'tractor',
          platoonId: 0,
          validationRuleId: 4,
          variantId: 2,
          experience: 'regular',
          selectedOptions: [3, 2, 3],
          skills: ['STEADY'],
          pointsAdjustments: [{ description: 'Kept', cost: 5 }],
        },
        other,
      ],
    });
  });
});

describe('a page change laid on the stored unit', () => {
  // The page still shows the unit from before the last tap, which the store already holds.
  const shown: SkirmarkUnit = {
    id: 'u1',
    unitTemplateId: 'squad',
    variantId: 1,
    experience: 'regular',
    selectedOptions: [1],
  };
  // Option 5 and the name are known to the store only. A merge that trusted the page would lose
  // both.
  const stored: SkirmarkUnit = { ...shown, selectedOptions: [1, 5], customName: 'Alpha' };

  // Only the difference between the two page states is applied. From [1] to [1, 7] the change is
  // "take 7", which turns the stored [1, 5] into [1, 5, 7]; from [1] to [] it is "drop 1", which
  // leaves [5].
  it.each([
    [
      'a second option keeps the first',
      { selectedOptions: [1, 7] },
      { selectedOptions: [1, 5, 7] },
    ],
    [
      'a level keeps the options',
      { experience: 'veteran' },
      { experience: 'veteran', selectedOptions: [1, 5] },
    ],
    ['a dropped option goes, the others stay', { selectedOptions: [] }, { selectedOptions: [5] }],
    [
      'a new name keeps the options',
      { customName: 'Bravo' },
      { customName: 'Bravo', selectedOptions: [1, 5] },
    ],
  ] as [string, Partial<SkirmarkUnit>, Partial<SkirmarkUnit>][])(
    '%s',
    (_case, change, expected) => {
      const next = unitChangeOnStored(stored, shown, { ...shown, ...change });
      expect(next).toEqual({ ...stored, ...expected });
    },
  );

  // Matching [2, 3] against [3, 2, 3] leaves a single 3 over as dropped. The search in the stored
  // list runs from the end, so the second 3 goes and the first keeps its place.
  it('removes one occurrence per dropped one, the last first', () => {
    const before = { ...shown, selectedOptions: [3, 2, 3] };
    const next = unitChangeOnStored({ ...before, selectedOptions: [3, 2, 3, 4] }, before, {
      ...before,
      selectedOptions: [2, 3],
    });
    expect(next.selectedOptions).toEqual([3, 2, 4]);
  });

  it('keeps the level the page shows when the stored one is not priced by the variant', () => {
    // The price check needs a template, which `shown` lacks. Inexperienced has no price here,
    // regular costs 50.
    const template = {
      _id: 'squad',
      variants: [{ id: 1, experience: { inexperienced: null, regular: 50, veteran: 65 } }],
    } as unknown as SkirmarkUnitTemplate;
    const page = { ...shown, unitTemplate: template };
    // The tap touched only the options, so the level would normally come from the store. As
    // inexperienced is unpriced, the page's regular is written instead, while option 5 is still
    // kept.
    const next = unitChangeOnStored({ ...stored, experience: 'inexperienced' }, page, {
      ...page,
      selectedOptions: [1, 7],
    });
    expect([next.experience, next.selectedOptions]).toEqual(['regular', [1, 5, 7]]);
  });

  it('takes the change as it is without a stored unit', () => {
    const changed = { ...shown, experience: 'veteran' as const };
    // `toBe` asks for the same object: with nothing to merge onto, no copy is made.
    expect(unitChangeOnStored(undefined, shown, changed)).toBe(changed);
  });
});

describe('unit validation messages', () => {
  // Both messages come in as 'Error', so the type in the result can only follow from the unit's
  // `valid` flag.
  it.each([
    [true, 'Warning'],
    [false, 'Error'],
  ])('valid %s: %s, keyed for translation', (valid, type) => {
    const errors = unitValidationErrors(
      unit({
        valid,
        validationErrors: [
          { type: 'Error', messageKey: 'TOO_MANY', data: { max: 1 } },
          { type: 'Error', messageKey: 'FORCES.ERRORS.OUT_OF_THEATRE_SELECTION' },
        ],
      }),
    );
    // The prefix is added just where it is missing; the second key already has it and must not get
    // it twice.
    expect(errors).toEqual([
      { type, messageKey: 'FORCES.ERRORS.TOO_MANY', data: { max: 1 } },
      { type, messageKey: 'FORCES.ERRORS.OUT_OF_THEATRE_SELECTION' },
    ]);
  });
});
