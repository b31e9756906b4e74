/*
 * Pins the sort direction and that the list is sorted in place.
 */
import { sortRecords } from './sort.pipe';

const keys = (list: { k: string }[]) => list.map((r) => r.k);

describe('sort', () => {
  it.each([
    [-1, ['A', 'a', 'b']],
    [1, ['b', 'a', 'A']],
  ])('multiplier %i orders b, A, a as %j, by code unit', (multiplier, expected) => {
    // Capital A is code unit 65, a is 97 and b is 98, so -1 yields A, a, b.
    const list = [{ k: 'b' }, { k: 'A' }, { k: 'a' }];
    const sorted = sortRecords(list, 'k', multiplier);
    expect(sorted).toBe(list);
    expect(keys(sorted)).toEqual(expected);
  });
});
