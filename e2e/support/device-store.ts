import { expect, type Page } from '@playwright/test';
import type { UserRecord } from './local-api';

const DATABASE = 'corvane_muster';
const STORE = '_ionickv';

/**
 * Waits until the app has made its device store. Opening the database before the app does
 * would create it without the store, so the database is only opened once the browser lists it.
 */
export async function deviceStoreReady(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(
        ([name, storeName]) =>
          indexedDB.databases().then(async (databases) => {
            if (!databases.some((database) => database.name === name)) return false;
            return new Promise<boolean>((resolve) => {
              const open = indexedDB.open(name);
              open.onerror = () => resolve(false);
              open.onsuccess = () => {
                const ready = open.result.objectStoreNames.contains(storeName);
                open.result.close();
                resolve(ready);
              };
            });
          }),
        [DATABASE, STORE] as const,
      ),
    )
    .toBe(true);
}

/** Writes one entry of the app's device store, as the app itself keeps it. */
export async function storeOnDevice(page: Page, key: string, value: unknown): Promise<void> {
  await page.evaluate(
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
  );
}

export async function readOnDevice(page: Page, key: string): Promise<unknown> {
  return page.evaluate(
    ([name, storeName, entryKey]) =>
      new Promise<unknown>((resolve, reject) => {
        const open = indexedDB.open(name);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const read = open.result.transaction(storeName).objectStore(storeName).get(entryKey);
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

/** The user of the login stored on the device, or null. */
export async function storedUser(page: Page): Promise<unknown> {
  const settings = (await readOnDevice(page, 'settings')) as
    { global?: { login?: { user?: unknown } } } | undefined;
  return settings?.global?.login?.user ?? null;
}

/**
 * Opens `path` on a device where `user` signed in during an earlier run: the app starts once
 * to make its store, the login is stored as the app keeps it, and the app starts again.
 */
export async function openSignedIn(page: Page, user: UserRecord, path: string): Promise<void> {
  await page.goto('/home');
  await deviceStoreReady(page);
  await storeOnDevice(page, 'settings', {
    global: {
      login: { user, error: null, loading: false, checked: true },
      selectedLanguage: 'en',
    },
  });
  await page.goto(path);
}
