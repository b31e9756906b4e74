/*
 * Checks the record filter in three settings: called directly on a few small drink records, with
 * its search text built ahead through a stubbed idle queue, and through the pipe in a host
 * template. The idle tests count how often a record's field is read, which shows when text is
 * built and that nothing is built twice, and they compare the matches with a plain field-by-field
 * search. Search texts are cached per array and per record while these live, so the tests that
 * watch the building use freshly made arrays.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FilterPipe, filterRecords, prepareSearch } from './filter.pipe';

type Row = Record<string, string | number | null>;

const margarita: Row = {
  idDrink: '11007',
  strDrink: 'Margarita',
  strCategory: 'Ordinary Drink',
  strInstructionsDE: 'Den Rand des Glases mit Salz bestreichen',
  strIngredient1: 'Tequila',
  strIngredient4: null,
  strDrinkThumb: 'http://127.0.0.1:8101/images/media/drink/margarita.png',
};
const mojito: Row = {
  idDrink: '11000',
  strDrink: 'Mojito',
  strCategory: 'Cocktail',
  strIngredient1: 'Light rum',
  strVideo: null,
  strDrinkThumb: 'http://127.0.0.1:8101/images/media/drink/mojito.png',
};
/**
 * No value here holds a space and the picture is null, so the one-space search and the
 * picture-address search must both leave this record out.
 */
const plain: Row = { idDrink: '17222', strDrink: 'A1', strCategory: 'Cocktail', strDrinkThumb: null };
/**
 * The numeric id is found by '42' because values go through String() before they are lower-cased.
 */
const counted: Row = { idDrink: 42, strDrink: 'Answer' };

/**
 * The shown list is the first two records of the full one, so a hit on `plain` or `counted` proves
 * that the full list was searched.
 */
const full = [margarita, mojito, plain, counted];
const shown = [margarita, mojito];

describe('filter', () => {
  // The NUL row does occur in margarita's joined text: the null ingredient is skipped, so
  // 'tequila' is followed by the separator and the picture address. It finds nothing because a
  // needle holding a NUL returns an empty list before the scan.
  it.each([
    ['capitals', 'MOJITO', [mojito]],
    ['small letters', 'mojito', [mojito]],
    ['mixed case over the full list', 'CoCkTaIl', [mojito, plain]],
    ['a word inside a longer word, in an instruction text', 'lase', [margarita]],
    ['a word inside a longer word, in an ingredient', 'quil', [margarita]],
    ['the common part of all picture addresses', 'images/media/drink', [margarita, mojito]],
    ['a value that is not text', '42', [counted]],
    ['"null" does not match null fields', 'null', []],
    ['a text no field has', 'zzz', []],
    ['one space, as typed', ' ', [margarita, mojito]],
    ['a trailing space is not trimmed', 'rum ', []],
    ['the end of one field and the start of the next', 'tequila\u0000', []],
  ])('%s: %j', (_case, search, expected) => {
    expect(filterRecords(shown, search, full)).toEqual(expected);
  });

  // The joined text is 'tonic', 'sweet', 'tea', 'hot' with a NUL between neighbours; without it
  // 'sweettea' would contain 'ett'. The records start at 0 and 12, so 'tea' at 12 belongs to the
  // second. For 't', the hit at 0 takes the first record and the scan resumes at 12, so the 't' in
  // 'sweet' does not add that record again.
  it('a text never matches across the end of one record and the start of the next', () => {
    const ends = { strDrink: 'Tonic', strTags: 'sweet' };
    const starts = { strDrink: 'Tea', strTags: 'hot' };
    expect(filterRecords([ends, starts], 'ett')).toEqual([]);
    expect(filterRecords([ends, starts], 'sweet')).toEqual([ends]);
    expect(filterRecords([ends, starts], 'tea')).toEqual([starts]);
    expect(filterRecords([ends, starts], 't')).toEqual([ends, starts]);
  });

  it('one space keeps only the records that have a space somewhere', () => {
    expect(filterRecords([plain, counted, mojito], ' ')).toEqual([mojito]);
  });

  it.each([
    ['empty', ''],
    ['absent', undefined],
    ['null', null],
  ])('a search text that is %s gives back the shown list itself, full list or not', (_case, search) => {
    // toBe rather than toEqual: the same array has to come back, not a copy, even when a full list
    // is given.
    expect(filterRecords(shown, search, full)).toBe(shown);
    expect(filterRecords(shown, search)).toBe(shown);
  });

  it.each([
    ['not given', undefined],
    ['null', null],
  ])('with the full list %s, the shown list is searched', (_case, missing) => {
    expect(filterRecords(shown, 'cocktail', missing)).toEqual([mojito]);
  });

  it('a shown list that is not there yet counts as empty', () => {
    expect(filterRecords(undefined, '')).toEqual([]);
    expect(filterRecords(null, 'gin')).toEqual([]);
  });

  it('changes neither input and returns a new list', () => {
    const source = [...full];
    const result = filterRecords(shown, 'o', source);
    expect(source).toEqual(full);
    expect(shown).toEqual([margarita, mojito]);
    expect(result).not.toBe(source);
  });

  it('a matching record appended to the source shows, and a new search text is honoured after the cache is built', () => {
    // Each array literal is a new cache key, so the longer list gets a text of its own, while
    // margarita's lower-cased text is reused from the record cache.
    const first = filterRecords(shown, 'rum', [margarita]);
    expect(first).toEqual([]);
    expect(filterRecords(shown, 'rum', [margarita, mojito])).toEqual([mojito]);
    expect(filterRecords(shown, 'salz', [margarita, mojito])).toEqual([margarita]);
  });
});

