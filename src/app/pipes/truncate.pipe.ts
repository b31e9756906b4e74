import { Pipe, PipeTransform } from '@angular/core';

const DEFAULT_LIMIT = 20;

/** The text cut to `limit` UTF-16 code units with "..." after the cut; shorter texts stay as they are. */
export function truncateText(value: string | null | undefined, limit?: string | number): string {
  const text = value ?? '';
  const max = limit === undefined ? DEFAULT_LIMIT : parseInt(String(limit), 10);
  return text.length > max ? text.slice(0, max) + '...' : text;
}

@Pipe({ name: 'truncate' })
export class TruncatePipe implements PipeTransform {
  transform(value: string | null | undefined, limit?: string | number): string {
    return truncateText(value, limit);
  }
}
