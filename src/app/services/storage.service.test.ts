/*
 * These tests run StorageService against a fake store that holds back each main read and write
 * until flushed, so a test can place a tap, another tab's write or a failure between two steps.
 * Creating the service starts its first read; a change shows in memory at once and is saved later
 * by reading the stored list, merging and writing. The tests check three things against each
 * other: the favourites in memory, the value in the store, and the ordered log of calls. A promise
 * from the service that needs the store must be awaited after a flush, since nothing answers
 * before that.
 */
import { EnvironmentInjector, computed, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { KeyValueStore } from '../platform/key-value-store';
import { StorageService } from './storage.service';

const quotaExceeded = () => new DOMException('The quota has been exceeded.', 'QuotaExceededError');

/**
 * A device store that answers in the order it was asked, one call at a time, only when the test flushes it, as
 * IndexedDB does. Another tab's write is a change of `value` between two calls.
 */
class FakeStore extends KeyValueStore {
  /**
   * Each entry does its read or write only when it is run, so a read returns the value at flush
   * time, not at the time it was asked for. That gap is where another tab's write fits in.
   */
  private readonly queue: (() => void)[] = [];
  /** Every call made, in order: "get", "set <ids>", "removeFallback". */
  readonly log: string[] = [];
  /** How many of the next writes fail as on a full disk, with `writeError`. */
  failWrites = 0;
  readonly writeError = quotaExceeded();
  failReads = false;
  readonly fallbackRemoved: string[] = [];

  constructor(
    public value: unknown,
    public fallback: unknown = undefined,
  ) {
    super();
  }

  get(): Promise<unknown> {
    return this.call('get', () => {
      if (this.failReads) throw new Error('storage gone');
      return this.value;
    });
  }

  set(_key: string, value: unknown): Promise<void> {
    // The log text is made when the call is issued and joins the ids with commas, so storing a and
    // b logs "set a,b" and storing an empty list logs "set " with nothing after it.
    return this.call(`set ${String(value)}`, () => {
      // The postfix decrement yields the count before it drops: with 1, this write throws and
      // leaves 0, and the next one succeeds. The throw comes before the assignment, so a failed
      // write leaves the old value in place.
      if (this.failWrites > 0 && this.failWrites--) throw this.writeError;
      this.value = value;
    });
  }

  /**
   * Fallback calls bypass the queue and resolve without a flush; reading the fallback is not
   * logged either, so a log of a start shows only the main store's "get" for it.
   */
  async getFallback(): Promise<unknown> {
    return this.fallback;
  }

  async removeFallback(key: string): Promise<void> {
    this.log.push('removeFallback');
    this.fallbackRemoved.push(key);
  }

  written(): string[] {
    // Drops the four characters of "set ", leaving the joined ids of each write that was answered,
    // failed ones included.
    return this.log.filter((call) => call.startsWith('set ')).map((call) => call.slice(4));
  }

  get pending(): number {
    return this.queue.length;
  }

  /** Answers the calls one by one, each after the app has taken in the one before, until none is left. */
  async flush(): Promise<void> {
    // Gives calls the app makes behind a promise time to reach the queue; without it the loop
    // could find the queue empty and end too soon.
    await settle();
    while (this.queue.length > 0) {
      this.queue.shift()!();
      // The app's next call often depends on this answer, such as the write after its read.
      // Waiting here lets it join the queue before the loop checks the length again.
      await settle();
    }
  }

  /**
   * Logs when the call is answered, not when it is made, so the log shows the order in which the
   * store did the work. An error thrown by the answer becomes a rejection, as a real failing store
   * would give, instead of breaking the flush.
   */
  private call<T>(name: string, answer: () => T): Promise<T> {
    return new Promise<T>((resolve, reject) =>
      this.queue.push(() => {
        this.log.push(name);
        try {
          resolve(answer());
        } catch (error) {
          reject(error);
        }
      }),
    );
  }
}

const settle = () => new Promise<void>((done) => setTimeout(done));

function create(stored: unknown, fallback?: unknown) {
  // The store must be provided before the service is injected, because the service asks for its
  // first read on creation. That read is still unanswered when this returns.
  const store = new FakeStore(stored, fallback);
  TestBed.configureTestingModule({ providers: [{ provide: KeyValueStore, useValue: store }] });
  return { store, service: TestBed.inject(StorageService) };
}

/** A store whose first read, started on creation, has found `stored`. */
async function started(stored: unknown, fallback?: unknown) {
  const created = create(stored, fallback);
  // Runs the first read and whatever it leads to, such as writing back a salvaged list. Logs of a
  // store made here therefore begin with that first "get".
  await created.store.flush();
  return created;
}

describe('StorageService', () => {
  let errors: ReturnType<typeof vi.spyOn>;
  beforeEach(() => (errors = vi.spyOn(console, 'error').mockImplementation(() => undefined)));

  describe('answers from memory', () => {
    it('reads "drink-favorites" on creation and knows no favourite until the read completes', async () => {
      const { service, store } = create(['a', 'b']);
      expect(service.isFavorite({ idDrink: 'a' })).toBe(false);
      await store.flush();
      expect(store.log).toEqual(['get']);
      expect(service.favorites).toEqual(['a', 'b']);
      expect(service.isFavorite({ idDrink: 'a' })).toBe(true);
    });

    // Nothing stored and an empty list look the same in memory but not to the caller of
    // getFavoritePromise, which gets undefined here and [] once an empty list has been stored.
    it.each([null, undefined])('with %s stored it keeps an empty list and hands back undefined', async (stored) => {
      const { service, store } = await started(stored);
      expect(service.favorites).toEqual([]);
      const handed = service.getFavoritePromise();
      await store.flush();
      expect(await handed).toBeUndefined();
      expect(store.written()).toEqual([]);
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
      const { service } = await started(['11007', 'Abc']);
      expect(service.isFavorite({ idDrink })).toBe(expected);
    });

    it('lets a view that asks isFavorite see every change', async () => {
      const { service } = await started([]);
      // A computed value is recalculated only when a signal it read changes. Had isFavorite
      // answered from a plain field, the first false would stay cached after the add.
      const filledHeart = computed(() => service.isFavorite({ idDrink: 'a' }));
      expect(filledHeart()).toBe(false);
      service.setFavorite('a');
      expect(filledHeart()).toBe(true);
      service.deleteFavorite('a');
      expect(filledHeart()).toBe(false);
    });
  });

  describe('changes', () => {
    it('setFavorite changes memory at once, then reads the stored list and writes it whole with the id', async () => {
      const { service, store } = await started(['a']);
      service.setFavorite('b');
      expect(service.favorites).toEqual(['a', 'b']);
      await store.flush();
      // The first "get" is the one from creation; the second is the fresh read that the change is
      // merged into just before the write.
      expect(store.log).toEqual(['get', 'get', 'set a,b']);
      expect(store.value).toEqual(['a', 'b']);
    });

    it('setFavorite of a present id adds no copy and writes nothing', async () => {
      const { service, store } = await started(['a', 'b']);
      service.setFavorite('a');
      await store.flush();
      expect(service.favorites).toEqual(['a', 'b']);
      expect(store.written()).toEqual([]);
    });

    it('deleteFavorite of an absent id writes the unchanged list', async () => {
      const { service, store } = await started(['a', 'b']);
      // Unlike adding an id already present, removing an absent one still goes through a save, and
      // the list it writes is the same as before.
      service.deleteFavorite('x');
      await store.flush();
      expect(store.written()).toEqual(['a,b']);
    });

    it('stores a, c, b after adding a, b, c, deleting b and adding it again, in one write', async () => {
      const { service, store } = await started(null);
      // All five changes fall in one task, before any save can begin, so they share one write.
      // Step by step the list is a, b, c, then a, c, then a, c, b.
      ['a', 'b', 'c'].forEach((id) => service.setFavorite(id));
      service.deleteFavorite('b');
      service.setFavorite('b');
      expect(service.favorites).toEqual(['a', 'c', 'b']);
      await store.flush();
      expect(store.written()).toEqual(['a,c,b']);
      expect(service.favorites).toEqual(['a', 'c', 'b']);
    });

    it('stores [] when the last favourite goes, and reads it back after a restart as []', async () => {
      const first = await started(['a']);
      first.service.deleteFavorite('a');
      await first.store.flush();
      expect(first.store.value).toEqual([]);

      // Discards the service with its memory, so the next one can know only what the first store's
      // value carries over, as after a restart.
      TestBed.resetTestingModule();
      const { service, store } = await started(first.store.value);
      expect(service.favorites).toEqual([]);
      const handed = service.getFavoritePromise();
      await store.flush();
      expect(await handed).toEqual([]);
    });

    // A device may answer a read issued before a write has landed with the list that write replaces.
    it('changes made while a write is out go together in the next one, which ends with the last', async () => {
      const { service, store } = await started(['a']);
      service.setFavorite('b');
      // Lets the save of b begin without answering anything, so the taps below come too late to
      // join it.
      await settle();
      // Each pair moves a to the end, so all ten changes together turn a, b into b, a. They must
      // lead to one further write, not ten.
      for (let tap = 0; tap < 5; tap++) {
        service.deleteFavorite('a');
        service.setFavorite('a');
      }
      await store.flush();
      expect(store.written()).toEqual(['a,b', 'b,a']);
      expect(service.favorites).toEqual(['b', 'a']);
    });

    it('a read asked for right after a change goes out only once its write has landed', async () => {
      const { service, store } = await started(['a']);
      service.setFavorite('b');
      service.deleteFavorite('a');
      const handed = service.getFavoritePromise();
      await store.flush();
      // The last "get" belongs to the promise handed out. Placed before "set b" it would have
      // found the old list a, and the caller would have seen the removed favourite again.
      expect(store.log).toEqual(['get', 'get', 'set b', 'get']);
      expect(await handed).toEqual(['b']);
    });
  });

  describe('another tab', () => {
    // The second list replaces the store's value behind the service's back, so memory is out of
    // date when the change is made. In the first row memory says a, the store says a, t, and
    // adding b must store a, t, b; writing memory alone would lose t.
    it.each<[string, string[], string[], (s: StorageService) => void, string[]]>([
      // name, read at start, stored by the other tab meanwhile, this tab's change, stored after
      ['its addition is kept, before ours', ['a'], ['a', 't'], (s) => s.setFavorite('b'), ['a', 't', 'b']],
      ['its removal stays applied', ['a', 'b'], ['b'], (s) => s.setFavorite('c'), ['b', 'c']],
      ['our removal applies to its list', ['a', 'b'], ['t', 'a', 'b'], (s) => s.deleteFavorite('a'), ['t', 'b']],
      ['an id both added is stored once', ['a'], ['a', 'b'], (s) => s.setFavorite('b'), ['a', 'b']],
    ])('writes merge with what it stored meanwhile: %s', async (_, atStart, meanwhile, change, after) => {
      const { service, store } = await started(atStart);
      store.value = meanwhile;
      change(service);
      await store.flush();
      expect(store.value).toEqual(after);
      expect(service.favorites).toEqual(after);
    });

    it('hears of every write of another tab and reads the list again', async () => {
      const { service: here, store } = await started(['a']);
      // TestBed would hand back the same instance, so a second one is built by hand to play the
      // other tab. It shares the store, and needs the injection context to get at it.
      const there = runInInjectionContext(TestBed.inject(EnvironmentInjector), () => new StorageService());
      await store.flush();
      there.setFavorite('b');
      await store.flush();
      // Word from the other instance arrives in a later task that the flush cannot count on having
      // passed, so the check is retried, with each try also answering the read that the message
      // sets off.
      await vi.waitFor(async () => {
        await store.flush();
        expect(here.favorites).toEqual(['a', 'b']);
      });
    });

    it('writes only while holding the lock that the other tabs take for theirs', async () => {
      let release!: () => void;
      const held = new Promise<void>((done) => (release = done));
      // Stands in for the browser's lock manager while another tab holds the lock: the task handed
      // over starts only after `release` is called.
      const request = vi.fn(async (_name: string, task: () => Promise<unknown>) => (await held, task()));
      vi.stubGlobal('navigator', { ...navigator, locks: { request } });
      try {
        const { service, store } = await started(['a']);
        service.setFavorite('b');
        await store.flush();
        expect(request).toHaveBeenCalledWith('drink-favorites', expect.any(Function));
        // A full flush has passed, so an empty list here means the write is waiting for the lock
        // and not merely for the store.
        expect(store.written()).toEqual([]);
        release();
        await store.flush();
        expect(store.written()).toEqual(['a,b']);
      } finally {
        // Runs even when an expectation above fails, so later tests do not inherit a lock that is
        // never released.
        vi.unstubAllGlobals();
      }
    });

    it('works alone where the browser has no BroadcastChannel', async () => {
      vi.stubGlobal('BroadcastChannel', undefined);
      try {
        const { service, store } = await started(['a']);
        service.setFavorite('b');
        await store.flush();
        expect(store.value).toEqual(['a', 'b']);
      } finally {
        vi.unstubAllGlobals();
      }
    });
  });

  describe('changes made while the first read is out', () => {
    // Until the first read is answered the service cannot tell whether an id is stored, so adding
    // a stored one is written here ("a,b"), while the same add after the read writes nothing. The
    // last column lists every write, which shows that no list made from the empty memory reached
    // the store in between.
    it.each<[string, unknown, (s: StorageService) => void, string[], string[]]>([
      ['an add', ['a', 'b'], (s) => s.setFavorite('x'), ['a', 'b', 'x'], ['a,b,x']],
      ['an add of a stored id', ['a', 'b'], (s) => s.setFavorite('a'), ['a', 'b'], ['a,b']],
      ['a delete', ['a', 'b', 'c'], (s) => s.deleteFavorite('b'), ['a', 'c'], ['a,c']],
      ['an add and a delete of one id', ['a'], (s) => (s.setFavorite('x'), s.deleteFavorite('x')), ['a'], ['a']],
      [
        'a delete and an add of a stored id',
        ['a', 'b', 'c'],
        (s) => (s.deleteFavorite('b'), s.setFavorite('b')),
        ['a', 'c', 'b'],
        ['a,c,b'],
      ],
      ['an add with nothing stored', null, (s) => s.setFavorite('x'), ['x'], ['x']],
    ])(
      '%s is merged into what it finds, and no write lacks a stored id',
      async (_, stored, during, expected, writes) => {
        // Uses create, not started, so the first read is still waiting in the queue when the
        // changes are made.
        const { service, store } = create(stored);
        during(service);
        // As home does on entry: this joins the read under way.
        const handed = service.getFavoritePromise();
        await store.flush();
        expect(await handed).toEqual(expected);
        expect(service.favorites).toEqual(expected);
        expect(store.written()).toEqual(writes);
      },
    );
  });

  describe('failing storage', () => {
    it.each<[string, (store: FakeStore) => void]>([
      ['a rejected read', (store) => (store.failReads = true)],
      ['a text', (store) => (store.value = 'a')],
      ['an object', (store) => (store.value = { 0: 'a' })],
    ])('treats %s as a failed read: memory stays, and the next write replaces it', async (_, outcome) => {
      const { service, store } = await started(['a']);
      // Applied only after a good start, so memory already holds a when the store goes bad, and
      // that a must survive.
      outcome(store);
      const handed = service.getFavoritePromise();
      service.setFavorite('x');
      await store.flush();
      // The promise was asked for before x was added, yet it resolves with x included: it hands
      // back memory as it stands when the read has failed.
      expect(await handed).toEqual(['a', 'x']);
      expect(service.favorites).toEqual(['a', 'x']);
      // With rejected reads the test makes no claim about the stored value; only the two
      // unreadable values are expected to be replaced.
      if (!store.failReads) expect(store.value).toEqual(['a', 'x']);
    });

    it('a write that fails puts back what is stored, logs the failure, and the next tap tries again', async () => {
      const { service, store } = await started(['a']);
      const heart = computed(() => service.isFavorite({ idDrink: 'b' }));
      store.failWrites = 1;
      service.setFavorite('b');
      // Joins b's add in the same write, so one failure has to undo both changes: b disappears and
      // a returns.
      service.deleteFavorite('a');
      expect(heart()).toBe(true);
      await store.flush();
      expect(heart()).toBe(false);
      expect(service.favorites).toEqual(['a']);
      expect(store.value).toEqual(['a']);
      // The store's own error object is passed on, which keeps the cause visible in the console.
      expect(errors.mock.calls).toEqual([['Favorites could not be stored', store.writeError]]);

      service.setFavorite('b');
      await store.flush();
      expect(store.value).toEqual(['a', 'b']);
      expect(heart()).toBe(true);
    });

    it('a failed write drops only its own change: a later one whose write lands stays', async () => {
      const { service, store } = await started(['a']);
      store.failWrites = 1;
      service.setFavorite('b');
      // Separates the two saves: b's has begun and will meet the failure, while c has to wait for
      // the next. Without this pause both would share the failing write and be dropped together.
      await settle();
      service.setFavorite('c');
      await store.flush();
      expect(store.value).toEqual(['a', 'c']);
      expect(service.favorites).toEqual(['a', 'c']);
    });
  });

  describe('bad stored values', () => {
    it.each<[string, unknown, string[]]>([
      ['duplicates', ['11017', '11017', '11526', '11017'], ['11017', '11526']],
      ['junk among ids', ['11017', 7.5, null, '11526'], ['11017', '11526']],
      ['numbers', [11017, 11526], ['11017', '11526']],
    ])('%s are salvaged, handed back clean and written back once', async (_name, stored, clean) => {
      const { service, store } = create(stored);
      const handed = service.getFavoritePromise();
      await store.flush();
      expect(await handed).toEqual(clean);
      expect(service.favorites).toEqual(clean);
      // The joined text matches the log's form, for example "11017,11526". One entry shows that
      // the read joined by getFavoritePromise did not write the salvaged list a second time.
      expect(store.written()).toEqual([clean.join()]);
      service.setFavorite('11526');
      await store.flush();
      // The id is already there, so this add needs no write and the count stays at the single
      // repair.
      expect(store.written()).toHaveLength(1);
    });
  });

  describe('a fallback copy from a start without the main store', () => {
    it('is merged in after the main ids, written, and removed once that write has landed', async () => {
      const { service, store } = await started(['a', 'b'], ['c', 'a']);
      expect(service.favorites).toEqual(['a', 'b', 'c']);
      // Only c is new, so it goes after a and b. The removal has to come last: if the copy went
      // first and the write then failed, c would be in neither store.
      expect(store.log).toEqual(['get', 'get', 'set a,b,c', 'removeFallback']);
      expect(store.fallbackRemoved).toEqual(['drink-favorites']);
    });

    it('stays while the merged list could not be written', async () => {
      // Built by hand because the failure must be set before the first flush, and `started` would
      // already have run it.
      const store = new FakeStore(['a'], ['c']);
      store.failWrites = 1;
      TestBed.configureTestingModule({ providers: [{ provide: KeyValueStore, useValue: store }] });
      const service = TestBed.inject(StorageService);
      await store.flush();
      expect(store.fallbackRemoved).toEqual([]);
      // The merged list was undone along with its write, so c is missing from memory for now but
      // still held by the fallback.
      expect(service.favorites).toEqual(['a']);
    });

    // The fallback's b is in the main list already, so the merge gains nothing and there is no
    // write to wait for.
    it('is removed at once when the main store holds all its ids', async () => {
      const { store } = await started(['a', 'b'], ['b']);
      expect(store.written()).toEqual([]);
      expect(store.fallbackRemoved).toEqual(['drink-favorites']);
    });

    it('is left alone when the main store cannot be read, and read only at creation', async () => {
      const { service, store } = await started({ broken: true }, ['c']);
      expect(service.favorites).toEqual([]);
      expect(store.fallbackRemoved).toEqual([]);
      // Both stores now hold lists that could be merged. Getting only a from the next read shows
      // that the fallback is not looked at again; a merge would have given a, d.
      store.fallback = ['d'];
      store.value = ['a'];
      const handed = service.getFavoritePromise();
      await store.flush();
      expect(await handed).toEqual(['a']);
      expect(store.written()).toEqual([]);
    });
  });
});
