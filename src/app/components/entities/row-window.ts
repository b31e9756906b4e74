/** Where the list stands in its scroller, in pixels: what the window of drawn rows follows. */
export interface ListViewport {
  /** The scroller's scroll offset. */
  scrollTop: number;
  /** The list's top within the scroller's content. */
  listTop: number;
  /** The scroller's visible height. */
  height: number;
}

/** The rows to draw, `start` to `end` (exclusive), of a list of fixed-height rows. */
export interface RowRange {
  start: number;
  end: number;
}

/**
 * Up to `windowFrom` rows, all of them; past it, the rows that the viewport shows plus `extra` rows on each side,
 * so a short scroll shows drawn rows before the window catches up.
 */
export function rowWindow(
  count: number,
  viewport: ListViewport,
  { rowHeight, windowFrom, extra }: { rowHeight: number; windowFrom: number; extra: number },
): RowRange {
  if (count <= windowFrom) return { start: 0, end: count };
  const top = viewport.scrollTop - viewport.listTop;
  const start = Math.max(0, Math.min(count, Math.floor(top / rowHeight) - extra));
  const end = Math.max(start, Math.min(count, Math.ceil((top + viewport.height) / rowHeight) + extra));
  return { start, end };
}
