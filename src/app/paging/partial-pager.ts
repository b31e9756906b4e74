import { signal, type Signal, type WritableSignal } from '@angular/core';

/** What the pager needs of a load-more event: the trigger that raised it. */
export interface LoadMoreEvent {
  target: { complete(): unknown };
}

export interface PagerOptions<T> {
  /** The list the screen draws; the pager only appends to it, each time as a new array. */
  shown: WritableSignal<readonly T[]>;
  /** The list the stop test counts: the source list unless the shown one is named. */
  measured?: 'source' | 'shown';
}

const PAGE = 20;
const STOP_BELOW = 15;
const PAUSE_MS = 1000;

/**
 * Draws a growing prefix of a list held whole: 20 entries, then 20 more after a pause at each load-more event.
 * Each paged screen owns one. The pager holds the source list itself and takes each new one through `start`, which
 * also shows its first page, so no screen can put a list in place without paging it from the start. The lists are
 * read when a timer fires, so an event pending across a new start works on the new lists.
 */
export class PartialPager<T> {
  parcialStart = 0;
  parcialCount = PAGE;
  /** Bound to the trigger's `disabled`. */
  readonly disabled = signal(false);
  private readonly sourceList = signal<readonly T[]>([]);
  /** The whole list being paged; empty until the first `start`. */
  readonly source: Signal<readonly T[]> = this.sourceList.asReadonly();

  constructor(private readonly options: PagerOptions<T>) {}

  /** Pages `source` from its start: the shown list emptied, the trigger enabled, the first page shown. */
  start(source: readonly T[]): void {
    this.sourceList.set(source);
    this.options.shown.set([]);
    this.parcialStart = 0;
    this.parcialCount = PAGE;
    this.disabled.set(false);
    this.updateParcial();
  }

  loadData(event: LoadMoreEvent): void {
    setTimeout(() => {
      const measured = this.options.measured === 'shown' ? this.options.shown() : this.source();
      if (measured.length < STOP_BELOW || this.options.shown().length >= this.source().length) {
        event.target.complete();
        this.disabled.set(true);
        return;
      }
      this.parcialStart += this.parcialCount;
      this.updateParcial();
      event.target.complete();
    }, PAUSE_MS);
  }

  private updateParcial(): void {
    const page = this.source().slice(this.parcialStart, this.parcialStart + this.parcialCount);
    if (page.length > 0) this.options.shown.update((shown) => [...shown, ...page]);
  }
}
