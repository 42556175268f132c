/*
 * Applies force actions to the list of forces, copying whatever changes instead of altering it in
 * place. Changes to a stored force run through changeForce, which finds it by id and hands it to a
 * helper. The helpers signal "nothing to do" by returning the very object they were given, and
 * that identity travels up from unit to force to slice, so selectors see no change. Units refer to
 * their platoon by its number, so code that renumbers or copies platoons must rewrite the units in
 * the same step.
 */
import { createReducer, on } from '@ngrx/store';
import { newUnitId } from '../../core/utils/ids';
import { Force, OptionId, Platoon, PointsAdjustment, Unit } from '../models/force.model';
import { sameOptionId } from '../models/option-id';
import { ForceActions } from './force.actions';
import { ForceState, initialForceState } from './force-state.model';

export { FORCES_FEATURE, initialForceState } from './force-state.model';
export type { ForceState } from './force-state.model';

/** Replaces the force with `forceId` by `change(force)`; an absent force, or no change, keeps the slice. */
function changeForce(
  state: ForceState,
  forceId: string,
  change: (force: Force) => Force,
): ForceState {
  const index = state.forces.findIndex((force) => force.id === forceId);
  if (index < 0) return state;
  // The callback must return its argument itself to mean "no change", since the check below
  // compares references and not content. An equal copy, as UPDATE_FORCE builds, still counts as a
  // change.
  const changed = change(state.forces[index]);
  if (changed === state.forces[index]) return state;
  const forces = [...state.forces];
  forces[index] = changed;
  return { ...state, forces };
}

/**
 * Keeps the same contract as changeForce one level down: a missing unit or an unchanged one gives
 * back the same force object, which in turn lets changeForce keep the slice.
 */
function changeUnit(force: Force, unitId: string, change: (unit: Unit) => Unit): Force {
  const index = force.units.findIndex((unit) => unit.id === unitId);
  if (index < 0) return force;
  const changed = change(force.units[index]);
  if (changed === force.units[index]) return force;
  const units = [...force.units];
  units[index] = changed;
  return { ...force, units };
}

/** The force's adjustments without `unitId`, else that unit's. */
function changeAdjustments(
  force: Force,
  unitId: string | undefined,
  change: (list: PointsAdjustment[]) => PointsAdjustment[],
): Force {
  if (unitId === undefined) {
    // The fallback array is held in a variable so that the identity check below works. Removing
    // from a force that has no adjustments therefore returns the same force, without adding an
    // empty list to it.
    const list = force.pointsAdjustments ?? [];
    const changed = change(list);
    return changed === list ? force : { ...force, pointsAdjustments: changed };
  }
  return changeUnit(force, unitId, (unit) => {
    const list = unit.pointsAdjustments ?? [];
    const changed = change(list);
    return changed === list ? unit : { ...unit, pointsAdjustments: changed };
  });
}

/**
 * Takes one above the highest id and not the number of platoons, so gaps cause no duplicate: ids 0
 * and 4 give 5, and no platoons give 0.
 */
function nextPlatoonId(platoons: Platoon[] | undefined): number {
  if (!platoons?.length) return 0;
  return Math.max(...platoons.map((platoon) => platoon.id)) + 1;
}

// Templates are shared library records, never changed through a unit: a copy may share them.
function copyUnit(unit: Unit): Unit {
  // The template is split off before the deep clone, so the copy points to the same template
  // object, while nested data such as the selected options is separate from the original.
  const { unitTemplate, ...stored } = unit;
  const copy = structuredClone(stored) as Unit;
  return unitTemplate === undefined ? copy : { ...copy, unitTemplate };
}

/**
 * Removes the platoon together with its units, then renumbers the remaining platoons by position.
 * With platoons 0, 1 and 2, deleting 1 turns platoon 2 into 1, and the units of 2 follow to 1. An
 * unknown id returns the force as it was.
 */
function deletePlatoon(force: Force, platoonId: number): Force {
  const platoons = force.platoons ?? [];
  if (!platoons.some((platoon) => platoon.id === platoonId)) return force;
  const newIds = new Map<number, number>();
  const remaining = platoons
    .filter((platoon) => platoon.id !== platoonId)
    .map((platoon, index) => {
      // The map is filled while the platoons are renumbered, so this pass must be finished before
      // the units below look up their new numbers.
      newIds.set(platoon.id, index);
      return platoon.id === index ? platoon : { ...platoon, id: index };
    });
  const units = force.units
    .filter((unit) => unit.platoonId !== platoonId)
    .map((unit) => {
      const newId = unit.platoonId === undefined ? undefined : newIds.get(unit.platoonId);
      // This also keeps units that have no platoon, because both sides are then undefined. The
      // branch below is thus reached only by a unit with a number that the map lacks.
      if (newId === unit.platoonId) return unit;
      // A unit whose platoon id names no platoon of the force is left without one, rather
      // than being moved into whichever platoon now carries that number.
      if (newId === undefined) {
        const { platoonId: _unused, ...withoutPlatoon } = unit;
        return withoutPlatoon as Unit;
      }
      return { ...unit, platoonId: newId };
    });
  return { ...force, platoons: remaining, units };
}

