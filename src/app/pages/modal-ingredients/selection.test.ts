/*
 * Checks the chooser's selection functions on plain arrays of names. Whole tap sequences run
 * through updateSelected first, then adding, deleting and the ticked test are checked one at a
 * time. The tables also pin that letter case and outer spaces do not make a different name.
 */
import { addSelected, deleteSelected, isSelected, updateSelected } from './selection';

describe('chooser selection', () => {
  // Replays the taps from an empty selection, each on the result of the one before. For A, B, A, A
  // the list goes [A], [A, B], [B], [B, A], so a name ticked again moves to the end.
  const taps = (names: string[]) => names.reduce<string[]>((selected, name) => updateSelected(selected, name), []);

  it.each([
    [
      ['A', 'B'],
      ['A', 'B'],
    ],
    [
      ['A', 'B', 'A', 'A'],
      ['B', 'A'],
    ],
    [['A', 'A'], []],
    // A ticked row that a search hid and showed again shows ticked, so its next tap unticks.
    [['A', 'B', 'A'], ['B']],
    [
      ['A', 'B', 'C', 'B'],
      ['A', 'C'],
    ],
    [[], []],
    // Spellings of one ingredient are one box: the second tap, on any spelling, unticks it.
    [['Lemon juice', 'lemon juice '], []],
    [
      ['Lemon juice', 'Gin', 'LEMON JUICE', 'lemon Juice'],
      ['Gin', 'lemon Juice'],
    ],
  ])('taps %j leave %j ticked', (names, expected) => {
    expect(taps(names)).toEqual(expected);
  });

  it.each([
    [[], 'A', ['A']],
    [['A'], 'A', ['A']],
    [['A', 'B'], 'C', ['A', 'B', 'C']],
    [['Lemon juice'], ' LEMON JUICE', ['Lemon juice']],
  ])('addSelected(%j, %s) is %j', (selected, name, expected) => {
    const result = addSelected(selected, name);
    expect(result).toEqual(expected);
    // Holds even when the name was already there: a signal given the very same array would not
    // notify its readers.
    expect(result).not.toBe(selected);
  });

  it.each([
    [['A', 'B', 'C'], 'B', ['A', 'C']],
    [['A'], 'B', ['A']],
    [[], 'A', []],
    [['Gin', 'Lemon juice'], 'lemon JUICE ', ['Gin']],
  ])('deleteSelected(%j, %s) is %j', (selected, name, expected) => {
    // Copied first, so the last check notices a deletion made in place.
    const before = [...selected];
    const result = deleteSelected(selected, name);
    expect(result).toEqual(expected);
    expect(result).not.toBe(selected);
    expect(selected).toEqual(before);
  });

  it.each([
    [['Lemon juice'], 'Lemon Juice', true],
    [['Lemon juice'], 'lemon juice ', true],
    [['Lemon juice'], 'Lemon', false],
    [[], 'Gin', false],
  ])('%j shows %j as ticked: %s', (selected, name, ticked) => {
    expect(isSelected(selected, name)).toBe(ticked);
  });
});
