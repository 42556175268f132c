import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import {
  EMPTY,
  ReplaySubject,
  SchedulerLike,
  concat,
  concatMap,
  debounceTime,
  defer,
  distinctUntilChanged,
  exhaustMap,
  from,
  groupBy,
  map,
  mergeMap,
  switchMap,
  take,
} from 'rxjs';
import { APP_SCHEDULER } from '../../core/platform/clock';
import { PageExitService, quietOrExit } from '../../core/platform/page-exit';
import { isRecord } from '../../core/utils/is-record';
import { StorageUnavailableError } from '../../core/storage/device-store';
import { StorageService } from '../../core/storage/storage.service';
import { StorageKeys } from '../../core/storage/storage-keys';
import {
  entityChangeDataLoaded,
  entityChangeTimeoutCheck,
  loadEntityChangeDataFromCache,
  startEntitySync,
} from './entity-change.actions';
import { EntityChangeSlice } from './entity-change.model';
import { selectEntityChange } from './entity-change.selectors';
import { StartupChangeRead } from './startup-change-read';

/** An entity still syncing this long after its last start is taken to have failed. */
export const ENTITY_SYNC_TIMEOUT = 10000;

/** The change tracking is written to the device this long after its last change. */
export const ENTITY_CHANGE_WRITE_DELAY = 500;

@Injectable()
export class EntityChangeEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly storage = inject(StorageService);
  private readonly scheduler = inject(APP_SCHEDULER);
  private readonly restored = new ReplaySubject<true>(1);
  private readonly startupRead = inject(StartupChangeRead);
  private readonly pageExit = inject(PageExitService);

  /**
   * The start-up read: the key of older installations first, then the device copy that the
   * write-back keeps, which replaces it. Both land before anything is written back, so the
   * write-back never stores an empty slice over the unsent changes of the last run. A copy
   * that could not be read leaves the write-back off for the run, so the copy is still there
   * for the next one. The force sections' restore waits for this read (`StartupChangeRead`).
   */
  loadEntityChanges$ = createEffect(() =>
    this.actions$.pipe(
      ofType(loadEntityChangeDataFromCache),
      exhaustMap(() => from(this.readStartUpCopies())),
      mergeMap(({ legacy, saved, failed }) => {
        const loads: Action[] = [entityChangeDataLoaded(legacy)];
        if (saved) loads.push(entityChangeDataLoaded(saved));
        // The write-back starts once the loads have gone through the store.
        return concat(
          from(loads),
          defer(() => {
            this.startupRead.settle(!failed);
            if (failed) {
              console.log('The change tracking could not be read; it is not written in this run');
            } else {
              this.restored.next(true);
            }
            return EMPTY;
          }),
        );
      }),
    ),
  );

  /**
   * Keeps the slice on the device, so that what the user changed and the server has not
   * received yet is still known after a reload or a crash.
   */
  persistEntityChanges$ = createEffect(
    () =>
      ({ delay = ENTITY_CHANGE_WRITE_DELAY, scheduler = this.scheduler as SchedulerLike } = {}) =>
        this.restored.pipe(
          take(1),
          switchMap(() => this.store.select(selectEntityChange)),
          distinctUntilChanged(),
          // At once when the page may be going: a reload right after a change keeps it.
          quietOrExit(delay, this.pageExit.exit$, scheduler),
          concatMap(({ value, atExit }) => from(this.write(value, atExit))),
        ),
    { dispatch: false },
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

  private async readStartUpCopies(): Promise<{
    legacy: EntityChangeSlice;
    saved?: EntityChangeSlice;
    failed: boolean;
  }> {
    const legacy = await this.read(StorageKeys.ENTITY_CHANGE_LEGACY, {});
    const saved = await this.read(StorageKeys.ENTITY_CHANGE_CACHE, undefined);
    return {
      legacy: legacy.value ?? {},
      saved: saved.value,
      failed: legacy.failed || saved.failed,
    };
  }

  /**
   * An unreadable copy counts as none. A store that never opened is `failed`: writing later
   * could replace a copy nobody has read.
   */
  private async read(
    key: string,
    fallback: EntityChangeSlice | undefined,
  ): Promise<{ value?: EntityChangeSlice; failed: boolean }> {
    try {
      const stored = await this.storage.getItem<unknown>(key, fallback);
      return { value: isRecord(stored) ? (stored as EntityChangeSlice) : undefined, failed: false };
    } catch (error) {
      console.log('Could not read the change tracking', key, error);
      return { failed: error instanceof StorageUnavailableError };
    }
  }

  private async write(slice: EntityChangeSlice | undefined, atExit = false): Promise<void> {
    try {
      await (atExit
        ? this.storage.setItemBeforeExit(StorageKeys.ENTITY_CHANGE_CACHE, slice ?? {})
        : this.storage.setItem(StorageKeys.ENTITY_CHANGE_CACHE, slice ?? {}));
    } catch (error) {
      console.log('Could not store the change tracking', error);
    }
  }
}
