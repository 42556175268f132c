/*
 * Defines the NgRx actions that carry entity changes and sync progress to the change-tracking
 * slice. Most name an entity by its type and an optional id, and the reducer takes a missing id to
 * mean the type as a whole. The load request makes the effects read the device copies, which come
 * back as a loaded slice, and a sync start is followed by a time-out check once its wait has run
 * out.
 */
import { createAction, props } from '@ngrx/store';
import { EntityChangeSlice, EntityRef } from './entity-change.model';

export const markEntityAsDirty = createAction(
  '[Quillmark Data] markEntityAsDirty',
  props<EntityRef>(),
);
/**
 * `updatedAt` travels with the action only; the reducer stores nothing but the state "Deleted".
 */
export const markEntityAsDeleted = createAction(
  '[Quillmark Data] markEntityAsDeleted',
  props<{ entityType: string; entityId: string; updatedAt?: unknown }>(),
);
export const startEntitySync = createAction(
  '[Quillmark Data] startEntitySync',
  props<{ entityType: string; entityId?: string }>(),
);
export const entitySyncComplete = createAction(
  '[Quillmark Data] entitySyncComplete',
  props<EntityRef>(),
);
export const entitySyncError = createAction('[Quillmark Data] entitySyncError', props<EntityRef>());
export const loadEntityChangeDataFromCache = createAction(
  '[Quillmark Data] loadEntityChangeDataFromCache',
);
/** Carries the whole slice: one payload field per entity type. */
export const entityChangeDataLoaded = createAction(
  '[Quillmark Data] entityChangeDataLoaded',
  (slice: EntityChangeSlice) => ({ ...slice }),
);
/**
 * Changes an entity only while it is still "InProgress", so a check that arrives after the sync
 * has ended does nothing.
 */
export const entityChangeTimeoutCheck = createAction(
  '[Quillmark Data] entityChangeTimeoutCheck',
  props<{ entityType: string; entityId?: string }>(),
);
/**
 * Without an `entityId` the whole entry of the type is dropped.
 */
export const removeEntityFromChangeCache = createAction(
  '[Quillmark Data] removeEntityFromChangeCache',
  props<EntityRef>(),
);
/** Handled by the root meta-reducer: everything but the translations starts afresh. */
export const resetAppState = createAction('[Quillmark Data] resetAppState');

export const EntityChangeActions = {
  MARK_ENTITY_AS_DIRTY: markEntityAsDirty,
  MARK_ENTITY_AS_DELETED: markEntityAsDeleted,
  START_ENTITY_SYNC: startEntitySync,
  ENTITY_SYNC_COMPLETE: entitySyncComplete,
  ENTITY_SYNC_ERROR: entitySyncError,
  LOAD_ENTITY_CHANGE_DATA_FROM_CACHE: loadEntityChangeDataFromCache,
  ENTITY_CHANGE_DATA_LOADED: entityChangeDataLoaded,
  ENTITY_CHANGE_TIMEOUT_CHECK: entityChangeTimeoutCheck,
  REMOVE_ENTITY_FROM_CHANGE_CACHE: removeEntityFromChangeCache,
  RESET_APP_STATE: resetAppState,
};
