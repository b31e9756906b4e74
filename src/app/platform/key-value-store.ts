import { Injectable, InjectionToken, PLATFORM_ID, inject } from '@angular/core';

/** The phone's persistent key-value store: JSON values, writes to one key applied in the order issued. */
export abstract class KeyValueStore {
  /** Resolves to null or undefined when nothing is stored under the key. */
  abstract get(key: string): Promise<unknown>;
  abstract set(key: string, value: unknown): Promise<void>;
  /**
   * What a start that could not open the main store wrote under the key in the fallback store, while this start
   * uses the main one; undefined when there is no such copy.
   */
  abstract getFallback(key: string): Promise<unknown>;
  abstract removeFallback(key: string): Promise<void>;
}

/** The part of Ionic Storage that the adapter uses. */
export interface IonicStorage {
  create(): Promise<unknown>;
  get(key: string): Promise<unknown>;
  set(key: string, value: unknown): Promise<unknown>;
  remove(key: string): Promise<unknown>;
  /** The driver in use once created. */
  readonly driver: string | null;
}

/** Ionic Storage's driver name for localStorage, where it falls back when IndexedDB cannot be opened. */
export const LOCAL_STORAGE_DRIVER = 'localStorageWrapper';

/**
 * Loads Ionic Storage on first use, which keeps localforage out of the first load. Without a driver list it takes
 * its own order (IndexedDB, then localStorage).
 */
export const IONIC_STORAGE = new InjectionToken<(driverOrder?: string[]) => Promise<IonicStorage>>(
  'Ionic Storage loader',
  {
    providedIn: 'root',
    factory: () => {
      const platformId = inject(PLATFORM_ID);
      return async (driverOrder?: string[]) => {
        // Not in the task that draws home's first frame: the driver's code and the opening of its database come in a
        // task after that frame.
        await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));
        return (await import('@ionic/storage-angular')).provideStorage(platformId, driverOrder ? { driverOrder } : {});
      };
    },
  },
);

@Injectable()
export class IonicKeyValueStore extends KeyValueStore {
  private readonly load = inject(IONIC_STORAGE);
  private opened?: Promise<IonicStorage>;
  private fallbackOpened?: Promise<IonicStorage | null>;

  async get(key: string): Promise<unknown> {
    return (await this.storage()).get(key);
  }

  async set(key: string, value: unknown): Promise<void> {
    await (await this.storage()).set(key, value);
  }

  async getFallback(key: string): Promise<unknown> {
    return (await this.fallback())?.get(key);
  }

  async removeFallback(key: string): Promise<void> {
    await (await this.fallback())?.remove(key);
  }

  // Calls wait for create(); when storage is unusable (create() rejects) every call rejects, and is not retried.
  private storage(): Promise<IonicStorage> {
    this.opened ??= this.load().then(async (storage) => {
      await storage.create();
      return storage;
    });
    return this.opened;
  }

  // A copy apart exists only while the main store runs on another driver than localStorage.
  private fallback(): Promise<IonicStorage | null> {
    this.fallbackOpened ??= this.storage().then(async (main) => {
      if (main.driver === LOCAL_STORAGE_DRIVER) return null;
      const fallback = await this.load([LOCAL_STORAGE_DRIVER]);
      await fallback.create();
      return fallback;
    });
    return this.fallbackOpened;
  }
}
