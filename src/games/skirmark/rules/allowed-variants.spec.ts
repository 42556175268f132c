/*
 * Checks which variants of one officer template a rule lets through. The table hands rules
 * straight to `getAllowedVariants`, while the later tests fill the rules library so that a unit's
 * rule has to be found through its platoon, and check the error for a template without a rule.
 */
import { UnitGroup } from '../library/theatre.model';
import { getAllowedVariants } from './allowed-variants';
import {
  clearRulesLibrary,
  faction,
  fillRulesLibrary,
  force,
  group,
  rule,
  theatre,
  unitIn,
  unitTemplate,
} from './platoon-rules-fixtures';

/**
 * Variants 2 and 3 share the grade LT1, which shows that a grade admits just the first match.
 * Variant 1 has no tags, which shows how tagless variants fare under include lists.
 */
const officer = unitTemplate('officer', {
  variants: [
    { id: 1, rank: 'LT2', tags: [] },
    { id: 2, rank: 'LT1', tags: ['pistol'] },
    { id: 3, rank: 'LT1', tags: ['rifle'] },
    { id: 4, rank: 'CPT', tags: ['rifle', 'radio'] },
  ],
});
const variantIds = (groups: UnitGroup[]) =>
  getAllowedVariants(officer, force(), undefined, rule(1, groups)).map((variant) => variant.id);

describe('getAllowedVariants', () => {
  afterEach(clearRulesLibrary);

  // In the case where tag groups drop the rest, the grade CPT first allows variant 4. The pistol
  // group then adds 1, which has no tags, and 2, and removes 4 again, leaving 1 and 2.
  it.each<[string, UnitGroup[], number[]]>([
    ['a plain group allows every variant', [group(0)], [1, 2, 3, 4]],
    [
      'the first entry that lists variants',
      [
        group(0, { unitTemplates: [{ id: 'officer' }] }),
        group(1, { unitTemplates: [{ id: 'officer', variantIds: [4, 2] }] }),
        group(2, { unitTemplates: [{ id: 'officer', variantIds: [1] }] }),
      ],
      [2, 4],
    ],
    ['a grade allows its first variant only', [group(0, { rank: ['LT1'] })], [2]],
    [
      'grades of all groups, plus the listed variants',
      [
        group(0, { rank: ['LT1'], unitTemplates: [{ id: 'officer', variantIds: [1] }] }),
        group(1, { rank: ['CPT'] }),
      ],
      [1, 2, 4],
    ],
    [
      'include tags, tagless variants pass',
      [group(0, { tags: { include: ['rifle'] } })],
      [1, 3, 4],
    ],
    ['exclude tags', [group(0, { tags: { exclude: ['radio'] } })], [1, 2, 3]],
    [
      'tag groups add what they pass and drop the rest',
      [group(0, { rank: ['CPT'] }), group(1, { tags: { include: ['pistol'] } })],
      [1, 2],
    ],
    [
      'any tag group may pass a variant',
      [group(0, { tags: { include: ['pistol'] } }), group(1, { tags: { include: ['radio'] } })],
      [1, 2, 4],
    ],
  ])('%s', (_case, groups, expected) => {
    // The order counts here: results follow the template's variants, so the listed ids 4 and 2
    // come back as 2 and 4.
    expect(variantIds(groups)).toEqual(expected);
  });

  it("looks a unit's rule up in its platoon, marks its variant and copies the library record", () => {
    // Rule 2 admits the grades CPT and LT2, which are variants 4 and 1; rule 1 restricts nothing.
    // The result therefore tells which of the two rules was found.
    fillRulesLibrary({
      theatres: [theatre('RIFLE', [rule(1), rule(2, [group(0, { rank: ['CPT', 'LT2'] })])])],
      factions: [faction('GBR')],
    });
    const unit = unitIn(officer, { validationRuleId: 2, variantId: 4 });
    const allowed = getAllowedVariants(unit, force({ units: [unit] }));
    expect(allowed).toEqual([
      { id: 1, rank: 'LT2', tags: [], selected: false },
      { id: 4, rank: 'CPT', tags: ['rifle', 'radio'], selected: true },
    ]);
    // Changes a nested array of the result: a shallow copy would share `tags` with the library
    // record and fail the next check.
    allowed[1].tags?.push('changed');
    expect(officer.variants?.[3].tags).toEqual(['rifle', 'radio']);
    // By override the unit stands under that rule alone.
    const moved = { ...unit, validationRuleId: 2, validationRuleIdOverride: 1 };
    expect(getAllowedVariants(moved, force({ units: [moved] })).map((v) => v.id)).toEqual([
      1, 2, 3, 4,
    ]);
  });

  it('needs a rule for a template', () => {
    expect(() => getAllowedVariants(officer, force())).toThrow(
      'getAllowedVariants:: Either validationRule or a unit is required',
    );
  });
});
