export type EntityChangeState = 'Clean' | 'Dirty' | 'Deleted' | 'InProgress' | 'Error';

export const EntityChangeStates = {
  CLEAN: 'Clean',
  DIRTY: 'Dirty',
  DELETED: 'Deleted',
  IN_PROGRESS: 'InProgress',
  ERROR: 'Error',
} as const satisfies Record<string, EntityChangeState>;

/**
 * Per entity type: a map of entity id to state ("forces"), or one state for a type whose
 * only entity has no id ("settings"). An entity that is not listed reads "Clean".
 */
export type EntityChangeSlice = Record<
  string,
  Record<string, EntityChangeState> | EntityChangeState
>;

export interface EntityRef {
  entityType: string;
  entityId?: string;
}
