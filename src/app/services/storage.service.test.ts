/*
 * Drives StorageService over a fake store whose main reads and writes stay pending until a test
 * settles them, so changes, reads and writes can overlap in a chosen order. `create` gives a
 * service whose first read is still out, `started` one whose first read is answered. A test then
 * calls the service, settles entries of `store.reads` or `store.writes` by index, lets promises
 * run with `settle`, and compares the list in memory with what was written. Each test builds its
 * own store, which has to be provided before the service is injected.
 */
import { computed } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { KeyValueStore } from '../platform/key-value-store';
import { StorageService } from './storage.service';

interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

function deferred<T>(): Deferred<T> {
  const d = {} as Deferred<T>;
  // The Promise constructor runs its callback at once, so `resolve` and `reject` are on `d` before
  // the function returns.
  d.promise = new Promise<T>((resolve, reject) => Object.assign(d, { resolve, reject }));
  return d;
}

/** Every read and write stays pending until the test settles it. */
class FakeStore extends KeyValueStore {
  /**
   * Kept in call order: index 0 is the read that creating the service issues, and later reads
   * follow.
   */
  readonly reads: { key: string; result: Deferred<unknown> }[] = [];
  /**
   * Values are kept by reference. A history such as [['a'], ['a', 'b']] can be checked only if a
   * list is not altered after it was handed over.
   */
  readonly writes: { key: string; value: unknown; result: Deferred<void> }[] = [];
  /** What a start on the fallback driver left; answered at once. */
  fallback: unknown = undefined;
  readonly fallbackRemoved: string[] = [];

  get(key: string): Promise<unknown> {
    const result = deferred<unknown>();
    this.reads.push({ key, result });
    return result.promise;
  }

  set(key: string, value: unknown): Promise<void> {
    const result = deferred<void>();
    this.writes.push({ key, value, result });
    return result.promise;
  }

  /**
   * Reads the field at the time of the call, so a test can swap `fallback` later to find out
   * whether it is asked for again.
   */
  async getFallback(): Promise<unknown> {
    return this.fallback;
  }

  async removeFallback(key: string): Promise<void> {
    this.fallbackRemoved.push(key);
  }

  written(): unknown[] {
    return this.writes.map((w) => w.value);
  }
}

/**
 * A timer fires after the queued promise callbacks, including those that they queue in turn, so
 * one wait covers a whole chain.
 */
const settle = () => new Promise<void>((done) => setTimeout(done));

function create(fallback?: unknown) {
  const store = new FakeStore();
  // Set before the service is injected, because creation is when the fallback is read.
  store.fallback = fallback;
  TestBed.configureTestingModule({ providers: [{ provide: KeyValueStore, useValue: store }] });
  return { store, service: TestBed.inject(StorageService) };
}

/** A store whose first read, started on creation, has found `stored`. */
async function started(stored: unknown, fallback?: unknown) {
  const created = create(fallback);
  // Relies on the first read being issued during creation itself; without it there would be no
  // entry 0 to answer.
  created.store.reads[0].result.resolve(stored);
  await settle();
  return created;
}

/** Starts a read and answers it with `stored`. */
async function handedBack(service: StorageService, store: FakeStore, stored: unknown) {
  // The call comes before `at(-1)` so that the last entry is its own read. Use this with no write
  // pending: the read would be held back, and `at(-1)` would pick an older one.
  const handed = service.getFavoritePromise();
  store.reads.at(-1)?.result.resolve(stored);
  return handed;
}

