import type { Page } from '@playwright/test';
import type { UserRecord } from './local-api';

const DATABASE = 'corvane_muster';
const STORE = '_ionickv';

/** Writes one entry of the app's device store (IndexedDB), as the app itself keeps it. */
export async function storeOnDevice(page: Page, key: string, value: unknown): Promise<void> {
  await page.evaluate(
    ([database, store, entryKey, entryValue]) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open(database as string);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const write = db.transaction(store as string, 'readwrite');
          write.objectStore(store as string).put(entryValue, entryKey as string);
          write.oncomplete = () => {
            db.close();
            resolve();
          };
          write.onerror = () => reject(write.error);
        };
      }),
    [DATABASE, STORE, key, value] as const,
  );
}

export async function readOnDevice(page: Page, key: string): Promise<unknown> {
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
  await storeOnDevice(page, 'settings', {
    global: {
      login: { user, error: null, loading: false, checked: true },
      selectedLanguage: 'en',
    },
  });
}
