/*
 * Checks which variant, level, options and placement a freshly made unit gets, both inside a force
 * and in library mode. The fixtures interlock: the ranks given to the rule pick among the
 * lieutenant's variants, and the default context puts the unit on platoon 1 of the force. Each
 * test replaces just the context fields it is about.
 */
import { SkirmarkForce } from '../library/skirmark-force.model';
import { ValidationRule } from '../library/theatre.model';
import { SkirmarkUnitTemplate } from '../library/unit-template.model';
import { template } from './rules-fixtures';
import { UnitPlacementContext, createUnitFromTemplate } from './unit-creation';

/**
 * Variant 2 has no inexperienced price, variant 3 lists regular ahead of inexperienced at the same
 * price, and variant 4 is priced nowhere. The order of the keys in variant 3 matters to the tie
 * case below.
 */
const lieutenant: SkirmarkUnitTemplate = template({
  _id: 'lt',
  variants: [
    { id: 1, experience: { inexperienced: 30, regular: 40, veteran: 50 } },
    { id: 2, rank: 'LT1', experience: { inexperienced: null, regular: 12, veteran: 15 } },
    { id: 3, rank: 'CPT', experience: { regular: 10, inexperienced: 10 } },
    { id: 4, rank: 'MAJ', experience: { inexperienced: null, regular: null } },
  ],
  options: [{ id: 2 }, { id: 5 }, { id: 7 }],
});

/**
 * Two platoons with different theatre keys show that the key is looked up by platoon id.
 */
const force: SkirmarkForce = {
  id: 'f1',
  name: 'Test',
  gameId: 'skirmark-3e',
  faction: 'GBR',
  units: [],
  platoons: [
    { id: 0, name: '', theatreKey: 'COMPANY_COMMANDER' },
    { id: 1, name: '', theatreKey: 'RIFLE_PLATOON' },
  ],
};

/**
 * Groups 10 and 12 name the lieutenant and take the first and second list of required options; a
 * list left out requires nothing. Group 11 names another template, so its option 9 must not turn
 * up on the unit.
 */
const rule = (rank: string[], required: number[][] = []): ValidationRule => ({
  id: 3,
  allowed: {
    unitGroups: [
      { id: 10, rank, unitTemplates: [{ id: 'lt', override: { requiredOptionIds: required[0] } }] },
      { id: 11, unitTemplates: [{ id: 'other', override: { requiredOptionIds: [9] } }] },
      { id: 12, unitTemplates: [{ id: 'lt', override: { requiredOptionIds: required[1] } }] },
    ],
  },
});

const context = (fields: Partial<UnitPlacementContext> = {}): UnitPlacementContext => ({
  platoonId: 1,
  force,
  validationRule: rule(['LT1']),
  ...fields,
});

describe('unit creation', () => {
  // LT1 leads to variant 2, whose cheapest price is regular at 12. CPT leads to variant 3, where
  // both levels cost 10 and regular is listed first. COL matches no variant, so variant 1 is taken
  // at 30.
  it.each<[string, string[], number, string]>([
    ['the first allowed variant, at its cheapest priced level', ['LT1'], 2, 'regular'],
    ['equal prices keep the order of the price map', ['CPT'], 3, 'regular'],
    ['no allowed variant gives the first variant', ['COL'], 1, 'inexperienced'],
  ])('%s', (_case, ranks, variantId, experience) => {
    const unit = createUnitFromTemplate(lieutenant, context({ validationRule: rule(ranks) }));
    expect({ variantId: unit.variantId, experience: unit.experience }).toEqual({
      variantId,
      experience,
    });
  });

  it('takes the options each group of the rule requires, in group order, then the context', () => {
    const placed = context({ validationRule: rule(['LT1'], [[2], [7]]), requiredOptionIds: [5] });
    // Group 10 gives 2, group 12 gives 7 and the context adds 5 last, which differs from the
    // template's own option order of 2, 5, 7.
    expect(createUnitFromTemplate(lieutenant, placed).selectedOptions).toEqual([2, 7, 5]);
  });

  it('fills in the placement the force processing reads', () => {
    const group = rule(['LT1']).allowed!.unitGroups![0];
    const unit = createUnitFromTemplate(
      lieutenant,
      context({
        force: { ...force, units: [{ id: '1', unitTemplateId: 'lt', selectedOptions: [] }] },
        validationGroup: group,
        validationRuleIdOverride: 3,
      }),
    );
    // The whole record is compared, so a new field with a defined value has to be listed here too.
    // The group id comes from the context's group.
    expect(unit).toEqual({
      id: expect.stringMatching(/^\d+$/),
      variantId: 2,
      selectedOptions: [],
      valid: true,
      experience: 'regular',
      theatreKey: 'RIFLE_PLATOON',
      unitTemplateId: 'lt',
      unitTemplate: lieutenant,
      platoonId: 1,
      validationRuleId: 3,
      validationRuleIdOverride: 3,
      validationGroupId: 10,
      validationErrors: [],
    });
  });

  it('gives an id that no unit of the force has', () => {
    // Takes the ids 1 to 99990, so a free positive whole number has to lie above them.
    const taken = Array.from({ length: 99990 }, (_, i) => ({
      id: String(i + 1),
      unitTemplateId: 'lt',
      selectedOptions: [],
    }));
    const unit = createUnitFromTemplate(lieutenant, context({ force: { ...force, units: taken } }));
    expect(Number(unit.id)).toBeGreaterThan(99990);
  });

  it('in library mode takes the first variant and no options, reading no rule and no force', () => {
    // Reading `allowed` throws, so the test passes only if the rule's groups stay untouched. The
    // context also has no force, and its required option 5 must be dropped.
    const unreadable = {} as ValidationRule;
    Object.defineProperty(unreadable, 'allowed', {
      get: () => {
        throw new Error('rule read');
      },
    });
    const unit = createUnitFromTemplate(
      lieutenant,
      { platoonId: 0, validationRule: unreadable, requiredOptionIds: [5] },
      true,
    );
    expect(unit).toMatchObject({ variantId: 1, experience: 'inexperienced', selectedOptions: [] });
    expect(unit.validationRuleId).toBeUndefined();
  });

  it('makes no unit of a variant without prices', () => {
    const major = template({ _id: 'maj', variants: [{ id: 4, experience: { regular: null } }] });
    expect(() => createUnitFromTemplate(major, { platoonId: 0 }, true)).toThrow(
      'Variant 4 of template maj has no priced level',
    );
    // The rank allows variant 4, which has no price. Creation fails there and does not fall back
    // to variant 1, although that one is priced.
    expect(() =>
      createUnitFromTemplate(lieutenant, context({ validationRule: rule(['MAJ']) })),
    ).toThrow(/no priced level/);
  });
});
