/*
 * Tests validateRule on small made-up rules: which group decides, which code and message data a
 * failure carries, and when a failing unit stands all the same. The shared library lists are
 * filled before each test and emptied after it, so no test sees another's theatres or factions.
 * The checks are all made for platoon 0, while the unit's recorded group, override and platoon
 * vary. The last block takes its rules from getPlatoonValidationRules and so tests rule making and
 * validation together.
 */
import { SkirmarkUnit } from '../library/skirmark-force.model';
import { FreeUnitDefinition } from '../library/theatre.model';
import { EXTRA_HUNGARIAN_ARMOUR_TEMPLATE_ID } from './faction-rule-changes';
import { getPlatoonValidationRules } from './platoon-validation-rules';
import {
  clearRulesLibrary,
  faction,
  fillRulesLibrary,
  force,
  group,
  platoon,
  rule,
  theatre,
  unitIn,
  unitTemplate,
} from './platoon-rules-fixtures';
import { translator } from './rules-fixtures';
import { validateRule } from './rule-validation';

const squad = unitTemplate('inf', { unitType: 'infantry', group: 'infantry' });
const tank = unitTemplate('tank', { unitType: 'tanks', group: 'vehicles' });
/**
 * The order matters: infantry is refused by groups 0 and 1, while groups 2 and 3 would both take
 * it.
 */
const mixed = rule(1, [
  group(0, { unitType: ['tanks'] }),
  group(1, { group: ['vehicles'] }),
  group(2, { unitType: ['infantry'] }),
  group(3),
]);

