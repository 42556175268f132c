import { LocalisedText } from '../localisation/localised-text';

/** The common head of every library record; each game's record types add their fields. */
export interface LibraryEntity {
  _id: string;
  gameId: string;
  shortId?: number;
  requiredRoles?: string[];
  name?: LocalisedText;
  description?: LocalisedText;
  key?: string;
}

export type LibraryLoadStatus = 'NOT_STARTED' | 'LOADING' | 'LOADED' | 'ERROR';

export interface LibraryEntry<T = LibraryEntity> {
  status: LibraryLoadStatus;
  data?: T[];
}

/** Data type ("unit-templates") to its entry. */
export type GameLibrary = Record<string, LibraryEntry>;

export interface EntityLibraryState {
  data: Record<string, GameLibrary>;
  /** The game whose library overlay was opened on request. */
  showPreloadModal: string | null;
}
