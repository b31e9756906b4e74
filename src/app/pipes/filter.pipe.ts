import { Pipe, type OnDestroy, type PipeTransform } from '@angular/core';
import { filterRecords, prepareSearch, type FilterRecord } from './filter-records';

export { filterRecords, prepareSearch } from './filter-records';

/**
 * Pure: it runs again only when the search text or one of the lists is a new value (appends make new arrays).
 * The list it would search gets its search text built in idle time as soon as it is given.
 */
@Pipe({ name: 'filter' })
export class FilterPipe implements PipeTransform, OnDestroy {
  private source: readonly FilterRecord[] | undefined;
  private stopPreparing?: () => void;

  transform<T extends FilterRecord>(
    items: readonly T[] | null | undefined,
    search: string | null | undefined,
    itemsFull?: readonly T[] | null,
  ): readonly T[] {
    const source = itemsFull ?? items ?? undefined;
    if (source !== this.source) {
      this.stopPreparing?.();
      this.source = source;
      this.stopPreparing = source && prepareSearch(source);
    }
    return filterRecords(items, search, itemsFull);
  }

  ngOnDestroy(): void {
    this.stopPreparing?.();
  }
}
