/*
 * Carries server answers into the collections slice: `CollectionManagerService` dispatches each
 * action only after its request has succeeded. The reducer ignores `gameId` and goes by the
 * collections and their ids.
 */
import { createAction, props } from '@ngrx/store';
import { Collection } from './collection.model';

const collectionsLoaded = createAction(
  '[SharedForces] collectionsLoaded',
  props<{ gameId: string; collections: Collection[] }>(),
);
const collectionLoaded = createAction(
  '[SharedForces] collectionLoaded',
  props<{ gameId: string; collection: Collection }>(),
);
const collectionDeleted = createAction(
  '[SharedForces] collectionDeleted',
  props<{ collectionId: string }>(),
);

export const CollectionActions = {
  COLLECTIONS_LOADED: collectionsLoaded,
  COLLECTION_LOADED: collectionLoaded,
  COLLECTION_DELETED: collectionDeleted,
};
