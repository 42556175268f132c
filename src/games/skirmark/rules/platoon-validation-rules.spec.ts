/*
 * Checks the rule list a platoon gets from its theatre, its faction and the units of its force.
 * Each case fills the library, asks for the rules of one platoon and compares ids, maxima or
 * groups by position. No case fills free unit definitions, so the theatre's rules start at index
 * 0. The library is emptied after each test, while the theatre constants are shared between tests
 * and must stay unchanged.
 */
import { SkirmarkForce } from '../library/skirmark-force.model';
import { Theatre, UnitGroup, ValidationRule } from '../library/theatre.model';
import {
  EXTRA_HUNGARIAN_ARMOUR_TEMPLATE_ID,
  MOBILE_SPOTTER_TEMPLATE_ID,
} from './faction-rule-changes';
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

/**
 * Gives an empty list for a rule without groups, so a comparison fails on its values rather than
 * on a missing property.
 */
const groupsOf = (validationRule: ValidationRule): UnitGroup[] =>
  validationRule.allowed?.unitGroups ?? [];
const ids = (rules: ValidationRule[]) => rules.map((validationRule) => validationRule.id);

const infantry = unitTemplate('inf', { unitType: 'infantry', group: 'infantry' });
const tank = unitTemplate('tank', { unitType: 'tanks', group: 'vehicles' });

