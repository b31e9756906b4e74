/*
 * Checks that the storage adapter opens its stores once, makes early calls wait for the opening,
 * and consults a separate localStorage copy only when the main store uses another driver. Fake
 * storages are handed in through the loader token, so a test decides when or whether create()
 * resolves and which driver is reported. The last test leaves the token alone and runs against the
 * real library.
 */
import { TestBed } from '@angular/core/testing';
import { Drivers } from '@ionic/storage';
import { IONIC_STORAGE, IonicKeyValueStore, LOCAL_STORAGE_DRIVER, type IonicStorage } from './key-value-store';

/**
 * A timer fires after the pending promise callbacks, so a call that was going to slip through
 * early has been made by then.
 */
const settle = () => new Promise<void>((done) => setTimeout(done));

function adapterOn(storage: IonicStorage, fallback?: IonicStorage) {
  // As in the adapter, the argument picks the store: no driver order means the main one, a driver
  // order means the fallback.
  const load = vi.fn(async (driverOrder?: string[]) => (driverOrder ? fallback! : storage));
  TestBed.configureTestingModule({ providers: [IonicKeyValueStore, { provide: IONIC_STORAGE, useValue: load }] });
  return { store: TestBed.inject(IonicKeyValueStore), load };
}

function fakeStorage(create: () => Promise<unknown>, driver = 'asyncStorage', stored: unknown = ['a']) {
  return {
    create: vi.fn(create),
    get: vi.fn(async () => stored),
    set: vi.fn(async () => undefined),
    remove: vi.fn(async () => undefined),
    driver,
  };
}

describe('IonicKeyValueStore', () => {
  it('lets calls made before create() has resolved wait for it, in the order made', async () => {
    let open!: () => void;
    // Stays pending until the test calls `open`, which holds the store in its opening state.
    const storage = fakeStorage(() => new Promise<void>((resolve) => (open = resolve)));
    const { store } = adapterOn(storage);

    const read = store.get('k');
    const write = store.set('k', ['b']);
    await settle();
    expect(storage.get).not.toHaveBeenCalled();
    expect(storage.set).not.toHaveBeenCalled();

    open();
    expect(await read).toEqual(['a']);
    await write;
    expect(storage.get).toHaveBeenCalledWith('k');
    expect(storage.set).toHaveBeenCalledWith('k', ['b']);
    // Call order numbers are shared between mocks, so the two can be compared.
    expect(storage.get.mock.invocationCallOrder[0]).toBeLessThan(storage.set.mock.invocationCallOrder[0]);
    expect(storage.create).toHaveBeenCalledTimes(1);
  });

  it('rejects every call, without creating again, when create() rejects', async () => {
    const storage = fakeStorage(() => Promise.reject(new Error('no IndexedDB')));
    const { store } = adapterOn(storage);
    await expect(store.get('k')).rejects.toThrow('no IndexedDB');
    await expect(store.set('k', [])).rejects.toThrow('no IndexedDB');
    // The rejected opening promise is kept, so the second call fails on it without another
    // create().
    expect(storage.create).toHaveBeenCalledTimes(1);
    expect(storage.get).not.toHaveBeenCalled();
  });

  describe('the fallback copy', () => {
    it('is read and removed on localStorage alone while the main store runs on IndexedDB', async () => {
      const fallback = fakeStorage(async () => undefined, LOCAL_STORAGE_DRIVER, ['c']);
      const { store, load } = adapterOn(
        fakeStorage(async () => undefined),
        fallback,
      );
      expect(await store.getFallback('k')).toEqual(['c']);
      await store.removeFallback('k');
      // The main store is loaded first because its driver decides whether a fallback exists;
      // removeFallback then reuses the opened fallback.
      expect(load.mock.calls).toEqual([[], [[LOCAL_STORAGE_DRIVER]]]);
      expect(fallback.create).toHaveBeenCalledTimes(1);
      expect(fallback.remove).toHaveBeenCalledWith('k');
    });

    it('is none while the main store itself runs on localStorage', async () => {
      const main = fakeStorage(async () => undefined, LOCAL_STORAGE_DRIVER);
      const { store, load } = adapterOn(main);
      expect(await store.getFallback('k')).toBeUndefined();
      await store.removeFallback('k');
      expect(load).toHaveBeenCalledTimes(1);
      // Both would be the same localStorage data here, so removing a "fallback" would delete the
      // live value.
      expect(main.remove).not.toHaveBeenCalled();
    });

    it("names Ionic Storage's own localStorage driver", () => expect(LOCAL_STORAGE_DRIVER).toBe(Drivers.LocalStorage));
  });

  it('keeps a list in the real Ionic Storage', async () => {
    TestBed.configureTestingModule({ providers: [IonicKeyValueStore] });
    const store = TestBed.inject(IonicKeyValueStore);
    await store.set('drink-favorites', ['11007', '17222']);
    expect(await store.get('drink-favorites')).toEqual(['11007', '17222']);
    expect(await store.get('nothing-here')).toBeNull();
  });
});
