/*
 * Runs whole forces through `processSkirmarkForce`, and a few through `fixPlatoons` alone, against
 * a small fixture library and checks the resulting units, platoons and errors. A typical test
 * builds a stored force with the fixture helpers, sends it through `run` and reads single units
 * back by id. Besides the library that is passed in, the rules read shared lists, which are filled
 * before each test and cleared after it. A test that needs other theatres or free units fills
 * those lists again before it starts the pass.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SkirmarkForce, SkirmarkPlatoon, SkirmarkUnit } from '../library/skirmark-force.model';
import { FreeUnitDefinition } from '../library/theatre.model';
import {
  FIXTURE_LIBRARY,
  THEATRES,
  clearForceLibrary,
  fillForceLibrary,
  force,
  platoon,
  storedUnit,
} from './force-fixtures';
import { processSkirmarkForce } from './force-processing';
import { fixPlatoons } from './platoon-migration';

const OPTIONS = { defaultTheatreKey: 'RIFLE_PLATOON' };
const run = (stored: SkirmarkForce) => processSkirmarkForce(stored, FIXTURE_LIBRARY, OPTIONS);
/**
 * The unit already carries the theatre of its platoon, so the pass sees no change of theatre and
 * goes by the stored rule id. With `null` as the rule, the unit is placed anew while its
 * neighbours keep their rules.
 */
const placed = (id: string, template: string, platoonId: number, ruleId: number | null) =>
  storedUnit(id, template, platoonId, { theatreKey: 'RIFLE_PLATOON', validationRuleId: ruleId });
/**
 * The cast hides a missing unit: for an id the pass has left out this gives undefined, and the
 * assertion that uses it fails.
 */
const unitById = (processed: SkirmarkForce, id: string) =>
  processed.units.find((unit) => unit.id === id) as SkirmarkUnit;
/**
 * Reads the errors on the unit itself, which can hold codes that the list of the force lacks, such
 * as INVALID_GROUP.
 */
const codes = (unit: SkirmarkUnit) =>
  (unit.validationErrors ?? []).map((error) => error.messageKey);

