import { GetItemOptions } from '../../core/storage/device-store';
import { StorageKeys } from '../../core/storage/storage-keys';
import { versionCheck } from '../../core/utils/version';

/** Whether the start goes on, or ends because the page is being loaded afresh. */
export type VersionOutcome = 'continue' | 'reloading';

/** What the version check needs of the device store. */
export interface VersionedDeviceStore {
  getItem<T = unknown>(key: string, defaultValue?: T, options?: GetItemOptions): Promise<T>;
  setItem(key: string, value: unknown): Promise<void>;
  clear(): Promise<void>;
}

/** The running version and the oldest stored version whose device data may be kept. */
export interface AppVersions {
  readonly appVersion: string;
  readonly clearDataBeforeVersion: string;
}

/** Whether device data stored by `stored` (nothing on a new installation) must be cleared. */
export function needsClearing(stored: unknown, clearDataBeforeVersion: string): boolean {
  const storedVersion = stored === undefined || stored === null ? '' : String(stored);
  return !storedVersion || !versionCheck(storedVersion, clearDataBeforeVersion);
}

/** The stored version exactly as stored. */
export function readStoredVersion(store: VersionedDeviceStore): Promise<unknown> {
  // Undecoded: read as JSON, "3.10" would come back as the number 3.1 and count as older.
  return store.getItem<unknown>(StorageKeys.APP_VERSION, undefined, { decodeJson: false });
}

/**
 * Device data written by a version older than `clearDataBeforeVersion` may not be readable by
 * this one, so it is cleared and the page loaded afresh; a first start on a new installation
 * clears once, and the reloaded page finds its version stored. `versions` is read only after
 * the first storage read, so a root component can hand in itself while it is being built.
 */
export async function keepOrClearDeviceData(
  store: VersionedDeviceStore,
  versions: AppVersions,
  reload: () => void,
): Promise<VersionOutcome> {
  let stored: unknown;
  try {
    stored = await readStoredVersion(store);
  } catch (error) {
    // Without a device store nothing can be kept or cleared, but the app must still come
    // up: hide the splash screen, check the server and load the texts.
    console.log('The device store did not open; starting without the version check', error);
    return 'continue';
  }
  const { appVersion, clearDataBeforeVersion } = versions;
  console.log('Caching app version ' + appVersion);
  await store.setItem(StorageKeys.APP_VERSION, appVersion);
  if (needsClearing(stored, clearDataBeforeVersion)) {
    console.log('Clearing app data');
    await store.clear();
    reload();
    return 'reloading';
  }
  return 'continue';
}
