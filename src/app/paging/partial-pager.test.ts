/*
 * Checks how the pager moves entries from a source list to a shown list, 20 at a time, each
 * load-more event taking effect after a pause of one second. Fake timers stand in for that pause,
 * so a test decides exactly when it ends. The helpers build a pager with its first page already
 * shown and raise events that record their completion.
 */
import { signal } from '@angular/core';
import { PartialPager, type LoadMoreEvent } from './partial-pager';

const entries = (n: number, tag = 'a') => Array.from({ length: n }, (_, i) => `${tag}${i}`);

/**
 * Calls start before updateParcial, as the screens do. With measuredIsShown the stop test counts
 * the shown list, which is how the search screen sets its pager up.
 */
function paged(sourceLength: number, measuredIsShown = false) {
  const source = signal<readonly string[]>(entries(sourceLength));
  const shown = signal<readonly string[]>([]);
  const pager = new PartialPager({ source, shown, measured: measuredIsShown ? shown : undefined });
  pager.start();
  pager.updateParcial();
  return { source, shown, pager };
}

function loadMore() {
  const complete = vi.fn();
  const event: LoadMoreEvent = { target: { complete } };
  return { event, complete };
}

/** Raises one load-more event and lets its pause run out. */
function raise(pager: PartialPager<string>) {
  const { event, complete } = loadMore();
  pager.loadData(event);
  vi.advanceTimersByTime(1000);
  expect(complete).toHaveBeenCalledTimes(1);
}

describe('PartialPager', () => {
  // The fake clock must be in place before loadData sets its timer, or advancing the time would
  // not end the pause.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('pages 45 entries as 20, 40, 45, then disables the trigger, in source order', () => {
    const { shown, pager } = paged(45);
    expect(shown()).toEqual(entries(20));
    raise(pager);
    expect(shown()).toEqual(entries(40));
    raise(pager);
    expect(shown()).toEqual(entries(45));
    // The third page was short, yet the trigger stays on: only the next event, which finds nothing
    // to append, disables it and leaves the start at 40.
    expect(pager.disabled()).toBe(false);
    raise(pager);
    expect(shown()).toHaveLength(45);
    expect(pager.disabled()).toBe(true);
    expect([pager.parcialStart, pager.parcialCount]).toEqual([40, 20]);
  });

  // A source of exactly 20 already fits the first page, so like the shorter ones it has nothing
  // left for the first event.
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
    // The array held from before still has 20 entries, so the page was not pushed into it.
    expect(before).toHaveLength(20);
  });

  it('an event pending across a reset works on the new lists', () => {
    const { source, shown, pager } = paged(45);
    raise(pager);
    raise(pager);
    raise(pager);
    expect(pager.disabled()).toBe(true);

    const { event, complete } = loadMore();
    // A reset does not cancel this pause. It ends after the new first page is shown, so the event
    // appends entries 20 to 39 of the new source and still completes once.
    pager.loadData(event);
    pager.reset();
    expect(shown()).toEqual([]);
    expect(pager.disabled()).toBe(false);
    expect([pager.parcialStart, pager.parcialCount]).toEqual([0, 20]);
    source.set(entries(50, 'b'));
    pager.updateParcial();
    expect(shown()).toEqual(entries(20, 'b'));

    vi.advanceTimersByTime(1000);
    expect(complete).toHaveBeenCalledTimes(1);
    expect(shown()).toEqual(entries(40, 'b'));
    expect(pager.disabled()).toBe(false);
  });

  it('with the shown list measured, an empty one disables the trigger until a reset', () => {
    const { source, shown, pager } = paged(0, true);
    raise(pager);
    expect(pager.disabled()).toBe(true);
    // The reset must switch the trigger back on, or the 10 entries after the first page of the new
    // source could not be reached.
    pager.reset();
    source.set(entries(30));
    pager.updateParcial();
    expect(pager.disabled()).toBe(false);
    raise(pager);
    expect(shown()).toEqual(entries(30));
  });
});
