/*
 * Registers the game's kinds of data in the store, starts loading each and exposes them as list
 * observables. `init()` must dispatch the initial state before it starts the loads, so that the
 * state of each kind is set up before a load can report on it.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { DataLibrary, FactionRecord, OptionRecord } from '../../core/library/data-library';
import { LibraryEntity } from '../../core/library/library.model';
import { EntityLibraryActions } from '../../core/library/entity-library.actions';
import { loadLibraryData } from '../../core/library/load-library-data';
import { TEST_GAME_ID } from './test-game-ids';
import { TestGameTemplate } from './test-game-force-utils';

/**
 * Each name is a key of the initial state and the argument of a load, and the lists below use the
 * same spelling.
 */
const DATA_TYPES = ['factions', 'unit-templates', 'options'];

@Injectable()
export class TestGameDataLibrary extends DataLibrary {
  override readonly unitTemplates$: Observable<TestGameTemplate[]> = this.libraryList$(
    TEST_GAME_ID,
    'unit-templates',
  );
  override readonly options$: Observable<OptionRecord[]> = this.libraryList$<
    LibraryEntity & OptionRecord
  >(TEST_GAME_ID, 'options');
  override readonly factions$: Observable<FactionRecord[]> = this.libraryList$(
    TEST_GAME_ID,
    'factions',
  );

  init(): void {
    this.store.dispatch(
      EntityLibraryActions.INIT_GAME_LIBRARY({
        gameId: TEST_GAME_ID,
        initialState: Object.fromEntries(
          DATA_TYPES.map((type) => [type, { status: 'NOT_STARTED' }]),
        ),
      }),
    );
    // The loads are not awaited: ready means that they have been started, not finished.
    for (const dataType of DATA_TYPES) void loadLibraryData(TEST_GAME_ID, dataType);
    this.readyState.next(true);
  }
}
