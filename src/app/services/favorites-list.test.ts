/*
 * These tables pin down the pure rules for the favourites list, with no store or service involved.
 * A stored value is first read into ids plus a `clean` flag, or into one of two words for nothing
 * stored and unreadable. That result can be joined with a fallback copy, and a tab's changes are
 * replayed onto the ids. Order matters in each expectation, because the lists are compared element
 * by element.
 */
import { readStored, mergeChanges, mergeFallback, type Change, type StoredFavorites } from './favorites-list';

const clean = (...ids: string[]): StoredFavorites => ({ ids, clean: true });
/**
 * Expects the same ids but with the stored value differing from them, so that it has to be written
 * back.
 */
const dirty = (...ids: string[]): StoredFavorites => ({ ids, clean: false });
const add = (id: string): Change => ({ id, add: true });
const del = (id: string): Change => ({ id, add: false });

describe('readStored', () => {
  // A list is clean only when the salvaged ids equal the stored entries one by one. For [11017,
  // '11017'] both entries become the text '11017', the set keeps one, and the lengths 1 and 2
  // differ, so the result is dirty.
  it.each<[string, unknown, StoredFavorites]>([
    ['nothing', null, 'nothing'],
    ['undefined', undefined, 'nothing'],
    ['an empty list', [], clean()],
    ['a clean list', ['11017', '11526'], clean('11017', '11526')],
    ['duplicates, first kept', ['11017', '11017', '11526', '11017'], dirty('11017', '11526')],
    ['junk among ids', ['11017', 7.5, null, '', {}, [], true, '11526'], dirty('11017', '11526')],
    ['whole numbers, as text', [11017, 0, 11526], dirty('11017', '0', '11526')],
    ['a number and its text once', [11017, '11017'], dirty('11017')],
    ['negative and unsafe numbers', [-1, 2 ** 53, Number.NaN, '1'], dirty('1')],
    ['only junk', [null, ''], dirty()],
    ['texts kept exactly', [' a', 'A', 'a'], clean(' a', 'A', 'a')],
    ['a text', '11017', 'unreadable'],
    ['an object', { 0: '11017' }, 'unreadable'],
    ['a number', 11017, 'unreadable'],
  ])('%s', (_name, value, expected) => expect(readStored(value)).toEqual(expected));
});

describe('mergeFallback', () => {
  // Arguments are the main result, then the fallback's. With a, b in the main store and c, a, d in
  // the fallback, a is already held, so c and d are appended in the fallback's order and the
  // result turns dirty. With nothing to append, the main result comes back with its flag
  // unchanged.
  it.each<[string, StoredFavorites, StoredFavorites, StoredFavorites]>([
    [
      'ids only the fallback has go after the main ones',
      clean('a', 'b'),
      clean('c', 'a', 'd'),
      dirty('a', 'b', 'c', 'd'),
    ],
    ['nothing in the main store', 'nothing', clean('c'), dirty('c')],
    ['nothing new in the fallback', clean('a', 'b'), clean('b'), clean('a', 'b')],
    ['a main list to clean stays so', dirty('a'), clean('a'), dirty('a')],
    ['an empty fallback', clean('a'), clean(), clean('a')],
    ['no fallback copy', clean('a'), 'nothing', clean('a')],
    ['an unreadable fallback', clean('a'), 'unreadable', clean('a')],
    // The next write would replace an unreadable main value; the fallback waits for a start that can merge it.
    ['an unreadable main store', 'unreadable', clean('c'), 'unreadable'],
  ])('%s', (_name, main, fallback, expected) => expect(mergeFallback(main, fallback)).toEqual(expected));
});

describe('mergeChanges', () => {
  // Changes are applied one after another, so their order counts: deleting a from a, b, c leaves
  // b, c, and adding it again gives b, c, a.
  it.each<[string, string[], Change[], string[]]>([
    // name, stored now (another tab may have written it), this tab's changes, to store
    ['an add goes at the end', ['a', 'b'], [add('x')], ['a', 'b', 'x']],
    ["the other tab's additions stay where it put them", ['t', 'a', 'u'], [add('x')], ['t', 'a', 'u', 'x']],
    ["the other tab's removal stays applied", ['b'], [add('x')], ['b', 'x']],
    ['an id both tabs added is kept once, where it stands', ['a', 'x', 'b'], [add('x')], ['a', 'x', 'b']],
    ['a removal applies to the stored list', ['a', 'b', 'c'], [del('b')], ['a', 'c']],
    ['a removal of an id the other tab removed', ['a'], [del('b')], ['a']],
    ['removed and added again goes to the end', ['a', 'b', 'c'], [del('a'), add('a')], ['b', 'c', 'a']],
    ['added and removed again leaves nothing', ['a'], [add('x'), del('x')], ['a']],
    ['no change', ['a', 'b'], [], ['a', 'b']],
    ['onto nothing stored', [], [add('x'), add('y')], ['x', 'y']],
  ])('%s', (_name, stored, changes, expected) => expect(mergeChanges(stored, changes)).toEqual(expected));
});
