import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import {
  EMPTY,
  SchedulerLike,
  catchError,
  debounceTime,
  finalize,
  from,
  groupBy,
  map,
  mergeMap,
  switchMap,
} from 'rxjs';
import { APP_SCHEDULER } from '../../core/platform/clock';
import { StorageService } from '../../core/storage/storage.service';
import { StorageKeys } from '../../core/storage/storage-keys';
import {
  entityChangeDataLoaded,
  entityChangeTimeoutCheck,
  loadEntityChangeDataFromCache,
  startEntitySync,
} from './entity-change.actions';
import { EntityChangeSlice } from './entity-change.model';
import { StartupChangeRead } from './startup-change-read';

/** An entity still syncing this long after its last start is taken to have failed. */
export const ENTITY_SYNC_TIMEOUT = 10000;

@Injectable()
export class EntityChangeEffects {
  private readonly actions$ = inject(Actions);
  private readonly storage = inject(StorageService);
  private readonly scheduler = inject(APP_SCHEDULER);
  private readonly startupRead = inject(StartupChangeRead);

  /**
   * The start-up read. Its result is dispatched while the inner stream emits, before that
   * stream completes, so settling on completion keeps it ahead of the restore. A read
   * that gives up dispatches nothing and still lets the restore go on.
   */
  loadEntityChanges$ = createEffect(() =>
    this.actions$.pipe(
      ofType(loadEntityChangeDataFromCache),
      switchMap(() =>
        from(this.storage.getItem<EntityChangeSlice>(StorageKeys.ENTITY_CHANGE_LEGACY, {})).pipe(
          map((slice) => entityChangeDataLoaded(slice ?? {})),
          catchError((error: unknown) => {
            console.log('Could not read the stored change states', String(error));
            return EMPTY;
          }),
          finalize(() => this.startupRead.settle()),
        ),
      ),
    ),
  );

  /** Each entity waits on its own: a newer start of the same entity restarts only its wait. */
  startSync$ = createEffect(
    () =>
      ({ timeout = ENTITY_SYNC_TIMEOUT, scheduler = this.scheduler as SchedulerLike } = {}) =>
        this.actions$.pipe(
          ofType(startEntitySync),
          groupBy(({ entityType, entityId }) => `${entityType}\u0000${entityId ?? ''}`),
          mergeMap((starts) => starts.pipe(debounceTime(timeout, scheduler))),
          map(({ entityType, entityId }) => entityChangeTimeoutCheck({ entityType, entityId })),
        ),
  );
}
