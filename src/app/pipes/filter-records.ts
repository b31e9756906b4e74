// Free of imports, so the bench can load it into a bare page as it is.
export type FilterRecord = object;

// No field value holds a NUL, so a search text can never match across two fields, nor across two records.
const SEPARATOR = '\u0000';

/**
 * One lower-cased text per record, kept while the record lives: a list that grows by appends (favourites, one lookup
 * at a time) is a new list each time, and its text is then joined from these instead of lower-cased again.
 */
const recordTexts = new WeakMap<FilterRecord, string>();

function searchTextOf(record: FilterRecord): string {
  let text = recordTexts.get(record);
  if (text === undefined) {
    const values: string[] = [];
    for (const value of Object.values(record)) {
      if (value !== null && value !== undefined) values.push(String(value).toLowerCase());
    }
    text = values.join(SEPARATOR);
    recordTexts.set(record, text);
  }
  return text;
}

/** The texts of a run of records from record `first` on, joined; where each starts (one entry more, for the end). */
interface Chunk {
  text: string;
  first: number;
  starts: Int32Array;
}

/** A list's search text as far as it is built: chunks covering its first `built` records. */
interface ListText {
  chunks: Chunk[];
  built: number;
}

/**
 * One text per list, built ahead of the first search (`prepareSearch`) or by it; lists are never changed in place (an
 * append is a new list). A keystroke scans a few long strings with `indexOf`, jumping to the next record after each
 * match, which is several times faster on a long list than one `includes` call per record.
 */
const listTexts = new WeakMap<readonly FilterRecord[], ListText>();

function listTextOf(records: readonly FilterRecord[]): ListText {
  let list = listTexts.get(records);
  if (list === undefined) {
    list = { chunks: [], built: 0 };
    listTexts.set(records, list);
  }
  return list;
}

// Between two looks at the clock: a few hundred microseconds of a slowed phone's time.
const RECORDS_PER_LOOK = 32;

/** Adds the next records' texts to `list` as one chunk, until the list is done or `goOn` says stop. */
function extend(list: ListText, records: readonly FilterRecord[], goOn: () => boolean): void {
  const first = list.built;
  const texts: string[] = [];
  for (let i = first; i < records.length; i++) {
    if ((i - first) % RECORDS_PER_LOOK === 0 && i > first && !goOn()) break;
    texts.push(searchTextOf(records[i]));
  }
  if (texts.length === 0) return;
  const starts = new Int32Array(texts.length + 1);
  let at = 0;
  texts.forEach((text, i) => {
    starts[i] = at;
    at += text.length + SEPARATOR.length;
  });
  starts[texts.length] = at;
  list.chunks.push({ text: texts.join(SEPARATOR), first, starts });
  list.built += texts.length;
}

const always = () => true;

/** The search text of the whole list: what idle time has not built yet is built now. */
function completeTextOf(records: readonly FilterRecord[]): ListText {
  const list = listTextOf(records);
  if (list.built < records.length) extend(list, records, always);
  return list;
}

// A slice of building leaves the rest of the frame, and a keystroke that comes meanwhile, waiting at most this long.
const SLICE_MS = 8;
// Where the browser has no idle callbacks: shorter slices, with a pause between them for frames and input.
const FALLBACK_SLICE_MS = 4;
const FALLBACK_PAUSE_MS = 12;

/**
 * Builds the search text of `records` in slices over idle periods, so the first keystroke finds it ready and no
 * long task builds it. Calls `built` once it is complete; the returned function stops the building (what is built
 * stays). A keystroke that comes first builds the rest itself.
 */
export function prepareSearch(records: readonly FilterRecord[], built?: () => void): () => void {
  const list = listTextOf(records);
  let stopped = false;
  let cancel: (() => void) | undefined;
  const slice = (ms: number, deadline?: IdleDeadline) => {
    const end = performance.now() + ms;
    extend(list, records, () => performance.now() < end && (deadline === undefined || deadline.timeRemaining() > 0));
    next();
  };
  const next = () => {
    if (stopped) return;
    if (list.built === records.length) {
      stopped = true;
      built?.();
    } else if (typeof requestIdleCallback === 'function') {
      const id = requestIdleCallback((deadline) => slice(SLICE_MS, deadline));
      cancel = () => cancelIdleCallback(id);
    } else {
      const id = setTimeout(() => slice(FALLBACK_SLICE_MS), FALLBACK_PAUSE_MS);
      cancel = () => clearTimeout(id);
    }
  };
  next();
  return () => {
    stopped = true;
    cancel?.();
  };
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
  const found: T[] = [];
  for (const { text, first, starts } of completeTextOf(source).chunks) {
    const count = starts.length - 1;
    let record = 0;
    for (let at = text.indexOf(needle); at !== -1; at = text.indexOf(needle, starts[record])) {
      while (starts[record + 1] <= at) record++;
      found.push(source[first + record]);
      record++;
      if (record === count) break;
    }
  }
  return found;
}
