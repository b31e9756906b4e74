/*
 * Checks which key each row gets when one list follows another. Rows print as item then key, so
 * `c2` is item c on key 2, and the earlier list gets its keys from a first `keyRows` call,
 * counting from 0.
 */
import { keyRows, type KeyedRow } from './row-keys';

const keys = (rows: KeyedRow<string>[]) => rows.map((row) => `${row.item}${row.key}`).join(' ');

describe('keyRows', () => {
  // For d x b y after a0 b1 c2 d3, d and b keep 3 and 1, while a and c leave 0 and 2 to x and y.
  it.each([
    ['a first list, keys in order', [], ['a', 'b', 'c'], 'a0 b1 c2'],
    ['a whole new list redraws the rows in place', ['a', 'b', 'c'], ['x', 'y', 'z'], 'x0 y1 z2'],
    ['an item that stays keeps its key wherever it goes', ['a', 'b', 'c'], ['c', 'a'], 'c2 a0'],
    ['a new item takes a freed key, in drawn order', ['a', 'b', 'c', 'd'], ['d', 'x', 'b', 'y'], 'd3 x0 b1 y2'],
    ['past the freed keys, new ones above every key in use', ['a', 'b'], ['b', 'x', 'y'], 'b1 x0 y2'],
    ['a longer page: the old rows redrawn, then new keys', ['a', 'b'], ['x', 'y', 'z'], 'x0 y1 z2'],
    ['an item listed twice keeps one key', ['a', 'b'], ['x', 'x', 'b'], 'x0 x0 b1'],
    ['nothing left', ['a', 'b'], [], ''],
  ])('%s', (_, before, now, expected) => {
    expect(keys(keyRows(now, keyRows(before)))).toBe(expected);
  });

  it('gives each item its own key over a run of pages, filters and scrolls', () => {
    let rows = keyRows(['a', 'b', 'c']);
    for (const next of [
      ['c', 'd', 'e', 'f'],
      ['f'],
      ['a', 'f', 'g', 'h', 'i'],
      ['i', 'j'],
      ['k', 'l', 'm', 'n', 'o', 'p'],
    ]) {
      rows = keyRows(next, rows);
      // No page here lists an item twice, so a shared key would make the set smaller than the
      // page.
      expect(new Set(rows.map((row) => row.key)).size).toBe(next.length);
    }
  });
});
