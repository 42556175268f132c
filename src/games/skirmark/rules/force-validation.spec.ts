/*
 * Checks the force validation against forces built from a small fixture library. Most tests store
 * units, run them through processing and pricing with ready(), then compare the findings of
 * validateSkirmarkForce or validatePlatoon with an expected list. Others hand over an unprocessed
 * force, because the part under test needs only a few fields such as platoons, cost or
 * fortifications. The validation looks up theatres and fortifications in the shared library, so
 * that library is filled before each test and cleared after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SkirmarkForce, SkirmarkUnit } from '../library/skirmark-force.model';
import { SkirmarkUnitTemplate } from '../library/unit-template.model';
import {
  FIXTURE_LIBRARY,
  TEMPLATES,
  clearForceLibrary,
  fillForceLibrary,
  force,
  platoon,
  storedUnit,
} from './force-fixtures';
import { processSkirmarkForce } from './force-processing';
import {
  ForceErrorKeys,
  getFortificationAllowance,
  validatePlatoon,
  validateSkirmarkForce,
} from './force-validation';
import { translator } from './rules-fixtures';
import { calculateForceCost } from './force-cost';

const OPTIONS = { defaultTheatreKey: 'RIFLE_PLATOON' };

/** Processed and priced, as the framework hands it to the validation. */
function ready(stored: SkirmarkForce, settings = {}): SkirmarkForce {
  const processed = processSkirmarkForce(stored, FIXTURE_LIBRARY, OPTIONS);
  // A failed processing stops the test here, before it can show up further down as a puzzling list
  // of findings.
  expect(processed.error).toBeNull();
  // The price goes onto a copy, since the fortification allowance is worked out from the force's
  // cost field.
  return { ...processed, cost: calculateForceCost(processed, settings) };
}
/**
 * Reduces findings to their keys in their original order, for tests that don't care about platoon
 * names or ids.
 */
const keys = (errors: { messageKey: string }[]) => errors.map((error) => error.messageKey);
const squad = (id: string, platoonId = 0, fields: Partial<SkirmarkUnit> = {}) =>
  storedUnit(id, 'sq', platoonId, fields);

