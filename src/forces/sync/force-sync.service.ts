import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  BehaviorSubject,
  EMPTY,
  MonoTypeOperatorFunction,
  Observable,
  Subscription,
  catchError,
  defer,
  distinctUntilChanged,
  filter,
  finalize,
  forkJoin,
  lastValueFrom,
  map,
  merge,
  of,
  shareReplay,
  switchMap,
  take,
  tap,
  timer,
} from 'rxjs';
import { ConnectivitySource } from '../../core/platform/connectivity';
import { selectLogin } from '../../core/settings/settings.selectors';
import { MODAL_CSS_CLASS } from '../../core/ui/modal/modal.service';
import {
  markEntityAsDirty,
  removeEntityFromChangeCache,
} from '../entity-change/entity-change.actions';
import { EntityChangeState } from '../entity-change/entity-change.model';
import { selectEntityChange } from '../entity-change/entity-change.selectors';
import { Force } from '../models/force.model';
import { ForceRestoreState } from '../service/force-restore-state';
import { ForceActions } from '../store/force.actions';
import { selectForces } from '../store/force.selectors';
import { EntitySyncService, SYNC_STATE_DELAY, ServerTimestamps } from './entity-sync.service';
import {
  DownloadMode,
  ForceChangeEntry,
  changeEntriesKey,
  countSyncingFromLocal,
  decideForceCheck,
  downloadMayReplace,
  forceChangeEntries,
  forceContentKey,
  forceForUpload,
  forceFromState,
  holdsUnsentChange,
  idsInState,
  idsToDownload,
  timeValue,
} from './force-sync.decision';
import { SyncConflictComponent } from './sync-conflict.component';
import { SyncStatus } from './sync-status.model';

const FORCES = 'forces';

/** The watchers start this long after the service, once the app's start-up work is under way. */
export const FORCE_WATCH_DELAY = 1000;
/** Changed and deleted forces go to the server after this long without a further change. */
export const FORCE_UPLOAD_DELAY = 10000;
/** Waits before the next attempt after one, two, three ... failed rounds in a row. */
export const FORCE_RETRY_DELAYS: readonly number[] = [5000, 10000, 20000, 40000, 60000];

/** What the user asked for when both copies of a force had changed. */
interface ConflictChoice {
  done: Promise<unknown>;
}

/** A check of one force that is running; `again` asks for another one once it has ended. */
interface RunningCheck {
  again: boolean;
}

/**
 * Keeps the user's forces on the device and on the server in step: changed forces go up and
 * deleted ones are deleted after a quiet spell, a full synchronisation brings down what is newer
 * on the server, and a force changed on both sides is settled by the user in the conflict dialog.
 * One instance for the app, created with it, so a synchronisation can run on any page.
 *
 * Nothing the user changed is overwritten: an answer that lands after a change keeps the change
 * for the next upload, and each force has one check at a time.
 */
@Injectable({ providedIn: 'root' })
export class ForceSyncService extends EntitySyncService {
  readonly entityType = FORCES;
  readonly MIN_LOADING_DELAY = 2000;

  private readonly destroyRef = inject(DestroyRef);
  private readonly connectivity = inject(ConnectivitySource);
  private readonly restoreState = inject(ForceRestoreState);
  private readonly status = new BehaviorSubject<SyncStatus>({ status: 'IDLE', message: null });

  readonly syncStatus$: Observable<SyncStatus> = this.status.asObservable();
  /** The force lists show their empty state only once this is true. */
  firstSyncComplete = false;

  readonly forceCache$: Observable<Force[]> = this.store
    .select(selectForces)
    .pipe(shareReplay({ bufferSize: 1, refCount: false }));

  readonly entityChangeCache$: Observable<ForceChangeEntry[]> = this.store
    .select(selectEntityChange)
    .pipe(
      map((slice) => forceChangeEntries(slice?.[FORCES])),
      distinctUntilChanged((before, after) => changeEntriesKey(before) === changeEntriesKey(after)),
      shareReplay({ bufferSize: 1, refCount: false }),
    );

