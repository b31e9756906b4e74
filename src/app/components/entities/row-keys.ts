/** A drawn row: its item and the key of the view that draws it. */
export interface KeyedRow<T> {
  readonly key: number;
  readonly item: T;
}

/**
 * The view keys of the rows to draw now, given the rows drawn before. An item drawn before keeps its key, so its row
 * keeps its element; a new item takes a key that a leaving item gave up, in the order they were drawn, so its row is
 * the leaving one's view drawn again rather than one destroyed and another made. Making a row costs far more than
 * redrawing one, so a whole new page of rows (another category) only updates the rows in place.
 */
export function keyRows<T>(items: readonly T[], before: readonly KeyedRow<T>[] = []): KeyedRow<T>[] {
  const keyOf = new Map(before.map((row) => [row.item, row.key]));
  const staying = new Set(items);
  const spare = [...new Set(before.filter((row) => !staying.has(row.item)).map((row) => row.key))].values();
  let fresh = before.reduce((max, row) => Math.max(max, row.key + 1), 0);
  return items.map((item) => {
    let key = keyOf.get(item);
    if (key === undefined) {
      key = spare.next().value ?? fresh++;
      // An item listed twice stays on one key, as it would be when tracked by itself.
      keyOf.set(item, key);
    }
    return { key, item };
  });
}
