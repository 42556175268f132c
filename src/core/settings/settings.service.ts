import { DOCUMENT } from '@angular/common';
import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import {
  Observable,
  ReplaySubject,
  concatMap,
  distinctUntilChanged,
  filter,
  fromEvent,
  map,
  shareReplay,
  switchMap,
  take,
} from 'rxjs';
import { markEntityAsDirty } from '../../forces/entity-change/entity-change.actions';
import { AppConfig } from '../config/app-config';
import { LoginState, UserRecord } from '../login/login.model';
import { APP_SCHEDULER } from '../platform/clock';
import { NativeBridge } from '../platform/native-bridge';
import { PageExitService, quietOrExit } from '../platform/page-exit';
import { StorageService } from '../storage/storage.service';
import { StorageKeys } from '../storage/storage-keys';
import { selectLanguage, updateSettingsState, updateSettingsValue } from './settings.actions';
import { isRecord } from '../utils/is-record';
import { mergeObjects } from './settings-merge';
import { DEFAULT_SETTINGS_VALUE, SettingsState } from './settings.model';
import { initialSettingsState } from './settings.reducer';
import {
  selectCheckedLogin,
  selectLoginChecked,
  selectSelectedLanguage,
  selectSettings,
} from './settings.selectors';
import { logRedacted } from '../debug/redacted-console';

/** Settings are written to the device this long after their last change. */
export const SETTINGS_WRITE_DELAY = 1000;

const sameLogin = (a: LoginState, b: LoginState) =>
  a.user === b.user && a.error === b.error && a.loading === b.loading && a.checked === b.checked;

// Compared by content: a reload of the stored settings makes new records of the same user.
const sameUser = (a: UserRecord | null, b: UserRecord | null) =>
  JSON.stringify(a) === JSON.stringify(b);

/**
 * The user's settings and login: loaded from the device when the platform is ready, written
 * back after changes, and the source of the login streams that the whole app follows.
 * One instance for the whole app (see `SettingsModule`).
 */
@Injectable({ providedIn: 'root' })
export class SettingsService {
  private readonly store = inject(Store);
  private readonly storage = inject(StorageService);
  private readonly bridge = inject(NativeBridge);
  private readonly config = inject(AppConfig);
  private readonly defaults = inject(DEFAULT_SETTINGS_VALUE, { optional: true });
  private readonly scheduler = inject(APP_SCHEDULER);
  private readonly destroyRef = inject(DestroyRef);
  private readonly window = inject(DOCUMENT).defaultView;
  private readonly pageExit = inject(PageExitService);

  /** The merged settings of this instance's first load; the write-back lays changes over them. */
  private firstLoad?: SettingsState;
  private readonly firstUser = new ReplaySubject<UserRecord>(1);
  private readonly loaded = new ReplaySubject<true>(1);

  /**
   * Emits once the first load of the stored settings has finished, also when the device store
   * could not be read. Until then the login streams show the initial state, so whoever decides
   * on the stored login (the route guard on a page reload) waits for this first.
   */
  readonly settingsLoaded$: Observable<true> = this.loaded.pipe(take(1));

  readonly loginChecked$: Observable<boolean> = this.store.select(selectLoginChecked);

  /** The stored login once it has been checked; until then its user stays hidden. */
  readonly login$: Observable<LoginState> = this.store
    .select(selectCheckedLogin)
    .pipe(distinctUntilChanged(sameLogin), shareReplay({ bufferSize: 1, refCount: true }));

  readonly loggedIn$: Observable<UserRecord | null> = this.login$.pipe(
    map((login) => login.user ?? null),
    distinctUntilChanged(sameUser),
    shareReplay({ bufferSize: 1, refCount: true }),
  );

  readonly isAdmin$: Observable<boolean> = this.login$.pipe(
    map((login) => !!login.user?.roles?.includes(this.config.roles.admin)),
    distinctUntilChanged(),
  );

  readonly selectedLanguage$: Observable<string> = this.store.select(selectSelectedLanguage);

  /**
   * Nothing until a user has logged in; from then on the whole settings on every change, for
   * the rest of this service's life (a logout does not stop it).
   */
  readonly settings$: Observable<SettingsState> = this.firstUser.pipe(
    take(1),
    switchMap(() => this.store.select(selectSettings)),
  );

  constructor() {
    this.loggedIn$
      .pipe(
        filter((user): user is UserRecord => !!user),
        take(1),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((user) => this.firstUser.next(user));

    void this.bridge.ready().then(() => this.load());

    // Another window of the app in the same browser may have changed the settings.
    if (this.window && !this.bridge.isNativePlatform()) {
      fromEvent(this.window, 'storage')
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe(() => void this.load());
    }
  }

  /** Reads the stored settings, lays them over the defaults and puts them into the store. */
  async load(): Promise<void> {
    let stored: unknown;
    try {
      stored = await this.storage.getItem<unknown>(StorageKeys.SETTINGS, initialSettingsState);
    } catch (error) {
      logRedacted('Could not read the stored settings', error);
      this.loaded.next(true);
      return;
    }
    const merged = mergeObjects<SettingsState>(
      this.defaults,
      isRecord(stored) ? (stored as SettingsState) : initialSettingsState,
    );
    this.store.dispatch(updateSettingsState(merged));
    if (!this.firstLoad) {
      this.firstLoad = merged;
      this.startWriteBack();
    }
    this.loaded.next(true);
  }

  updateValue(gameId: string, settingsKey: string, newValue: unknown): void {
    this.dispatchNewValue(gameId, settingsKey, newValue);
    this.markAsDirty();
  }

  /** Changes a setting without marking the settings for upload. */
  dispatchNewValue(gameId: string, settingsKey: string, newValue: unknown): void {
    this.store.dispatch(updateSettingsValue({ gameId, settingsKey, newValue }));
  }

  selectLanguage(language: string): void {
    this.store.dispatch(selectLanguage({ language }));
    this.markAsDirty();
  }

  /** Tells the settings synchronisation that there is something to upload. */
  markAsDirty(): void {
    this.store.dispatch(markEntityAsDirty({ entityType: 'settings' }));
  }

  mergeObjects<T>(defaults: unknown, stored: T): T {
    return mergeObjects(defaults, stored);
  }

  private startWriteBack(): void {
    this.settings$
      .pipe(
        // A change just before a reload or a closed tab is written at once, not lost.
        quietOrExit(SETTINGS_WRITE_DELAY, this.pageExit.exit$, this.scheduler),
        concatMap(({ value, atExit }) => this.write(value, atExit)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe();
  }

  private async write(latest: SettingsState, atExit = false): Promise<void> {
    // The page may be going: written before anything is awaited, or it would be too late.
    if (atExit) {
      await this.storage
        .setItemBeforeExit(StorageKeys.SETTINGS, { ...this.firstLoad, ...latest })
        .catch((error: unknown) => console.log('Could not store the settings', error));
      return;
    }
    // Earlier versions kept a copy in the native preferences; an identical copy there means
    // nothing changed since.
    let legacyCopy: string | null = null;
    try {
      legacyCopy = await this.bridge.getPreference(StorageKeys.SETTINGS);
    } catch {
      legacyCopy = null;
    }
    if (legacyCopy === JSON.stringify(latest)) {
      console.log('Settings values are equal.  Skipping localStorage update.');
      return;
    }
    try {
      await this.storage.setItem(StorageKeys.SETTINGS, { ...this.firstLoad, ...latest });
    } catch (error) {
      logRedacted('Could not store the settings', error);
    }
  }
}
