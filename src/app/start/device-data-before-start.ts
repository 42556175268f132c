import { Storage } from '@ionic/storage';
import { asyncScheduler } from 'rxjs';
import { DeviceStore, DeviceStoreHandle, webStorageOf } from '../../core/storage/device-store';
import { DEVICE_STORE_CONFIG } from '../../core/storage/device-store-config';
import { StorageKeys } from '../../core/storage/storage-keys';
import {
  AppVersions,
  VersionOutcome,
  VersionedDeviceStore,
  keepOrClearDeviceData,
  needsClearing,
} from './device-data-version';

export interface StartCheckInputs extends AppVersions {
  /** Opens the platform store. */
  open: () => Promise<DeviceStoreHandle>;
  reload: () => void;
  webStorage: globalThis.Storage | null;
}

/**
 * Run by the entry before the app is loaded: when the device data must be cleared (always on
 * a new installation), the clear and the page reload that the root component would make
 * happen here, so the page that is about to go never loads, builds and draws the whole app.
 * Otherwise nothing is written: the root component's own start-up check runs as on every start.
 * A store that does not open leaves everything to the root component.
 */
export async function checkDeviceDataBeforeStart(
  inputs: StartCheckInputs,
): Promise<VersionOutcome> {
  let store: VersionedDeviceStore;
  try {
    const handle = await inputs.open();
    // Straight from the open store: the device store's reads wait a poll period each, and
    // the version is never among the writes kept in the web storage at exit.
    const stored = (await handle.keys()).includes(StorageKeys.APP_VERSION)
      ? await handle.get(StorageKeys.APP_VERSION)
      : undefined;
    if (!needsClearing(stored, inputs.clearDataBeforeVersion)) return 'continue';
    store = new DeviceStore(Promise.resolve(handle), asyncScheduler, inputs.webStorage);
  } catch (error) {
    console.log('The device store did not open before start', error);
    return 'continue';
  }
  return keepOrClearDeviceData(store, inputs, inputs.reload);
}

/** The inputs of this page: the app's device store and the browser's reload. */
export function pageStartCheckInputs(
  appVersion: string,
  clearDataBeforeVersion: string,
): StartCheckInputs {
  return {
    appVersion,
    clearDataBeforeVersion,
    open: () => new Storage({ ...DEVICE_STORE_CONFIG }).create(),
    reload: () => location.reload(),
    webStorage: webStorageOf(document),
  };
}
