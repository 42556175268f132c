import { createAction, props } from '@ngrx/store';
import { Force, ForcePatch, OptionId, Platoon, PointsAdjustment } from '../models/force.model';

const loadAllForces = createAction('[Force] loadAllForces', props<{ forces: Force[] }>());
/** Appends the force; a second force with a known id is appended too. */
const addForce = createAction('[Force] addForce', props<{ force: Force }>());
/** A shallow merge over the stored force: a given `units` list replaces the whole list. */
const updateForce = createAction(
  '[Force] updateForce',
  props<{ force: ForcePatch; fromSync?: boolean }>(),
);
/** `fromSync`: a write of the synchronisation itself (a download, an upload's answer). */
const upsertForce = createAction(
  '[Force] upsertForce',
  props<{ force: Force; fromSync?: boolean }>(),
);
/** `updatedAt` only travels on to the change tracking. */
const deleteForce = createAction(
  '[Force] deleteForce',
  props<{ id: string; updatedAt?: number }>(),
);
/** Without `unitId` the adjustment belongs to the whole force. */
const addPointsAdjustment = createAction(
  '[Force] addPointsAdjustment',
  props<{ forceId: string; unitId?: string; pointsAdjustment: PointsAdjustment }>(),
);
const removePointsAdjustment = createAction(
  '[Force] removePointsAdjustment',
  props<{ forceId: string; unitId?: string; index: number }>(),
);
const deletePlatoon = createAction(
  '[Force] deletePlatoon',
  props<{ forceId: string; platoonId: number }>(),
);
const duplicatePlatoon = createAction(
  '[Force] duplicatePlatoon',
  props<{ forceId: string; platoonId: number }>(),
);
/** The platoon's own id is ignored: it gets the next free one. */
const addPlatoon = createAction(
  '[Force] addPlatoon',
  props<{ forceId: string; platoon: Platoon }>(),
);
const addUnitOption = createAction(
  '[Force] addUnitOption',
  props<{ forceId: string; unitId: string; optionId: OptionId }>(),
);
const removeUnitOption = createAction(
  '[Force] removeUnitOption',
  props<{ forceId: string; unitId: string; optionId: OptionId }>(),
);

export const ForceActions = {
  LOAD_ALL_FORCES: loadAllForces,
  ADD_FORCE: addForce,
  UPDATE_FORCE: updateForce,
  UPSERT_FORCE: upsertForce,
  DELETE_FORCE: deleteForce,
  ADD_POINTS_ADJUSTMENT: addPointsAdjustment,
  REMOVE_POINTS_ADJUSTMENT: removePointsAdjustment,
  DELETE_PLATOON: deletePlatoon,
  DUPLICATE_PLATOON: duplicatePlatoon,
  ADD_PLATOON: addPlatoon,
  ADD_UNIT_OPTION: addUnitOption,
  REMOVE_UNIT_OPTION: removeUnitOption,
};

/** The actions of one force's id after which the force has to go to the server again. */
export const FORCE_CHANGE_ACTIONS = [
  addPointsAdjustment,
  removePointsAdjustment,
  deletePlatoon,
  duplicatePlatoon,
  addPlatoon,
  addUnitOption,
  removeUnitOption,
] as const;

const sharedForcesLoaded = createAction(
  '[SharedForces] sharedForcesLoaded',
  props<{ gameId: string; forces: Force[] }>(),
);
const removeSharedForce = createAction(
  '[SharedForces] removeSharedForce',
  props<{ forceId: string; gameId: string }>(),
);

export const SharedForcesActions = {
  SHARED_FORCES_LOADED: sharedForcesLoaded,
  REMOVE_SHARED_FORCE: removeSharedForce,
};
