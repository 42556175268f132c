/*
 * Reads the collections slice, first whole and then narrowed to one game. A slice that is not
 * registered yet reads as an empty list.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';
import { COLLECTIONS_FEATURE, Collection, CollectionsState } from './collection.model';

export const selectCollectionsState = createFeatureSelector<CollectionsState>(COLLECTIONS_FEATURE);

export const selectCollections = createSelector(
  selectCollectionsState,
  (state): Collection[] => state?.collections ?? [],
);

/**
 * Keeps each game's selector, so callers asking for the same game share one memoised result.
 */
const perGame = new Map<string, ReturnType<typeof makeGameSelector>>();

function makeGameSelector(gameId: string) {
  // `filter` builds a new array whenever the full list changes, even if only another game's
  // collections did.
  return createSelector(selectCollections, (collections) =>
    collections.filter((collection) => collection.gameId === gameId),
  );
}

/** The collections of one game; one memoised selector per game. */
export function selectCollectionsOfGame(gameId: string) {
  let selector = perGame.get(gameId);
  if (!selector) {
    selector = makeGameSelector(gameId);
    perGame.set(gameId, selector);
  }
  return selector;
}
