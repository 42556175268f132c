/*
 * Checks `collectionsReducer` as a pure function: each table row gives a title, the state before,
 * one action and the state expected after. The rows also pin the order of the list, since a stored
 * collection goes to the end.
 */
import { Action } from '@ngrx/store';
import { Collection, CollectionsState } from './collection.model';
import { CollectionActions } from './collections.actions';
import { collectionsReducer } from './collections.reducer';

/**
 * Only the id is required: `c('2')` gives id '2', game 'g1' and name 'C2'.
 */
const c = (id: string, gameId = 'g1', name = `C${id}`): Collection => ({ id, gameId, name });
const state = (...collections: Collection[]): CollectionsState => ({ collections });

describe('collectionsReducer', () => {
  it.each<[string, CollectionsState, Action, CollectionsState]>([
    [
      'a load replaces the list with the collections of every game',
      state(c('1')),
      CollectionActions.COLLECTIONS_LOADED({ gameId: 'g1', collections: [c('2'), c('3', 'g2')] }),
      state(c('2'), c('3', 'g2')),
    ],
    [
      'a created collection is appended',
      state(c('1')),
      CollectionActions.COLLECTION_LOADED({ gameId: 'g1', collection: c('2') }),
      state(c('1'), c('2')),
    ],
    [
      'a collection stored again under its id replaces it and moves to the end',
      state(c('1'), c('2')),
      CollectionActions.COLLECTION_LOADED({ gameId: 'g1', collection: c('1', 'g1', 'New') }),
      state(c('2'), c('1', 'g1', 'New')),
    ],
    [
      'a delete removes the collection',
      state(c('1'), c('2')),
      CollectionActions.COLLECTION_DELETED({ collectionId: '1' }),
      state(c('2')),
    ],
  ])('%s', (_case, before, action, after) => {
    expect(collectionsReducer(before, action)).toEqual(after);
  });

  // `toBe` compares the reference, which `toEqual` would not. An unchanged state object lets the
  // memoised selectors keep their results.
  it('keeps the state for a delete of an unknown id', () => {
    const before = state(c('1'));
    expect(
      collectionsReducer(before, CollectionActions.COLLECTION_DELETED({ collectionId: '9' })),
    ).toBe(before);
  });
});
