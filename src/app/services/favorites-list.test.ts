/*
 * Tables for the pure steps between a stored value and the favourites list. readStored turns an
 * unknown value into ids with a `clean` flag, or into 'nothing' or 'unreadable'; mergeFallback
 * joins two such results; settleRead combines one with the changes made meanwhile and the list in
 * memory. The flag carries the need to write back from one step to the next. The rows share no
 * state, so their order is free.
 */
import { readStored, settleRead, mergeFallback, type Change, type StoredFavorites } from './favorites-list';

/**
 * Without arguments these give an empty list that was stored, which the rules keep apart from
 * 'nothing'.
 */
const clean = (...ids: string[]): StoredFavorites => ({ ids, clean: true });
const dirty = (...ids: string[]): StoredFavorites => ({ ids, clean: false });
const add = (id: string): Change => ({ id, add: true });
const del = (id: string): Change => ({ id, add: false });

describe('readStored', () => {
  // A list is clean only if the salvaged ids equal the stored entries one by one, type included,
  // so [11017] is dirty merely because it became ['11017']. 2 ** 53 is dropped because it lies
  // just above the largest safe integer.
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
  // In the first row 'a' is in both lists and keeps its main position, so only 'c' and 'd' are
  // appended, and the gain makes the result dirty. With nothing to append, the main result comes
  // back with its own flag.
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

describe('settleRead', () => {
  // The memory column must already contain the changes. With a, b found and x added to an empty
  // memory, the change has stored just [x], so the merged a, b, x must be written. With [a] found
  // and [a, x] in memory, the merge equals what the change stored and `write` is null.
  it.each<[string, StoredFavorites, Change[], string[], string[], string[] | undefined, string[] | null]>([
    // name, found, changes while reading, in memory, favourites, handed back, written
    ['the stored list replaces memory', clean('b', 'a'), [], ['a'], ['b', 'a'], ['b', 'a'], null],
    ['a list to clean is written back', dirty('a', 'b'), [], [], ['a', 'b'], ['a', 'b'], ['a', 'b']],
    ['nothing stored keeps memory', 'nothing', [], ['a'], ['a'], undefined, null],
    ['an unreadable value keeps memory', 'unreadable', [add('x')], ['a', 'x'], ['a', 'x'], ['a', 'x'], null],
    ['an add is kept', clean('a', 'b'), [add('x')], ['x'], ['a', 'b', 'x'], ['a', 'b', 'x'], ['a', 'b', 'x']],
    ['an add of a stored id', clean('a', 'b'), [add('a')], ['a'], ['a', 'b'], ['a', 'b'], ['a', 'b']],
    ['a delete', clean('a', 'b', 'c'), [del('b')], [], ['a', 'c'], ['a', 'c'], ['a', 'c']],
    ['an add and a delete of one id', clean('a'), [add('x'), del('x')], [], ['a'], ['a'], ['a']],
    ['a delete, then an add again', clean('a', 'b'), [del('b'), add('b')], ['b'], ['a', 'b'], ['a', 'b'], ['a', 'b']],
    // The change's own write already holds the merged list.
    ['an add with nothing stored', 'nothing', [add('x')], ['x'], ['x'], ['x'], null],
    ['an add after a read of the same list', clean('a'), [add('x')], ['a', 'x'], ['a', 'x'], ['a', 'x'], null],
    // Even then the stored duplicates must go: the write is cheap, a kept duplicate is not.
    ['a list to clean with a change', dirty('a'), [add('x')], ['a', 'x'], ['a', 'x'], ['a', 'x'], ['a', 'x']],
  ])('%s', (_name, found, changes, inMemory, favorites, handed, write) => {
    expect(settleRead(found, changes, inMemory)).toEqual({ favorites, handed, write });
  });
});
