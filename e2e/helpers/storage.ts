// The favourites as the app stores them on the device.
import { expect, type Page } from '@playwright/test';
import { expectTitle } from './screens';

/** Runs `action` on Ionic Storage's object store, once the app has created it (it opens storage lazily). */
async function withFavoritesStore<T>(page: Page, mode: IDBTransactionMode, value?: unknown): Promise<T> {
  await expect
    .poll(() => page.evaluate(async () => (await indexedDB.databases()).some((d) => d.name === '_ionicstorage')))
    .toBe(true);
  return page.evaluate(
    ([mode, value]) =>
      new Promise<T>((resolve, reject) => {
        const open = indexedDB.open('_ionicstorage');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const store = db.transaction('_ionickv', mode as IDBTransactionMode).objectStore('_ionickv');
          const req = mode === 'readwrite' ? store.put(value, 'drink-favorites') : store.get('drink-favorites');
          req.onsuccess = () => {
            db.close();
            resolve(req.result as T);
          };
          req.onerror = () => reject(req.error);
        };
      }),
    [mode, value] as const,
  );
}

/**
 * Stores a favourites value the way the app does (Ionic Storage on IndexedDB), then reloads so the app reads it.
 * Any value may be stored, to play a list that an older build or a damaged store left.
 */
export async function seedFavorites(page: Page, ids: unknown[]): Promise<void> {
  await page.goto('/home');
  await expectTitle(page, 'Zestrel');
  await withFavoritesStore(page, 'readwrite', ids);
  await page.reload();
}

/** The favourite ids as stored on the device. */
export function storedFavorites(page: Page): Promise<unknown> {
  return withFavoritesStore(page, 'readonly');
}