/** Records whose name counts its reads: building a record's search text reads every field once. */
function countedRecords(count: number) {
  const reads = { count: 0 };
  const records = Array.from({ length: count }, (_, i) => {
    const record = { idDrink: String(i), strTags: i % 7 === 0 ? 'Sour' : null };
    // defineProperty makes a property non-enumerable by default, and Object.values would then skip
    // it: the getter would not run and the count would stay 0.
    Object.defineProperty(record, 'strDrink', {
      enumerable: true,
      get: () => (reads.count++, `Drink ${i}`),
    });
    return record;
  });
  return { records, reads };
}

/** What the filter must find, the slow way. */
const naive = (records: object[], search: string) =>
  records.filter((r) =>
    Object.values(r).some((v) => v !== null && String(v).toLowerCase().includes(search.toLowerCase())),
  );

/**
 * The two texts with a NUL occur in the joined text, at id 9 and at id 1 where the null tag is
 * skipped, yet must find nothing. 'k 99' hits 99 and 990 to 999, and 'drink' hits every record.
 */
const SEARCHES = ['drink 1', ' 4', 'sour', '9\u0000', 'k 99', 'drink', '1\u0000drink'];

describe('the search text, built ahead in idle time', () => {
  let idle: (IdleRequestCallback | null)[];
  /** Runs the next idle callback, with an idle period that lasts `looks` looks at the clock. */
  const idlePeriod = (looks: number) => {
    // A cancelled entry is null: it is skipped but still counts as a period, so loops end only
    // when the queue is empty.
    const callback = idle.shift();
    callback?.({ didTimeout: false, timeRemaining: () => (looks-- > 0 ? 10 : 0) });
    return callback !== undefined;
  };

  beforeEach(() => {
    idle = [];
    // push returns the new length, which serves as a 1-based id. That matches the slot to cancel
    // because a building has at most one callback waiting.
    vi.stubGlobal('requestIdleCallback', (callback: IdleRequestCallback) => idle.push(callback));
    vi.stubGlobal('cancelIdleCallback', (id: number) => (idle[id - 1] = null));
  });
  afterEach(() => vi.unstubAllGlobals());

  it('is built a slice per idle period, only there, and a keystroke afterwards builds nothing', () => {
    const { records, reads } = countedRecords(1000);
    const built = vi.fn();
    prepareSearch(records, built);
    expect(reads.count).toBe(0);
    const slices: number[] = [];
    // The budget is looked at after 32, 64 and 96 records, so two good looks allow at most 96 per
    // slice and 1000 records take at least 11 slices. The real clock can end a slice sooner, but
    // not before 32.
    while (idlePeriod(2)) slices.push(reads.count);
    expect(slices.length).toBeGreaterThan(3);
    expect(slices[0]).toBeGreaterThan(0);
    expect(slices[0]).toBeLessThan(1000);
    expect(slices.at(-1)).toBe(1000);
    expect(built).toHaveBeenCalledOnce();
    const found = SEARCHES.map((search) => filterRecords(records, search));
    // Must come before the comparison below, since the naive search reads the counted field too.
    expect(reads.count).toBe(1000);
    expect(found).toEqual(SEARCHES.map((search) => naive(records, search)));
  });

  it('a keystroke before it is complete builds the rest and finds every match, in the built part and after it', () => {
    const { records, reads } = countedRecords(1000);
    const built = vi.fn();
    prepareSearch(records, built);
    // Two periods of three looks build at most 256 records, so the searches below run over several
    // chunks.
    idlePeriod(3);
    idlePeriod(3);
    expect(reads.count).toBeLessThan(1000);
    const found = SEARCHES.map((search) => filterRecords(records, search));
    expect(reads.count).toBe(1000);
    // The idle building finds nothing left to do.
    expect(built).not.toHaveBeenCalled();
    // The callback still queued is what reports completion; a search that finishes the text does
    // not call `built` itself.
    while (idlePeriod(3));
    expect(built).toHaveBeenCalledOnce();
    expect(reads.count).toBe(1000);
    expect(found).toEqual(SEARCHES.map((search) => naive(records, search)));
  });

  it('stops when told, keeps what it built, and a keystroke still finds the same rows', () => {
    const { records, reads } = countedRecords(500);
    const built = vi.fn();
    const stop = prepareSearch(records, built);
    idlePeriod(1);
    const before = reads.count;
    stop();
    // Drains whatever is queued after the stop; the cancelled slot runs nothing.
    while (idlePeriod(10));
    expect(reads.count).toBe(before);
    expect(built).not.toHaveBeenCalled();
    const found = filterRecords(records, 'sour');
    expect(reads.count).toBe(500);
    expect(found).toEqual(naive(records, 'sour'));
  });

  it('a list already built, or empty, is ready at once', () => {
    const { records } = countedRecords(40);
    filterRecords(records, 'x');
    for (const list of [records, []]) {
      const built = vi.fn();
      // Completion is checked before anything is scheduled, so `built` is called synchronously. An
      // empty list passes that check with 0 of 0.
      prepareSearch(list, built);
      expect(built).toHaveBeenCalledOnce();
    }
    expect(idle).toEqual([]);
  });

  it('without idle callbacks, is built in short timed slices', async () => {
    vi.stubGlobal('requestIdleCallback', undefined);
    // Only the timeouts are faked: performance.now keeps running, so the slices still end by real
    // time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const { records, reads } = countedRecords(300);
      const built = vi.fn();
      prepareSearch(records, built);
      expect(reads.count).toBe(0);
      await vi.runAllTimersAsync();
      expect(built).toHaveBeenCalledOnce();
      expect(reads.count).toBe(300);
      expect(filterRecords(records, 'drink 29')).toEqual(naive(records, 'drink 29'));
    } finally {
      vi.useRealTimers();
    }
  });
});

