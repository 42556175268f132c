import { SchedulerLike, interval } from 'rxjs';
import { StorageKeys } from './storage-keys';

/** The device store did not open within the wait: the read gave up. */
export class StorageUnavailableError extends Error {
  constructor() {
    super('Storage is not truthy after 5 seconds');
  }
}

/** The open platform store, as the service uses it. */
export interface DeviceStoreHandle {
  get(key: string): Promise<unknown>;
  set(key: string, value: unknown): Promise<unknown>;
  keys(): Promise<string[]>;
  clear(): Promise<void>;
}

const POLL_PERIOD = 100;
const OPEN_TIMEOUT = 5000;
/** Entries whose key holds this survive a clear, as do the device and version keys. */
const KEPT_ON_CLEAR = 'translate';
/**
 * Prefix of the web storage copies of writes made while the page may be going. A write to the
 * device store started then is lost when the page unloads before it commits; the web storage
 * writes at once. A copy stands in for the key until a later write of the key succeeds.
 */
const EXIT_COPY_PREFIX = 'exitCopy.';

export interface GetItemOptions {
  /** When false the stored value comes back exactly as stored, a text staying a text. */
  decodeJson?: boolean;
}

/**
 * The device key-value store (IndexedDB in browsers) over an opening platform store, free of the
 * framework so that the entry can read it before the app starts.
 */
export class DeviceStore {
  private handle: DeviceStoreHandle | null = null;

  constructor(
    opening: Promise<DeviceStoreHandle>,
    private readonly scheduler: SchedulerLike,
    private readonly webStorage: globalThis.Storage | null,
  ) {
    opening.then(
      (handle) => (this.handle = handle),
      (error) => console.error('Could not open the device store', error),
    );
  }

  /** Yields the open store, looking every 100 ms and giving up after 5 seconds. */
  checkServiceInit(): Promise<DeviceStoreHandle> {
    const started = this.scheduler.now();
    return new Promise((resolve, reject) => {
      const poll = interval(POLL_PERIOD, this.scheduler).subscribe(() => {
        if (this.handle) {
          poll.unsubscribe();
          resolve(this.handle);
        } else if (this.scheduler.now() - started >= OPEN_TIMEOUT) {
          poll.unsubscribe();
          reject(new StorageUnavailableError());
        }
      });
    });
  }

  async getItem<T = unknown>(
    key: string,
    defaultValue?: T,
    options: GetItemOptions = {},
  ): Promise<T> {
    const exitCopy = this.readExitCopy(key);
    if (exitCopy !== undefined) {
      // Moved into the device store now; the copy goes once it is there.
      void this.setItem(key, exitCopy.value).catch(() => undefined);
      return exitCopy.value as T;
    }
    const store = await this.checkServiceInit();
    // Presence is decided on the key list, so a stored empty text or false is returned as is.
    const keys = await store.keys();
    if (!keys.includes(key)) return defaultValue as T;
    const value = await store.get(key);
    if (typeof value === 'string' && options.decodeJson !== false) {
      try {
        return JSON.parse(value) as T;
      } catch {
        return value as T;
      }
    }
    return value as T;
  }

  async setItem(key: string, value: unknown): Promise<void> {
    // A write issued before the store has opened waits for it rather than being lost.
    const store = this.handle ?? (await this.checkServiceInit());
    await store.set(key, value);
    this.removeExitCopy(key);
  }

  /** A write for a page that may be going: kept in the web storage at once as well. */
  setItemBeforeExit(key: string, value: unknown): Promise<void> {
    try {
      this.webStorage?.setItem(EXIT_COPY_PREFIX + key, JSON.stringify(value));
    } catch {
      // Full or unavailable: the device store write below is all there is.
    }
    return this.setItem(key, value);
  }

  private readExitCopy(key: string): { value: unknown } | undefined {
    let text: string | null | undefined;
    try {
      text = this.webStorage?.getItem(EXIT_COPY_PREFIX + key);
    } catch {
      return undefined;
    }
    if (text === null || text === undefined) return undefined;
    try {
      return { value: JSON.parse(text) };
    } catch {
      this.removeExitCopy(key);
      return undefined;
    }
  }

  private removeExitCopy(key: string): void {
    try {
      this.webStorage?.removeItem(EXIT_COPY_PREFIX + key);
    } catch {
      // Nothing to remove when there is no web storage.
    }
  }

  private removeAllExitCopies(): void {
    try {
      const storage = this.webStorage;
      if (!storage) return;
      const keys = Array.from({ length: storage.length }, (_, at) => storage.key(at));
      for (const key of keys) if (key?.startsWith(EXIT_COPY_PREFIX)) storage.removeItem(key);
    } catch {
      // As above.
    }
  }

  /** Empties the store but keeps the device, the app version and keys holding "translate". */
  async clear(): Promise<void> {
    // Read undecoded, so both are written back exactly as they were stored.
    const raw = { decodeJson: false };
    const device = await this.getItem<unknown>(StorageKeys.DEVICE, '', raw);
    const appVersion = await this.getItem<unknown>(StorageKeys.APP_VERSION, '', raw);
    const store = await this.checkServiceInit();
    const kept = new Map<string, unknown>();
    for (const key of await store.keys()) {
      if (key.includes(KEPT_ON_CLEAR)) kept.set(key, await store.get(key));
    }
    await store.clear();
    this.removeAllExitCopies();
    if (device) await store.set(StorageKeys.DEVICE, device);
    if (appVersion) await store.set(StorageKeys.APP_VERSION, appVersion);
    for (const [key, value] of kept) await store.set(key, value);
  }
}

export function webStorageOf(document: Document): globalThis.Storage | null {
  try {
    return document.defaultView?.localStorage ?? null;
  } catch {
    return null;
  }
}
