/*
 * Checks the range of rows drawn at a scroll position, with 72-pixel rows in a 720-pixel view, so
 * ten whole rows fit.
 */
import { rowWindow, type ListViewport } from './row-window';

const sizes = { rowHeight: 72, windowFrom: 100, extra: 4 };
const at = (scrollTop: number, listTop = 0, height = 720): ListViewport => ({ scrollTop, listTop, height });

describe('rowWindow', () => {
  // At 10 pixels past row 50 the top is 3610: the start is 50 minus 4, and the end is 60.1 rounded
  // up to 61, plus 4. A list below the view gives negative numbers, which clamp to 0.
  it.each([
    ['no rows', 0, at(0), { start: 0, end: 0 }],
    ['every row up to the threshold, wherever the scroller is', 100, at(5000), { start: 0, end: 100 }],
    ['past it, the rows in view and 4 below, from the top', 101, at(0), { start: 0, end: 14 }],
    ['4 rows each side of the view', 1000, at(72 * 50), { start: 46, end: 64 }],
    ['a partly shown row counts as shown', 1000, at(72 * 50 + 10), { start: 46, end: 65 }],
    ['the list starting lower in the scroller', 1000, at(72 * 50, 72 * 10), { start: 36, end: 54 }],
    ['the list still below the view', 1000, at(0, 2000), { start: 0, end: 0 }],
    ['the end of the list', 1000, at(72 * 995), { start: 991, end: 1000 }],
    ['scrolled past the list', 1000, at(72 * 2000), { start: 1000, end: 1000 }],
  ])('%s', (_, count, viewport, expected) => expect(rowWindow(count, viewport, sizes)).toEqual(expected));
});
