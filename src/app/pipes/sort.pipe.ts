import { Pipe, PipeTransform } from '@angular/core';

/**
 * Sorts the list itself by one field, comparing with plain `<` and `>` (code units, no collation):
 * multiplier 1 gives descending order, -1 ascending.
 */
export function sortRecords<T extends object>(list: T[], field: string, multiplier: number): T[] {
  return list.sort((a, b) => {
    const x = (a as Record<string, unknown>)[field] as string;
    const y = (b as Record<string, unknown>)[field] as string;
    if (x < y) return multiplier;
    if (x > y) return -multiplier;
    return 0;
  });
}

@Pipe({ name: 'sort' })
export class SortPipe implements PipeTransform {
  transform<T extends object>(list: T[] | null | undefined, field: string, multiplier: number): T[] {
    return list ? sortRecords(list, field, multiplier) : [];
  }
}
