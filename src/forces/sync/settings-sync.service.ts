import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  EMPTY,
  Observable,
  catchError,
  combineLatest,
  concat,
  debounceTime,
  defer,
  filter,
  map,
  mergeMap,
  switchMap,
  take,
  tap,
} from 'rxjs';
import { GLOBAL_SCOPE } from '../../core/config/game-ids';
import { updateSettingsState, updateSettingsValue } from '../../core/settings/settings.actions';
import { SettingsState } from '../../core/settings/settings.model';
import { selectSettings } from '../../core/settings/settings.selectors';
import { EntityChangeState } from '../entity-change/entity-change.model';
import { selectEntityStatus } from '../entity-change/entity-change.selectors';
import { EntitySyncService } from './entity-sync.service';
import {
  SyncedSettings,
  settingsForUpload,
  settingsFromServer,
  syncedContentKey,
} from './settings-sync.view';

/** Changed settings go up once the app has been quiet for this long. */
export const SETTINGS_UPLOAD_DELAY = 3000;

const SETTINGS = 'settings';
const selectSettingsStatus = selectEntityStatus({ entityType: SETTINGS });

/**
 * Keeps the user's settings in step with the server: changed settings are uploaded after a
 * quiet spell, and every full synchronisation brings the server's copy down. The login record
 * never travels either way. Created with the app, so the upload watcher runs for the whole run.
 */
@Injectable({ providedIn: 'root' })
export class SettingsSyncService extends EntitySyncService {
  readonly entityType = SETTINGS;

  private readonly destroyRef = inject(DestroyRef);
  private readonly settings$ = this.store.select(selectSettings);
  private readonly status$ = this.store.select(selectSettingsStatus);

  /**
   * An upload failed and nothing has gone up since: the device holds changes that the server
   * lacks, although the settings read "Error" rather than "Dirty".
   */
  private unsentChanges = false;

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
        })),
        debounceTime(SETTINGS_UPLOAD_DELAY, this.scheduler),
        filter(({ status }) => status === 'Dirty'),
        mergeMap(({ settings }) => {
          console.log('Uploading new settings');
          // Already recorded as "Error"; the next change that marks the settings tries again.
          return this.uploadSettings(settings).pipe(catchError(() => EMPTY));
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe();

    // Once the settings are clean again, or the logout has emptied the change tracking,
    // there is nothing unsent left on this device.
    this.status$
      .pipe(
        filter((status) => status !== 'Dirty' && status !== 'Error'),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => (this.unsentChanges = false));
  }

  /**
   * Brings the server's copy down. Local changes that have not reached the server go up
   * first: the download replaces the groups it carries, so it would otherwise undo them.
   */
  sync(): void {
    combineLatest([this.settings$, this.status$])
      .pipe(
        take(1),
        switchMap(([settings, status]) =>
          this.holdsUnsentChanges(status)
            ? // A failed upload ends here: the download would replace what failed to go up.
              concat(this.uploadSettings(settings), this.downloadSettings())
            : this.downloadSettings(),
        ),
        // Failures are recorded as "Error" by the requests themselves.
        catchError(() => EMPTY),
      )
      .subscribe();
  }

  /** Posts the settings without the login; the answer is the server's time of its copy. */
  uploadSettings(settings: SettingsState): Observable<unknown> {
    const body = settingsForUpload(settings);
    const sent = syncedContentKey(body);
    return defer(() => {
      // "InProgress" while the copy is on its way: the watcher sends no second one meanwhile,
      // and a change made meanwhile marks the settings "Dirty" again, so they go up once more.
      this.start(SETTINGS);
      return this.httpClient.post<unknown>(this.getSyncUrl(), body, this.requestOptions());
    }).pipe(
      tap({ error: () => (this.unsentChanges = true) }),
      this.handleSyncError(),
      tap((updatedAt) => {
        this.unsentChanges = false;
        // Not a change of the user's: recorded without marking the settings for upload.
        this.store.dispatch(
          updateSettingsValue({
            gameId: GLOBAL_SCOPE,
            settingsKey: 'updatedAt',
            newValue: updatedAt,
          }),
        );
        this.complete(SETTINGS, undefined, this.unchangedSince(sent));
      }),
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

  private holdsUnsentChanges(status: EntityChangeState | undefined): boolean {
    return status === 'Dirty' || (status === 'Error' && this.unsentChanges);
  }

  /** Whether the settings still hold what went up as `sent`, apart from the upload time. */
  private unchangedSince(sent: string): Observable<boolean> {
    return this.settings$.pipe(
      take(1),
      map((current) => syncedContentKey(current) === sent),
    );
  }
}
