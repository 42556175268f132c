/*
 * Checks the functions behind a platoon's rule lists: which units sit under a rule, which bracket
 * and icons are shown, and how the rules of one group are filtered, folded into a summary and
 * turned into an add link. Nothing is rendered or injected; plain units, forces and rules go in
 * and the returned values are compared. The three builders at the top fill in common fields, so a
 * case spells out little more than what matters to it.
 */
import { SkirmarkForce, SkirmarkUnit } from '../../library/skirmark-force.model';
import { ValidationRule } from '../../library/theatre.model';
import { SkirmarkUnitTemplate } from '../../library/unit-template.model';
import { ruleBracket, unitRowIcons } from './rule-display';
import { addUnitQuery, groupRules, groupSummary, platoonGroupKeys } from './rule-group';
import { isValidationRuleEmpty, ruleBlockUnits } from './rule-membership';
import { THEATRE_GROUP_KEYS } from './theatre-group-keys';

/**
 * The given fields are spread last, so a case can replace platoon 0.
 */
const unit = (id: string, fields: Partial<SkirmarkUnit>): SkirmarkUnit =>
  ({ id, platoonId: 0, ...fields }) as SkirmarkUnit;

const force = (units: SkirmarkUnit[], locked = false): SkirmarkForce =>
  ({ id: 'f', name: '', gameId: 'skirmark-3e', faction: 'RED', units, locked }) as SkirmarkForce;

const rule = (id: number, fields: Partial<ValidationRule> = {}): ValidationRule => ({
  id,
  groupKey: 'INFANTRY',
  ...fields,
});

describe('rule membership', () => {
  // Four ways to sit under a rule: by the unit's own id, by a move from rule 1 to 2, by an id held
  // as text, and by a move inside another platoon.
  const units = [
    unit('placed', { validationRuleId: 1 }),
    unit('moved', { validationRuleId: 1, validationRuleIdOverride: 2 }),
    unit('text id', { validationRuleId: '3' }),
    unit('other platoon', { platoonId: 1, validationRuleIdOverride: 4 }),
  ];

  // The only unit of rule 4 is in platoon 1, so the rule is empty for platoon 0 but not for
  // platoon 1. Rule 3 is found through the text '3', and rule 5 has no unit at all.
  it.each([
    [1, 0, false],
    [2, 0, false],
    [3, 0, false],
    [4, 0, true],
    [4, 1, false],
    [5, 0, true],
  ])('rule %s in platoon %s is empty: %s', (ruleId, platoonId, empty) => {
    expect(isValidationRuleEmpty(force(units), rule(ruleId), platoonId)).toBe(empty);
  });

  it('lists a moved unit only under the rule it was moved to', () => {
    // Stricter than the emptiness check: 'moved' still has 1 as its own rule id, yet its override
    // 2 takes it out of the list of rule 1.
    const ids = (ruleId: number) => ruleBlockUnits(force(units), rule(ruleId), 0).map((u) => u.id);
    expect([ids(1), ids(2), ids(3)]).toEqual([['placed'], ['moved'], ['text id']]);
    expect(ruleBlockUnits(null, rule(1), 0)).toEqual([]);
  });
});

describe('rule display', () => {
  // Zero is a real bound and is shown, equal bounds collapse to one number, and a reversed,
  // negative or absent bound gives no bracket.
  it.each<[number | null | undefined, number | null | undefined, string]>([
    [1, 3, '(1-3)'],
    [2, 2, '(2)'],
    [0, 0, '(0)'],
    [3, 1, ''],
    [-1, -1, ''],
    [null, 3, ''],
    [undefined, undefined, ''],
  ])('min %s and max %s show "%s"', (min, max, text) => {
    expect(ruleBracket({ min, max })).toBe(text);
  });

  const template = { factions: ['BLUE'], factionName: 'Blue' } as SkirmarkUnitTemplate;
  // A move silences the invalid icon, and the faction name appears when the template's factions do
  // not include the force's own, here RED.
  it.each<[string, Partial<SkirmarkUnit>, ReturnType<typeof unitRowIcons>]>([
    ['an invalid unit', { valid: false }, { invalid: true, warning: false, factionName: null }],
    [
      'an invalid moved unit',
      { valid: false, validationRuleIdOverride: 2 },
      { invalid: false, warning: false, factionName: null },
    ],
    [
      'a valid unit with warnings',
      { valid: true, validationErrors: [{ type: 'Warning', messageKey: 'W' }] },
      { invalid: false, warning: true, factionName: null },
    ],
    [
      'a unit of another faction',
      { valid: true, unitTemplate: template },
      { invalid: false, warning: false, factionName: 'Blue' },
    ],
    [
      'a unit of the force faction',
      { valid: true, unitTemplate: { ...template, factions: ['RED'] } },
      { invalid: false, warning: false, factionName: null },
    ],
  ])('%s', (_case, fields, icons) => {
    expect(unitRowIcons(unit('u', fields), 'RED')).toEqual(icons);
  });
});

