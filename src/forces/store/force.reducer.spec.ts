/*
 * Checks forceReducer by calling it directly with a state and an action. The first table gives the
 * state before, the action and the state expected after it; the second lists actions that find
 * nothing to change and must return the very same state object. Duplicating a platoon has a block
 * of its own, because the copied units get random ids and the result cannot be written down as one
 * fixed state. Small builders fill in defaults, so that a row names little more than what it
 * tests.
 */
import { Action } from '@ngrx/store';
import { Force, Platoon, Unit } from '../models/force.model';
import { ForceActions } from './force.actions';
import { ForceState, forceReducer } from './force.reducer';

/**
 * The template id is made from the unit's id, so a copy can be traced to its source: a copy of
 * unit "2" has a new id but still carries "t-2". Rows that need a unit without platoonId or
 * selectedOptions write the object out instead.
 */
const unit = (id: string, platoonId: number, extra: Partial<Unit> = {}): Unit => ({
  id,
  unitTemplateId: 't-' + id,
  platoonId,
  selectedOptions: [],
  ...extra,
});

/**
 * The default name keeps the first id visible after renumbering. When platoon 1 of platoonForce is
 * deleted, platoon(1, 'P2') is the former platoon 2: unit "b" goes with the deleted platoon, "c"
 * and "d" move from 2 to 1, "a" stays in 0, and "e", whose platoon 7 never existed, loses its
 * platoonId.
 */
const platoon = (id: number, name = 'P' + id): Platoon => ({ id, name });

/**
 * Leaves out platoons and pointsAdjustments unless they are given, which lets rows check that the
 * reducer creates a missing list. The extra fields are spread last and so win over the defaults.
 */
const force = (id: string, extra: Partial<Force> = {}): Force => ({
  id,
  name: 'Force ' + id,
  gameId: 'g1',
  faction: 'f',
  units: [],
  ...extra,
});

/**
 * The order of the arguments is the order of the list, and toEqual compares it. A replaced force
 * therefore has to keep its place, and an added one has to come last.
 */
const state = (...forces: Force[]): ForceState => ({ forces });

/** Three platoons with one or two units each. */
const platoonForce = force('1', {
  platoons: [platoon(0), platoon(1), platoon(2)],
  units: [unit('a', 0), unit('b', 1), unit('c', 2), unit('d', 2), unit('e', 7)],
});

