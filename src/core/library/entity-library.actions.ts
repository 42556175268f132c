/*
 * Defines the NgRx actions that move a game's library data and its loading overlay between states.
 * Most payloads carry a gameId, so one slice can hold several games side by side. The reducer has
 * no case for LOAD_ENTITY_DATA_AVAILABLE: an effect must turn it into LOAD_ENTITY_DATA_COMPLETE
 * before the list reaches the slice.
 */
import { createAction, props } from '@ngrx/store';
import { GameLibrary, LibraryEntity, LibraryLoadStatus } from './library.model';

export const EntityLibraryActions = {
  INIT_GAME_LIBRARY: createAction(
    '[Entity Library] initGameLibrary',
    props<{ gameId: string; initialState: GameLibrary }>(),
  ),
  UPDATE_LIBRARY_STATUS: createAction(
    '[Entity Library] updateLibraryStatus',
    props<{ gameId: string; dataType: string; status: LibraryLoadStatus }>(),
  ),
  LOAD_ENTITY_DATA_AVAILABLE: createAction(
    '[Entity Library] loadEntityDataAvailable',
    props<{ gameId: string; dataType: string; data: LibraryEntity[] }>(),
  ),
  LOAD_ENTITY_DATA_COMPLETE: createAction(
    '[Entity Library] loadEntityDataComplete',
    props<{ gameId: string; dataType: string; data: LibraryEntity[] }>(),
  ),
  SHOW_ENTITY_PRELOAD_MODAL: createAction(
    '[Entity Library] showEntityPreloadModal',
    props<{ gameId: string }>(),
  ),
  HIDE_ENTITY_PRELOAD_MODAL: createAction('[Entity Library] hideEntityPreloadModal'),
};