  readonly deletedForces$ = this.entityChangeCache$.pipe(
    map((entries) => idsInState(entries, 'Deleted')),
  );
  readonly dirtyForces$ = this.entityChangeCache$.pipe(
    map((entries) => idsInState(entries, 'Dirty')),
  );

  private readonly running = new Map<string, RunningCheck>();
  /**
   * Forces whose check or delete failed on the way to the server (no network, an error
   * status): nothing else would send them again before their next change or the next full
   * synchronisation, so they are tried again after a growing wait and when the network
   * comes back.
   */
  private readonly toRetry = new Set<string>();
  private failedRoundsInARow = 0;
  private retry?: Subscription;
  /** Why the latest full synchronisation fell short; shown with its "IDLE" until the next one. */
  private lastFailure: string | null = null;

  constructor() {
    super();
    this.init();
  }

  protected init(): void {
    timer(FORCE_WATCH_DELAY, this.scheduler)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.startWatchers());
    this.connectivity.online$
      .pipe(
        filter(() => !!this.retry),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.retryNow());
    this.destroyRef.onDestroy(() => this.cancelRetry());
  }

  /** A full synchronisation: downloads what is newer on the server, then checks every force. */
  sync(): void {
    this.lastFailure = null;
    this.setStatus('SYNCING');
    this.getServerTimestamps()
      .pipe(
        catchError(() => {
          this.endSyncWithFailure('Force sync failed: the server could not be reached');
          return EMPTY;
        }),
      )
      .subscribe((timestamps) => this.syncWith(timestamps ?? {}));
  }

  uploadForces(
    { toSync = [], toDelete = [] }: { toSync?: Force[]; toDelete?: string[] },
    timestamps?: ServerTimestamps,
  ): void {
    for (const force of toSync) {
      const known = timestamps && Object.hasOwn(timestamps, force.id);
      this.syncForce(force, known ? timestamps[force.id] : undefined);
    }
    for (const id of toDelete) this.deleteOnServer(id).subscribe();
  }

  /**
   * The check of one force: an upload, a download, nothing, or the conflict dialog. A check
   * asked for while one of the same force runs follows once that one has ended, with the
   * force as it is then.
   */
  syncForce(force: Force, serverTimestamp?: number): void {
    const running = this.running.get(force.id);
    if (running) {
      running.again = true;
      return;
    }
    const state = this.getForceStatus(force);
    if (decideForceCheck(state, timeValue(force.updatedAt)) === 'busy') return;
    this.hold(force.id, this.check(force, state, serverTimestamp));
  }

  /**
   * Sends a copy of a force: PUT when it went up before, else POST. The answer always becomes
   * the force's `updatedAt`; the rest of the copy is written back only while the stored force
   * is still what `sentFrom` describes, so a change made meanwhile stays, "Dirty".
   */
  uploadForce(
    force: Force,
    sentFrom: string = forceContentKey(this.storedForce(force.id) ?? force),
  ): Observable<number> {
    const options = this.requestOptions({ withCredentials: true });
    const request$ =
      timeValue(force.updatedAt) > 0
        ? this.httpClient.put<unknown>(this.getSyncUrl(force.id), force, options)
        : this.httpClient.post<unknown>(this.getSyncUrl(), force, options);
    return request$.pipe(
      this.handleSyncError(force.id),
      map(timeValue),
      tap((updatedAt) => this.takeUploadAnswer(force, updatedAt, sentFrom)),
    );
  }

  /**
   * Reads the server's copy of a force and puts it in the store as `mode` allows. When a check's
   * download finds a change that the server lacks, the conflict dialog asks instead.
   */
  downloadForce(id: string, mode: DownloadMode = 'ifClean'): Observable<Force | undefined> {
    return this.readServerForce(id).pipe(
      this.handleSyncError(id),
      switchMap((downloaded) => {
        if (this.addForceToState(downloaded, mode)) return of(downloaded);
        const device = this.storedForce(id);
        if (mode !== 'unlessUnsent' || !device || this.getForceStatus(device) === 'Deleted') {
          return of(undefined);
        }
        console.log('Handling sync conflict (changed during download)', id);
        return this.handleConflict(forceFromState(device), timeValue(downloaded.updatedAt)).pipe(
          map(() => undefined),
        );
      }),
    );
  }

  /**
   * Puts a downloaded force in the store in place of the device copy, unless the force was
   * deleted here or `mode` keeps a device copy that may hold a change. Answers whether it did.
   */
  addForceToState(force: Force, mode: DownloadMode = 'ifClean'): boolean {
    const device = this.storedForce(force.id);
    if (!downloadMayReplace(mode, this.getForceStatus(force), !!device)) return false;
    this.store.dispatch(ForceActions.UPSERT_FORCE({ force, fromSync: true }));
    this.complete(FORCES, force.id, this.unchangedSince(forceContentKey(force), force.id));
    return true;
  }

  /**
   * Opens the conflict dialog and records the force as failed, which it stays when the dialog
   * closes without a choice. Ends once the dialog has closed and the chosen request has ended.
   */
  handleConflict(force: Force, serverTimestamp: number): Observable<unknown> {
    this.error(FORCES, force.id);
    return defer(() => this.askUser(force, serverTimestamp)).pipe(
      switchMap((choice) => (choice ? choice.done : of(undefined))),
      catchError(() => of(undefined)),
    );
  }

  /** The server's copy of a force; fails when the answer holds none. */
  private readServerForce(id: string): Observable<Force> {
    return this.httpClient
      .get<{ data?: unknown } | null>(
        this.getSyncUrl(id),
        this.requestOptions({ withCredentials: true }),
      )
      .pipe(
        map((answer) => {
          const data = answer?.data;
          if (!data || typeof data !== 'object' || Array.isArray(data)) {
            throw new Error(`No force in the answer for ${id}`);
          }
          return data as Force;
        }),
      );
  }

  /**
   * The server's copy is newer and the device holds a change: either both sides changed, or the
   * server got this device's own upload whose answer never came back (the app was closed or
   * reloaded meanwhile). In the second case the server's copy is the device's, so it takes the
   * device copy's place without asking; otherwise, or when it cannot be read, the user chooses.
   */
  private settleChangesOnBoth(force: Force, serverTime: number): Observable<unknown> {
    return this.readServerForce(force.id).pipe(
      catchError(() => of(undefined)),
      switchMap((server) => {
        const device = this.storedForce(force.id);
        const key = forceContentKey(server);
        if (server && device && key === forceContentKey(device)) {
          console.log('The server already holds this device copy', force.id);
          this.store.dispatch(ForceActions.UPSERT_FORCE({ force: server, fromSync: true }));
          this.complete(FORCES, force.id, this.unchangedSince(key, force.id));
          return EMPTY;
        }
        console.log('Handling sync conflict (changes on both)', force.id);
        return this.handleConflict(force, serverTime);
      }),
    );
  }

  refreshSyncStatus(): void {
    if (this.now(this.dirtyForces$).length === 0) this.setStatus('IDLE', this.lastFailure);
  }

  /** The stored forces of all games as they are now, as the synchronisation sends them. */
  getForcesFromState(): Force[] {
    return this.now(this.forceCache$).map(forceFromState);
  }

  getForceStatus(force: Pick<Force, 'id'>): EntityChangeState {
    const entry = this.now(this.entityChangeCache$).find(({ forceId }) => forceId === force.id);
    return entry?.state ?? 'Clean';
  }

  override error(entityType: string, entityId?: string): void {
    console.log('entitySyncError', entityType, entityId);
    super.error(entityType, entityId);
  }

  override complete(
    entityType: string,
    entityId?: string,
    stillCurrent$?: Observable<boolean>,
  ): void {
    super.complete(entityType, entityId, stillCurrent$);
    // Scheduled after the base's own timer, so it looks once the force reads "Clean".
    timer(SYNC_STATE_DELAY, this.scheduler).subscribe(() => this.refreshSyncStatus());
  }

  private startWatchers(): void {
    // Deletes: after a quiet spell of the change states, every force then "Deleted".
    this.entityChangeCache$
      .pipe(
        this.quietSpell(),
        map(() => this.now(this.deletedForces$)),
        filter((ids) => ids.length > 0),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((toDelete) => this.uploadForces({ toDelete }));

    // Uploads: after a quiet spell of the change states and the force list, every force then
    // "Dirty". A force in "Error" goes with its next change or the next full synchronisation.
    merge(this.entityChangeCache$, this.forceCache$)
      .pipe(
        this.quietSpell(),
        map(() => {
          const dirty = new Set(this.now(this.dirtyForces$));
          return this.getForcesFromState().filter((force) => dirty.has(force.id));
        }),
        filter((forces) => forces.length > 0),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((toSync) => this.uploadForces({ toSync }));

    this.syncStatus$
      .pipe(
        filter(({ status }) => status === 'IDLE'),
        switchMap(() => timer(this.MIN_LOADING_DELAY, this.scheduler)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => (this.firstSyncComplete = true));
  }

  /**
   * Fires once its source has been quiet for the upload delay. Unlike a debounce it does not
   * fire early when its source ends, as the store's streams do when the app is torn down.
   */
  private quietSpell<T>(): MonoTypeOperatorFunction<T> {
    return switchMap((value: T) =>
      timer(FORCE_UPLOAD_DELAY, this.scheduler).pipe(map(() => value)),
    );
  }

  private syncWith(timestamps: ServerTimestamps): void {
    const forces = this.getForcesFromState();
    const deleted = this.now(this.deletedForces$);
    const toDownload = idsToDownload(timestamps, forces, deleted).filter((id) =>
      this.mayDownloadBeforeRestore(id, forces),
    );
    const total = toDownload.length;
    const fromLocal = countSyncingFromLocal(forces, (id) => this.getForceStatus({ id }));
    this.setStatus('SYNCING', `${total} forces syncing from server`);
    this.setStatus('SYNCING', `${fromLocal} forces syncing from local`);

    if (total === 0) {
      timer(this.MIN_LOADING_DELAY, this.scheduler).subscribe(() => {
        console.log('force sync stopping - no updated forces to download');
        this.refreshSyncStatus();
      });
    } else {
      const downloads = toDownload.map((id, index) => {
        this.setStatus('SYNCING', `Adding force ${index + 1} of ${total}`);
        return this.syncDownload(id);
      });
      forkJoin(downloads).subscribe((results) => {
        const failed = results.filter((ok) => !ok).length;
        if (failed > 0) this.endSyncWithFailure(`${failed} of ${total} forces failed to download`);
      });
    }
    // Forces being downloaded are checked once their download has ended (see `hold`).
    this.uploadForces({ toSync: forces, toDelete: deleted }, timestamps);
  }

  /**
   * Before a force section has restored the device's forces, a force missing from the store
   * may still be on the device. One whose change the server lacks is left alone: its download
   * would mark it "Clean" (or, once uploaded from the store, make the server's copy look newer
   * than the device's), and the change would never go up. The restore's own synchronisation
   * checks it against the server.
   */
  private mayDownloadBeforeRestore(id: string, deviceForces: readonly Force[]): boolean {
    if (this.restoreState.finished || deviceForces.some((force) => force.id === id)) return true;
    const state = this.getForceStatus({ id });
    return !holdsUnsentChange(state) && state !== 'InProgress';
  }

  /** A download of a full synchronisation; answers whether it went through. */
  private syncDownload(id: string): Observable<boolean> {
    // A force whose check runs is left to that check, which reads the server's time itself.
    if (this.running.has(id)) return of(true);
    return new Observable<boolean>((subscriber) => {
      this.hold(
        id,
        this.downloadForce(id, 'ifClean').pipe(
          map(() => true),
          catchError(() => of(false)),
          tap((ok) => subscriber.next(ok)),
          finalize(() => subscriber.complete()),
        ),
      );
    });
  }

  private check(
    force: Force,
    state: EntityChangeState,
    serverTimestamp: number | undefined,
  ): Observable<unknown> {
    const id = force.id;
    const copy = forceForUpload(force, this.config.version);
    // What the store held when the copy was taken: a change after this point is not in it.
    const sentFrom = forceContentKey(this.storedForce(id) ?? force);
    const deviceTime = timeValue(force.updatedAt);
    this.start(FORCES, id);
    if (decideForceCheck(state, deviceTime) === 'firstUpload') {
      return this.uploadForce(copy, sentFrom);
    }
    const serverTime$ =
      serverTimestamp === undefined
        ? // A failure here ends the check "InProgress"; the sync time-out turns it into "Error".
          this.getServerTimestamp(id).pipe(map(timeValue))
        : of(timeValue(serverTimestamp));
    return serverTime$.pipe(
      switchMap((serverTime): Observable<unknown> => {
        switch (decideForceCheck(state, deviceTime, serverTime)) {
          case 'conflictTimestampMismatch':
            console.log('Handling sync conflict (timestamp mismatch)', id);
            return this.handleConflict(force, serverTime);
          case 'conflictChangesOnBoth':
            return this.settleChangesOnBoth(force, serverTime);
          case 'upload':
            console.log('Uploading force', id);
            return this.uploadForce(copy, sentFrom);
          case 'download':
            console.log('Downloading force', id);
            return this.downloadForce(id, 'unlessUnsent');
          default:
            this.complete(FORCES, id, this.unchangedSince(sentFrom, id));
            return EMPTY;
        }
      }),
    );
  }

  /**
   * Runs the work of one force as its only check; failures are recorded by the requests
   * themselves. A check asked for meanwhile runs afterwards on the force as it is then.
   */
  private hold(id: string, work: Observable<unknown>): void {
    const running: RunningCheck = { again: false };
    this.running.set(id, running);
    work
      .pipe(
        catchError(() => {
          this.retryLater(id);
          return EMPTY;
        }),
        finalize(() => {
          this.running.delete(id);
          const stored = running.again ? this.storedForce(id) : undefined;
          if (stored) this.syncForce(forceFromState(stored));
        }),
      )
      .subscribe();
  }

  /** A failed check or delete of `id`: it goes again after the next wait. */
  private retryLater(id: string): void {
    this.toRetry.add(id);
    if (this.retry) return;
    const delay =
      FORCE_RETRY_DELAYS[Math.min(this.failedRoundsInARow, FORCE_RETRY_DELAYS.length - 1)];
    this.failedRoundsInARow += 1;
    this.retry = timer(delay, this.scheduler).subscribe(() => this.retryNow());
  }

  /**
   * Sends the failed forces again: a check for those in "Error", a delete for those still
   * "Deleted". A force changed since goes with its own upload; one whose failed check still
   * reads "InProgress" (until the sync time-out) waits for the next round. Signed out, nothing
   * goes: the next sign-in's full synchronisation sends what is left.
   */
  private retryNow(): void {
    this.cancelRetry();
    const ids = [...this.toRetry];
    this.toRetry.clear();
    if (!this.now(this.store.select(selectLogin)).user) return;
    const toDelete: string[] = [];
    for (const id of ids) {
      if (this.running.has(id)) continue;
      const stored = this.storedForce(id);
      const state = this.getForceStatus({ id });
      if (state === 'Deleted') toDelete.push(id);
      else if (state === 'InProgress') this.retryLater(id);
      else if (stored && state === 'Error') this.syncForce(forceFromState(stored));
    }
    if (toDelete.length > 0) this.uploadForces({ toDelete });
  }

  private cancelRetry(): void {
    this.retry?.unsubscribe();
    this.retry = undefined;
  }

  private takeUploadAnswer(sent: Force, updatedAt: number, sentFrom: string): void {
    this.failedRoundsInARow = 0;
    const current = this.storedForce(sent.id);
    // Deleted meanwhile: writing the copy back would bring the force back.
    if (!current || this.getForceStatus(current) === 'Deleted') return;
    if (forceContentKey(current) === sentFrom) {
      const written: Force = { ...sent, updatedAt };
      this.store.dispatch(ForceActions.UPSERT_FORCE({ force: written, fromSync: true }));
      this.complete(FORCES, sent.id, this.unchangedSince(forceContentKey(written), sent.id));
      return;
    }
    // Changed while the copy was on its way: the server now has the copy at `updatedAt`, and
    // the change goes up with the next upload against that time.
    this.store.dispatch(
      ForceActions.UPDATE_FORCE({ force: { id: sent.id, updatedAt }, fromSync: true }),
    );
    this.store.dispatch(markEntityAsDirty({ entityType: FORCES, entityId: sent.id }));
  }

  /** Deletes a force on the server; a failure keeps it "Deleted", so it is sent again later. */
  private deleteOnServer(id: string): Observable<unknown> {
    return this.httpClient
      .delete<unknown>(
        this.getSyncUrl(id),
        undefined,
        this.requestOptions({ withCredentials: true }),
      )
      .pipe(
        tap((answer) => {
          this.failedRoundsInARow = 0;
          if (isEmptyAnswer(answer)) return;
          console.log(`removing ${id} from cache`);
          this.store.dispatch(removeEntityFromChangeCache({ entityType: FORCES, entityId: id }));
        }),
        catchError((failure: unknown) => {
          console.error('entitySyncError', failure);
          this.retryLater(id);
          return EMPTY;
        }),
      );
  }

  /** Shows the conflict dialog; resolves once it has closed, with the user's choice if any. */
  private async askUser(force: Force, serverTimestamp: number): Promise<ConflictChoice | null> {
    const picked: { choice: ConflictChoice | null } = { choice: null };
    const settle = (request$: Observable<unknown>) => {
      const done = lastValueFrom(request$.pipe(catchError(() => EMPTY)), { defaultValue: 0 });
      picked.choice = { done };
    };
    const modal = await this.modalController.create({
      // Named after the force, as its heading reads, for screen readers.
      ...(force.name ? { htmlAttributes: { 'aria-label': force.name } } : {}),
      component: SyncConflictComponent,
      componentProps: {
        localTimestamp: timeValue(force.updatedAt),
        remoteTimestamp: serverTimestamp,
        item: force,
        uploadItem: (item: Force) =>
          settle(
            this.uploadForce(forceForUpload(item, this.config.version), forceContentKey(item)),
          ),
        downloadItem: (id: string) => settle(this.downloadForce(id, 'always')),
      },
      cssClass: MODAL_CSS_CLASS,
      showBackdrop: true,
      backdropDismiss: true,
    });
    await modal.present();
    await modal.onDidDismiss();
    // Closed without a choice: the force stays "Error" until its next change or the next full
    // synchronisation, which would otherwise ask again at once.
    if (!picked.choice) {
      const running = this.running.get(force.id);
      if (running) running.again = false;
    }
    return picked.choice;
  }

  private storedForce(id: string): Force | undefined {
    return this.now(this.forceCache$).find((force) => force.id === id);
  }

  /** Whether the stored force still holds the content `key` describes. */
  private unchangedSince(key: string, id: string): Observable<boolean> {
    return this.forceCache$.pipe(
      take(1),
      map((forces) => forceContentKey(forces.find((force) => force.id === id)) === key),
    );
  }

  private endSyncWithFailure(message: string): void {
    this.lastFailure = message;
    this.setStatus('IDLE', message);
  }

  private setStatus(status: SyncStatus['status'], message: string | null = null): void {
    this.status.next({ status, message });
  }

  /** The value a replayed stream holds now. */
  private now<T>(source: Observable<T>): T {
    let value!: T;
    source.pipe(take(1)).subscribe((current) => (value = current));
    return value;
  }
}

function isEmptyAnswer(answer: unknown): boolean {
  if (answer === null || answer === undefined || answer === '') return true;
  return typeof answer === 'object' && Object.keys(answer).length === 0;
}
