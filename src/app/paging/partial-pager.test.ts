/*
 * Drives the pager with fake timers: helpers start a list, raise load-more events and let the
 * pause run out, and the tests read the shown list, the trigger's state and the page counters. The
 * helper that advances time relies on the fake timers installed before each test.
 */
import { signal } from '@angular/core';
import { PartialPager, type LoadMoreEvent } from './partial-pager';

/**
 * entries(3) gives a0, a1, a2. The tag keeps two lists apart, so a page taken from the wrong one
 * shows.
 */
const entries = (n: number, tag = 'a') => Array.from({ length: n }, (_, i) => `${tag}${i}`);

/**
 * Nothing is started here, so a test can raise events before any list. With no argument the pager
 * measures the source list.
 */
function pagerOf(measured?: 'shown') {
  const shown = signal<readonly string[]>([]);
  const pager = new PartialPager({ shown, measured });
  return { shown, pager };
}

function paged(sourceLength: number, measured?: 'shown') {
  const { shown, pager } = pagerOf(measured);
  pager.start(entries(sourceLength));
  return { shown, pager };
}

function loadMore() {
  const complete = vi.fn();
  const event: LoadMoreEvent = { target: { complete } };
  return { event, complete };
}

/** Raises one load-more event and lets its pause run out. */
function raise(pager: PartialPager<string>) {
  // A fresh spy for each event, so the count of one holds for this event alone, whether it adds a
  // page or disables the trigger.
  const { event, complete } = loadMore();
  pager.loadData(event);
  vi.advanceTimersByTime(1000);
  expect(complete).toHaveBeenCalledTimes(1);
}

describe('PartialPager', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('pages 45 entries as 20, 40, 45, then disables the trigger, in source order', () => {
    const { shown, pager } = paged(45);
    expect(shown()).toEqual(entries(20));
    raise(pager);
    expect(shown()).toEqual(entries(40));
    raise(pager);
    expect(shown()).toEqual(entries(45));
    // Reaching the end does not disable the trigger. The next event does, when it finds 45 shown
    // of 45.
    expect(pager.disabled()).toBe(false);
    raise(pager);
    expect(shown()).toHaveLength(45);
    expect(pager.disabled()).toBe(true);
    // The disabling event returns before it moves the start, so 40 remains from the last page,
    // which held entries 40 to 44.
    expect([pager.parcialStart, pager.parcialCount]).toEqual([40, 20]);
  });

  // Sources of 20 and 17 stop because everything is shown; 14 and 0 are also below the limit of
  // 15.
  it.each([
    [20, 20],
    [17, 17],
    [14, 14],
    [0, 0],
  ])('a source of %i shows %i and the first event disables the trigger', (length, first) => {
    const { shown, pager } = paged(length);
    expect(shown()).toHaveLength(first);
    raise(pager);
    expect(shown()).toHaveLength(first);
    expect(pager.disabled()).toBe(true);
  });

  it('waits the whole pause before it appends or completes', () => {
    const { shown, pager } = paged(45);
    const { event, complete } = loadMore();
    pager.loadData(event);
    vi.advanceTimersByTime(999);
    expect(shown()).toHaveLength(20);
    expect(complete).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(shown()).toHaveLength(40);
    expect(complete).toHaveBeenCalledTimes(1);
  });

  it('appends each page as a new array, so pure pipes see it', () => {
    const { shown, pager } = paged(45);
    const before = shown();
    raise(pager);
    expect(shown()).not.toBe(before);
    // An append in place would have grown this earlier array to 40.
    expect(before).toHaveLength(20);
  });

  // Every order a screen can call the pager in; each ends with the first page of the last list started, the
  // trigger enabled, and the source the pager reports being that list.
  it.each<[string, (pager: PartialPager<string>) => void]>([
    ['a list arrives', (p) => p.start(entries(45))],
    ['an event before any list, then a list', (p) => (raise(p), p.start(entries(45)))],
    ['the same list started twice', (p) => (p.start(entries(45)), p.start(entries(45)))],
    ['an empty list, then a full one', (p) => (p.start([]), p.start(entries(45)))],
    [
      'a list paged to its end, then another',
      (p) => (p.start(entries(50, 'b')), [1, 2, 3].forEach(() => raise(p)), p.start(entries(45))),
    ],
  ])('%s: shows only the first page of the last list', (_, calls) => {
    // Unstarted, because each row makes its own starts. The 50 "b" entries take three events: to
    // 40, to 50, then to a disabled trigger.
    const { shown, pager } = pagerOf();
    calls(pager);
    expect(shown()).toEqual(entries(20));
    expect(pager.source()).toEqual(entries(45));
    expect(pager.disabled()).toBe(false);
    expect([pager.parcialStart, pager.parcialCount]).toEqual([0, 20]);
  });

  it('an event pending across a new start works on the new list', () => {
    const { shown, pager } = paged(45);
    raise(pager);
    raise(pager);
    raise(pager);
    expect(pager.disabled()).toBe(true);

    const { event, complete } = loadMore();
    pager.loadData(event);
    // The start does not cancel the pending timer. When it fires, it adds entries 20 to 39 of the
    // new list to the first page already shown.
    pager.start(entries(50, 'b'));
    expect(shown()).toEqual(entries(20, 'b'));
    expect(pager.disabled()).toBe(false);

    vi.advanceTimersByTime(1000);
    expect(complete).toHaveBeenCalledTimes(1);
    expect(shown()).toEqual(entries(40, 'b'));
    expect(pager.disabled()).toBe(false);
  });

  it('with the shown list measured, an event before any list disables the trigger until a start', () => {
    const { shown, pager } = pagerOf('shown');
    raise(pager);
    expect(pager.disabled()).toBe(true);
    pager.start(entries(30));
    expect(pager.disabled()).toBe(false);
    // Now 20 entries are shown, enough for the limit of 15, so the event adds the last 10. Before
    // the start, none were shown.
    raise(pager);
    expect(shown()).toEqual(entries(30));
  });
});
