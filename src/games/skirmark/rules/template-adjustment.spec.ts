/*
 * Tests how a theatre and a group's override change a template's prices, experience levels,
 * options and special rules. It begins with the parts, merging overrides and adjusting a single
 * cost, and goes on to adjustUnitTemplate as a whole. The last block looks at object identity, to
 * tell a cached result from one worked out again. Most adjustments run for a force of another
 * game, which keeps them out of that cache.
 */
import { ExperienceCostMap } from '../library/experience';
import { refillSkirmarkList, skirmarkLists } from '../library/skirmark-library-lists';
import { Theatre, UnitGroup, UnitGroupOverride } from '../library/theatre.model';
import { SkirmarkUnitTemplate } from '../library/unit-template.model';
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
import { adjustUnitTemplate } from './template-adjustment';
import {
  applyCostAdjustment,
  getUnitGroupOverride,
  mergeUnitGroupOverride,
} from './unit-group-override';

/**
 * Variant 2 has a null and a 0 among its prices, to show that neither is overwritten by a new
 * cost. Option 103 already holds the id that a dynamic option 3 will be given.
 */
const tank = unitTemplate('tank', {
  specialRules: [{ key: 'RECCE' }, { key: 'SLOW' }],
  variants: [
    { id: 1, experience: { inexperienced: 10, regular: 13, veteran: 16 }, specialRules: [] },
    {
      id: 2,
      experience: { inexperienced: null, regular: 0, veteran: 20 },
      specialRules: [{ key: 'SLOW' }],
    },
  ],
  options: [{ id: 3, max: 1 }, { id: 103 }],
});
const rifle = theatre('RIFLE', [rule(1, [group(0)])]);

/**
 * The foreign gameId makes each call work its result out afresh, so one case cannot answer for
 * another that has the same ids.
 */
const adjust = (
  override: UnitGroupOverride | undefined,
  fields: { theatre?: Theatre; template?: SkirmarkUnitTemplate } = {},
) =>
  adjustUnitTemplate(
    fields.template ?? tank,
    fields.theatre ?? rifle,
    force({ gameId: 'other-game' }),
    1,
    0,
    group(0, { override }),
  );
const costs = (template: SkirmarkUnitTemplate): (ExperienceCostMap | undefined)[] =>
  (template.variants ?? []).map((variant) => variant.experience);