describe('getPlatoonValidationRules', () => {
  afterEach(clearRulesLibrary);

  describe('theatre rules', () => {
    // Rule 1 has a group with a single level as text, rule 2 a group without levels and a "per"
    // maximum. Between them they cover both branches of the experience handling and the recount of
    // max.
    const rifle = theatre('RIFLE', [
      rule(1, [group(0, { experience: 'veteran' })]),
      rule(2, [group(0)], { max: 9, per: { count: 1, unitType: ['infantry'] } }),
    ]);

    beforeEach(() => fillRulesLibrary({ theatres: [rifle], factions: [faction('GBR')] }));

    it('gives copies: a single experience level becomes a list, the library stays as it was', () => {
      // The snapshot is taken before the call, so it would show a change made by building the
      // rules as well as one made through the returned group.
      const before = structuredClone(rifle);
      const rules = getPlatoonValidationRules(force(), 0);
      expect(groupsOf(rules[0])[0].experience).toEqual(['veteran']);
      // This writes to the copy that calls for the same theatre record share, so later tests on
      // this record should not rely on that group's max.
      groupsOf(rules[0])[0].max = 99;
      expect(rifle).toEqual(before);
    });

    it('keeps the groups of a theatre record between calls, and reads a reloaded theatre afresh', () => {
      const first = getPlatoonValidationRules(force(), 0);
      const again = getPlatoonValidationRules(force(), 0);
      // Identity matters here, not equal content: results kept per group record are found again
      // only if the same object comes back.
      expect(groupsOf(again[0])[0]).toBe(groupsOf(first[0])[0]);
      // Same key but a new record. What is kept hangs on the record, not the key, so the old rules
      // 1 and 2 must not come back.
      const reloaded = theatre('RIFLE', [rule(1, [group(0, { experience: 'regular' })])]);
      fillRulesLibrary({ theatres: [reloaded], factions: [faction('GBR')] });
      const fresh = getPlatoonValidationRules(force(), 0);
      expect(ids(fresh)).toEqual([1]);
      expect(groupsOf(fresh[0])[0].experience).toEqual(['regular']);
    });

    it('counts a "per" maximum over the units of this platoon only, whatever max it stores', () => {
      // Three infantry units count in platoon 0; the tank fails the type filter and the last unit
      // stands in platoon 1. With a count of 1 that makes 3 * 1 = 3, which replaces the stored 9.
      const units = [
        unitIn(infantry),
        unitIn(infantry),
        unitIn(infantry),
        unitIn(tank),
        unitIn(infantry, { platoonId: 1 }),
      ];
      const rules = getPlatoonValidationRules(
        force({ units, platoons: [platoon(0), platoon(1)] }),
        0,
      );
      expect(rules[1].max).toBe(3);
    });

    it('has no rules for a platoon the force does not hold', () => {
      expect(getPlatoonValidationRules(force(), 4)).toEqual([]);
    });

    // The expected value lists the first group's levels for rule 1, then rule 2. Rule 1 keeps its
    // own veteran level in each row. An empty list is still an array, so it is written to rule 2's
    // group, whereas undefined skips the step.
    it.each<[string, Theatre['allowedXP'], UnitGroup['experience'][]]>([
      [
        'a list reaches groups without their own',
        ['regular', 'veteran'],
        [['veteran'], ['regular', 'veteran']],
      ],
      ['an empty list applies as well', [], [['veteran'], []]],
      ['no list leaves groups as they are', undefined, [['veteran'], undefined]],
    ])('theatre experience limits: %s', (_case, allowedXP, expected) => {
      // The spread makes a new theatre record, so its rules are built afresh and not taken from
      // those kept for the shared one.
      fillRulesLibrary({ theatres: [{ ...rifle, allowedXP }], factions: [faction('GBR')] });
      const rules = getPlatoonValidationRules(force(), 0);
      expect(rules.map((r) => groupsOf(r)[0].experience)).toEqual(expected);
    });
  });

  describe('fixed faction changes', () => {
    // The gap between group ids 0 and 4 leaves room for twins, which take the ids right after
    // their group: 1 and 2, then 5 and 6. The override on rule 1 shows whether a twin keeps what
    // its group already had.
    const armoured = theatre('ARMOURED_PLATOON', [
      rule(1, [group(0, { override: { pointsAdjustment: 5 } })], { groupKey: 'REQUIRED' }),
      rule(5, [group(0), group(4)], { max: 3 }),
    ]);
    const factions = ['GBR', 'PAR', 'JPN', 'BUL', 'HUN', 'GER'].map(faction);
    // Always asks for platoon 0; platoon 1 has the same theatre, so a case can place units outside
    // the platoon it asks about. Fields come last and may replace the platoons.
    const rulesFor = (fields: Partial<SkirmarkForce>, theatres: Theatre[] = [armoured]) => {
      fillRulesLibrary({ theatres, factions });
      return getPlatoonValidationRules(
        force({ platoons: [platoon(0, theatres[0].key), platoon(1, theatres[0].key)], ...fields }),
        0,
      );
    };

    it('"PAR" armoured platoons get two twins of every group', () => {
      const rules = rulesFor({ faction: 'PAR' });
      const twins = groupsOf(rules[1]);
      expect(twins.map((g) => g.id)).toEqual([0, 1, 2, 4, 5, 6]);
      // The faction override lists each loaded faction in library order, PAR included, so it
      // follows the list filled above.
      expect(twins[1]).toEqual({
        id: 1,
        experience: ['inexperienced'],
        factionOverride: factions.map((f) => f.key),
        damageValue: { min: 0, max: 6 },
      });
      expect(twins[2]).toMatchObject({
        id: 2,
        damageValue: { min: 0, max: 9 },
        override: { specialRules: { add: ['UNRELIABLE'] } },
      });
      // The override of the group is kept beside the added rule.
      expect(groupsOf(rules[0])[2].override).toEqual({
        pointsAdjustment: 5,
        specialRules: { add: ['UNRELIABLE'] },
      });
      // The added special rule must not reach the original group through a shared override object.
      expect(groupsOf(rules[0])[0].override).toEqual({ pointsAdjustment: 5 });
    });

    it('"PAR" leaves platoons of other theatres alone', () => {
      const rifle = theatre('RIFLE', [rule(5, [group(0)])]);
      expect(groupsOf(rulesFor({ faction: 'PAR' }, [rifle])[0]).map((g) => g.id)).toEqual([0]);
    });

    it('"JPN" splits anti-tank rifle groups and raises the rule max once', () => {
      const at = theatre('RIFLE', [
        rule(
          3,
          [
            group(0, { max: 2, tags: { include: ['anti-tank-rifle-team'], exclude: ['x'] } }),
            group(4, { tags: { include: ['anti-tank-rifle-team'] } }),
            group(8),
          ],
          { max: 3 },
        ),
      ]);
      // Two groups split, yet the rule's max goes from 3 to 4 just once. Group 4 has no max and
      // gets the old 3, group 0 keeps its 2, and each twin allows 1. Group 8 lacks the tag and
      // stays as it was.
      const [split] = rulesFor({ faction: 'JPN' }, [at]);
      expect(split.max).toBe(4);
      expect(groupsOf(split).map((g) => [g.id, g.max, g.tags])).toEqual([
        [0, 2, { include: ['anti-tank-rifle-team'], exclude: ['x', 'suicide-anti-tank-team'] }],
        [1, 1, { include: ['suicide-anti-tank-team'], exclude: [] }],
        [4, 3, { include: ['anti-tank-rifle-team'], exclude: ['suicide-anti-tank-team'] }],
        [5, 1, { include: ['suicide-anti-tank-team'], exclude: [] }],
        [8, undefined, undefined],
      ]);
    });

    const allied = unitTemplate('allied', { factions: ['GER'] });

    it('"BUL" without allied units sees a twin after every group of every rule but "REQUIRED"', () => {
      const rules = rulesFor({ faction: 'BUL' });
      expect(groupsOf(rules[0]).map((g) => g.id)).toEqual([0]);
      expect(groupsOf(rules[1]).map((g) => g.id)).toEqual([0, 1, 4, 5]);
      expect(groupsOf(rules[1])[1]).toEqual({
        id: 1,
        factionOverride: ['BUL', 'ITA', 'GER'],
        damageValue: { min: 0, max: 9 },
        experience: ['inexperienced', 'regular'],
        max: 1,
      });
    });

    // Each row asks about rule 5 in platoon 0 while one allied unit is in the force. The twin
    // stays only where that unit stands, and the override id decides over the plain one: 7
    // overridden by 5 keeps it, 5 overridden by 7 loses it.
    it.each<[string, Partial<ReturnType<typeof unitIn>>, number, number[]]>([
      ['its own rule keeps the twin', { validationRuleId: 5 }, 0, [0, 1, 4, 5]],
      ['other platoons lose it', { validationRuleId: 5, platoonId: 1 }, 0, [0, 4]],
      [
        'the override is where it stands',
        { validationRuleId: 7, validationRuleIdOverride: 5 },
        0,
        [0, 1, 4, 5],
      ],
      ['never under both ids', { validationRuleId: 5, validationRuleIdOverride: 7 }, 0, [0, 4]],
    ])('"ROM" with an allied unit: %s', (_case, fields, platoonId, expected) => {
      fillRulesLibrary({ theatres: [armoured], factions });
      const rules = getPlatoonValidationRules(
        force({
          faction: 'ROM',
          platoons: [platoon(0, 'ARMOURED_PLATOON'), platoon(1, 'ARMOURED_PLATOON')],
          units: [unitIn(allied, fields)],
        }),
        platoonId,
      );
      expect(groupsOf(rules[1]).map((g) => g.id)).toEqual(expected);
    });

    it('"HUN" armoured platoons add the extra armour copy with the twin\'s id', () => {
      const groups = groupsOf(rulesFor({ faction: 'HUN' })[1]);
      // The extra copy repeats the twin's id, so a group id does not single out one group within
      // these rules.
      expect(groups.map((g) => g.id)).toEqual([0, 1, 1, 4, 5, 5]);
      expect(groups[2]).toEqual({
        ...groups[1],
        unitTemplates: [{ id: EXTRA_HUNGARIAN_ARMOUR_TEMPLATE_ID }],
      });
      // In another theatre the faction still gets its twin, but not the armour copy.
      const rifle = theatre('RIFLE', [rule(5, [group(0)])]);
      expect(groupsOf(rulesFor({ faction: 'HUN' }, [rifle])[0]).map((g) => g.id)).toEqual([0, 1]);
    });

    it('"GBR" gun troops get the mobile spotters rule in the platoons of spotter units', () => {
      const gunTroop = theatre('MID_LATE_WAR_ROYAL_ARTILLERY_GUN_TROOP', [rule(1)]);
      // Only option 1 adds the spotter rule, so holding the template is not enough: the unit must
      // have that option selected.
      const observer = unitTemplate('obs', {
        options: [{ id: 1, specialRules: { add: [{ key: 'SPOTTER' }] } }, { id: 2 }],
      });
      expect(
        ids(rulesFor({ units: [unitIn(observer, { selectedOptions: [2] })] }, [gunTroop])),
      ).toEqual([1]);
      const rules = rulesFor(
        { units: [unitIn(observer, { selectedOptions: [1], platoonId: 1 })] },
        [gunTroop],
      );
      // Platoon 0 was asked for, but the spotter unit stands in platoon 1. The rule is returned
      // all the same, and platoonIds tells where it applies.
      expect(rules[1]).toEqual({
        id: 1001,
        name: { en: 'Mobile Spotters' },
        groupKey: 'SPECIAL',
        min: 0,
        max: 1,
        platoonIds: [1],
        allowed: { unitGroups: [{ id: 0, unitTemplates: [{ id: MOBILE_SPOTTER_TEMPLATE_ID }] }] },
      });
    });
  });
});