describe('StorageService', () => {
  describe('answers from memory', () => {
    it('reads "drink-favorites" on creation and knows no favourite until the read completes', async () => {
      const { service, store } = create();
      expect(store.reads.map((r) => r.key)).toEqual(['drink-favorites']);
      expect(service.isFavorite({ idDrink: 'a' })).toBe(false);

      store.reads[0].result.resolve(['a', 'b']);
      await settle();
      expect(service.favorites).toEqual(['a', 'b']);
      expect(service.isFavorite({ idDrink: 'a' })).toBe(true);
      // A clean list is not written back after it is read.
      expect(store.writes).toEqual([]);
    });

    it.each([null, undefined])('with %s stored it keeps an empty list and hands back undefined', async (stored) => {
      const { service, store } = await started(stored);
      expect(service.favorites).toEqual([]);
      // undefined tells the caller that nothing was stored, as opposed to [], which a user who
      // removed the last favourite gets.
      expect(await handedBack(service, store, stored)).toBeUndefined();
      expect(store.writes).toEqual([]);
    });

    it.each([
      ['11007', true],
      ['Abc', true],
      ['abc', false],
      [' 11007', false],
      ['11007 ', false],
      ['1100', false],
      [null, false],
    ])('compares idDrink %j exactly: %s', async (idDrink, expected) => {
      // The rows differ from the stored ids only by case, a space or a missing last digit, so any
      // trimming, case folding or prefix match would show.
      const { service } = await started(['11007', 'Abc']);
      expect(service.isFavorite({ idDrink })).toBe(expected);
    });

    it('lets a view that asks isFavorite see every change', async () => {
      const { service } = await started([]);
      const filledHeart = computed(() => service.isFavorite({ idDrink: 'a' }));
      // This first read fills the cache of `computed`. It runs again only if a signal it read has
      // changed, so an isFavorite based on a plain field would leave the next check at false.
      expect(filledHeart()).toBe(false);
      service.setFavorite('a');
      expect(filledHeart()).toBe(true);
      service.deleteFavorite('a');
      expect(filledHeart()).toBe(false);
    });
  });

  describe('changes', () => {
    it('setFavorite appends and writes the whole list without waiting for the write', async () => {
      const { service, store } = await started(['a']);
      service.setFavorite('b');
      expect(service.favorites).toEqual(['a', 'b']);
      // The write is recorded while its promise is still pending, so memory and store call both
      // happen within setFavorite.
      expect(store.writes.map(({ key, value }) => [key, value])).toEqual([['drink-favorites', ['a', 'b']]]);
    });

    it('setFavorite of a present id adds no copy and writes nothing', async () => {
      const { service, store } = await started(['a', 'b']);
      service.setFavorite('a');
      expect(service.favorites).toEqual(['a', 'b']);
      expect(store.writes).toEqual([]);
    });

    it('deleteFavorite of an absent id writes the unchanged list', async () => {
      const { service, store } = await started(['a', 'b']);
      service.deleteFavorite('x');
      // Unlike adding a present id, deleting an absent one does write, with the same content.
      expect(store.written()).toEqual([['a', 'b']]);
    });

    it('stores a, c, b after adding a, b, c, deleting b and adding it again', async () => {
      const { service, store } = await started(null);
      ['a', 'b', 'c'].forEach((id) => service.setFavorite(id));
      service.deleteFavorite('b');
      service.setFavorite('b');
      // Each write holds the whole list as it stood after one change. Deleting 'b' leaves a, c,
      // and adding it again puts it at the end, not back in its old place.
      expect(store.written()).toEqual([['a'], ['a', 'b'], ['a', 'b', 'c'], ['a', 'c'], ['a', 'c', 'b']]);
      expect(service.favorites).toEqual(['a', 'c', 'b']);
    });

    it('stores [] when the last favourite goes, and reads it back after a restart as []', async () => {
      const first = await started(['a']);
      first.service.deleteFavorite('a');
      const stored = first.store.written()[0];
      expect(stored).toEqual([]);

      // A fresh injector yields a new service with empty memory, which stands for a restart; only
      // `stored` is carried over.
      TestBed.resetTestingModule();
      const { service, store } = await started(stored);
      expect(service.favorites).toEqual([]);
      expect(await handedBack(service, store, stored)).toEqual([]);
    });

    // A device may answer a read issued before a write has landed with the list that write replaces.
    it('a read asked for right after a change goes out only once its write has landed', async () => {
      const { service, store } = await started(['a']);
      service.setFavorite('b');
      service.deleteFavorite('a');
      const handed = service.getFavoritePromise();
      await settle();
      // Only the read from creation is there, as both writes are still out.
      expect(store.reads).toHaveLength(1);

      store.writes[0].result.resolve();
      await settle();
      expect(store.reads).toHaveLength(1);
      // A rejected write also counts as finished. If it did not, one failure would hold back later
      // reads for good.
      store.writes[1].result.reject(new Error('quota'));
      await settle();
      expect(store.reads).toHaveLength(2);
      store.reads[1].result.resolve(['b']);
      expect(await handed).toEqual(['b']);
      expect(service.favorites).toEqual(['b']);
    });
  });

  describe('changes made while a read is out', () => {
    // The columns are the stored value, the change, the final list and the writes. In the first
    // row memory is still empty, so adding x writes ['x']; once the read brings a, b, the merged
    // a, b, x is written over it.
    it.each<[string, unknown, (s: StorageService) => void, string[], unknown[]]>([
      ['an add', ['a', 'b'], (s) => s.setFavorite('x'), ['a', 'b', 'x'], [['x'], ['a', 'b', 'x']]],
      ['an add of a stored id', ['a', 'b'], (s) => s.setFavorite('a'), ['a', 'b'], [['a'], ['a', 'b']]],
      ['a delete', ['a', 'b', 'c'], (s) => s.deleteFavorite('b'), ['a', 'c'], [[], ['a', 'c']]],
      [
        'an add and a delete of one id',
        ['a'],
        (s) => (s.setFavorite('x'), s.deleteFavorite('x')),
        ['a'],
        [['x'], [], ['a']],
      ],
      [
        'a delete and an add of a stored id',
        ['a', 'b', 'c'],
        (s) => (s.deleteFavorite('b'), s.setFavorite('b')),
        ['a', 'c', 'b'],
        [[], ['b'], ['a', 'c', 'b']],
      ],
      // The change's own write already holds the merged list.
      ['an add with nothing stored', null, (s) => s.setFavorite('x'), ['x'], [['x']]],
    ])('%s during the first read is merged into what it finds', async (_, stored, during, expected, writes) => {
      const { service, store } = create();
      during(service);
      // As home does on entry: this must not start a read that could see the partial write.
      const handed = service.getFavoritePromise();
      // The second request shares the read already out. A new one could find the partial list that
      // the change has just written.
      expect(store.reads).toHaveLength(1);

      store.reads[0].result.resolve(stored);
      expect(await handed).toEqual(expected);
      await settle();
      expect(service.favorites).toEqual(expected);
      expect(store.written()).toEqual(writes);
    });

    it('keeps an add made during a later read, and writes nothing more', async () => {
      const { service, store } = await started(['a']);
      service.getFavorite();
      service.setFavorite('x');
      store.reads[1].result.resolve(['a']);
      await settle();
      expect(service.favorites).toEqual(['a', 'x']);
      // The read finds [a], and applying the add gives [a, x]. The change has already written
      // exactly that, so there is nothing to correct.
      expect(store.written()).toEqual([['a', 'x']]);
    });

    it('replaces the list with the one stored when a later read finds another', async () => {
      const { service, store } = await started(['a']);
      expect(await handedBack(service, store, ['b', 'a'])).toEqual(['b', 'a']);
      expect(service.favorites).toEqual(['b', 'a']);
      expect(store.writes).toEqual([]);
    });
  });

  describe('failing storage', () => {
    it.each<[string, (read: Deferred<unknown>) => void]>([
      ['a rejected read', (read) => read.reject(new Error('storage gone'))],
      ['a text', (read) => read.resolve('a')],
      ['an object', (read) => read.resolve({ 0: 'a' })],
    ])('treats %s as a failed read: memory stays, and the next write replaces it', async (_, outcome) => {
      const { service, store } = await started(['a']);
      const handed = service.getFavoritePromise();
      service.setFavorite('x');
      outcome(store.reads[1].result);
      // The caller still gets a list, the one in memory with the new id, and no rejection.
      expect(await handed).toEqual(['a', 'x']);
      await settle();
      expect(service.favorites).toEqual(['a', 'x']);
      expect(store.written()).toEqual([['a', 'x']]);

      service.setFavorite('y');
      expect(store.written().at(-1)).toEqual(['a', 'x', 'y']);
    });

    it('keeps the change of a failed write, throws nothing, and carries it with the next write', async () => {
      const { service, store } = await started(['a']);
      service.setFavorite('b');
      store.writes[0].result.reject(new Error('quota'));
      // Gives the rejection time to surface; if nothing handled it, the test run would report it.
      await settle();
      expect(service.favorites).toEqual(['a', 'b']);
      service.setFavorite('c');
      // A write carries the whole list, so 'b' reaches the store without a retry of its own.
      expect(store.written().at(-1)).toEqual(['a', 'b', 'c']);
    });
  });

  describe('bad stored values', () => {
    it.each<[string, unknown, string[]]>([
      ['duplicates', ['11017', '11017', '11526', '11017'], ['11017', '11526']],
      ['junk among ids', ['11017', 7.5, null, '11526'], ['11017', '11526']],
      ['numbers', [11017, 11526], ['11017', '11526']],
    ])('%s are salvaged, handed back clean and written back once', async (_name, stored, clean) => {
      const { service, store } = create();
      const handed = service.getFavoritePromise();
      store.reads[0].result.resolve(stored);
      expect(await handed).toEqual(clean);
      expect(service.favorites).toEqual(clean);
      expect(store.written()).toEqual([clean]);
      // The id is already in the salvaged list, so this adds no write, and the count of one
      // belongs to the salvage alone.
      service.setFavorite('11526');
      expect(store.written()).toHaveLength(1);
    });
  });

  describe('a fallback copy from a start without the main store', () => {
    it('is merged in after the main ids, written, and removed once that write has landed', async () => {
      const { service, store } = await started(['a', 'b'], ['c', 'a']);
      expect(service.favorites).toEqual(['a', 'b', 'c']);
      expect(store.written()).toEqual([['a', 'b', 'c']]);
      // The fallback is kept while the write is pending, since until then it holds the only stored
      // copy of 'c'.
      expect(store.fallbackRemoved).toEqual([]);
      store.writes[0].result.resolve();
      await settle();
      expect(store.fallbackRemoved).toEqual(['drink-favorites']);
    });

    it('stays while the merged list could not be written', async () => {
      const { store } = await started(['a'], ['c']);
      store.writes[0].result.reject(new Error('quota'));
      await settle();
      expect(store.fallbackRemoved).toEqual([]);
    });

    it('is removed at once when the main store holds all its ids', async () => {
      const { store } = await started(['a', 'b'], ['b']);
      expect(store.writes).toEqual([]);
      // 'b' is already in the main list, so there is no write to wait for before the copy goes.
      expect(store.fallbackRemoved).toEqual(['drink-favorites']);
    });

    it('is left alone when the main store cannot be read, and read only at creation', async () => {
      const { service, store } = await started({ broken: true }, ['c']);
      expect(service.favorites).toEqual([]);
      expect(store.fallbackRemoved).toEqual([]);
      // Changing the fallback exposes a second look at it: 'd' would then turn up in the list
      // handed back and cause a write.
      store.fallback = ['d'];
      expect(await handedBack(service, store, ['a'])).toEqual(['a']);
      expect(store.writes).toEqual([]);
    });
  });
});
