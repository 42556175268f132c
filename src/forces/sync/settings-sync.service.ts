import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  BehaviorSubject,
  EMPTY,
  Observable,
  Subscription,
  catchError,
  combineLatest,
  concat,
  debounceTime,
  defer,
  distinctUntilChanged,
  filter,
  finalize,
  map,
  mergeMap,
  switchMap,
  take,
  tap,
  timer,
} from 'rxjs';
import { GLOBAL_SCOPE } from '../../core/config/game-ids';
import { DebugLogger, DebugService } from '../../core/debug/debug.service';
import { httpStatusOf } from '../../core/login/http-status';
import { Clock } from '../../core/platform/clock';
import { ConnectivitySource } from '../../core/platform/connectivity';
import { updateSettingsState, updateSettingsValue } from '../../core/settings/settings.actions';
import { SettingsState } from '../../core/settings/settings.model';
import { selectLogin, selectSettings } from '../../core/settings/settings.selectors';
import { entitySyncComplete } from '../entity-change/entity-change.actions';
import { EntityChangeState } from '../entity-change/entity-change.model';
import { selectEntityStatus } from '../entity-change/entity-change.selectors';
import { EntitySyncService, SYNC_STATE_DELAY } from './entity-sync.service';
import {
  SyncedSettings,
  settingsForUpload,
  settingsFromServer,
  syncedContentKey,
} from './settings-sync.view';

/** Changed settings go up once the app has been quiet for this long. */
export const SETTINGS_UPLOAD_DELAY = 3000;

/** Waits before the next attempt after one, two, three ... failed uploads in a row. */
export const SETTINGS_RETRY_DELAYS: readonly number[] = [5000, 10000, 20000, 40000, 60000];

/** A failed upload whose changes are still waiting on the device. */
export interface SettingsUploadFailure {
  /** Clock time of the failure. */
  at: number;
  /** The HTTP status, or none when the server could not be reached. */
  status?: number;
}

const SETTINGS = 'settings';
const selectSettingsStatus = selectEntityStatus({ entityType: SETTINGS });

/**
 * Keeps the user's settings in step with the server: changed settings are uploaded after a
 * quiet spell, and every full synchronisation brings the server's copy down. The login record
 * never travels either way. Created with the app, so the upload watcher runs for the whole run.
 *
 * Settings that could not be uploaded stay "Dirty" (also on the device, through the change
 * tracking's write-back), so neither a reload nor a download can undo them; they go up at the
 * next attempt: after a growing wait, when the network comes back, or at the next full
 * synchronisation.
 */
@Injectable({ providedIn: 'root' })
export class SettingsSyncService extends EntitySyncService {
  readonly entityType = SETTINGS;

  private readonly destroyRef = inject(DestroyRef);
  private readonly clock = inject(Clock);
  private readonly connectivity = inject(ConnectivitySource);
  private readonly logger: DebugLogger | undefined = inject(DebugService, {
    optional: true,
  })?.getInstance('[Sync]');
  private readonly settings$ = this.store.select(selectSettings);
  private readonly status$ = this.store.select(selectSettingsStatus);
  private readonly signedIn$ = this.store.select(selectLogin).pipe(map((login) => !!login.user));

  private readonly uploading = new BehaviorSubject(false);
  private readonly failure = new BehaviorSubject<SettingsUploadFailure | null>(null);
  private failuresInARow = 0;
  private retry?: Subscription;

  /**
   * The last upload failed and its changes are still waiting on the device; none once they
   * have gone up or the logout has emptied the store.
   */
  readonly uploadFailure$: Observable<SettingsUploadFailure | null> = combineLatest([
    this.failure,
    this.status$,
  ]).pipe(
    map(([failure, status]) => (status === 'Dirty' ? failure : null)),
    distinctUntilChanged(),
  );

  constructor() {
    super();
    this.init();
  }

