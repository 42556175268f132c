import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { SchedulerLike, debounceTime, from, groupBy, map, mergeMap, switchMap } from 'rxjs';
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

/** An entity still syncing this long after its last start is taken to have failed. */
export const ENTITY_SYNC_TIMEOUT = 10000;

@Injectable()
export class EntityChangeEffects {
  private readonly actions$ = inject(Actions);
  private readonly storage = inject(StorageService);
  private readonly scheduler = inject(APP_SCHEDULER);

  loadEntityChanges$ = createEffect(() =>
    this.actions$.pipe(
      ofType(loadEntityChangeDataFromCache),
      switchMap(() =>
        from(this.storage.getItem<EntityChangeSlice>(StorageKeys.ENTITY_CHANGE_LEGACY, {})),
      ),
      map((slice) => entityChangeDataLoaded(slice ?? {})),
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
