// Free of imports, so the bench can load it into a bare page as it is.
export type FilterRecord = object;

// No field value holds a NUL, so a search text can never match across two fields.
const SEPARATOR = '\u0000';

/** One lower-cased text per record, built on first use; records from answers are never changed in place. */
const searchTexts = new WeakMap<FilterRecord, string>();

function searchTextOf(record: FilterRecord): string {
  let text = searchTexts.get(record);
  if (text === undefined) {
    const values: string[] = [];
    for (const value of Object.values(record)) {
      if (value !== null && value !== undefined) values.push(String(value).toLowerCase());
    }
    text = values.join(SEPARATOR);
    searchTexts.set(record, text);
  }
  return text;
}

/**
 * The records that hold the search text in any non-null field, in the source's order.
 * With no search text the shown list comes back as it is; otherwise the full list is searched when given.
 * `toLowerCase` (not the locale form) so every device finds the same rows; the text is used as typed.
 */
export function filterRecords<T extends FilterRecord>(
  items: readonly T[] | null | undefined,
  search: string | null | undefined,
  itemsFull?: readonly T[] | null,
): readonly T[] {
  const shown = items ?? [];
  if (!search) return shown;
  const needle = search.toLowerCase();
  const source = itemsFull ?? shown;
  const found: T[] = [];
  for (const record of source) {
    if (searchTextOf(record).includes(needle)) found.push(record);
  }
  return found;
}
