import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { filter, map } from 'rxjs';
import { markEntityAsDeleted, markEntityAsDirty } from '../entity-change/entity-change.actions';
import { FORCE_CHANGE_ACTIONS, ForceActions } from './force.actions';
import { FORCES_FEATURE } from './force-state.model';

/**
 * Marks every changed force for upload. Effects hear an action after the reducers ran, and
 * the force sync relies on it: its own upserts mark a force "Dirty" here and it marks the
 * force "Clean" later. A change that altered nothing is marked as well.
 */
@Injectable()
export class ForceChangeEffects {
  private readonly actions$ = inject(Actions);

  markSavedForce$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ForceActions.ADD_FORCE, ForceActions.UPDATE_FORCE, ForceActions.UPSERT_FORCE),
      // The synchronisation's own writes hold what the server has: marking them would start
      // another upload of the same copy.
      filter((action) => !('fromSync' in action && action.fromSync)),
      map(({ force }) => markEntityAsDirty({ entityType: FORCES_FEATURE, entityId: force.id })),
    ),
  );

  markChangedForce$ = createEffect(() =>
    this.actions$.pipe(
      ofType(...FORCE_CHANGE_ACTIONS),
      map(({ forceId }) => markEntityAsDirty({ entityType: FORCES_FEATURE, entityId: forceId })),
    ),
  );

  markDeletedForce$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ForceActions.DELETE_FORCE),
      map(({ id, updatedAt }) =>
        markEntityAsDeleted({ entityType: FORCES_FEATURE, entityId: id, updatedAt }),
      ),
    ),
  );
}
