import { expect, type Page } from '@playwright/test';

const DATABASE = 'corvane_muster';
const STORE = '_ionickv';

/**
 * Whether the app has made its device store (IndexedDB) yet. Looked up without opening a
 * missing database: opening it would create an empty one under the app's feet.
 */
async function deviceStoreExists(page: Page): Promise<boolean> {
  return page.evaluate(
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
  );
}

/** Waits until the app has opened its device store. */
export async function waitForDeviceStore(page: Page): Promise<void> {
  await expect.poll(() => deviceStoreExists(page)).toBe(true);
}

/** One entry of the app's device store, as the app keeps it; undefined when missing. */
export async function readOnDevice(page: Page, key: string): Promise<unknown> {
  if (!(await deviceStoreExists(page))) return undefined;
  return page.evaluate(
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
  );
}

/** Every key of the app's device store. */
export async function keysOnDevice(page: Page): Promise<string[]> {
  if (!(await deviceStoreExists(page))) return [];
  return page.evaluate(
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
  );
}

/** The device identity that the app stored in the native preferences (local storage on the web). */
export async function storedDeviceIdentity(page: Page): Promise<{ id: string } | null> {
  const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.device'));
  return stored ? (JSON.parse(stored) as { id: string }) : null;
}
