import { createReducer, on } from '@ngrx/store';
import { CollectionActions } from './collections.actions';
import { initialCollectionsState } from './collection.model';

export const collectionsReducer = createReducer(
  initialCollectionsState,
  // The server answers the collections of every game at once.
  on(CollectionActions.COLLECTIONS_LOADED, (state, { collections }) => ({
    ...state,
    collections: [...collections],
  })),
  // A collection stored again under a known id moves to the end, as the server now has it.
  on(CollectionActions.COLLECTION_LOADED, (state, { collection }) => ({
    ...state,
    collections: [...state.collections.filter((stored) => stored.id !== collection.id), collection],
  })),
  on(CollectionActions.COLLECTION_DELETED, (state, { collectionId }) =>
    state.collections.some((stored) => stored.id === collectionId)
      ? { ...state, collections: state.collections.filter((stored) => stored.id !== collectionId) }
      : state,
  ),
);
