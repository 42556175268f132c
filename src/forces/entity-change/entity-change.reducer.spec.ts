/*
 * Tests the reducer and the per-entity status selector as plain functions, without a store. Most
 * cases are rows of one table, each run through the reducer and compared by value. Separate tests
 * check by reference that an action without effect returns the same slice, and that a status
 * selector is shared between callers.
 */
import { Action } from '@ngrx/store';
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
import { EntityChangeSlice } from './entity-change.model';
import { entityChangeReducer } from './entity-change.reducer';
import { selectEntityStatus } from './entity-change.selectors';

/**
 * Number keys become strings in an object, so `forces({ 1: 'Dirty' })` matches an `entityId` of
 * '1'. The cast lets a plain string stand where a change state is required.
 */
const forces = (byId: Record<string, string>): EntityChangeSlice =>
  ({ forces: byId }) as EntityChangeSlice;

describe('entityChangeReducer', () => {
  // Each row holds the test name, the slice before, the action and the slice expected after it.
  // The three states spread into the table share one rule: a time-out check touches nothing but
  // "InProgress".
  it.each<[string, EntityChangeSlice, Action, EntityChangeSlice]>([
    [
      'marks a force dirty',
      {},
      markEntityAsDirty({ entityType: 'forces', entityId: '1' }),
      forces({ 1: 'Dirty' }),
    ],
    [
      'marks the settings dirty as one value',
      {},
      markEntityAsDirty({ entityType: 'settings' }),
      { settings: 'Dirty' },
    ],
    [
      'marks a force deleted without keeping updatedAt',
      forces({ 1: 'Dirty' }),
      markEntityAsDeleted({ entityType: 'forces', entityId: '1', updatedAt: 5 }),
      forces({ 1: 'Deleted' }),
    ],
    [
      'starts a sync',
      {},
      startEntitySync({ entityType: 'forces', entityId: '2' }),
      forces({ 2: 'InProgress' }),
    ],
    [
      'completes a sync',
      forces({ 2: 'InProgress' }),
      entitySyncComplete({ entityType: 'forces', entityId: '2' }),
      forces({ 2: 'Clean' }),
    ],
    [
      'fails a sync',
      { settings: 'InProgress' },
      entitySyncError({ entityType: 'settings' }),
      { settings: 'Error' },
    ],
    [
      'times out a sync still running',
      forces({ 2: 'InProgress' }),
      entityChangeTimeoutCheck({ entityType: 'forces', entityId: '2' }),
      forces({ 2: 'Error' }),
    ],
    ...(['Dirty', 'Clean', 'Deleted'] as const).map(
      (state): [string, EntityChangeSlice, Action, EntityChangeSlice] => [
        `leaves a ${state} entity alone at its time-out`,
        forces({ 2: state }),
        entityChangeTimeoutCheck({ entityType: 'forces', entityId: '2' }),
        forces({ 2: state }),
      ],
    ),
    [
      'leaves an unlisted entity alone at its time-out',
      {},
      entityChangeTimeoutCheck({ entityType: 'forces', entityId: '9' }),
      {},
    ],
    [
      'forgets one force',
      forces({ 1: 'Dirty', 2: 'Error' }),
      removeEntityFromChangeCache({ entityType: 'forces', entityId: '1' }),
      forces({ 2: 'Error' }),
    ],
    [
      'forgets every force of the type',
      { ...forces({ 1: 'Dirty', 2: 'Error' }), settings: 'Dirty' },
      removeEntityFromChangeCache({ entityType: 'forces' }),
      { settings: 'Dirty' },
    ],
    [
      'restores a stored slice with cut-off syncs as errors',
      forces({ 7: 'Dirty' }),
      entityChangeDataLoaded({ forces: { 1: 'InProgress', 2: 'Dirty' }, settings: 'InProgress' }),
      { forces: { 1: 'Error', 2: 'Dirty' }, settings: 'Error' },
    ],
  ])('%s', (_case, before, action, after) => {
    expect(entityChangeReducer(before, action)).toEqual(after);
  });

  // The write-back skips a slice whose reference has not changed, so returning an equal copy here
  // would cause needless device writes. Comparing by value would not notice the difference, hence
  // `toBe`.
  it('keeps the slice reference when nothing changes', () => {
    const slice = forces({ 1: 'Dirty' });
    expect(
      entityChangeReducer(slice, markEntityAsDirty({ entityType: 'forces', entityId: '1' })),
    ).toBe(slice);
    // Force 9 is not in the map, so there is nothing to remove and no new map may be built.
    expect(
      entityChangeReducer(
        slice,
        removeEntityFromChangeCache({ entityType: 'forces', entityId: '9' }),
      ),
    ).toBe(slice);
  });
});

describe('selectEntityStatus', () => {
  // The property name has to equal `ENTITY_CHANGE_FEATURE`, because the feature selector looks the
  // slice up under that key.
  const state = (entityChange: EntityChangeSlice) => ({ entityChange });

  it('reads an unlisted entity as Clean, and Clean again after it is forgotten', () => {
    const select = selectEntityStatus({ entityType: 'forces', id: '1' });
    expect(select(state({}))).toBe('Clean');
    const dirty = entityChangeReducer(
      {},
      markEntityAsDirty({ entityType: 'forces', entityId: '1' }),
    );
    expect(select(state(dirty))).toBe('Dirty');
    const forgotten = entityChangeReducer(
      dirty,
      removeEntityFromChangeCache({ entityType: 'forces', entityId: '1' }),
    );
    // Forgetting the only force leaves an empty `forces` map and not a missing type; an id absent
    // from the map reads as "Clean".
    expect(select(state(forgotten))).toBe('Clean');
  });

  // The "Clean" fallback applies only when an id is given. A caller asking for a type without ids
  // must be ready for undefined.
  it('reads a type without ids as its stored value, nothing when never set', () => {
    const select = selectEntityStatus({ entityType: 'settings' });
    expect(select(state({}))).toBeUndefined();
    expect(select(state({ settings: 'Dirty' }))).toBe('Dirty');
  });

  // The two calls pass different objects with equal contents, so the selector has to be found by
  // the values of type and id and not by the identity of the argument.
  it('hands out one memoised selector per entity', () => {
    expect(selectEntityStatus({ entityType: 'forces', id: '1' })).toBe(
      selectEntityStatus({ entityType: 'forces', id: '1' }),
    );
  });
});
