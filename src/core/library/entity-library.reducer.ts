/*
 * Holds the library slice: a map of data types for each game, and the id of the game whose overlay
 * was asked for. Handlers copy the path they change and share the rest. Those for a status, for
 * showing and for hiding return the very same state object when there is nothing to do, so
 * selectors do not emit again.
 */
import { createFeatureSelector, createReducer, on } from '@ngrx/store';
import { EntityLibraryActions } from './entity-library.actions';
import { EntityLibraryState } from './library.model';

/**
 * Must equal the key under which the reducer is registered, as in StoreModule.forRoot({ entity:
 * entityLibraryReducer }).
 */
export const ENTITY_FEATURE = 'entity';

export const initialEntityLibraryState: EntityLibraryState = { data: {}, showPreloadModal: null };

export const entityLibraryReducer = createReducer(
  initialEntityLibraryState,
  on(EntityLibraryActions.INIT_GAME_LIBRARY, (state, { gameId, initialState }) => ({
    ...state,
    data: { ...state.data, [gameId]: initialState },
  })),
  on(EntityLibraryActions.UPDATE_LIBRARY_STATUS, (state, { gameId, dataType, status }) => {
    const library = state.data[gameId];
    // A status for a game whose library was never set up is dropped.
    if (!library) return state;
    const entry = library[dataType];
    // Spreading the entry keeps its old list through a reload or failure; a type seen for the
    // first time gets a status and no data.
    const updated = entry ? { ...entry, status } : { status };
    return { ...state, data: { ...state.data, [gameId]: { ...library, [dataType]: updated } } };
  }),
  on(EntityLibraryActions.LOAD_ENTITY_DATA_COMPLETE, (state, { gameId, dataType, data }) => ({
    ...state,
    data: {
      ...state.data,
      [gameId]: { ...(state.data[gameId] ?? {}), [dataType]: { status: 'LOADED' as const, data } },
    },
  })),
  on(EntityLibraryActions.SHOW_ENTITY_PRELOAD_MODAL, (state, { gameId }) =>
    state.showPreloadModal === gameId ? state : { ...state, showPreloadModal: gameId },
  ),
  on(EntityLibraryActions.HIDE_ENTITY_PRELOAD_MODAL, (state) =>
    state.showPreloadModal === null ? state : { ...state, showPreloadModal: null },
  ),
);

export const selectEntityLibrary = createFeatureSelector<EntityLibraryState>(ENTITY_FEATURE);
export const selectEntityState = selectEntityLibrary;
