import { Injectable, InjectionToken, PLATFORM_ID, inject } from '@angular/core';

/** The phone's persistent key-value store: JSON values, writes to one key applied in the order issued. */
export abstract class KeyValueStore {
  /** Resolves to null or undefined when nothing is stored under the key. */
  abstract get(key: string): Promise<unknown>;
  abstract set(key: string, value: unknown): Promise<void>;
}

/** The part of Ionic Storage that the adapter uses. */
export interface IonicStorage {
  create(): Promise<unknown>;
  get(key: string): Promise<unknown>;
  set(key: string, value: unknown): Promise<unknown>;
}

/** Loads Ionic Storage on first use, which keeps localforage out of the first load. */
export const IONIC_STORAGE = new InjectionToken<() => Promise<IonicStorage>>('Ionic Storage loader', {
  providedIn: 'root',
  factory: () => {
    const platformId = inject(PLATFORM_ID);
    return async () => (await import('@ionic/storage-angular')).provideStorage(platformId, {});
  },
});

@Injectable()
export class IonicKeyValueStore extends KeyValueStore {
  private readonly load = inject(IONIC_STORAGE);
  private opened?: Promise<IonicStorage>;

  async get(key: string): Promise<unknown> {
    return (await this.storage()).get(key);
  }

  async set(key: string, value: unknown): Promise<void> {
    await (await this.storage()).set(key, value);
  }

  // Calls wait for create(); when storage is unusable (create() rejects) every call rejects, and is not retried.
  private storage(): Promise<IonicStorage> {
    this.opened ??= this.load().then(async (storage) => {
      await storage.create();
      return storage;
    });
    return this.opened;
  }
}