describe('forceReducer', () => {
  // Some rows fix a choice that is easy to change by accident. With platoons 0 and 3, a new one
  // gets id 4 and the gap at 1 and 2 stays open. Taking option 3 from [3, 1, 3, 3] leaves [3, 1,
  // 3], so one call removes one occurrence. Option ids are matched across types, so 12 removes
  // "12".
  it.each<[string, ForceState, Action, ForceState]>([
    [
      'loadAllForces replaces the list',
      state(force('1')),
      ForceActions.LOAD_ALL_FORCES({ forces: [force('2')] }),
      state(force('2')),
    ],
    [
      'addForce appends, even a second force with a known id',
      state(force('1')),
      ForceActions.ADD_FORCE({ force: force('1', { name: 'Twin' }) }),
      state(force('1'), force('1', { name: 'Twin' })),
    ],
    [
      'updateForce merges the top-level fields given and keeps the others',
      state(force('1', { faction: 'x', units: [unit('a', 0)] })),
      ForceActions.UPDATE_FORCE({ force: { id: '1', name: 'Renamed' } }),
      state(force('1', { faction: 'x', units: [unit('a', 0)], name: 'Renamed' })),
    ],
    [
      'updateForce with units replaces the whole list',
      state(force('1', { units: [unit('a', 0), unit('b', 0)] })),
      ForceActions.UPDATE_FORCE({ force: { id: '1', units: [unit('c', 0)] } }),
      state(force('1', { units: [unit('c', 0)] })),
    ],
    [
      'upsertForce replaces a known force whole',
      state(force('1', { faction: 'x' }), force('2')),
      ForceActions.UPSERT_FORCE({ force: force('1', { name: 'New' }) }),
      state(force('1', { name: 'New' }), force('2')),
    ],
    [
      'upsertForce appends an unknown force',
      state(force('1')),
      ForceActions.UPSERT_FORCE({ force: force('2') }),
      state(force('1'), force('2')),
    ],
    [
      'deleteForce removes the force',
      state(force('1'), force('2')),
      ForceActions.DELETE_FORCE({ id: '1', updatedAt: 5 }),
      state(force('2')),
    ],
    [
      'addPointsAdjustment to a force without a list',
      state(force('1')),
      ForceActions.ADD_POINTS_ADJUSTMENT({
        forceId: '1',
        pointsAdjustment: { description: 'x', cost: -5 },
      }),
      state(force('1', { pointsAdjustments: [{ description: 'x', cost: -5 }] })),
    ],
    [
      'addPointsAdjustment to a unit',
      state(
        force('1', {
          units: [
            unit('a', 0),
            unit('b', 0, { pointsAdjustments: [{ description: 'p', cost: 1 }] }),
          ],
        }),
      ),
      ForceActions.ADD_POINTS_ADJUSTMENT({
        forceId: '1',
        unitId: 'b',
        pointsAdjustment: { description: 'q', cost: 2 },
      }),
      state(
        force('1', {
          units: [
            unit('a', 0),
            unit('b', 0, {
              pointsAdjustments: [
                { description: 'p', cost: 1 },
                { description: 'q', cost: 2 },
              ],
            }),
          ],
        }),
      ),
    ],
    [
      'removePointsAdjustment at an index of the force',
      state(
        force('1', {
          pointsAdjustments: [
            { description: 'x', cost: 1 },
            { description: 'y', cost: 2 },
          ],
        }),
      ),
      ForceActions.REMOVE_POINTS_ADJUSTMENT({ forceId: '1', index: 0 }),
      state(force('1', { pointsAdjustments: [{ description: 'y', cost: 2 }] })),
    ],
    [
      'removePointsAdjustment of a unit',
      state(
        force('1', {
          units: [unit('a', 0, { pointsAdjustments: [{ description: 'x', cost: 1 }] })],
        }),
      ),
      ForceActions.REMOVE_POINTS_ADJUSTMENT({ forceId: '1', unitId: 'a', index: 0 }),
      state(force('1', { units: [unit('a', 0, { pointsAdjustments: [] })] })),
    ],
    [
      'deletePlatoon removes its units, renumbers the rest and leaves a unit of no platoon without one',
      state(platoonForce),
      ForceActions.DELETE_PLATOON({ forceId: '1', platoonId: 1 }),
      state(
        force('1', {
          platoons: [platoon(0), platoon(1, 'P2')],
          units: [
            unit('a', 0),
            unit('c', 1),
            unit('d', 1),
            { id: 'e', unitTemplateId: 't-e', selectedOptions: [] },
          ],
        }),
      ),
    ],
    [
      'addPlatoon gives the first platoon id 0 whatever the payload says, and makes the list',
      state(force('1')),
      ForceActions.ADD_PLATOON({ forceId: '1', platoon: platoon(5, 'New') }),
      state(force('1', { platoons: [platoon(0, 'New')] })),
    ],
    [
      'addPlatoon takes the highest id plus one',
      state(force('1', { platoons: [platoon(0), platoon(3)] })),
      ForceActions.ADD_PLATOON({ forceId: '1', platoon: platoon(0, 'New') }),
      state(force('1', { platoons: [platoon(0), platoon(3), platoon(4, 'New')] })),
    ],
    [
      'addUnitOption appends, also a list the unit lacks',
      state(force('1', { units: [{ id: 'a', unitTemplateId: 't' } as Unit] })),
      ForceActions.ADD_UNIT_OPTION({ forceId: '1', unitId: 'a', optionId: 3 }),
      state(force('1', { units: [{ id: 'a', unitTemplateId: 't', selectedOptions: [3] }] })),
    ],
    [
      'removeUnitOption removes the last occurrence only',
      state(force('1', { units: [unit('a', 0, { selectedOptions: [3, 1, 3, 3] })] })),
      ForceActions.REMOVE_UNIT_OPTION({ forceId: '1', unitId: 'a', optionId: 3 }),
      state(force('1', { units: [unit('a', 0, { selectedOptions: [3, 1, 3] })] })),
    ],
    [
      'removeUnitOption matches "12" and 12',
      state(force('1', { units: [unit('a', 0, { selectedOptions: ['12', 4] })] })),
      ForceActions.REMOVE_UNIT_OPTION({ forceId: '1', unitId: 'a', optionId: 12 }),
      state(force('1', { units: [unit('a', 0, { selectedOptions: [4] })] })),
    ],
  ])('%s', (_, before, action, expected) => {
    // The copy has to be made before the reducer runs. A reducer that changed its input in place
    // would alter this object too, and only a separate copy can show the difference.
    const frozen = structuredClone(before);
    // toEqual treats a key set to undefined like a missing one, so a unit that leaves its platoon
    // passes in either form.
    expect(forceReducer(before, action)).toEqual(expected);
    expect(before).toEqual(frozen);
  });

  // The rows below narrowly miss what this state holds: force "9", unit "z", platoon 4 and option
  // 2 do not exist. Index 0 lies outside the force's empty list of adjustments, and index 1 lies
  // just past the single entry of unit "a".
  const withUnit = state(
    force('1', {
      platoons: [platoon(0)],
      units: [
        unit('a', 0, { selectedOptions: [1], pointsAdjustments: [{ description: 'x', cost: 1 }] }),
      ],
      pointsAdjustments: [],
    }),
  );

  // upsertForce has no row here, because an unknown id makes it append the force instead of
  // leaving the state alone.
  it.each<[string, Action]>([
    ['updateForce', ForceActions.UPDATE_FORCE({ force: { id: '9', name: 'x' } })],
    ['deleteForce', ForceActions.DELETE_FORCE({ id: '9' })],
    [
      'addPointsAdjustment',
      ForceActions.ADD_POINTS_ADJUSTMENT({
        forceId: '9',
        pointsAdjustment: { description: '', cost: 1 },
      }),
    ],
    [
      'addPointsAdjustment of an absent unit',
      ForceActions.ADD_POINTS_ADJUSTMENT({
        forceId: '1',
        unitId: 'z',
        pointsAdjustment: { description: '', cost: 1 },
      }),
    ],
    [
      'removePointsAdjustment outside the list',
      ForceActions.REMOVE_POINTS_ADJUSTMENT({ forceId: '1', index: 0 }),
    ],
    [
      'removePointsAdjustment outside a unit list',
      ForceActions.REMOVE_POINTS_ADJUSTMENT({ forceId: '1', unitId: 'a', index: 1 }),
    ],
    [
      'removePointsAdjustment of an absent unit',
      ForceActions.REMOVE_POINTS_ADJUSTMENT({ forceId: '1', unitId: 'z', index: 0 }),
    ],
    [
      'deletePlatoon of an absent force',
      ForceActions.DELETE_PLATOON({ forceId: '9', platoonId: 0 }),
    ],
    [
      'deletePlatoon of an absent platoon',
      ForceActions.DELETE_PLATOON({ forceId: '1', platoonId: 4 }),
    ],
    [
      'duplicatePlatoon of an absent force',
      ForceActions.DUPLICATE_PLATOON({ forceId: '9', platoonId: 0 }),
    ],
    [
      'duplicatePlatoon of an absent platoon',
      ForceActions.DUPLICATE_PLATOON({ forceId: '1', platoonId: 4 }),
    ],
    ['addPlatoon', ForceActions.ADD_PLATOON({ forceId: '9', platoon: platoon(0) })],
    [
      'addUnitOption of an absent unit',
      ForceActions.ADD_UNIT_OPTION({ forceId: '1', unitId: 'z', optionId: 1 }),
    ],
    [
      'removeUnitOption of an absent unit',
      ForceActions.REMOVE_UNIT_OPTION({ forceId: '1', unitId: 'z', optionId: 1 }),
    ],
    [
      'removeUnitOption of an option not taken',
      ForceActions.REMOVE_UNIT_OPTION({ forceId: '1', unitId: 'a', optionId: 2 }),
    ],
    ['an action of another area', { type: '[SK3] somethingElse' }],
  ])('%s naming nothing there returns the same state', (_, action) => {
    // toBe compares references, so an equal copy would fail. Returning the same object is what
    // lets the store's selectors treat such an action as no change.
    expect(forceReducer(withUnit, action)).toBe(withUnit);
  });

  describe('duplicatePlatoon', () => {
    // The gap between ids 0 and 3 separates "highest plus one", which is 4, from the length of the
    // list, which is 2. Unit "1" belongs to the other platoon and must not be copied.
    const source = force('1', {
      platoons: [platoon(0), platoon(3, 'Guns')],
      units: [
        unit('1', 0),
        unit('2', 3, { selectedOptions: [4], customName: 'Gun' }),
        unit('3', 3),
      ],
    });

    it('appends a deep copy under the highest id plus one, with copies of its units', () => {
      const result = forceReducer(
        state(source),
        ForceActions.DUPLICATE_PLATOON({ forceId: '1', platoonId: 3 }),
      );
      const copy = result.forces[0];
      expect(copy.platoons).toEqual([platoon(0), platoon(3, 'Guns'), platoon(4, 'Guns')]);
      // The three units from before stay in front and unchanged, so the copies start at index 3.
      expect(copy.units.slice(0, 3)).toEqual(source.units);
      const copies = copy.units.slice(3);
      // The new ids are random here and are dropped before the comparison. Everything else has to
      // match the source except platoonId, which goes from 3 to 4.
      expect(copies.map(({ id: _id, ...rest }) => rest)).toEqual([
        { unitTemplateId: 't-2', platoonId: 4, selectedOptions: [4], customName: 'Gun' },
        { unitTemplateId: 't-3', platoonId: 4, selectedOptions: [] },
      ]);
      // Equal contents are not enough: with one array shared by both units, a change made in place
      // to one unit's options would show up in the other.
      expect(copies[0].selectedOptions).not.toBe(source.units[1].selectedOptions);
    });

    // Subtracting 0.5 places each draw in the middle of one of 100000 equal steps, so rounding
    // cannot push it into the next. The first copy passes over 1, 2 and 3 and takes "4"; the
    // second passes over 4 and takes "5", which uses up all six draws.
    it('never repeats an id, even when the random source repeats itself', () => {
      // Draws of 1, 2, 3 hit the force's ids; the second copy's first draw hits the first copy's.
      const draws = [1, 2, 3, 4, 4, 5].map((n) => (n - 0.5) / 100000);
      // shift returns undefined once the list is empty, and 0.5 then keeps the result a number.
      const random = vi.spyOn(Math, 'random').mockImplementation(() => draws.shift() ?? 0.5);
      const result = forceReducer(
        state(source),
        ForceActions.DUPLICATE_PLATOON({ forceId: '1', platoonId: 3 }),
      );
      // Restored ahead of the expectations, so that a failing one cannot leave Math.random
      // replaced for later tests.
      random.mockRestore();
      const ids = result.forces[0].units.map((u) => u.id);
      // A Set drops repeated values, so equal sizes mean that no id occurs twice among the old and
      // the copied units together.
      expect(new Set(ids).size).toBe(ids.length);
      expect(ids.slice(3)).toEqual(['4', '5']);
    });
  });
});
