/** A named record that a user keeps per game on the server. */
export interface Collection {
  /** The clock in milliseconds followed by a number from 0 to 999, made on the device. */
  id: string;
  gameId: string;
  name: string;
}

/** How the server keeps a collection. */
export interface StoredCollection {
  data: Collection;
}

export const COLLECTIONS_FEATURE = 'collections';

export interface CollectionsState {
  /** The collections of all games. */
  collections: Collection[];
}

export const initialCollectionsState: CollectionsState = { collections: [] };
