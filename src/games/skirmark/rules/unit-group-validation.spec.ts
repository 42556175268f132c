/*
 * Pins down the outcome of validating a unit or a template against a unit group: the error code,
 * the message parameters, the options and variants a template would need, and the order in which
 * checks fail. Most tests go through two small helpers that wrap the group in a rule of its own
 * and validate for platoon 0. The checks read names and theatres from a shared rules library,
 * which is filled before each test and cleared afterwards; some tests fill it again with other
 * theatres or names.
 */
import { SkirmarkForce, UnitOrTemplate } from '../library/skirmark-force.model';
import { Theatre, UnitGroup } from '../library/theatre.model';
import { SkirmarkUnitTemplate } from '../library/unit-template.model';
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
import { SPECIAL_RULES, translator } from './rules-fixtures';
import { findValidUnitGroup, validateUnitGroup } from './unit-group-validation';

/**
 * The tables below depend on these exact values. Veteran is priced only in variant 2, tag b comes
 * from variant 2 or option 1, and SNIPER comes from variant 2 or option 4. Option 3 removes a tag
 * the squad does not have, and option 5 sets a capacity of 0, which must not be read as no
 * capacity.
 */
const squad = unitTemplate('inf', {
  unitType: 'infantry',
  group: 'infantry',
  tags: ['x'],
  damageValue: 3,
  specialRules: [{ key: 'RECCE' }],
  variants: [
    { id: 1, experience: { inexperienced: 10, regular: 13, veteran: null }, tags: ['x'] },
    {
      id: 2,
      experience: { regular: 15, veteran: 18 },
      tags: ['b'],
      specialRules: [{ key: 'SNIPER' }],
    },
  ],
  options: [
    { id: 1, tags: { add: ['b'] } },
    { id: 2, tags: { remove: ['x'] } },
    { id: 3, tags: { remove: ['y'] } },
    { id: 4, specialRules: { add: [{ key: 'SNIPER' }], remove: ['RECCE'] } },
    { id: 5, transportCapacity: 0 },
  ],
});
const truck = unitTemplate('truck', {
  unitType: 'transports_and_tows',
  group: 'vehicles',
  transportCapacity: 6,
});
const rifle = theatre('RIFLE', [rule(1)]);
/**
 * Calling this again replaces the theatres, so a nested setup or a single test can swap them after
 * the outer setup has run.
 */
const library = (theatres: Theatre[] = [rifle]) =>
  fillRulesLibrary({ theatres, factions: [faction('GBR')], specialRules: SPECIAL_RULES });

/**
 * The group is both the only group of the rule and the one validated, so counts and checks look at
 * the same record. Without a force argument the fixture's default force is used.
 */
function check(
  unitGroup: UnitGroup,
  subject: UnitOrTemplate,
  subjectForce: SkirmarkForce = force(),
) {
  return validateUnitGroup(rule(1, [unitGroup]), unitGroup, subject, subjectForce, 0, translator);
}
const codeOf = (unitGroup: UnitGroup, subject: UnitOrTemplate, subjectForce?: SkirmarkForce) =>
  check(unitGroup, subject, subjectForce).validationError;

