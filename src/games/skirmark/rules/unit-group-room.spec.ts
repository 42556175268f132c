/*
 * Exercises the limits on unit groups: which units a per clause matches, which maximum applies,
 * and whether a platoon's group or a rule can take one more unit. The rules library is state
 * shared between tests, so it is filled before each one and cleared after it. Templates are built
 * once for the whole suite, while units and forces are made inside the tests.
 */
import { SkirmarkUnit } from '../library/skirmark-force.model';
import { UnitGroup } from '../library/theatre.model';
import {
  clearRulesLibrary,
  fillRulesLibrary,
  force,
  group,
  platoon,
  rule,
  unitIn,
  unitTemplate,
} from './platoon-rules-fixtures';
import {
  canAddToUnitGroup,
  canAddUnitToRule,
  getUnitGroupMax,
  isUnitGroupOverMax,
  matchesPerFilter,
} from './unit-group-room';

const truck = unitTemplate('truck', { unitType: 'transports_and_tows', group: 'vehicles' });
const tank = unitTemplate('tank', { unitType: 'tanks', group: 'vehicles' });
const squad = unitTemplate('squad', { unitType: 'infantry', group: 'infantry' });
const platoons = [platoon(0), platoon(1)];

describe('unit group room', () => {
  beforeEach(() => fillRulesLibrary());
  afterEach(clearRulesLibrary);

  // The lists of a clause are alternatives, so one hit is enough: tanks by type and the squad by
  // id are both taken. A clause without lists matches nothing rather than everything.
  it.each([
    [{ unitType: ['tanks'] }, ['tank']],
    [{ group: ['vehicles'] }, ['truck', 'tank']],
    [{ unitTemplates: ['squad'] }, ['squad']],
    [{ unitType: ['tanks'], unitTemplates: ['squad'] }, ['tank', 'squad']],
    [{}, []],
  ])('matchesPerFilter(%j) takes %j', (clause, expected) => {
    const matches = matchesPerFilter(clause);
    expect([truck, tank, squad].filter((t) => matches(unitIn(t))).map((t) => t._id)).toEqual(
      expected,
    );
    // Bare templates go through the same predicate and must get the same answer as the units made
    // from them.
    expect([truck, tank, squad].filter(matches).map((t) => t._id)).toEqual(expected);
  });

  // The vehicle clause gives 2 times 3 vehicles, so 6, although they stand in two platoons. With a
  // max of 0 the clause decides: 1 times 2 tanks is 2.
  it.each<[string, Partial<UnitGroup>, Parameters<typeof rule>[2], number]>([
    ['its own max', { max: 2, per: { count: 5, group: ['vehicles'] } }, {}, 2],
    ['per vehicle of the whole force', { per: { count: 2, group: ['vehicles'] } }, {}, 6],
    ["the rule's per when it has none", {}, { per: { count: 1, unitType: ['infantry'] } }, 1],
    ['a max of 0 is no max', { max: 0, per: { count: 1, unitType: ['tanks'] } }, {}, 2],
    ['unlimited without either', {}, {}, Infinity],
  ])('getUnitGroupMax: %s', (_case, fields, ruleFields, expected) => {
    // Three vehicles across both platoons, one infantry squad.
    const units = [
      unitIn(truck),
      unitIn(tank, { platoonId: 1 }),
      unitIn(tank, { platoonId: 1 }),
      unitIn(squad),
    ];
    expect(
      getUnitGroupMax(group(0, fields), rule(1, [], ruleFields), force({ units, platoons })),
    ).toBe(expected);
  });

  describe('group counts', () => {
    const capped = group(0, { max: 1 });
    const target = rule(1, [capped]);
    const third = unitTemplate('third', { specialRules: [{ key: 'EXTRA_SELECTION' }] });

    // The two flags are room for one more and already over. They are not opposites: one unit
    // against a max of 1 leaves no room, yet is not over.
    it.each<[string, Partial<SkirmarkUnit>[], boolean, boolean]>([
      ['an empty group', [], true, false],
      ['one unit fills it', [{}], false, false],
      ['two units are over', [{}, {}], false, true],
      ['another platoon does not count', [{ platoonId: 1 }], true, false],
      ['another group does not count', [{ validationGroupId: 1 }], true, false],
      [
        'a unit moved here by override counts',
        [{ validationRuleId: 3, validationRuleIdOverride: 1 }],
        false,
        false,
      ],
      ['a unit moved away by override does not', [{ validationRuleIdOverride: 3 }], true, false],
      [
        'group ids stored as text count',
        [{ validationGroupId: '0', validationRuleId: '1' }],
        false,
        false,
      ],
    ])('%s', (_case, fields, room, over) => {
      const units = fields.map((unitFields) => unitIn(squad, unitFields));
      const subject = force({ units, platoons });
      expect(canAddToUnitGroup(capped, subject, target, 0, 1)).toBe(room);
      expect(isUnitGroupOverMax(capped, subject, target, 0)).toBe(over);
    });

    it("counts the weights of the units' templates: three thirds fill one place exactly", () => {
      const units = [unitIn(third), unitIn(third)];
      // Counting runs in sixths: two thirds hold 4, the new one adds 2, and 6 of 6 still fits. A
      // fourth would make 8.
      expect(canAddToUnitGroup(capped, force({ units }), target, 0, 1 / 3)).toBe(true);
      units.push(unitIn(third));
      expect(isUnitGroupOverMax(capped, force({ units }), target, 0)).toBe(false);
      expect(canAddToUnitGroup(capped, force({ units }), target, 0, 1 / 3)).toBe(false);
      // One third holds 2 sixths and a half adds 3, so 5 stays within 6.
      expect(canAddToUnitGroup(capped, force({ units: [unitIn(third)] }), target, 0, 0.5)).toBe(
        true,
      );
    });
  });

  it.each<[string, UnitGroup, number | null, number, boolean]>([
    ['rule room, open group', group(0), 2, 1, true],
    ['rule full', group(0), 2, 2, false],
    ['rule without max', group(0), null, 5, true],
    ['group full although the rule has room', group(0, { max: 1 }), 3, 1, false],
  ])('canAddUnitToRule: %s', (_case, unitGroup, max, held, fits) => {
    const units = Array.from({ length: held }, () => unitIn(squad));
    const target = rule(1, [unitGroup], { max });
    // The units are passed twice because the group count reads the force, while the rule count
    // reads the list.
    expect(canAddUnitToRule(squad, force({ units }), target, unitGroup, units, 0)).toBe(fits);
  });
});