describe('Skirmark force processing', () => {
  beforeEach(() => {
    // Some tests put their own theatres or free units into these lists, so each one has to start
    // again from the plain fixtures.
    fillForceLibrary();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The case of the unknown faction logs through `console.error` by design; the mock keeps that
    // out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    clearForceLibrary();
    vi.restoreAllMocks();
  });

  describe('migration of old forces', () => {
    // In the old shape a platoon is a bare name and a unit points to it by index in `platoon`.
    // Index 1 becomes the record with id 1 and the unit's `platoonId` 1. The old field has to be
    // gone, not merely undefined, which is why the check uses `in`.
    it('makes platoon records from the names and the units of a 0.5.0 force', () => {
      const old = force({
        appVersion: '0.5.0',
        theatreKey: 'RIFLE_PLATOON',
        platoons: ['Alpha', 'Bravo'] as unknown as SkirmarkPlatoon[],
        units: [
          { ...storedUnit('1', 'lt', 0), platoonId: undefined, platoon: 0 },
          { ...storedUnit('2', 'sq', 1), platoonId: undefined, platoon: 1 },
        ],
      });
      const fixed = fixPlatoons(old);
      expect(fixed.appVersion).toBe('0.5.1');
      expect(fixed.platoons?.map(({ id, name, theatreKey }) => ({ id, name, theatreKey }))).toEqual(
        [
          { id: 0, name: 'Alpha', theatreKey: 'RIFLE_PLATOON' },
          { id: 1, name: 'Bravo', theatreKey: 'RIFLE_PLATOON' },
        ],
      );
      expect(fixed.units.map((unit) => [unit.platoonId, 'platoon' in unit])).toEqual([
        [0, false],
        [1, false],
      ]);
      expect(old.units[0].platoon).toBe(0);
    });

    it.each([
      ['missing', undefined],
      ['older', '0.4.9'],
    ])('migrates a force whose version is %s when it is processed', (_case, appVersion) => {
      const old = force({
        appVersion,
        theatreKey: 'RIFLE_PLATOON',
        platoons: ['Alpha'] as unknown as SkirmarkPlatoon[],
        units: [{ ...storedUnit('1', 'lt', 0), platoonId: undefined, platoon: 0 }],
      });
      // The pass picks units by `platoonId`. Without migration this unit has none, would belong to
      // no platoon and would be missing from the result, so finding it under rule 0 shows that
      // migration comes before placement.
      const processed = run(old);
      expect(processed.error).toBeNull();
      expect(processed.platoons?.[0]).toMatchObject({
        id: 0,
        name: 'Alpha',
        theatreName: 'Rifle Platoon',
      });
      expect(unitById(processed, '1').validationRuleId).toBe(0);
    });

    it('only raises the version of a force that holds records, and gives an empty one a platoon', () => {
      const records = force({
        appVersion: '0.5.0',
        platoons: [platoon(0, 'ARMOURED_PLATOON', 'A')],
      });
      expect(fixPlatoons(records)).toMatchObject({
        appVersion: '0.5.1',
        platoons: [{ name: 'A' }],
      });
      // `fixPlatoons` is given no library, so it takes over the theatre key of the force
      // unchecked, even one like 'X'. Resolving the key is left to the pass.
      const empty = fixPlatoons(force({ appVersion: undefined, platoons: [], theatreKey: 'X' }));
      expect(empty.platoons).toEqual([
        { id: 0, name: '', theatreKey: 'X', validationRules: [], validationErrors: [] },
      ]);
    });
  });

  describe('failures', () => {
    it('gives a force of an unknown faction with its error instead of throwing', () => {
      const processed = run(force({ faction: 'NOPE', units: [storedUnit('1', 'lt', 0)] }));
      // The key goes into the message as JSON, hence the quotation marks around NOPE.
      expect(processed.error).toBe('Invalid faction for force: "NOPE"');
      expect(processed.cost).toBeUndefined();
    });

    it('fails the pass on a variant without any priced level', () => {
      // Only the library's record of the lieutenant loses its price. The pass looks templates up
      // there by `_id`, so the unit meets the broken record whatever template is stored with it.
      const broken = {
        ...FIXTURE_LIBRARY,
        unitTemplates: FIXTURE_LIBRARY.unitTemplates.map((template) =>
          template._id === 'lt'
            ? { ...template, variants: [{ id: 1, experience: { regular: null } }] }
            : template,
        ),
      };
      const processed = processSkirmarkForce(
        force({ units: [storedUnit('1', 'lt', 0)] }),
        broken,
        OPTIONS,
      );
      expect(processed.error).toMatch(/no priced level/);
    });
  });

  describe('placement', () => {
    // Squad 1 takes the one place under rule 1, squads 3 and 4 fill rule 2, and squad 5 finds
    // nothing left. The lieutenant comes second in the force but still gets rule 0, because a
    // squad fails there by type.
    it('places unplaced units under the first admitting rule with room, in force order', () => {
      const processed = run(
        force({
          units: [
            storedUnit('1', 'sq', 0),
            storedUnit('2', 'lt', 0),
            storedUnit('3', 'sq', 0),
            storedUnit('4', 'sq', 0),
            storedUnit('5', 'sq', 0),
          ],
        }),
      );
      expect(processed.units.map((unit) => [unit.id, unit.validationRuleId, unit.valid])).toEqual([
        ['1', 1, true],
        ['2', 0, true],
        ['3', 2, true],
        ['4', 2, true],
        ['5', null, false],
      ]);
      expect(codes(unitById(processed, '5'))).toEqual(['INVALID_GROUP']);
      expect(unitById(processed, '1')).toMatchObject({
        validationGroupId: 0,
        theatreKey: 'RIFLE_PLATOON',
      });
    });

    // Rule ids start at 0, so a plain truthiness test would mistake the lieutenant's rule for no
    // rule at all.
    it.each([
      ['null', null, 'placed anew'],
      ['the empty text', '', 'placed anew'],
      ['missing', undefined, 'placed anew'],
      ['0', 0, 'kept'],
    ])('treats a rule id of %s as %s', (_case, validationRuleId, outcome) => {
      // The squad stored under rule 0 (the lieutenant's) fails there; re-placed it goes to rule 1.
      const squad = storedUnit('1', 'sq', 0, {
        theatreKey: 'RIFLE_PLATOON',
        validationRuleId: validationRuleId as number | null,
      });
      const processed = unitById(run(force({ units: [squad] })), '1');
      if (outcome === 'kept') {
        expect(processed).toMatchObject({ validationRuleId: 0, valid: false });
        expect(codes(processed)).toEqual(['TYPE']);
      } else {
        expect(processed).toMatchObject({ validationRuleId: 1, valid: true });
      }
    });

    // The first unit's stored theatre differs from the platoon's, so the rule ids go before
    // anything is placed. Ids 2 and 3 were given under the old theatre, and an override kept from
    // there would point at an unrelated rule of the new one.
    it('places every unit of a platoon whose theatre changed again, dropping overrides', () => {
      const processed = run(
        force({
          platoons: [platoon(0, 'RECCE_INFANTRY_PLATOON')],
          units: [
            storedUnit('1', 'sq', 0, {
              theatreKey: 'RIFLE_PLATOON',
              validationRuleId: 2,
              validationRuleIdOverride: 3,
            }),
            storedUnit('2', 'truck', 0, { theatreKey: 'RIFLE_PLATOON', validationRuleId: 3 }),
          ],
        }),
      );
      expect(
        processed.units.map((unit) => [unit.validationRuleId, unit.validationRuleIdOverride]),
      ).toEqual([
        [0, null],
        [1, null],
      ]);
      // With the new theatre key on the units, a later pass over this result finds the theatre
      // unchanged and keeps the placement.
      expect(processed.units.every((unit) => unit.theatreKey === 'RECCE_INFANTRY_PLATOON')).toBe(
        true,
      );
    });

    it('re-places two platoons of one theatre each within its own room', () => {
      const squads = (platoonId: number, first: number) =>
        [0, 1, 2].map((n) =>
          storedUnit(String(first + n), 'sq', platoonId, { theatreKey: 'ARMOURED_PLATOON' }),
        );
      const processed = run(
        force({ platoons: [platoon(0), platoon(1)], units: [...squads(0, 1), ...squads(1, 4)] }),
      );
      // When platoon 1 is handled, the squads of platoon 0 already stand under rules 1 and 2 with
      // the same ids. Counted across the force they would leave no room, so the sequence 1, 2, 2
      // in both platoons shows that room is counted per platoon.
      expect(processed.units.map((unit) => [unit.platoonId, unit.validationRuleId])).toEqual([
        [0, 1],
        [0, 2],
        [0, 2],
        [1, 1],
        [1, 2],
        [1, 2],
      ]);
      expect(processed.units.every((unit) => unit.valid)).toBe(true);
    });

    it('makes a unit whose rule is not among its platoon rules invalid', () => {
      // Id 7 counts as a stored placement, so no other rule is tried, although rule 1 would have
      // room for the squad.
      const processed = unitById(run(force({ units: [placed('1', 'sq', 0, 7)] })), '1');
      expect(processed).toMatchObject({
        valid: false,
        validationRuleId: null,
        validationGroupId: null,
      });
      expect(codes(processed)).toEqual(['INVALID_GROUP']);
    });

    it('keeps a unit the user placed against the rules valid, with the failure as a warning', () => {
      // The override 0 wins over the stored rule 1, and the squad fails there by type. The check
      // still comes back valid for a rule the user chose, so the failure is reported as a warning
      // and the rule id becomes 0.
      const squad = storedUnit('1', 'sq', 0, {
        theatreKey: 'RIFLE_PLATOON',
        validationRuleId: 1,
        validationRuleIdOverride: 0,
      });
      const processed = run(force({ units: [squad] }));
      const unit = unitById(processed, '1');
      expect(unit).toMatchObject({ valid: true, validationRuleId: 0 });
      expect(processed.validationErrors).toEqual([
        expect.objectContaining({
          messageKey: 'TYPE',
          type: 'Warning',
          platoonId: 0,
          validationRuleId: '0',
          unitId: '1',
        }),
      ]);
      expect(unit.validationErrors).toEqual(processed.validationErrors);
    });

    it('offers a made rule only in the platoons it names', () => {
      const freeTruck: FreeUnitDefinition = {
        _id: 'free',
        gameId: 'skirmark-3e',
        key: 'FREE_TRUCK',
        name: { en: 'Free truck' },
        factions: ['GBR'],
        type: 'PER_FORCE',
        theatres: ['RIFLE_PLATOON'],
        unitTemplates: [{ id: 'truck' }],
      };
      // Free units are read from the shared lists and not from the library handed to the pass, so
      // they have to be filled in here.
      fillForceLibrary({ freeUnits: [freeTruck] });
      const processed = run(
        force({
          platoons: [platoon(0), platoon(1)],
          units: [storedUnit('1', 'truck', 0), storedUnit('2', 'truck', 1)],
        }),
      );
      // Both platoons list rule -1, so the list alone does not tell where it may be used. The
      // truck of platoon 0 gets -1, while the one of platoon 1 passes over it and lands under rule
      // 3.
      const rules = processed.platoons?.map((p) => p.validationRules?.map((r) => r.id));
      expect(rules?.[0]).toContain(-1);
      expect(rules?.[1]).toContain(-1);
      expect(unitById(processed, '1').validationRuleId).toBe(-1);
      expect(unitById(processed, '2').validationRuleId).toBe(3);
    });
  });

  describe('experience, options and prices', () => {
    it('shows a unit at the first priced level when its variant does not offer its own', () => {
      // The squad has no price at veteran, so it moves to the first priced level in the fixed
      // order, inexperienced at 35, without an error.
      const squad = storedUnit('1', 'sq', 0, { experience: 'veteran' });
      const processed = run(force({ units: [squad] }));
      expect(unitById(processed, '1')).toMatchObject({ experience: 'inexperienced', valid: true });
      expect(unitById(processed, '1').derivedStats?.cost).toBe(35);
    });

    it('marks a level the platoon takes away with "XP" and prices the first offered one', () => {
      // The lieutenant's own template prices regular, so the level is not replaced at the start.
      // The platoon then takes it away: the unit keeps showing regular with an error, while the
      // platoon total uses the 65 of the first level left.
      const lieutenant = storedUnit('1', 'lt', 0, { experience: 'regular' });
      const processed = run(
        force({ platoons: [platoon(0, 'VETERAN_PLATOON')], units: [lieutenant] }),
      );
      const unit = unitById(processed, '1');
      expect(unit.experience).toBe('regular');
      expect(unit.valid).toBe(false);
      // If the rule check has already reported the level, the later price check must not add a
      // second entry.
      expect(codes(unit).filter((code) => code === 'XP')).toHaveLength(1);
      expect(
        processed.validationErrors?.some(
          (error) => error.messageKey === 'XP' && error.unitId === '1',
        ),
      ).toBe(true);
      expect(processed.platoons?.[0].cost).toBe(65);
    });

    it('holds an option no more often than its maximum', () => {
      // Option 1 may be taken twice, so its third occurrence goes. Option 3 is counted on its own
      // and stays.
      const squad = storedUnit('1', 'sq', 0, { selectedOptions: [1, 1, 1, 3] });
      expect(unitById(run(force({ units: [squad] })), '1').selectedOptions).toEqual([1, 1, 3]);
    });

    it('drops options the passing group does not allow, and leaves an unplaced unit alone', () => {
      const theatres = THEATRES.map((theatre) =>
        theatre.key !== 'RIFLE_PLATOON'
          ? theatre
          : {
              ...theatre,
              validationRules: theatre.validationRules?.map((r) =>
                r.id === 1
                  ? {
                      ...r,
                      allowed: {
                        unitGroups: [
                          { id: 0, unitType: ['infantry'], override: { allowedOptionIds: [1, 2] } },
                        ],
                      },
                    }
                  : r,
              ),
            },
      );
      // The rules come from the shared lists and the theatre from the library argument, so both
      // need the changed theatres.
      fillForceLibrary({ theatres });
      const library = { ...FIXTURE_LIBRARY, theatres };
      const processed = processSkirmarkForce(
        force({
          units: [
            storedUnit('1', 'sq', 0, { selectedOptions: [1, 3] }),
            storedUnit('2', 'sq', 0, { selectedOptions: [3] }),
            storedUnit('3', 'sq', 0, { selectedOptions: [3] }),
            storedUnit('4', 'sq', 0, { selectedOptions: [3] }),
          ],
        }),
        library,
        OPTIONS,
      );
      // Squad 1 passes under rule 1 and loses option 3. Squads 2 and 3 stand under rule 2, which
      // has no such limit. Squad 4 finds no room, and without a passing group its selection is
      // left as it was.
      expect(processed.units.map((unit) => unit.selectedOptions)).toEqual([[1], [3], [3], [3]]);
      expect(unitById(processed, '4').valid).toBe(false);
    });

    it('prices each unit with its group and sums its platoon', () => {
      const processed = run(
        force({
          units: [
            storedUnit('1', 'lt', 0),
            storedUnit('2', 'sq', 0, { selectedOptions: [1, 2], experience: 'inexperienced' }),
            storedUnit('3', 'truck', 0),
          ],
        }),
      );
      // Squad 2 costs 35 at inexperienced and its two options add 27, which gives 62. The platoon
      // sums 50 + 62 + 39 to 151 and counts one order die per unit.
      expect(processed.units.map((unit) => unit.derivedStats?.cost)).toEqual([50, 62, 39]);
      expect(processed.platoons?.[0]).toMatchObject({ cost: 151, orderDice: 3, valid: true });
      expect(processed.orderDice).toBe(3);
      expect(unitById(processed, '3').derivedStats?.transportCapacity).toBe(8);
      expect(
        unitById(processed, '2').derivedStats?.selectedOptions?.map((o) => [o.id, o.count]),
      ).toEqual([
        [1, 1],
        [2, 1],
      ]);
    });

    it('marks a unit outside the force supplements on itself only', () => {
      const processed = run(
        force({
          platoons: [platoon(0, 'ARMOURED_PLATOON')],
          selectedSupplements: ['CORE'],
          units: [storedUnit('1', 'tank', 0)],
        }),
      );
      expect(codes(unitById(processed, '1'))).toContain('INVALID_SUPPLEMENT');
      expect(processed.validationErrors?.map((error) => error.messageKey)).not.toContain(
        'INVALID_SUPPLEMENT',
      );
    });
  });

  describe('templates kept between passes', () => {
    // With `copyCheapest` the free squad depends on a squad already in the force, so its template
    // has to follow the level of that squad.
    const freeCopy: FreeUnitDefinition = {
      _id: 'copy',
      gameId: 'skirmark-3e',
      key: 'FREE_SQUAD',
      name: { en: 'Free squad' },
      factions: ['GBR'],
      type: 'PER_FORCE',
      unitsToCheck: ['sq'],
      required: { min: 1 },
      copyCheapest: true,
    };
    const withCopied = (experience: SkirmarkUnit['experience']) =>
      force({
        units: [
          placed('1', 'lt', 0, 0),
          { ...placed('2', 'sq', 0, 1), experience, selectedOptions: [3] },
          { ...placed('3', 'sq', 0, null), experience, selectedOptions: [3] },
        ],
      });
    const offered = (processed: SkirmarkForce) =>
      unitById(processed, '3').unitTemplate?.variants?.[0].experience;

    it('gives an unchanged unit the same template record on the next pass', () => {
      const stored = force({ units: [storedUnit('1', 'lt', 0), storedUnit('2', 'sq', 0)] });
      // The clone shares no objects with the first input, so identical templates cannot come from
      // the stored units themselves.
      const [first, second] = [run(stored), run(structuredClone(stored))];
      for (const id of ['1', '2']) {
        expect(unitById(second, id).unitTemplate).toBe(unitById(first, id).unitTemplate);
      }
    });

    it('prices a unit afresh when its options, level or adjustments change', () => {
      const statsOf = (fields: Partial<SkirmarkUnit>) => {
        const units = [placed('1', 'sq', 0, 1), { ...placed('2', 'sq', 0, 2), ...fields }];
        return unitById(run(force({ units })), '2').derivedStats ?? {};
      };
      // Each call is a full pass that meets the stats kept by the ones before. At regular the
      // squad costs 50 and option 1 adds 10 each time; at inexperienced it is 35 and 7; the
      // adjustment takes off 5.
      expect(statsOf({}).cost).toBe(50);
      expect(statsOf({ selectedOptions: [1] })).toMatchObject({
        cost: 60,
        selectedOptions: [{ id: 1, count: 1 }],
      });
      expect(statsOf({ selectedOptions: [1, 1] }).cost).toBe(70);
      expect(statsOf({ experience: 'inexperienced', selectedOptions: [1] }).cost).toBe(42);
      expect(statsOf({ pointsAdjustments: [{ description: 'Worn', cost: -5 }] }).cost).toBe(45);
      // Back at the first selection, the price must be 50 again and not that of the latest pass.
      expect(statsOf({}).cost).toBe(50);
    });

    it("prices a free copy afresh when the unit it copies changes, and keeps the copy's prices", () => {
      fillForceLibrary({ freeUnits: [freeCopy] });
      const regular = run(withCopied('regular'));
      expect(unitById(regular, '3').validationRuleId).toBe(-1);
      // The copied squad stands at regular, so the copy offers that level at 0 and the others at
      // null. Zero is a price, null means the level is not on offer.
      expect(offered(regular)).toEqual({ inexperienced: null, regular: 0, veteran: null });
      expect(unitById(regular, '3').unitTemplate?.options?.[2].cost).toEqual({
        inexperienced: 0,
        regular: 0,
        veteran: 0,
      });
      const inexperienced = run(withCopied('inexperienced'));
      expect(offered(inexperienced)).toEqual({ inexperienced: 0, regular: null, veteran: null });
      // Returning to regular finds the earlier record again, so a change in between does not
      // discard what was kept.
      expect(unitById(run(withCopied('regular')), '3').unitTemplate).toBe(
        unitById(regular, '3').unitTemplate,
      );
    });
  });

  describe('the stored force', () => {
    it('leaves out units of a missing platoon and never changes what it was given', () => {
      // Unit 2 names platoon 3, which does not exist. Units come back in the order of platoon ids,
      // so unit 3 of platoon 0 stands before unit 1 of platoon 1.
      const stored = force({
        platoons: [platoon(0), platoon(1)],
        units: [storedUnit('1', 'sq', 1), storedUnit('2', 'lt', 3), storedUnit('3', 'lt', 0)],
      });
      // The copy is deep because the pass copies units and platoons one level down only; a change
      // to a nested list would go unnoticed in a shallow one.
      const before = structuredClone(stored);
      const processed = run(stored);
      expect(processed.units.map((unit) => unit.id)).toEqual(['3', '1']);
      expect(stored).toEqual(before);
    });

    it('gives a platoon of an unknown theatre the default one', () => {
      const processed = run(force({ platoons: [platoon(0, 'GONE')] }));
      expect(processed.platoons?.[0]).toMatchObject({
        theatreKey: 'RIFLE_PLATOON',
        theatreName: 'Rifle Platoon',
      });
    });

    it('passes fields it does not know through unchanged', () => {
      const processed = run(
        force({ locked: true, redistribute: true, marked: 'x' } as Partial<SkirmarkForce>),
      );
      expect(processed).toMatchObject({ locked: true, redistribute: true, marked: 'x' });
    });
  });
});
