import { Pipe, PipeTransform } from '@angular/core';
import { filterRecords, type FilterRecord } from './filter-records';

export { filterRecords } from './filter-records';

/** Pure: it runs again only when the search text or one of the lists is a new value (appends make new arrays). */
@Pipe({ name: 'filter' })
export class FilterPipe implements PipeTransform {
  transform<T extends FilterRecord>(
    items: readonly T[] | null | undefined,
    search: string | null | undefined,
    itemsFull?: readonly T[] | null,
  ): readonly T[] {
    return filterRecords(items, search, itemsFull);
  }
}
