import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action } from '@ngrx/store';
import { asapScheduler, filter, mergeMap, observeOn } from 'rxjs';
import { SKIRMARK_3E_ID } from '../skirmark.game';
import { EntityLibraryActions } from '../../../core/library/entity-library.actions';
import { LibraryEntity } from '../../../core/library/library.model';
import { currentLanguage } from '../../../core/localisation/localised-text';
import { prepareSkirmarkData } from './skirmark-data-preparation';

/**
 * Prepares Skirmark lists as they arrive. The shared pass-through, when another section has
 * registered it, stores the same list unprepared; this answers a turn later, so the
 * prepared list always lands last and is what remains.
 */
@Injectable()
export class SkirmarkEntityPreloadEffects {
  private readonly actions$ = inject(Actions);

  // One arriving list can yield two stored types (templates split off their national
  // characteristics), so this effect answers with one completion per prepared list.
  interceptAction$ = createEffect(() =>
    this.actions$.pipe(
      ofType(EntityLibraryActions.LOAD_ENTITY_DATA_AVAILABLE),
      filter(({ gameId }) => gameId === SKIRMARK_3E_ID),
      observeOn(asapScheduler),
      mergeMap(({ gameId, dataType, data }): Action[] =>
        // eslint-disable-next-line @ngrx/no-multiple-actions-in-effects
        prepareSkirmarkData(dataType, data, currentLanguage).map((prepared) =>
          EntityLibraryActions.LOAD_ENTITY_DATA_COMPLETE({
            gameId,
            dataType: prepared.dataType,
            data: prepared.data as LibraryEntity[],
          }),
        ),
      ),
    ),
  );
}
