/*
 * Holds the change state of entities in one slice, where a type has either a single state or a map
 * from id to state. Mark and sync actions write through `setState`, the time-out check reads the
 * present state first, and a load replaces the slice as a whole. When nothing changes, the same
 * slice object is returned, which the write-back relies on to skip needless writes.
 */
import { createReducer, on } from '@ngrx/store';
import {
  entityChangeDataLoaded,
  entityChangeTimeoutCheck,
  entitySyncComplete,
  entitySyncError,
  markEntityAsDeleted,
  markEntityAsDirty,
  removeEntityFromChangeCache,
  startEntitySync,
} from './entity-change.actions';
import { EntityChangeSlice, EntityChangeState, EntityRef } from './entity-change.model';

export const initialEntityChangeState: EntityChangeSlice = {};

/**
 * Copies only the levels it changes: setting force 2 in `{ forces: { 1: 'Dirty' } }` builds a new
 * slice and a new `forces` map that still holds force 1.
 */
function setState(
  slice: EntityChangeSlice,
  { entityType, entityId }: EntityRef,
  state: EntityChangeState,
): EntityChangeSlice {
  if (entityId === undefined || entityId === null) {
    return slice[entityType] === state ? slice : { ...slice, [entityType]: state };
  }
  const current = slice[entityType];
  // A type that held a single state so far starts over with an empty map.
  const byId = typeof current === 'object' ? current : {};
  if (byId[entityId] === state) return slice;
  return { ...slice, [entityType]: { ...byId, [entityId]: state } };
}

/**
 * Gives undefined when the stored shape does not fit the reference, such as an id asked of a
 * single state.
 */
function readState(
  slice: EntityChangeSlice,
  { entityType, entityId }: EntityRef,
): EntityChangeState | undefined {
  const current = slice[entityType];
  if (entityId === undefined || entityId === null)
    return typeof current === 'string' ? current : undefined;
  return typeof current === 'object' ? current[entityId] : undefined;
}

/** A run cut off mid-sync leaves "InProgress" behind; after a restart that entity is in error. */
function restoredSlice(payload: Record<string, unknown>): EntityChangeSlice {
  const restored: EntityChangeSlice = {};
  for (const [entityType, value] of Object.entries(payload)) {
    // NgRx adds the action's own `type` to the payload; without this skip it would be stored as an
    // entity type.
    if (entityType === 'type') continue;
    if (typeof value === 'string') {
      restored[entityType] = value === 'InProgress' ? 'Error' : (value as EntityChangeState);
    } else if (value && typeof value === 'object') {
      const byId: Record<string, EntityChangeState> = {};
      for (const [id, state] of Object.entries(value as Record<string, EntityChangeState>)) {
        byId[id] = state === 'InProgress' ? 'Error' : state;
      }
      restored[entityType] = byId;
    }
  }
  return restored;
}

export const entityChangeReducer = createReducer(
  initialEntityChangeState,
  on(markEntityAsDirty, (slice, ref) => setState(slice, ref, 'Dirty')),
  on(markEntityAsDeleted, (slice, ref) => setState(slice, ref, 'Deleted')),
  on(startEntitySync, (slice, ref) => setState(slice, ref, 'InProgress')),
  on(entitySyncComplete, (slice, ref) => setState(slice, ref, 'Clean')),
  on(entitySyncError, (slice, ref) => setState(slice, ref, 'Error')),
  on(entityChangeTimeoutCheck, (slice, ref) =>
    readState(slice, ref) === 'InProgress' ? setState(slice, ref, 'Error') : slice,
  ),
  on(removeEntityFromChangeCache, (slice, { entityType, entityId }) => {
    if (!(entityType in slice)) return slice;
    if (entityId === undefined || entityId === null) {
      const { [entityType]: _removed, ...rest } = slice;
      return rest;
    }
    const current = slice[entityType];
    if (typeof current !== 'object' || !(entityId in current)) return slice;
    const { [entityId]: _gone, ...remaining } = current;
    // Removing the last id leaves an empty map under the type.
    return { ...slice, [entityType]: remaining };
  }),
  on(entityChangeDataLoaded, (_slice, payload) =>
    restoredSlice(payload as unknown as Record<string, unknown>),
  ),
);
