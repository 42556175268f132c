/*
 * Tests the reducer that puts a company commander platoon at the front of a force. Platoon ids
 * equal positions here, so the insertion shifts the ids of the platoons and the platoonId of the
 * units together. The force is found by id, and other forces and other actions leave their objects
 * untouched.
 */
import { describe, expect, it } from 'vitest';
import { ForceState } from '../../../forces/store/force-state.model';
import { SkirmarkForce } from '../library/skirmark-force.model';
import { force, platoon, storedUnit } from '../rules/force-fixtures';
import { SkirmarkForceActions } from './skirmark-force.actions';
import { skirmarkForceReducer } from './skirmark-force.reducer';

const stored = force({
  id: '17',
  platoons: [platoon(0, 'RIFLE_PLATOON', 'First'), platoon(1, 'ARMOURED_PLATOON')],
  units: [storedUnit('1', 'lt', 0), storedUnit('2', 'tank', 1)],
});
const other = force({ id: '18' });
const state: ForceState = { forces: [stored, other] };
const add = (forceId: string) => SkirmarkForceActions.ADD_COMPANY_COMMANDER({ forceId });

describe('skirmarkForceReducer', () => {
  it('puts a company commander platoon first and moves every platoon and unit one on', () => {
    const next = skirmarkForceReducer(state, add('17'));
    const changed = next.forces[0] as SkirmarkForce;
    expect(changed.platoons?.map(({ id, name, theatreKey }) => [id, name, theatreKey])).toEqual([
      [0, 'Company Commander', 'COMPANY_COMMANDER'],
      [1, 'First', 'RIFLE_PLATOON'],
      [2, '', 'ARMOURED_PLATOON'],
    ]);
    expect(changed.platoons?.[0]).toEqual({
      id: 0,
      name: 'Company Commander',
      theatreKey: 'COMPANY_COMMANDER',
      validationRules: [],
      validationErrors: [],
    });
    // Units move with their platoons: 0 becomes 1 and 1 becomes 2. Without this the lieutenant in
    // unit 1 would land in the new commander platoon.
    expect(changed.units.map((unit) => unit.platoonId)).toEqual([1, 2]);
    expect(next.forces[1]).toBe(other);
    // The stored force keeps its old ids, so the reducer has worked on copies, as store state
    // requires.
    expect(stored.platoons?.map((p) => p.id)).toEqual([0, 1]);
  });

  it.each([
    ['an unknown force id', add('99')],
    ['an action of another area', { type: '[Force] updateForce' }],
  ])('leaves the state as it is for %s', (_case, action) => {
    // The same reference comes back, so store selectors see no change.
    expect(skirmarkForceReducer(state, action)).toBe(state);
  });
});
