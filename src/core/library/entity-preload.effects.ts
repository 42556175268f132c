import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { map } from 'rxjs';
import { EntityLibraryActions } from './entity-library.actions';

/** For games that keep their lists as loaded: an arrived list goes into the slice. */
@Injectable()
export class EntityPreloadEffects {
  private readonly actions$ = inject(Actions);

  complete$ = createEffect(() =>
    this.actions$.pipe(
      ofType(EntityLibraryActions.LOAD_ENTITY_DATA_AVAILABLE),
      map(({ gameId, dataType, data }) =>
        EntityLibraryActions.LOAD_ENTITY_DATA_COMPLETE({ gameId, dataType, data }),
      ),
    ),
  );
}
