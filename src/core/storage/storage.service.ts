import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { Storage } from '@ionic/storage-angular';
import { APP_SCHEDULER } from '../platform/clock';
import { DeviceStore, DeviceStoreHandle, webStorageOf } from './device-store';

/** The app's one door to the device key-value store (IndexedDB in browsers). */
@Injectable({ providedIn: 'root' })
export class StorageService extends DeviceStore {
  constructor() {
    const platformStore = inject(Storage) as unknown as { create(): Promise<DeviceStoreHandle> };
    super(platformStore.create(), inject(APP_SCHEDULER), webStorageOf(inject(DOCUMENT)));
  }
}