describe('template adjustment', () => {
  beforeEach(() => fillRulesLibrary({ theatres: [rifle], factions: [faction('GBR')] }));
  afterEach(clearRulesLibrary);

  describe('merged override', () => {
    // The group and its entry for the tank both set optionCost, while the other two fields come
    // from the group alone.
    const shared = group(0, {
      override: { baseCost: 5, optionCost: [{ optionId: 1, cost: 2 }], pointsAdjustment: 1 },
      unitTemplates: [{ id: 'tank', override: { optionCost: [{ optionId: 9, cost: 0 }] } }],
    });

    it('lays the entry over the group field by field, a field of the entry winning whole', () => {
      // The group's cost for option 1 is gone: the lists are not joined by option id, the entry's
      // list simply takes the place of the other.
      expect(mergeUnitGroupOverride(shared, tank)).toEqual({
        baseCost: 5,
        optionCost: [{ optionId: 9, cost: 0 }],
        pointsAdjustment: 1,
      });
      expect(getUnitGroupOverride(shared, unitIn(tank))).toEqual(
        mergeUnitGroupOverride(shared, tank),
      );
      // A template that the group does not name gets the group's override alone.
      expect(mergeUnitGroupOverride(shared, unitTemplate('other'))).toEqual(shared.override);
    });

    it.each([[undefined], [group(0)]])(
      'is empty without a group or overrides (%j)',
      (unitGroup) => {
        // An empty object, not undefined, comes back, so a caller can read its fields without a
        // check.
        expect(mergeUnitGroupOverride(unitGroup, tank)).toEqual({});
      },
    );
  });

  // A fixed value is added, 10 + 5 = 15, while a base value replaces the cost, 10 becoming 15 or
  // even 0. A cost of null, undefined or 0 stays as it was, so a level without a price does not
  // gain one.
  it.each<[number | null | undefined, number, 'fixed' | 'base', number | null | undefined]>([
    [10, 5, 'fixed', 15],
    [10, 15, 'base', 15],
    [10, 0, 'base', 0],
    [null, 15, 'base', null],
    [undefined, 5, 'fixed', undefined],
    [0, 15, 'base', 0],
  ])('applyCostAdjustment(%j, %j, %j) is %j', (cost, value, mode, expected) => {
    // Strict equality keeps null and undefined apart, which toEqual on a whole price map would not
    // do for a missing level.
    expect(applyCostAdjustment(cost, value, mode)).toBe(expected);
  });

  // The base cost goes first and the surcharge on top: 15 + 5 = 20 for each level of variant 1. A
  // surcharge of -2 alone turns 10, 13 and 16 into 8, 11 and 14. In variant 2 the null and the 0
  // survive both steps, and only the veteran price moves.
  it.each<[string, UnitGroupOverride, (ExperienceCostMap | undefined)[]]>([
    [
      'a base cost and a surcharge',
      { baseCost: 15, pointsAdjustment: 5 },
      [
        { inexperienced: 20, regular: 20, veteran: 20 },
        { inexperienced: null, regular: 0, veteran: 20 },
      ],
    ],
    [
      'a surcharge alone',
      { pointsAdjustment: -2 },
      [
        { inexperienced: 8, regular: 11, veteran: 14 },
        { inexperienced: null, regular: 0, veteran: 18 },
      ],
    ],
    // A free copy is free: a base cost of 0 is a price.
    [
      'a base cost of 0',
      { baseCost: 0 },
      [
        { inexperienced: 0, regular: 0, veteran: 0 },
        { inexperienced: null, regular: 0, veteran: 0 },
      ],
    ],
    [
      'levels of the override',
      { experience: ['regular', 'veteran'] },
      [
        { regular: 13, veteran: 16 },
        { regular: 0, veteran: 20 },
      ],
    ],
    [
      'a level no variant prices keeps whole maps',
      { experience: ['inexperienced'] },
      [{ inexperienced: 10 }, { inexperienced: null, regular: 0, veteran: 20 }],
    ],
  ])('prices and levels: %s', (_case, override, expected) => {
    // The last case limits the levels to one that variant 2 prices as null. That variant would be
    // left without a price, so it keeps its whole map, while variant 1 is cut down: the choice is
    // made for each variant.
    expect(costs(adjust(override))).toEqual(expected);
  });

  it.each<
    [
      string,
      Theatre['allowedXP'],
      UnitGroupOverride['experience'],
      (ExperienceCostMap | undefined)[],
    ]
  >([
    ['the theatre limits the levels', ['veteran'], undefined, [{ veteran: 16 }, { veteran: 20 }]],
    [
      'the override narrows the theatre',
      ['regular', 'veteran'],
      ['veteran'],
      [{ veteran: 16 }, { veteran: 20 }],
    ],
    [
      'an empty intersection keeps every map whole',
      ['inexperienced', 'regular'],
      ['veteran'],
      costs(tank),
    ],
  ])('%s', (_case, allowedXP, experience, expected) => {
    // The theatre's levels and the override's are intersected. Inexperienced and regular against
    // veteran leave nothing, and then no limit applies, so the prices equal the tank's own. The
    // theatre is copied for the case, as the shared one serves other tests.
    expect(costs(adjust({ experience }, { theatre: { ...rifle, allowedXP } }))).toEqual(expected);
  });

  it('adds dynamic options as id + 100 beside the own, moves special rules and sets option maxima', () => {
    const adjusted = adjust({
      dynamicOptions: [{ id: 3, name: { en: 'Smoke' } }],
      specialRules: { add: ['FLAK'], remove: ['SLOW'] },
      optionMax: [{ optionId: 3, max: 4 }],
    });
    // Dynamic option 3 becomes 3 + 100 = 103 and stands beside the tank's own 103; neither
    // replaces the other. The maximum of 4 goes to the own option 3, not to the dynamic one that
    // was written with the same number.
    expect(adjusted.options?.map((option) => [option.id, option.max])).toEqual([
      [3, 4],
      [103, undefined],
      [103, undefined],
    ]);
    // SLOW is taken out and FLAK put at the end, each plain key of the override becoming an object
    // with a key.
    expect(adjusted.specialRules).toEqual([{ key: 'RECCE' }, { key: 'FLAK' }]);
    // A variant keeps what it has; an empty list stays empty.
    expect(adjusted.variants?.map((variant) => variant.specialRules)).toEqual([
      [],
      [{ key: 'SLOW' }, { key: 'FLAK' }],
    ]);
    // Templates are shared between units, so the adjustment must work on a copy; a change made in
    // place would show here.
    expect(tank.options).toHaveLength(2);
    expect(tank.specialRules).toEqual([{ key: 'RECCE' }, { key: 'SLOW' }]);
  });

  it("without a group takes the first group of the theatre's own rule that the template passes", () => {
    const armour = theatre('RIFLE', [
      rule(1, [
        group(0, { unitType: ['infantry'], override: { baseCost: 1 } }),
        group(1, { override: { baseCost: 2 } }),
      ]),
    ]);
    // Replaces the library filled before the test, so that the theatre passed in and the one in
    // the library are the same.
    fillRulesLibrary({ theatres: [armour], factions: [faction('GBR')] });
    const fromRule = adjustUnitTemplate(tank, armour, force(), 1, 0);
    // A price of 2 and not 1 shows that group 0 was passed over, since the tank does not meet its
    // unit type.
    expect(costs(fromRule)[0]).toEqual({ inexperienced: 2, regular: 2, veteran: 2 });
    // A made rule is not in the theatre: without its group nothing applies.
    expect(costs(adjustUnitTemplate(tank, armour, force(), -1, 0))).toEqual(costs(tank));
  });

  describe('cache', () => {
    const skirmark = force();
    const capped = group(0, { override: { pointsAdjustment: 5 } });

    it('gives the same object for the same key, Skirmark forces only', () => {
      const first = adjustUnitTemplate(tank, rifle, skirmark, 1, 0, capped);
      // Another platoon and a copied group still find the stored result: the platoon id does not
      // part the entries here, and the group counts by content, not by identity.
      expect(adjustUnitTemplate(tank, rifle, skirmark, 1, 3, { ...capped })).toBe(first);
      // The faction of the force does part them, though template, theatre, rule and group are the
      // same.
      expect(adjustUnitTemplate(tank, rifle, force({ faction: 'ITA' }), 1, 0, capped)).not.toBe(
        first,
      );
      const other = force({ gameId: 'other-game' });
      // Two calls with the very same arguments give two objects, so nothing was stored for the
      // other game.
      expect(adjustUnitTemplate(tank, rifle, other, 1, 0, capped)).not.toBe(
        adjustUnitTemplate(tank, rifle, other, 1, 0, capped),
      );
    });

    it('keeps groups of one id with different overrides apart', () => {
      // Both copies have group id 0 and are used with rule id -1, so the entry's price is the only
      // difference between them.
      const copyOf = (cost: number): UnitGroup =>
        group(0, { unitTemplates: [{ id: 'tank', override: { baseCost: cost } }] });
      const cheap = adjustUnitTemplate(tank, rifle, skirmark, -1, 0, copyOf(0));
      const dear = adjustUnitTemplate(tank, rifle, skirmark, -1, 0, copyOf(30));
      expect(costs(cheap)[0]).toEqual({ inexperienced: 0, regular: 0, veteran: 0 });
      // If the ids alone made up the key, the second call would return the free copy with prices
      // of 0 instead of 30.
      expect(costs(dear)[0]).toEqual({ inexperienced: 30, regular: 30, veteran: 30 });
    });

    it('starts afresh when a library list arrives', () => {
      const first = adjustUnitTemplate(tank, rifle, skirmark, 1, 0, capped);
      // The refill matters here, not the content: even an empty list makes results worked out
      // earlier count as stale.
      refillSkirmarkList(skirmarkLists.supplements, []);
      const fresh = adjustUnitTemplate(tank, rifle, skirmark, 1, 0, capped);
      expect(fresh).not.toBe(first);
      // Nothing the adjustment depends on has changed in value, so only identity can show that it
      // ran again.
      expect(fresh).toEqual(first);
      // The new result is stored in its turn, so the refill costs one more run and not one for
      // each call.
      expect(adjustUnitTemplate(tank, rifle, skirmark, 1, 0, capped)).toBe(fresh);
    });
  });
});