@Component({
  template: `<p>{{ (list() | filter: search()).length }} {{ other() }}</p>`,
  imports: [FilterPipe],
})
class FilterHost {
  readonly list = signal<Row[]>(shown);
  readonly search = signal('o');
  /**
   * Shown beside the filtered count, so changing it renders the template again with the pipe's
   * inputs untouched.
   */
  readonly other = signal(0);
}

describe('FilterPipe in a template', () => {
  it('runs only when an input changes, including an append as a new array', async () => {
    const transform = vi.spyOn(FilterPipe.prototype, 'transform');
    const fixture = TestBed.createComponent(FilterHost);
    await fixture.whenStable();
    const host = fixture.componentInstance;
    const text = () => (fixture.nativeElement as HTMLElement).textContent?.trim();
    expect(transform).toHaveBeenCalledTimes(1);

    host.other.set(1);
    await fixture.whenStable();
    host.other.set(2);
    await fixture.whenStable();
    expect(text()).toBe('2 2');
    expect(transform).toHaveBeenCalledTimes(1);

    // 'o' now matches three records, `counted` having none; after the change to 'a' all four
    // match, which gives the '4' below.
    host.list.update((list) => [...list, counted, plain]);
    await fixture.whenStable();
    expect(transform).toHaveBeenCalledTimes(2);
    host.search.set('a');
    await fixture.whenStable();
    expect(text()).toBe('4 2');
    expect(transform).toHaveBeenCalledTimes(3);
    transform.mockRestore();
  });

  it('has the list it would search built in idle time, the last one given, until it is destroyed', async () => {
    const idle: (IdleRequestCallback | null)[] = [];
    vi.stubGlobal('requestIdleCallback', (callback: IdleRequestCallback) => idle.push(callback));
    vi.stubGlobal('cancelIdleCallback', (id: number) => (idle[id - 1] = null));
    try {
      const fixture = TestBed.createComponent(FilterHost);
      // Set before the first render, so `shown` is not handed to the pipe. A new array is needed
      // because one whose text is already complete would queue nothing.
      fixture.componentInstance.list.set([plain, counted]);
      await fixture.whenStable();
      expect(idle.filter(Boolean)).toHaveLength(1);
      fixture.componentInstance.list.set([...shown, plain]);
      await fixture.whenStable();
      // The first list's callback was cancelled when the second list arrived; nothing is shifted
      // off here, so both slots remain visible.
      expect(idle.map(Boolean)).toEqual([false, true]);
      fixture.destroy();
      expect(idle.filter(Boolean)).toEqual([]);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