describe('validateUnitGroup', () => {
  beforeEach(() => library());
  afterEach(clearRulesLibrary);

  // A template passes a level check when one of its variants prices a listed level, as variant 2
  // does with veteran at 18, while a unit is judged by its own level; a null price does not count.
  // A missing damage value counts as 0, so the truck fails a min of 1 but passes a max of 2. Tags,
  // special rules and capacity are judged for a unit with its chosen variant and options. The
  // squad fails a min capacity of 1 because its only option with a capacity offers 0.
  it.each<[string, Partial<UnitGroup>, UnitOrTemplate, string | null]>([
    ['XP: a template priced at a listed level passes', { experience: ['veteran'] }, squad, null],
    [
      'XP: a regular unit fails a veteran group although its variant offers veteran',
      { experience: ['veteran'] },
      unitIn(squad, { variantId: 2 }),
      'XP',
    ],
    [
      'XP: a template priced at no listed level fails',
      { experience: ['veteran'] },
      unitTemplate('green', {
        variants: [{ id: 1, experience: { inexperienced: 5, veteran: null } }],
      }),
      'XP',
    ],
    ['DAMAGE_VALUE: above the max', { damageValue: { min: 0, max: 2 } }, squad, 'DAMAGE_VALUE'],
    ['DAMAGE_VALUE: a min of 0 limits nothing', { damageValue: { min: 0, max: 3 } }, squad, null],
    [
      'DAMAGE_VALUE: no value counts 0 against a min',
      { damageValue: { min: 1 } },
      truck,
      'DAMAGE_VALUE',
    ],
    ['DAMAGE_VALUE: no value passes a max', { damageValue: { max: 2 } }, truck, null],
    ['FACTION: another nation fails', {}, unitTemplate('ally', { factions: ['ITA'] }), 'FACTION'],
    [
      "FACTION: the override replaces the force's",
      { factionOverride: ['ITA'] },
      unitTemplate('ally', { factions: ['ITA'] }),
      null,
    ],
    [
      'FACTION: a template named by the request passes',
      {},
      unitTemplate('ally', { factions: ['ITA'], include: true }),
      null,
    ],
    ['TAG: an include the unit lacks', { tags: { include: ['b'] } }, unitIn(squad), 'TAG'],
    [
      'TAG: a unit option adds the include',
      { tags: { include: ['b'] } },
      unitIn(squad, { selectedOptions: [1] }),
      null,
    ],
    ['TAG: an exclude the unit has', { tags: { exclude: ['x'] } }, unitIn(squad), 'TAG'],
    [
      'TAG: a unit option removes the exclude',
      { tags: { exclude: ['x'] } },
      unitIn(squad, { selectedOptions: [2] }),
      null,
    ],
    [
      'SPECIAL_RULES_FORBIDDEN: a unit holding one',
      { specialRules: { notAllowed: ['RECCE'] } },
      unitIn(squad),
      'SPECIAL_RULES_FORBIDDEN',
    ],
    [
      'SPECIAL_RULES_FORBIDDEN: an option took it away',
      { specialRules: { notAllowed: ['RECCE'] } },
      unitIn(squad, { selectedOptions: [4] }),
      null,
    ],
    [
      'SPECIAL_RULES_REQUIRED: a unit lacking all',
      { specialRules: { allowed: ['SNIPER', 'FLAK'] } },
      unitIn(squad),
      'SPECIAL_RULES_REQUIRED',
    ],
    [
      'SPECIAL_RULES_REQUIRED: its variant has one',
      { specialRules: { allowed: ['SNIPER', 'FLAK'] } },
      unitIn(squad, { variantId: 2 }),
      null,
    ],
    ['TYPE: a type not listed', { unitType: ['tanks'] }, squad, 'TYPE'],
    [
      'TYPE: a group naming templates admits no other',
      { unitTemplates: [{ id: 'truck' }] },
      squad,
      'TYPE',
    ],
    [
      'TYPE: a group naming templates admits those',
      { unitTemplates: [{ id: 'truck' }], unitType: ['transports_and_tows'] },
      truck,
      null,
    ],
    [
      'transport: above a max of 0',
      { transportCapacity: { max: 0 } },
      unitIn(truck),
      'FORCES.ERRORS.TRANSPORT_CAPACITY_MAX',
    ],
    [
      'transport: below the min',
      { transportCapacity: { min: 8 } },
      unitIn(truck),
      'FORCES.ERRORS.TRANSPORT_CAPACITY_MIN',
    ],
    [
      'transport: a selected option of capacity 0 counts',
      { transportCapacity: { max: 0 } },
      unitIn(
        unitTemplate('t2', { transportCapacity: 6, options: [{ id: 1, transportCapacity: 0 }] }),
        { selectedOptions: [1] },
      ),
      null,
    ],
    [
      'transport: a template without an option in bounds',
      { transportCapacity: { min: 1 } },
      squad,
      'FORCES.ERRORS.TRANSPORT_CAPACITY_MIN',
    ],
    ['GROUP: a category not listed', { group: ['vehicles'] }, squad, 'GROUP'],
    [
      'the first failure ends the check',
      { experience: ['veteran'], group: ['vehicles'] },
      unitIn(squad),
      'XP',
    ],
  ])('%s', (_case, fields, subject, code) => {
    // Both fields are compared together, so a result that is valid must also carry a null code.
    const result = check(group(0, fields), subject);
    expect([result.valid, result.validationError]).toEqual([code === null, code]);
  });

  // A group's own books replace the force's list instead of adding to it: B1 on the group passes
  // although the force selects only B2, and B3 on the group fails even when the force selects
  // nothing. Null and an empty selection both let the squad through.
  it.each<[string, string[] | null | undefined, Partial<UnitGroup>, string | null]>([
    ['not in the selected books', ['B2'], {}, 'INVALID_SUPPLEMENT'],
    ['in the selected books', ['B2', 'B1'], {}, null],
    ['every book when none are selected', null, {}, null],
    ['an empty selection checks nothing here', [], {}, null],
    ["the group's books replace the force's", ['B2'], { supplementOverride: ['B1'] }, null],
    ["the group's books alone", null, { supplementOverride: ['B3'] }, 'INVALID_SUPPLEMENT'],
  ])('INVALID_SUPPLEMENT: %s', (_case, selectedSupplements, fields, code) => {
    expect(codeOf(group(0, fields), squad, force({ selectedSupplements }))).toBe(code);
  });

  describe('what a template would need', () => {
    // The last two columns are the expected option ids, then the expected variant ids. For an
    // include the first bringer is enough, but an exclude list gathers a remover for every tag,
    // hence options 2 and 3, although the squad never had y. In the last row option 8 comes before
    // option 7 because tags are checked before transport, whatever the order on the template.
    it.each<[string, Partial<UnitGroup>, SkirmarkUnitTemplate, number[], number[]]>([
      [
        'an include: the first variant and the first option that bring it',
        { tags: { include: ['b'] } },
        squad,
        [1],
        [2],
      ],
      ['an exclude: the option that removes it', { tags: { exclude: ['x'] } }, squad, [2], [2]],
      [
        'every tag of the exclude list is removed',
        { tags: { exclude: ['x', 'y'] } },
        squad,
        [2, 3],
        [2],
      ],
      [
        'a forbidden rule: the option that removes it',
        { specialRules: { notAllowed: ['RECCE'] } },
        squad,
        [4],
        [1],
      ],
      [
        'a required rule: the variant, then the option that gives it',
        { specialRules: { allowed: ['SNIPER'] } },
        squad,
        [4],
        [2],
      ],
      [
        'a transport bound: the first option within it',
        { transportCapacity: { max: 0 } },
        unitTemplate('t2', {
          transportCapacity: 6,
          options: [
            { id: 1, transportCapacity: 3 },
            { id: 2, transportCapacity: 0 },
          ],
        }),
        [2],
        [],
      ],
      [
        'in check order',
        { tags: { exclude: ['x'] }, transportCapacity: { max: 2 } },
        unitTemplate('t3', {
          tags: ['x'],
          transportCapacity: 6,
          options: [
            { id: 7, transportCapacity: 1 },
            { id: 8, tags: { remove: ['x'] } },
          ],
        }),
        [8, 7],
        [1],
      ],
    ])('%s', (_case, fields, subject, options, variants) => {
      // A template that can meet the group through a choice does not fail; it passes and reports
      // the choices it would need.
      const result = check(group(0, fields), subject);
      expect(result.validationError).toBe(null);
      expect([result.requiredOptionIds, result.requiredVariantIds]).toEqual([options, variants]);
    });

    // Option 1 would satisfy the include but break the exclude, so it cannot rescue the template
    // and the tag check fails.
    it('an option that brings an excluded tag is never required', () => {
      const result = check(
        group(0, { tags: { include: ['b'], exclude: ['b'] } }),
        unitTemplate('plain', { options: [{ id: 1, tags: { add: ['b'] } }] }),
      );
      expect(result.validationError).toBe('TAG');
    });
  });

  it('names the failing unit, its platoon and the rule', () => {
    const named = unitIn(squad, { customName: 'Able' });
    // The custom name comes first with the template's name in brackets, and platoon 0 is shown
    // counting from one.
    expect(check(group(0, { specialRules: { allowed: ['SNIPER'] } }), named).data).toEqual({
      ruleName: 'Sniper',
      unitName: 'Able (Unit inf)',
      platoonName: 'Platoon 1',
    });
    // SNIPER is listed first, but the message must name RECCE, the forbidden rule the squad really
    // holds. A template has no custom name, so its plain name stands alone, and a platoon with a
    // name shows that name.
    const held = check(
      group(0, { specialRules: { notAllowed: ['SNIPER', 'RECCE'] } }),
      squad,
      force({ platoons: [platoon(0, 'RIFLE', 'Hill')] }),
    );
    expect(held.data).toEqual({ ruleName: 'Recce', unitName: 'Unit inf', platoonName: 'Hill' });
  });

  // FLAK is present only through the override, so passing proves that special rules are read from
  // the adjusted template. The veteran requirement still passes on the library prices, although
  // the override names only inexperienced.
  it('checks tags and rules on the adjusted template, experience and damage on the library one', () => {
    const adjusted = group(0, {
      specialRules: { allowed: ['FLAK'] },
      override: { specialRules: { add: ['FLAK'] }, experience: ['inexperienced'] },
      experience: ['veteran'],
    });
    const result = check(adjusted, squad);
    expect(result.valid).toBe(true);
    expect(result.modifiedUnitTemplate?.specialRules).toEqual([{ key: 'RECCE' }, { key: 'FLAK' }]);
    // The adjustment must not write into the library template, which the other tests here share.
    expect(squad.specialRules).toEqual([{ key: 'RECCE' }]);
    expect(result.validationUnitGroup).toEqual(adjusted);
    // The result carries an equal copy, not the caller's own group object.
    expect(result.validationUnitGroup).not.toBe(adjusted);
  });

  // These tests reuse one group object across calls, so anything remembered per group must not
  // leak into the answer for another unit, another force or a reloaded library.
  describe('on the same group record again', () => {
    const tagged = group(0, { tags: { include: ['b'] }, max: 1 });

    it('checks a changed unit afresh', () => {
      expect(codeOf(tagged, unitIn(squad))).toBe('TAG');
      expect(codeOf(tagged, unitIn(squad, { selectedOptions: [1] }))).toBeNull();
      expect(codeOf(tagged, unitIn(squad, { variantId: 2 }))).toBeNull();
      // Returning to a plain unit after two passes shows that an earlier success does not stick to
      // the group.
      expect(codeOf(tagged, unitIn(squad))).toBe('TAG');
    });

    // With a max of 1, one unit stands and two give MAX on the very same group, so the count has
    // to follow the force passed in.
    it('counts the group every time, and keeps the order of the checks', () => {
      const first = unitIn(squad, { selectedOptions: [1] });
      const second = unitIn(squad, { selectedOptions: [1] });
      const lacking = unitIn(squad);
      expect(codeOf(tagged, first, force({ units: [first] }))).toBeNull();
      expect(codeOf(tagged, first, force({ units: [first, second] }))).toBe('MAX');
      expect(codeOf(tagged, lacking, force({ units: [lacking] }))).toBe('TAG');
      // The count comes before the tags, the level before the count.
      expect(codeOf(tagged, lacking, force({ units: [first, lacking] }))).toBe('MAX');
      // Both units are regular and the group is also over its max, yet XP is reported because the
      // level is checked before the count.
      const veterans = group(0, { experience: ['veteran'], max: 1 });
      expect(codeOf(veterans, first, force({ units: [first, second] }))).toBe('XP');
    });

    it('reads the library again after a reload', () => {
      const sniper = group(0, { specialRules: { allowed: ['SNIPER'] } });
      expect(check(sniper, unitIn(squad)).data?.['ruleName']).toBe('Sniper');
      // The renamed entry is a spread copy, which leaves the shared list of special rules
      // untouched for other tests.
      fillRulesLibrary({
        theatres: [rifle],
        factions: [faction('GBR')],
        specialRules: SPECIAL_RULES.map((known) =>
          known.key === 'SNIPER' ? { ...known, name: { en: 'Marksman' } } : known,
        ),
      });
      expect(check(sniper, unitIn(squad)).data?.['ruleName']).toBe('Marksman');
    });
  });

  describe('MAX', () => {
    const capped = group(0, { max: 1 });

    // A template asks for one more place, so one held unit plus one exceeds the max of 1. A unit
    // already in the force is part of the count and is not added again: 1 of 1 stands, 2 of 1
    // fails. The word first marks rows whose subject is the first held unit, since the units exist
    // only once the test runs.
    it.each<[string, number, UnitOrTemplate | 'first', string | null]>([
      ['a template fits an empty group', 0, squad, null],
      ['a template does not fit a full group', 1, squad, 'MAX'],
      ['the unit filling the group stands', 1, 'first', null],
      ['a unit over the max fails', 2, 'first', 'MAX'],
    ])('%s', (_case, held, subject, code) => {
      const units = Array.from({ length: held }, () => unitIn(squad));
      const target = subject === 'first' ? units[0] : subject;
      const result = check(capped, target, force({ units }));
      expect(result.validationError).toBe(code);
    });
  });

  describe('inherited rules', () => {
    // The infantry group of rule 2 demands ITA by itself. The squad can pass it only if the
    // inheriting group's factions take the place of that override.
    const armour = theatre('ARMOUR', [
      rule(2, [group(0, { unitType: ['infantry'], factionOverride: ['ITA'] })]),
      rule(3, [group(0, { unitType: ['tanks'] })]),
    ]);
    // Rule ids are given as text here while the rules are built with numbers, and the two must
    // still match.
    const inheriting = (ids: string[], fields: Partial<UnitGroup> = {}) =>
      group(0, { inheritFromTheatre: [{ id: 'ARMOUR', validationRules: ids }], ...fields });

    // Runs after the outer setup and replaces its library, because inheritance needs both theatres
    // loaded.
    beforeEach(() => library([rifle, armour]));

    it.each<[string, UnitGroup, SkirmarkUnitTemplate, string | null]>([
      [
        "a group of a named rule admits the unit, with this group's factions",
        inheriting(['2']),
        squad,
        null,
      ],
      ['no group of the named rules admits it', inheriting(['3']), squad, 'INHERITED_THEATRE'],
      ['ids without a rule admit nothing', inheriting(['9']), squad, 'INHERITED_THEATRE'],
      [
        "this group's faction override reaches the inherited groups",
        inheriting(['2'], { factionOverride: ['JPN'] }),
        squad,
        'FACTION',
      ],
      ['the own checks come first', inheriting(['3'], { group: ['vehicles'] }), squad, 'GROUP'],
    ])('%s', (_case, unitGroup, subject, code) => {
      expect(codeOf(unitGroup, subject)).toBe(code);
    });

    // Rule 5 leads to rule 4 and rule 4 leads back to rule 5, and neither has a group that stands
    // without inheriting. The check has to stop instead of recursing forever, and then counts as
    // not admitted.
    it('ends when two theatres inherit from each other', () => {
      const back = theatre('BACK', [
        rule(4, [group(0, { inheritFromTheatre: [{ id: 'ARMOUR', validationRules: ['5'] }] })]),
      ]);
      const loop = theatre('ARMOUR', [
        rule(5, [group(0, { inheritFromTheatre: [{ id: 'BACK', validationRules: ['4'] }] })]),
      ]);
      library([rifle, loop, back]);
      expect(codeOf(inheriting(['5']), squad)).toBe('INHERITED_THEATRE');
    });

    it('fails with the group and no message parameters', () => {
      const result = check(inheriting(['3']), squad);
      // The group reported is the one that inherits, not the tank group that turned the squad
      // away.
      expect(result.validationUnitGroup?.inheritFromTheatre).toEqual([
        { id: 'ARMOUR', validationRules: ['3'] },
      ]);
      expect(result.data).toEqual({});
    });
  });

  it('findValidUnitGroup gives the first passing group, or none', () => {
    const target = rule(1, [group(0, { unitType: ['tanks'] }), group(1), group(2)]);
    // Groups 1 and 2 would both accept the squad, so the order within the rule decides.
    expect(findValidUnitGroup(target, squad, force(), 0)?.id).toBe(1);
    expect(
      findValidUnitGroup(rule(1, [group(0, { unitType: ['tanks'] })]), squad, force(), 0),
    ).toBeUndefined();
    // A missing rule gives undefined like a rule without a match, so callers need no check of
    // their own before asking.
    expect(findValidUnitGroup(undefined, squad, force(), 0)).toBeUndefined();
  });
});
