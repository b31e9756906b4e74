/*
 * Table-driven checks of how ingredient spellings are matched and how a list is cut down to one
 * row per ingredient. The first table compares each pair of names in both orders, so the match
 * must be symmetric. The second builds rows from bare names, filters them and compares the names
 * that are left.
 */
import type { IngredientEntry } from './drink';
import { distinctIngredients, ingredientKey, sameIngredient } from './ingredient-name';

describe('ingredient names', () => {
  it.each([
    ['Lemon juice', 'Lemon Juice', true],
    ['Lemon juice', 'lemon juice ', true],
    ['Lemon juice', '  LEMON JUICE\t', true],
    ['Lemon juice', 'Lemon\u00a0juice', false],
    ['Lemon juice', 'Lemonjuice', false],
    ['Lemon juice', 'Lemon  juice', false],
    ['Lemon juice', 'Lemon juice s', false],
    ['Crème de cassis', 'CRÈME DE CASSIS', true],
    ['Crème de cassis', 'Creme de cassis', false],
    ['Gin', 'Ginger', false],
    ['', '  ', true],
  ])('%j and %j: the same ingredient %s', (a, b, same) => {
    expect(sameIngredient(a, b)).toBe(same);
    expect(sameIngredient(b, a)).toBe(same);
  });

  it('keys a name by trimming it and lower-casing it, nothing more', () => {
    expect(ingredientKey(' Lemon Juice ')).toBe('lemon juice');
  });
});

describe('distinctIngredients', () => {
  // The cast lets a row carry null or a number, which the declared type forbids but the case of
  // rows that name nothing needs.
  const rows = (...names: unknown[]) => names.map((strIngredient1) => ({ strIngredient1 }) as IngredientEntry);
  const names = (list: IngredientEntry[]) => list.map((row) => row.strIngredient1);

  it.each([
    [
      'keeps the first spelling, in order',
      ['Gin', 'Lemon juice', 'Lemon Juice', 'Lime', 'lemon juice '],
      ['Gin', 'Lemon juice', 'Lime'],
    ],
    ['keeps a later spelling when the first is the odd one', [' gin', 'Gin'], [' gin']],
    ['leaves out rows that name nothing', ['', '  ', null, 7, 'Gin'], ['Gin']],
    ['keeps a list with nothing to drop as it is', ['Gin', 'Lime'], ['Gin', 'Lime']],
    ['gives nothing for nothing', [], []],
  ])('%s', (_case, given, expected) => {
    const list = rows(...given);
    const distinct = distinctIngredients(list);
    expect(names(distinct)).toEqual(expected);
    // The rows kept must be the very objects passed in, not copies, since includes compares
    // objects by identity.
    expect(distinct.every((row) => list.includes(row))).toBe(true);
  });
});
