import { signal, type Signal, type WritableSignal } from '@angular/core';

/** What the pager needs of a load-more event: the trigger that raised it. */
export interface LoadMoreEvent {
  target: { complete(): unknown };
}

export interface PagerLists<T> {
  /** The whole list, held in memory. */
  source: Signal<readonly T[]>;
  /** The list the screen draws; the pager only appends to it, each time as a new array. */
  shown: WritableSignal<readonly T[]>;
  /** The list the stop test counts; the source list unless given. */
  measured?: Signal<readonly T[]>;
}

const PAGE = 20;
const STOP_BELOW = 15;
const PAUSE_MS = 1000;

/**
 * Draws a growing prefix of a list held whole: 20 entries, then 20 more after a pause at each load-more event.
 * Each paged screen owns one. The lists are read when a timer fires, so an event pending across a reset
 * works on the new lists.
 */
export class PartialPager<T> {
  parcialStart = 0;
  parcialCount = PAGE;
  /** Bound to the trigger's `disabled`. */
  readonly disabled = signal(false);

  constructor(private readonly lists: PagerLists<T>) {}

  start(): void {
    this.parcialStart = 0;
    this.parcialCount = PAGE;
  }

  updateParcial(): void {
    const page = this.lists.source().slice(this.parcialStart, this.parcialStart + this.parcialCount);
    if (page.length > 0) this.lists.shown.update((shown) => [...shown, ...page]);
  }

  loadData(event: LoadMoreEvent): void {
    setTimeout(() => {
      const measured = (this.lists.measured ?? this.lists.source)();
      if (measured.length < STOP_BELOW || this.lists.shown().length >= this.lists.source().length) {
        event.target.complete();
        this.disabled.set(true);
        return;
      }
      this.parcialStart += this.parcialCount;
      this.updateParcial();
      event.target.complete();
    }, PAUSE_MS);
  }

  /** For a new source list: empties the shown list and enables the trigger; then call `updateParcial`. */
  reset(): void {
    this.lists.shown.set([]);
    this.start();
    this.disabled.set(false);
  }
}
