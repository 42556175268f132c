import { expect, type Page } from '@playwright/test';
import type { UserRecord } from './local-api';

const DATABASE = 'corvane_muster';
const STORE = '_ionickv';
const SETTLE_ATTEMPTS = 5;

/** What a page read says when the page it ran in went away under it. */
function isNavigationError(error: unknown): boolean {
  return /Execution context was destroyed|Cannot find context with specified id/i.test(
    String(error),
  );
}

/**
 * Runs `read` once the page has settled. The app reloads itself (a first start clears the
 * device and loads the page again; so do a logout and a deleted account), and a read caught
 * by such a reload is run again in the page that follows.
 */
async function whenSettled<T>(page: Page, read: () => Promise<T>): Promise<T> {
  for (let attempt = 1; ; attempt++) {
    await page.waitForLoadState('load');
    try {
      return await read();
    } catch (error) {
      if (attempt >= SETTLE_ATTEMPTS || !isNavigationError(error)) throw error;
    }
  }
}

/**
 * Whether the app has made its device store (IndexedDB) yet. Looked up without opening a
 * missing database: opening it would create an empty one under the app's feet.
 */
async function deviceStoreExists(page: Page): Promise<boolean> {
  return whenSettled(page, () =>
    page.evaluate(
      async ([database, store]) => {
        const known = await indexedDB.databases();
        if (!known.some((entry) => entry.name === database)) return false;
        return new Promise<boolean>((resolve) => {
          const open = indexedDB.open(database);
          open.onerror = () => resolve(false);
          open.onsuccess = () => {
            const ready = open.result.objectStoreNames.contains(store);
            open.result.close();
            resolve(ready);
          };
        });
      },
      [DATABASE, STORE] as const,
    ),
  );
}

/** Waits until the app has opened its device store. */
export async function waitForDeviceStore(page: Page): Promise<void> {
  await expect.poll(() => deviceStoreExists(page)).toBe(true);
}

/** Writes one entry of the app's device store, as the app itself keeps it. */
export async function storeOnDevice(page: Page, key: string, value: unknown): Promise<void> {
  // Putting the same value twice is harmless, so a write cut off by a reload is simply redone.
  await whenSettled(page, () =>
    page.evaluate(
      ([name, storeName, entryKey, entryValue]) =>
        new Promise<void>((resolve, reject) => {
          const open = indexedDB.open(name);
          open.onerror = () => reject(open.error);
          open.onsuccess = () => {
            const write = open.result.transaction(storeName, 'readwrite');
            write.objectStore(storeName).put(entryValue, entryKey);
            write.oncomplete = () => {
              open.result.close();
              resolve();
            };
            write.onerror = () => reject(write.error);
          };
        }),
      [DATABASE, STORE, key, value] as const,
    ),
  );
}

/** One entry of the app's device store, as the app keeps it; undefined when missing. */
export async function readOnDevice(page: Page, key: string): Promise<unknown> {
  if (!(await deviceStoreExists(page))) return undefined;
  return whenSettled(page, () =>
    page.evaluate(
      ([database, store, entryKey]) =>
        new Promise<unknown>((resolve, reject) => {
          const open = indexedDB.open(database);
          open.onerror = () => reject(open.error);
          open.onsuccess = () => {
            const read = open.result.transaction(store).objectStore(store).get(entryKey);
            read.onsuccess = () => {
              open.result.close();
              resolve(read.result);
            };
            read.onerror = () => reject(read.error);
          };
        }),
      [DATABASE, STORE, key] as const,
    ),
  );
}

/** Every key of the app's device store. */
export async function keysOnDevice(page: Page): Promise<string[]> {
  if (!(await deviceStoreExists(page))) return [];
  return whenSettled(page, () =>
    page.evaluate(
      ([database, store]) =>
        new Promise<string[]>((resolve, reject) => {
          const open = indexedDB.open(database);
          open.onerror = () => reject(open.error);
          open.onsuccess = () => {
            const read = open.result.transaction(store).objectStore(store).getAllKeys();
            read.onsuccess = () => {
              open.result.close();
              resolve(read.result.map(String));
            };
            read.onerror = () => reject(read.error);
          };
        }),
      [DATABASE, STORE] as const,
    ),
  );
}

/** The device identity that the app stored in the native preferences (local storage on the web). */
export async function storedDeviceIdentity(page: Page): Promise<{ id: string } | null> {
  const stored = await whenSettled(page, () =>
    page.evaluate(() => localStorage.getItem('CapacitorStorage.device')),
  );
  return stored ? (JSON.parse(stored) as { id: string }) : null;
}

/** The user of the login stored on the device, or null. */
export async function storedUser(page: Page): Promise<unknown> {
  const settings = (await readOnDevice(page, 'settings')) as
    { global?: { login?: { user?: unknown } } } | undefined;
  return settings?.global?.login?.user ?? null;
}

/**
 * Opens the app at `path` and waits until it has got past its version check: a first start
 * on a new device clears the device and loads the page once more before it goes on.
 */
export async function openApp(page: Page, path: string): Promise<void> {
  const healthCheck = page.waitForRequest('**/api/healthcheck');
  await page.goto(path);
  await healthCheck;
}

/** A device on which `user` signed in during an earlier run; the next page load uses it. */
export async function signedInEarlier(page: Page, user: UserRecord): Promise<void> {
  await openApp(page, '/home');
  await waitForDeviceStore(page);
  await storeOnDevice(page, 'settings', {
    global: {
      login: { user, error: null, loading: false, checked: true },
      selectedLanguage: 'en',
    },
  });
}

/** Opens `path` on a device where `user` signed in during an earlier run. */
export async function openSignedIn(page: Page, user: UserRecord, path: string): Promise<void> {
  await signedInEarlier(page, user);
  await page.goto(path);
}