describe('rule groups', () => {
  // Rule 2 falls out by its group. Rules 3 and 4 differ in whether their platoon list contains
  // platoon 0, the one asked for below.
  const rules = [
    rule(1),
    rule(2, { groupKey: 'HQ' }),
    rule(3, { platoonIds: [1] }),
    rule(4, { platoonIds: [0, 1] }),
  ];

  it.each<[string, SkirmarkForce | null, number[]]>([
    ['without a force every rule of the group', null, [1, 3, 4]],
    ['a rule limited to another platoon is left out', force([]), [1, 4]],
    [
      'it shows while a unit of this platoon sits under it',
      force([unit('u', { validationRuleIdOverride: 3 })]),
      [1, 3, 4],
    ],
    [
      'a unit of another platoon does not bring it',
      force([unit('u', { platoonId: 2, validationRuleId: 3 })]),
      [1, 4],
    ],
  ])('%s', (_case, shownForce, ids) => {
    expect(groupRules(rules, 'INFANTRY', shownForce, 0).map((r) => r.id)).toEqual(ids);
  });

  it('folds the group: units counted, first groupBy, last hideIfEmpty', () => {
    // Unit b counts through its move to rule 2, and c is left out for its platoon, which makes 2
    // units. The groupBy comes from rule 2, the first to set one, and the false of rule 3 wins
    // over the true of rule 1.
    const folded = [
      rule(1, { hideIfEmpty: true }),
      rule(2, { groupBy: 'unitType' }),
      rule(3, { groupBy: 'validationRule', hideIfEmpty: false }),
    ];
    const units = [
      unit('a', { validationRuleId: 1 }),
      unit('b', { validationRuleId: 9, validationRuleIdOverride: 2 }),
      unit('c', { platoonId: 1, validationRuleId: 1 }),
    ];
    expect(groupSummary(folded, force(units), 0, false)).toEqual({
      unitCount: 2,
      showButton: true,
      hideIfEmpty: false,
      groupBy: 'unitType',
    });
    expect(groupSummary(folded.slice(0, 1), force([]), 0, false).hideIfEmpty).toBe(true);
  });

  it.each<[string, SkirmarkForce | null, boolean, boolean]>([
    ['an open force', force([]), false, true],
    ['a locked force', force([], true), false, false],
    ['the shared view', force([]), true, false],
    ['the library', null, false, false],
  ])('the add button of %s shows: %s', (_case, shownForce, locked, shown) => {
    expect(groupSummary([rule(1)], shownForce, 0, locked).showButton).toBe(shown);
  });

  // toEqual treats an undefined key as absent, so the second case shows that no groupBy value is
  // passed, not that the key itself is missing.
  it.each<[string | null, Record<string, string | number>]>([
    ['unitType', { platoonId: 2, validationRuleIds: '1,7', groupBy: 'unitType' }],
    [null, { platoonId: 2, validationRuleIds: '1,7' }],
  ])('the add link with groupBy %s', (groupBy, query) => {
    expect(addUnitQuery(2, [rule(1), rule(7)], groupBy)).toEqual(query);
  });

  it('gives a platoon its groups in the fixed order, each once, unknown keys left out', () => {
    // TANKS stands before HQ and appears twice, so the expected result can only come from the
    // fixed key order. SPECIAL drops out because its one rule is limited to platoon 3.
    const platoonRules = [
      rule(1, { groupKey: 'TANKS' }),
      rule(2, { groupKey: 'HQ' }),
      rule(3, { groupKey: 'TANKS' }),
      rule(4, { groupKey: 'NOT_A_GROUP' }),
      rule(5, { groupKey: 'SPECIAL', platoonIds: [3] }),
    ];
    const keys = platoonGroupKeys(force([]), { id: 0, validationRules: platoonRules });
    expect(keys.map((entry) => entry.value)).toEqual(['HQ', 'TANKS']);
    expect(platoonGroupKeys(force([]), null)).toEqual([]);
  });

  it('keeps 19 group keys with the key as label and value, "INVALID" last', () => {
    expect(THEATRE_GROUP_KEYS).toHaveLength(19);
    expect(THEATRE_GROUP_KEYS.every((entry) => entry.label === entry.value)).toBe(true);
    expect(THEATRE_GROUP_KEYS.slice(0, 3).map((entry) => entry.value)).toEqual([
      'SPECIAL',
      'REQUIRED',
      'OPTIONAL',
    ]);
    expect(THEATRE_GROUP_KEYS.at(-1)?.value).toBe('INVALID');
  });
});