describe('validateRule', () => {
  beforeEach(() =>
    fillRulesLibrary({ theatres: [theatre('RIFLE', [mixed])], factions: [faction('GBR')] }),
  );
  afterEach(clearRulesLibrary);

  it('takes the first group that passes, with its adjusted template', () => {
    // The loop stops at group 2, so the open group 3 is not reported, and the failures of groups 0
    // and 1 leave no code on the passing result.
    const result = validateRule(squad, mixed, force(), 0, translator);
    expect([result.valid, result.validationError, result.validationUnitGroup?.id]).toEqual([
      true,
      null,
      2,
    ]);
    expect(result.modifiedUnitTemplate).toEqual(squad);
  });

  it("fails with the first code among the groups and the first group's message data", () => {
    // Group 0 refuses the squad with GROUP and the other two with TYPE, so the expected GROUP
    // shows that the earliest code wins and not the most frequent one.
    const strict = rule(1, [
      group(0, { group: ['vehicles'] }),
      group(1, { unitType: ['tanks'] }),
      group(2, { unitType: ['tanks'] }),
    ]);
    // Without a recorded group id there is nothing to look up after the failure, which is why the
    // group is expected to be null.
    const result = validateRule(
      unitIn(squad, { validationGroupId: null }),
      strict,
      force(),
      0,
      translator,
    );
    expect(result).toMatchObject({
      valid: false,
      validationError: 'GROUP',
      data: { unitName: 'Unit inf', platoonName: 'Platoon 1' },
      validationUnitGroup: null,
    });
  });

  // The columns are the unit's fields, then the expected validity, code and group id. In the third
  // case group 0 is the one recorded on the unit, in the fourth it is the group that passed. The
  // second has none: no group passed, and the recorded one is looked up only for a result that
  // stays invalid.
  it.each<[string, Partial<SkirmarkUnit>, boolean, string | null, number | null]>([
    ['a failing unit is recorded in its group', { validationGroupId: 1 }, false, 'TYPE', 1],
    [
      'placed here by the user it stands, the failure a warning',
      { validationRuleIdOverride: 1 },
      true,
      'TYPE',
      null,
    ],
    [
      'placed by the user in another platoon it does not',
      { validationRuleIdOverride: 1, platoonId: 1 },
      false,
      'TYPE',
      0,
    ],
    [
      'manual points on a valid unit warn',
      { unitTemplate: tank, pointsAdjustments: [{ description: 'x', cost: 3 }] },
      true,
      'POINTS_ADJUSTMENT_UNIT',
      0,
    ],
  ])('%s', (_case, fields, valid, code, groupId) => {
    // Both groups ask for the same type, so only the recorded id can tell them apart in a failure.
    const strict = rule(1, [group(0, { unitType: ['tanks'] }), group(1, { unitType: ['tanks'] })]);
    const unit = unitIn(squad, fields);
    // The check is for platoon 0, so a unit in platoon 1 gets no help from its override, though
    // that names this very rule.
    const result = validateRule(
      unit,
      strict,
      force({ units: [unit], platoons: [platoon(0), platoon(1)] }),
      0,
      translator,
    );
    expect([result.valid, result.validationError, result.validationUnitGroup?.id ?? null]).toEqual([
      valid,
      code,
      groupId,
    ]);
  });

  it('names the unit of a points warning', () => {
    const unit = unitIn(squad, {
      customName: 'Able',
      pointsAdjustments: [{ description: 'x', cost: 1 }],
    });
    // The warning replaces the message data of the group, so the unit's name is all that is left
    // in it.
    expect(validateRule(unit, mixed, force({ units: [unit] }), 0, translator).data).toEqual({
      unitName: 'Able',
    });
  });

  it.each([
    ['no rule', undefined],
    ['a rule without groups', rule(1, [])],
  ])('fails without a group for %s', (_case, target) => {
    // Both cases return before a group is tried, so neither reads a first result that does not
    // exist.
    expect(validateRule(squad, target, force(), 0, translator)).toMatchObject({
      valid: false,
      validationUnitGroup: null,
    });
  });

  it('fails every unit of a template over its per-force limit', () => {
    const unique = unitTemplate('hero', { maxPerForce: 1 });
    const first = unitIn(unique);
    // The case of a unit not yet added needs unitIn to give each unit its own id. With a shared id
    // the new unit would be taken for the one in the force, and the count would stay at 1.
    const alone = force({ units: [first] });
    expect(validateRule(first, mixed, alone, 0, translator).valid).toBe(true);
    // A unit about to be added counts too.
    expect(validateRule(unitIn(unique), mixed, alone, 0, translator).validationError).toBe(
      'MAX_UNITS_PER_FORCE',
    );
    const second = unitIn(unique);
    const both = force({ units: [first, second] });
    // Two units against a limit of 1 fail whichever is asked about: the count goes by template and
    // does not spare the unit that came first.
    for (const unit of [first, second]) {
      expect(validateRule(unit, mixed, both, 0, translator)).toMatchObject({
        valid: false,
        validationError: 'MAX_UNITS_PER_FORCE',
        validationUnitGroup: null,
      });
    }
  });

  describe('groups that name templates admit those alone', () => {
    const spare = unitTemplate('spare');
    const freeMedic: FreeUnitDefinition = {
      _id: 'medic',
      gameId: 'skirmark-3e',
      key: 'MEDIC',
      name: { en: 'Medic' },
      factions: ['GBR', 'HUN'],
      type: 'PER_PLATOON',
      unitTemplates: [{ id: 'spare' }],
    };

    it('a free-unit rule takes its own templates, not any unit of the faction', () => {
      fillRulesLibrary({
        theatres: [theatre('RIFLE', [mixed])],
        factions: [faction('GBR')],
        freeUnitDefinitions: [freeMedic],
      });
      // The squad passes the theatre's own rule, as the first test shows, so its refusal below
      // proves that this first rule is the one made from the medic definition.
      const [free] = getPlatoonValidationRules(force(), 0);
      expect(validateRule(spare, free, force(), 0, translator).valid).toBe(true);
      expect(validateRule(squad, free, force(), 0, translator).validationError).toBe('TYPE');
    });

    it('the extra Hungarian armour copy takes that one template', () => {
      const extra = unitTemplate(EXTRA_HUNGARIAN_ARMOUR_TEMPLATE_ID, { factions: ['GER'] });
      fillRulesLibrary({
        theatres: [
          theatre('ARMOURED_PLATOON', [rule(1, [group(0, { unitTemplates: [{ id: 'tank' }] })])]),
        ],
        factions: ['HUN', 'GER', 'ITA'].map(faction),
      });
      const hungary = force({ faction: 'HUN', platoons: [platoon(0, 'ARMOURED_PLATOON')] });
      const [armour] = getPlatoonValidationRules(hungary, 0);
      const result = validateRule(extra, armour, hungary, 0, translator);
      // The group that passed names the extra template, although the theatre's rule names only the
      // tank: the match came from a group made for this platoon.
      expect([result.valid, result.validationUnitGroup?.unitTemplates]).toEqual([
        true,
        [{ id: EXTRA_HUNGARIAN_ARMOUR_TEMPLATE_ID }],
      ]);
      // It shares the faction of the extra template, so the faction cannot be what parts the two.
      const german = unitTemplate('panzer', { factions: ['GER'] });
      // Its faction is allowed in the allied twin, but the twin names the tank only.
      expect(validateRule(german, armour, hungary, 0, translator).valid).toBe(false);
    });
  });
});
