import { Injector, inject } from '@angular/core';
import { ModalController } from '../../core/ui/ionic/kit/modal-controller';
import { Store } from '@ngrx/store';
import {
  MonoTypeOperatorFunction,
  Observable,
  catchError,
  filter,
  of,
  switchMap,
  take,
  throwError,
  timer,
} from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { apiUrl } from '../../core/api/api-url';
import { ApiRequestOptions } from '../../core/api/api.model';
import { AppConfig } from '../../core/config/app-config';
import { APP_SCHEDULER } from '../../core/platform/clock';
import {
  entitySyncComplete,
  entitySyncError,
  startEntitySync,
} from '../entity-change/entity-change.actions';
import { EntityChangeState } from '../entity-change/entity-change.model';
import { selectEntityStatus } from '../entity-change/entity-change.selectors';

/**
 * The end of a synchronisation is recorded this long after it happened, so that an entity
 * shows "InProgress" long enough to be seen and the write-back of its answer has gone through
 * the store before it reads "Clean".
 */
export const SYNC_STATE_DELAY = 500;

/** Server timestamps of an entity type's entities, by entity id. */
export type ServerTimestamps = Record<string, number>;

/**
 * The base of every service that keeps one kind of user data in step with the server under
 * /userData. A subclass names its `entityType` (its path word there and its key in the
 * change-tracking slice), runs `init` once from its constructor and implements `sync`.
 * Every subclass exists once for the whole app.
 */
export abstract class EntitySyncService {
  protected readonly httpClient = inject(ApiService);
  protected readonly store = inject(Store);
  protected readonly config = inject(AppConfig);
  protected readonly scheduler = inject(APP_SCHEDULER);
  private readonly injector = inject(Injector);

  abstract readonly entityType: string;

  /**
   * The UI kit's modal controller, for the dialogs of subclasses. Looked up on first use: it
   * comes with the UI kit's module, which services that never open a dialog do not need.
   */
  protected get modalController(): ModalController {
    return this.injector.get(ModalController);
  }

  /** Starts the watchers of the subclass; called once, from its constructor. */
  protected abstract init(): void;

  /** A full synchronisation of the entity type: it only starts its work. */
  abstract sync(): void;

  start(entityType: string, entityId?: string): void {
    this.store.dispatch(startEntitySync({ entityType, entityId }));
  }

  error(entityType: string, entityId?: string): void {
    this.later(entityType, entityId, () =>
      this.store.dispatch(entitySyncError({ entityType, entityId })),
    );
  }

  /**
   * Marks the entity "Clean" after the delay. With `stillCurrent$`, only when its first value
   * at that moment is true: a change made while the synchronisation ran was not part of what
   * went to the server, so it must keep the entity "Dirty" for the next upload.
   */
  complete(entityType: string, entityId?: string, stillCurrent$?: Observable<boolean>): void {
    this.later(entityType, entityId, () => {
      (stillCurrent$ ?? of(true))
        .pipe(take(1), filter(Boolean))
        .subscribe(() => this.store.dispatch(entitySyncComplete({ entityType, entityId })));
    });
  }

  getSyncUrl(entityId?: string): string {
    const segments = ['userData', this.entityType];
    // Ids come from stored and downloaded data: encoded, an id stays one path segment.
    if (entityId !== undefined && entityId !== null) segments.push(entityId);
    return apiUrl(this.config.apiBaseUrl, segments);
  }

  getServerTimestamp(entityId: string): Observable<number> {
    return this.httpClient.get<number>(
      `${this.getSyncUrl(entityId)}/timestamp`,
      this.requestOptions(),
    );
  }

  getServerTimestamps(): Observable<ServerTimestamps> {
    return this.httpClient.get<ServerTimestamps>(
      `${this.getSyncUrl()}/timestamp`,
      this.requestOptions(),
    );
  }

  getStatus(entityType: string, id?: string): Observable<EntityChangeState | undefined> {
    return this.store.select(selectEntityStatus({ entityType, id }));
  }

  /** A step for a request: a failure marks the entity as failed and is passed on. */
  handleSyncError<T>(entityId?: string): MonoTypeOperatorFunction<T> {
    return (source) =>
      source.pipe(
        catchError((failure: unknown) => {
          this.error(this.entityType, entityId);
          return throwError(() => failure);
        }),
      );
  }

  /**
   * Every request of a synchronisation waits for a logged-in user (and fails after the
   * network time-out when none comes) and carries the app's request headers.
   */
  protected requestOptions(extra: ApiRequestOptions = {}): ApiRequestOptions {
    return {
      ...extra,
      headers: { ...this.config.globalRequestHeaders, ...extra.headers },
      requiresLogin: true,
    };
  }

  /**
   * Records the end of a synchronisation after the delay, unless the user has changed or
   * deleted the entity meanwhile: that newer state still has to reach the server, and
   * recording "Clean" or "Error" over it would drop it from the next synchronisation.
   */
  private later(entityType: string, entityId: string | undefined, action: () => void): void {
    timer(SYNC_STATE_DELAY, this.scheduler)
      .pipe(switchMap(() => this.getStatus(entityType, entityId).pipe(take(1))))
      .subscribe((status) => {
        if (status !== 'Dirty' && status !== 'Deleted') action();
      });
  }
}