  protected init(): void {
    // The store itself rather than a selector: every action, of any slice, restarts the
    // wait, even one that changes nothing.
    this.store
      .pipe(
        map((state) => ({
          settings: selectSettings(state),
          status: selectSettingsStatus(state),
          signedIn: !!selectLogin(state).user,
        })),
        debounceTime(SETTINGS_UPLOAD_DELAY, this.scheduler),
        // After a failure the retry decides when to try again; a request made while nobody
        // is signed in would wait for the next login, whoever that is.
        filter(
          ({ status, signedIn }) =>
            status === 'Dirty' && signedIn && !this.retry && !this.uploading.value,
        ),
        mergeMap(({ settings }) => this.uploadQuietly(settings)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe();

    this.connectivity.online$
      .pipe(
        filter(() => !!this.retry),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.retryNow());

    this.destroyRef.onDestroy(() => this.cancelRetry());
  }

  /**
   * Brings the server's copy down. Local changes that have not reached the server go up
   * first: the download replaces the groups it carries, so it would otherwise undo them. An
   * upload still on its way is waited for, so that its settings are known to be sent or not.
   */
  sync(): void {
    this.uploading
      .pipe(
        filter((running) => !running),
        take(1),
        switchMap(() =>
          combineLatest([this.settings$, this.status$, this.signedIn$]).pipe(take(1)),
        ),
        switchMap(([settings, status, signedIn]) => {
          if (status !== 'Dirty') return this.downloadSettings();
          // Unsent changes wait for a signed-in account: the sign-in synchronises them.
          if (!signedIn) return EMPTY;
          // A failed upload ends here: the download would replace what failed to go up.
          return concat(this.uploadSettings(settings), this.downloadSettings());
        }),
        // Failures are recorded by the requests themselves.
        catchError(() => EMPTY),
      )
      .subscribe();
  }

  /**
   * Posts the settings without the login; the answer is the server's time of its copy.
   *
   * The settings stay "Dirty" while their copy is on its way, also in the change tracking kept
   * on the device: if the app ends before the answer, the next run sends them again rather
   * than taking the server's copy over them. They read "Clean" only once the answer is in and
   * nothing has changed since the copy was made.
   */
  uploadSettings(settings: SettingsState): Observable<unknown> {
    const body = settingsForUpload(settings);
    const sent = syncedContentKey(body);
    return defer(() => {
      this.cancelRetry();
      this.uploading.next(true);
      return this.httpClient.post<unknown>(this.getSyncUrl(), body, this.requestOptions());
    }).pipe(
      tap({
        next: (updatedAt) => {
          this.failuresInARow = 0;
          this.failure.next(null);
          // Not a change of the user's: recorded without marking the settings for upload.
          this.store.dispatch(
            updateSettingsValue({
              gameId: GLOBAL_SCOPE,
              settingsKey: 'updatedAt',
              newValue: updatedAt,
            }),
          );
          this.completeUnlessChangedSince(sent);
        },
        error: (error: unknown) => this.keepUnsent(error),
      }),
      finalize(() => this.uploading.next(false)),
    );
  }

  /**
   * Reads the server's copy and lays it over the settings. A change the user makes while the
   * request runs wins over the copy: it stays "Dirty" and goes up after the quiet spell.
   */
  downloadSettings(): Observable<SyncedSettings | undefined> {
    return this.settings$.pipe(
      take(1),
      map(syncedContentKey),
      switchMap((before) =>
        this.httpClient.get<unknown>(this.getSyncUrl(), this.requestOptions()).pipe(
          this.handleSyncError(),
          switchMap((answer) =>
            combineLatest([this.settings$, this.status$]).pipe(
              take(1),
              map(([current, status]) => this.applyDownload(answer, before, current, status)),
            ),
          ),
        ),
      ),
    );
  }

  private applyDownload(
    answer: unknown,
    before: string,
    current: SettingsState,
    status: EntityChangeState | undefined,
  ): SyncedSettings | undefined {
    if (status === 'Dirty' && syncedContentKey(current) !== before) {
      console.log('Settings changed during the download; the device copy goes up next');
      return undefined;
    }
    const downloaded = settingsFromServer(answer);
    if (downloaded) this.store.dispatch(updateSettingsState(downloaded));
    this.complete(SETTINGS);
    return downloaded;
  }

  /** An upload of the watcher or of a retry: its failure is handled by `keepUnsent`. */
  private uploadQuietly(settings: SettingsState): Observable<unknown> {
    console.log('Uploading new settings');
    return this.uploadSettings(settings).pipe(catchError(() => EMPTY));
  }

  /**
   * A failed upload leaves its changes "Dirty": they are still only on this device, and
   * "Error" would let the next download replace them. Once the logout has emptied the change
   * tracking there is nothing left to keep.
   */
  private keepUnsent(error: unknown): void {
    let status: EntityChangeState | undefined;
    this.status$.pipe(take(1)).subscribe((current) => (status = current));
    if (status !== 'Dirty') return;
    const httpStatus = httpStatusOf(error);
    this.failure.next({ at: this.clock.now(), status: httpStatus });
    this.logger?.log(
      `Settings upload failed (${httpStatus ?? 'no answer'}); the changes stay on this device`,
    );
    this.scheduleRetry();
  }

  /**
   * Marks the settings "Clean" after the delay of every completion, unless they changed after
   * `sent` was made: such a change has not gone up and keeps them "Dirty".
   */
  private completeUnlessChangedSince(sent: string): void {
    timer(SYNC_STATE_DELAY, this.scheduler)
      .pipe(switchMap(() => this.unchangedSince(sent)))
      .subscribe((unchanged) => {
        if (unchanged) this.store.dispatch(entitySyncComplete({ entityType: SETTINGS }));
      });
  }

  private scheduleRetry(): void {
    const delay =
      SETTINGS_RETRY_DELAYS[Math.min(this.failuresInARow, SETTINGS_RETRY_DELAYS.length - 1)];
    this.failuresInARow += 1;
    this.cancelRetry();
    this.retry = timer(delay, this.scheduler).subscribe(() => this.retryNow());
  }

  private retryNow(): void {
    this.cancelRetry();
    combineLatest([this.settings$, this.status$, this.signedIn$, this.uploading])
      .pipe(
        take(1),
        // Signed out: the next sign-in of the account runs a full synchronisation, which
        // sends them; another account's sign-in clears them first.
        filter(([, status, signedIn, running]) => status === 'Dirty' && signedIn && !running),
        switchMap(([settings]) => this.uploadQuietly(settings)),
      )
      .subscribe();
  }

  private cancelRetry(): void {
    this.retry?.unsubscribe();
    this.retry = undefined;
  }

  /** Whether the settings still hold what went up as `sent`, apart from the upload time. */
  private unchangedSince(sent: string): Observable<boolean> {
    return this.settings$.pipe(
      take(1),
      map((current) => syncedContentKey(current) === sent),
    );
  }
}
