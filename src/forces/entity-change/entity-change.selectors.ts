import { createFeatureSelector, createSelector } from '@ngrx/store';
import { EntityChangeSlice, EntityChangeState } from './entity-change.model';

export const ENTITY_CHANGE_FEATURE = 'entityChange';

export const selectEntityChange = createFeatureSelector<EntityChangeSlice>(ENTITY_CHANGE_FEATURE);

const statusSelectors = new Map<string, ReturnType<typeof buildStatusSelector>>();

function buildStatusSelector(entityType: string, id?: string) {
  return createSelector(selectEntityChange, (slice): EntityChangeState | undefined => {
    const value = slice?.[entityType];
    if (id === undefined || id === null) return typeof value === 'string' ? value : undefined;
    return (typeof value === 'object' && value[id]) || 'Clean';
  });
}

/**
 * The state of one entity ("Clean" when an entity with an id is not listed), or without an
 * id the type's own stored value. Memoised per entity, so many rows can each watch theirs.
 */
export function selectEntityStatus(props: { entityType: string; id?: string }) {
  const key = `${props.entityType}\u0000${props.id ?? ''}\u0000${props.id === undefined ? 0 : 1}`;
  let selector = statusSelectors.get(key);
  if (!selector) {
    selector = buildStatusSelector(props.entityType, props.id);
    statusSelectors.set(key, selector);
  }
  return selector;
}

/**
 * Whether any entity is in a state other than "Clean": changed, deleted, being sent or
 * failed, so the device may hold something that the server lacks.
 */
export const selectHoldsUnsentChanges = createSelector(selectEntityChange, (slice) =>
  Object.values(slice ?? {}).some((value) =>
    typeof value === 'string'
      ? value !== 'Clean'
      : Object.values(value ?? {}).some((state) => state !== 'Clean'),
  ),
);
