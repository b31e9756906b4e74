// Free of imports, so the bench can load it into a bare page as it is.
export type FilterRecord = object;

// No field value holds a NUL, so a search text can never match across two fields, nor across two records.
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

/** A list's record texts joined into one, and where each record's text starts (one entry more, for the end). */
interface ListText {
  text: string;
  starts: Int32Array;
}

/**
 * One text per list, built on its first search; lists are never changed in place (an append is a new list).
 * A keystroke then scans one string with `indexOf`, jumping to the next record after each match, which is several
 * times faster on a long list than one `includes` call per record.
 */
const listTexts = new WeakMap<readonly FilterRecord[], ListText>();

function listTextOf(records: readonly FilterRecord[]): ListText {
  let list = listTexts.get(records);
  if (list === undefined) {
    const starts = new Int32Array(records.length + 1);
    let at = 0;
    const texts = records.map((record, i) => {
      const text = searchTextOf(record);
      starts[i] = at;
      at += text.length + SEPARATOR.length;
      return text;
    });
    starts[records.length] = at;
    list = { text: texts.join(SEPARATOR), starts };
    listTexts.set(records, list);
  }
  return list;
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
  if (needle.includes(SEPARATOR)) return [];
  const source = itemsFull ?? shown;
  const { text, starts } = listTextOf(source);
  const found: T[] = [];
  let record = 0;
  for (let at = text.indexOf(needle); at !== -1; at = text.indexOf(needle, starts[record])) {
    while (starts[record + 1] <= at) record++;
    found.push(source[record]);
    record++;
    if (record === source.length) break;
  }
  return found;
}
