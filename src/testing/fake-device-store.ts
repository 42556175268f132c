/*
 * Keeps its entries in a map and hands itself out through a promise that a test can hold back.
 * `create()` returns that promise, and `open()` resolves it, which the constructor does unless
 * `openAtOnce` is false.
 */
import { DeviceStoreHandle } from '../core/storage/device-store';

/**
 * An in-memory stand-in of the platform key-value store, bound under `Storage` from
 * '@ionic/storage-angular'. `open()` decides when the store becomes available.
 */
export class FakeDeviceStore implements DeviceStoreHandle {
  readonly entries = new Map<string, unknown>();
  private opened!: (handle: DeviceStoreHandle) => void;
  /**
   * A promise runs its executor at once, so `opened` is set before the constructor body can call
   * `open()`.
   */
  private readonly openPromise = new Promise<DeviceStoreHandle>(
    (resolve) => (this.opened = resolve),
  );

  constructor(options: { openAtOnce?: boolean; entries?: Record<string, unknown> } = {}) {
    for (const [key, value] of Object.entries(options.entries ?? {})) this.entries.set(key, value);
    if (options.openAtOnce !== false) this.open();
  }

  create(): Promise<DeviceStoreHandle> {
    return this.openPromise;
  }

  open(): void {
    this.opened(this);
  }

  async get(key: string): Promise<unknown> {
    // A missing key reads as null, and so does one stored as undefined.
    return this.entries.get(key) ?? null;
  }

  async set(key: string, value: unknown): Promise<unknown> {
    this.entries.set(key, value);
    return value;
  }

  async keys(): Promise<string[]> {
    return [...this.entries.keys()];
  }

  async clear(): Promise<void> {
    this.entries.clear();
  }
}