describe('Skirmark force validation', () => {
  beforeEach(() => {
    fillForceLibrary();
    // Keeps console.log output out of the test run; restoreAllMocks puts the real function back
    // after each test.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    clearForceLibrary();
    vi.restoreAllMocks();
  });

  it('lists a valid rifle platoon without findings', () => {
    const valid = ready(force({ units: [storedUnit('1', 'lt', 0), squad('2')] }));
    expect(validateSkirmarkForce(valid, {}, translator)).toEqual([]);
  });

  it('reports in order: supplements, platoons, the processing, the mix, fortifications', () => {
    // One rifle platoon stands against two armoured ones, so the mix fails with 2 > 1. The rifle
    // platoon holds a squad but nothing for its rule 0, and the tanks do not belong to the chosen
    // CORE supplement.
    const processed = ready(
      force({
        selectedSupplements: ['CORE'],
        platoons: [platoon(0), platoon(1, 'ARMOURED_PLATOON'), platoon(2, 'ARMOURED_PLATOON')],
        units: [squad('1'), storedUnit('2', 'tank', 1), storedUnit('3', 'tank', 2)],
        fortifications: { WIRE: 1 },
      }),
    );
    // The list is compared whole, so a change of order fails as surely as a missing finding.
    // Findings of one platoon stay together: the unit's own error comes first, then the unmet
    // minimum of a rule. The closing warning needs only one WIRE, because a force below 1000
    // points has an allowance of 0.
    expect(validateSkirmarkForce(processed, {}, translator)).toEqual([
      { type: 'Error', messageKey: ForceErrorKeys.UNIT_SUPPLEMENT_MISMATCH, unitId: '2' },
      { type: 'Error', messageKey: ForceErrorKeys.UNIT_SUPPLEMENT_MISMATCH, unitId: '3' },
      {
        type: 'Error',
        messageKey: ForceErrorKeys.PLATOON_REQUIREMENTS,
        platoonName: 'Platoon 1',
        platoonId: 0,
        validationRuleId: '0',
      },
      expect.objectContaining({ messageKey: 'INVALID_GROUP', platoonId: 1, unitId: '2' }),
      expect.objectContaining({ messageKey: ForceErrorKeys.PLATOON_REQUIREMENTS, platoonId: 1 }),
      expect.objectContaining({ messageKey: 'INVALID_GROUP', platoonId: 2, unitId: '3' }),
      expect.objectContaining({ messageKey: ForceErrorKeys.PLATOON_REQUIREMENTS, platoonId: 2 }),
      { type: 'Error', messageKey: ForceErrorKeys.TOO_MANY_NONE_RIFLE_PLATOONS },
      { type: 'Warning', messageKey: ForceErrorKeys.TOO_MANY_FORTIFICATIONS },
    ]);
  });

  // An empty list and null differ: with [] no supplement can match, so both units are reported,
  // while null means no choice was made and the check is skipped.
  it.each([
    ['an empty selection reports every unit', [], 2],
    ['no selection reports none', null, 0],
    ['a selection of their book reports none', ['CORE'], 0],
  ])('supplements: %s', (_case, selectedSupplements, count) => {
    const processed = ready(
      force({ selectedSupplements, units: [storedUnit('1', 'lt', 0), squad('2')] }),
    );
    // Other findings of these forces are left out, so the count depends on supplements alone.
    const mismatches = validateSkirmarkForce(processed, {}, translator).filter(
      (error) => error.messageKey === ForceErrorKeys.UNIT_SUPPLEMENT_MISMATCH,
    );
    expect(mismatches).toHaveLength(count);
  });

  // Equal numbers are allowed: one armoured platoon beside one rifle platoon passes, a second
  // makes 2 > 1. Without a rifle platoon only the missing one is reported, not the surplus as
  // well.
  it.each([
    ['one armoured platoon', ['ARMOURED_PLATOON'], [ForceErrorKeys.NO_RIFLE_PLATOONS]],
    ['one rifle and one armoured', ['RIFLE_PLATOON', 'ARMOURED_PLATOON'], []],
    [
      'one rifle and two armoured',
      ['RIFLE_PLATOON', 'ARMOURED_PLATOON', 'ARMOURED_PLATOON'],
      [ForceErrorKeys.TOO_MANY_NONE_RIFLE_PLATOONS],
    ],
  ])('platoon mix: %s', (_case, theatres, expected) => {
    const mix = force({ platoons: theatres.map((key, id) => platoon(id, key)) });
    // The force skips processing here, as the mix is counted from the theatre keys alone.
    const errors = validateSkirmarkForce({ ...mix, cost: 0 }, {}, translator);
    expect(
      keys(errors).filter(
        (key) =>
          key === ForceErrorKeys.NO_RIFLE_PLATOONS ||
          key === ForceErrorKeys.TOO_MANY_NONE_RIFLE_PLATOONS,
      ),
    ).toEqual(expected);
  });

  describe('fortifications', () => {
    // Only whole thousands count without points payment: 1999 gives 1 x 100 and 2500 gives 2 x
    // 100. Paid in points, 2500 gives a plain tenth, 250.
    it.each([
      [999, false, 0],
      [1999, false, 100],
      [2500, false, 200],
      [2500, true, 250],
    ])('%i points with points paid %s allow %i', (cost, usePointsForFortifications, allowance) => {
      expect(getFortificationAllowance(cost, { usePointsForFortifications })).toBe(allowance);
    });

    // At 1000 points the allowance is 100, which four WIRE stay within and five exceed. GONE is
    // not in the library and counts 0, and 0 is not above an allowance of 0. At 999 points the
    // allowance is still 0, so a single BUNKER warns.
    it.each([
      [{ WIRE: 4 }, 1000, false],
      [{ WIRE: 5 }, 1000, true],
      [{ GONE: 9 }, 0, false],
      [{ BUNKER: 1 }, 999, true],
    ])('%j at %i points warns: %s', (fortifications, cost, warns) => {
      const errors = validateSkirmarkForce(force({ fortifications, cost }), {}, translator);
      expect(keys(errors).includes(ForceErrorKeys.TOO_MANY_FORTIFICATIONS)).toBe(warns);
    });
  });

  describe('a platoon', () => {
    it('counts units for the minimum and weights for the maximum', () => {
      // The extra special rule makes a squad weigh less than a full selection: three of them fit a
      // maximum of 1, four do not.
      const third: SkirmarkUnitTemplate = {
        ...(TEMPLATES.find((t) => t._id === 'sq') as SkirmarkUnitTemplate),
        specialRules: [{ key: 'EXTRA_SELECTION' }],
      };
      // Rule id and theatre are set by hand because these units never go through processing, which
      // would otherwise place them.
      const thirds = (count: number) =>
        Array.from({ length: count }, (_, n) =>
          storedUnit(String(n + 1), 'sq', 0, {
            unitTemplate: third,
            validationRuleId: 1,
            theatreKey: 'RIFLE_PLATOON',
          }),
        );
      const withRule = (count: number, min: number) =>
        force({
          units: thirds(count),
          platoons: [
            {
              ...platoon(0),
              validationRules: [
                { id: 1, name: { en: 'Squads' }, groupKey: 'CORE', min, max: 1, allowed: {} },
              ],
            },
          ],
        });
      // The units fit no group of this bare rule; only the rule's own counts are looked at.
      const counted = (count: number, min: number) =>
        validatePlatoon(withRule(count, min), 0, translator).filter(
          (error) => error.validationRuleId === '1',
        );
      // Three squads meet the minimum of 2 as three units, though together they fill only one
      // selection. Were the minimum measured by weight too, this case would fail.
      expect(keys(counted(3, 2))).toEqual([]);
      expect(keys(counted(4, 2))).toEqual([ForceErrorKeys.PLATOON_UNIT_MAX]);
      expect(keys(counted(1, 2))).toEqual([ForceErrorKeys.PLATOON_REQUIREMENTS]);
    });

    // The third unit is stored under rule 1 but moved to rule 2 by the override. The empty result
    // covers the minimum and maximum of both rules.
    it('counts a unit once, under the rule the user placed it in', () => {
      const processed = ready(
        force({
          units: [
            storedUnit('1', 'lt', 0),
            squad('2', 0, { theatreKey: 'RIFLE_PLATOON', validationRuleId: 1 }),
            squad('3', 0, {
              theatreKey: 'RIFLE_PLATOON',
              validationRuleId: 1,
              validationRuleIdOverride: 2,
            }),
          ],
        }),
      );
      expect(validatePlatoon(processed, 0, translator)).toEqual([]);
    });

    // Two squads make 10 men against 8 places, so the platoon fails; one squad makes 5 and fits.
    // Cavalry needs no transport, which leaves 0 men to carry and passes even with a capacity of
    // 0.
    it.each([
      ['two squads of 5 and a truck of 8', ['sq', 'sq', 'truck'], [], true],
      ['one squad of 5 and a truck of 8', ['sq', 'truck'], [], false],
      ['cavalry squads without a truck', ['sq', 'sq'], [{ key: 'CAVALRY' }], false],
    ])('mobility of a recce platoon: %s', (_case, templates, specialRules, fails) => {
      // The changed squad template goes into both the library and the units, so processing and
      // validation see the same special rules.
      const horse = TEMPLATES.map((t) => (t._id === 'sq' ? { ...t, specialRules } : t));
      const library = { ...FIXTURE_LIBRARY, unitTemplates: horse };
      const units = templates.map((id, n) =>
        storedUnit(String(n + 1), id, 0, { unitTemplate: horse.find((t) => t._id === id) }),
      );
      // ready() is tied to the unchanged fixture library, so processing is called directly with
      // the altered one.
      const processed = processSkirmarkForce(
        force({ platoons: [platoon(0, 'RECCE_INFANTRY_PLATOON')], units }),
        library,
        OPTIONS,
      );
      expect(
        keys(validatePlatoon(processed, 0, translator)).includes(ForceErrorKeys.MUST_BE_MOBILE),
      ).toBe(fails);
    });

    it('reports a unit left without a rule with its own error, even when another rule would take it', () => {
      // Unit 5 is one squad more than the rules take, and unit 6 names rule 9, which the platoon
      // does not have. Both come out of processing with INVALID_GROUP.
      const processed = ready(
        force({
          units: [
            storedUnit('1', 'lt', 0),
            squad('2'),
            squad('3'),
            squad('4'),
            squad('5'),
            squad('6', 0, { theatreKey: 'RIFLE_PLATOON', validationRuleId: 9 }),
          ],
        }),
      );
      const errors = validatePlatoon(processed, 0, translator);
      // Exactly two findings are expected, so the unplaced squads must not also push a rule over
      // its maximum.
      expect(errors).toEqual([
        expect.objectContaining({ messageKey: 'INVALID_GROUP', platoonId: 0, unitId: '5' }),
        expect.objectContaining({ messageKey: 'INVALID_GROUP', platoonId: 0, unitId: '6' }),
      ]);
    });

    it('has no errors without rules', () => {
      // This force is not processed, so its platoon has no validation rules and the check ends
      // before looking at the unit.
      expect(validatePlatoon(force({ units: [squad('1')] }), 0, translator)).toEqual([]);
    });
  });
});
