import { TestBed } from '@angular/core/testing';
import { IONIC_STORAGE, IonicKeyValueStore, type IonicStorage } from './key-value-store';

const settle = () => new Promise<void>((done) => setTimeout(done));

function adapterOn(storage: IonicStorage): IonicKeyValueStore {
  TestBed.configureTestingModule({
    providers: [IonicKeyValueStore, { provide: IONIC_STORAGE, useValue: async () => storage }],
  });
  return TestBed.inject(IonicKeyValueStore);
}

function fakeStorage(create: () => Promise<unknown>) {
  return { create: vi.fn(create), get: vi.fn(async () => ['a']), set: vi.fn(async () => undefined) };
}

describe('IonicKeyValueStore', () => {
  it('lets calls made before create() has resolved wait for it, in the order made', async () => {
    let open!: () => void;
    const storage = fakeStorage(() => new Promise<void>((resolve) => (open = resolve)));
    const store = adapterOn(storage);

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
    expect(storage.get.mock.invocationCallOrder[0]).toBeLessThan(storage.set.mock.invocationCallOrder[0]);
    expect(storage.create).toHaveBeenCalledTimes(1);
  });

  it('rejects every call, without creating again, when create() rejects', async () => {
    const storage = fakeStorage(() => Promise.reject(new Error('no IndexedDB')));
    const store = adapterOn(storage);
    await expect(store.get('k')).rejects.toThrow('no IndexedDB');
    await expect(store.set('k', [])).rejects.toThrow('no IndexedDB');
    expect(storage.create).toHaveBeenCalledTimes(1);
    expect(storage.get).not.toHaveBeenCalled();
  });

  it('keeps a list in the real Ionic Storage', async () => {
    TestBed.configureTestingModule({ providers: [IonicKeyValueStore] });
    const store = TestBed.inject(IonicKeyValueStore);
    await store.set('drink-favorites', ['11007', '17222']);
    expect(await store.get('drink-favorites')).toEqual(['11007', '17222']);
    expect(await store.get('nothing-here')).toBeNull();
  });
});