/**
 * Adds a copy of the platoon at the end and a copy of each of its units. With platoons 0 and 1,
 * duplicating 0 gives platoon 2, whose new units point to 2 while the originals stay in 0.
 */
function duplicatePlatoon(force: Force, platoonId: number): Force {
  const platoons = force.platoons ?? [];
  const source = platoons.find((platoon) => platoon.id === platoonId);
  if (!source) return force;
  const copyId = nextPlatoonId(platoons);
  let units = force.units;
  for (const unit of force.units.filter((unit) => unit.platoonId === platoonId)) {
    // Each id is drawn against the force as it grows, so two copies never share an id.
    const id = newUnitId({ units });
    // The new id and platoon come after the spread, so they override the values carried over from
    // the original unit.
    units = [...units, { ...copyUnit(unit), id, platoonId: copyId }];
  }
  return {
    ...force,
    platoons: [...platoons, { ...structuredClone(source), id: copyId }],
    units,
  };
}

/**
 * Searches from the end and removes by position, so one call takes away one selection even when an
 * option was picked repeatedly: removing 1 from [1, 2, 1] leaves [1, 2]. An option that is not
 * selected returns the same unit.
 */
function removeLastOption(unit: Unit, optionId: OptionId): Unit {
  const selected = unit.selectedOptions ?? [];
  let index = selected.length - 1;
  while (index >= 0 && !sameOptionId(selected[index], optionId)) index--;
  if (index < 0) return unit;
  return { ...unit, selectedOptions: selected.filter((_, at) => at !== index) };
}

/** The common reducer of the "forces" slice; each game's own reducer runs after it. */
export const forceReducer = createReducer(
  initialForceState,
  on(ForceActions.LOAD_ALL_FORCES, (state, { forces }) => ({ ...state, forces: [...forces] })),
  on(ForceActions.ADD_FORCE, (state, { force }) => ({
    ...state,
    forces: [...state.forces, force],
  })),
  on(ForceActions.UPDATE_FORCE, (state, { force: patch }) =>
    changeForce(state, patch.id, (force) => ({ ...force, ...patch })),
  ),
  on(ForceActions.UPSERT_FORCE, (state, { force }) =>
    state.forces.some((stored) => stored.id === force.id)
      ? changeForce(state, force.id, () => force)
      : { ...state, forces: [...state.forces, force] },
  ),
  on(ForceActions.DELETE_FORCE, (state, { id }) =>
    state.forces.some((force) => force.id === id)
      ? { ...state, forces: state.forces.filter((force) => force.id !== id) }
      : state,
  ),
  on(ForceActions.ADD_POINTS_ADJUSTMENT, (state, { forceId, unitId, pointsAdjustment }) =>
    changeForce(state, forceId, (force) =>
      changeAdjustments(force, unitId, (list) => [...list, pointsAdjustment]),
    ),
  ),
  on(ForceActions.REMOVE_POINTS_ADJUSTMENT, (state, { forceId, unitId, index }) =>
    changeForce(state, forceId, (force) =>
      changeAdjustments(force, unitId, (list) =>
        index >= 0 && index < list.length ? list.filter((_, at) => at !== index) : list,
      ),
    ),
  ),
  on(ForceActions.DELETE_PLATOON, (state, { forceId, platoonId }) =>
    changeForce(state, forceId, (force) => deletePlatoon(force, platoonId)),
  ),
  on(ForceActions.DUPLICATE_PLATOON, (state, { forceId, platoonId }) =>
    changeForce(state, forceId, (force) => duplicatePlatoon(force, platoonId)),
  ),
  on(ForceActions.ADD_PLATOON, (state, { forceId, platoon }) =>
    changeForce(state, forceId, (force) => ({
      ...force,
      platoons: [...(force.platoons ?? []), { ...platoon, id: nextPlatoonId(force.platoons) }],
    })),
  ),
  on(ForceActions.ADD_UNIT_OPTION, (state, { forceId, unitId, optionId }) =>
    changeForce(state, forceId, (force) =>
      changeUnit(force, unitId, (unit) => ({
        ...unit,
        selectedOptions: [...(unit.selectedOptions ?? []), optionId],
      })),
    ),
  ),
  on(ForceActions.REMOVE_UNIT_OPTION, (state, { forceId, unitId, optionId }) =>
    changeForce(state, forceId, (force) =>
      changeUnit(force, unitId, (unit) => removeLastOption(unit, optionId)),
    ),
  ),
);
