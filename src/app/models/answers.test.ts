/*
 * Checks how loosely shaped recipe answers become lists of rows whose fields are text or null, and
 * how single fields and picture addresses are then read from them. Most cases are tables of input
 * and expected result. Calls that name no root rely on the configured one, under which the sample
 * rows sit as drinks.
 */
import { cleanAnswer, ingredientImage, isPresent, rowsOf, slot } from './answers';

describe('rowsOf', () => {
  it.each([
    ['absent member', {}, []],
    ['null member', { drinks: null }, []],
    ['"no data found"', { drinks: 'no data found' }, []],
    ['an object', { drinks: { idDrink: '1' } }, []],
    ['null answer', null, []],
    ['undefined answer', undefined, []],
    ['rows', { drinks: [{ idDrink: '1' }, { idDrink: '2' }] }, [{ idDrink: '1' }, { idDrink: '2' }]],
  ])('%s', (_name, answer, expected) => {
    expect(rowsOf(answer as Record<string, unknown>)).toEqual(expected);
  });

  it('reads only the member named by root', () => {
    // The filled ingredients member must not stand in for the null one: rowsOf looks under a
    // single name and never searches for another list.
    expect(rowsOf({ ingredients: [{ a: 1 }], drinks: null })).toEqual([]);
    expect(rowsOf({ ingredients: [{ a: 1 }] }, 'ingredients')).toEqual([{ a: 1 }]);
  });
});

describe('cleanAnswer', () => {
  it.each([
    ['a null row', [null, { idDrink: '1' }], [{ idDrink: '1' }]],
    ['rows that are not objects', ['x', 7, true, ['idDrink', '1'], { idDrink: '2' }], [{ idDrink: '2' }]],
    ['a number', [{ idDrink: 11007 }], [{ idDrink: '11007' }]],
    ['booleans', [{ a: true, b: false }], [{ a: 'true', b: 'false' }]],
    ['an object', [{ strInstructions: { text: 'Stir' } }], [{ strInstructions: null }]],
    ['an array', [{ strInstructions: ['Stir'] }], [{ strInstructions: null }]],
    ['text, empty text and null', [{ a: 'Gin', b: '', c: null }], [{ a: 'Gin', b: '', c: null }]],
  ])('%s', (_name, rows, expected) => {
    // An array such as ['idDrink', '1'] is also of type object, so it is dropped only because the
    // row filter tests for arrays separately. Inside a kept row, a nested object or array costs
    // just that field, which turns null.
    expect(cleanAnswer({ drinks: rows })).toEqual({ drinks: expected });
  });

  it('keeps every field in the order received', () => {
    const [row] = rowsOf(cleanAnswer({ drinks: [{ z: 1, idDrink: '1', a: {}, strDrink: 'Gin' }] }));
    // The entries are compared as a list because toEqual on two objects ignores the order of their
    // keys. The number and the object in this row force the copying path, so the order has to
    // survive the rebuild.
    expect(Object.entries(row)).toEqual([
      ['z', '1'],
      ['idDrink', '1'],
      ['a', null],
      ['strDrink', 'Gin'],
    ]);
  });

  it.each([null, 'no data found', { drinks: null }, { drinks: 'no data found' }, { drinks: { idDrink: '1' } }])(
    'makes %j an empty list',
    (answer) => expect(cleanAnswer(answer)).toEqual({ drinks: [] }),
  );
});

describe('slot and isPresent', () => {
  const drink = { strIngredient1: 'Gin', strIngredient4: '', strIngredient5: 'Lime', strMeasure5: null };

  it.each([
    ['strIngredient', 1, 'Gin'],
    ['strIngredient', 4, ''],
    ['strIngredient', 5, 'Lime'],
    ['strMeasure', 5, null],
    ['strIngredient', 15, null],
  ] as const)('%s%i reads %j', (field, n, expected) => {
    // Strict comparison tells null from undefined: slot 15 is missing from the record and must
    // still read as null. The empty text of slot 4 stays as it is, since only null and undefined
    // are replaced.
    expect(slot(drink, field, n)).toBe(expected);
  });

  it.each([
    [null, false],
    [undefined, false],
    ['', false],
    [' ', true],
    ['Gin', true],
  ])('isPresent(%j) is %s', (value, expected) => {
    // Nothing is trimmed, so a single space counts as present.
    expect(isPresent(value)).toBe(expected);
  });
});

describe('ingredientImage', () => {
  it.each([
    ['Gin', 'small', '/images/ingredients/Gin-small.png'],
    ['Light rum', 'large', '/images/ingredients/Light%20rum.png'],
    ["Pimm's", 'small', "/images/ingredients/Pimm's-small.png"],
    ['Café', 'large', '/images/ingredients/Caf%C3%A9.png'],
    // Names from an answer must not be able to change the address.
    ['x/../y', 'small', '/images/ingredients/x%2F..%2Fy-small.png'],
    ['a&b#c?d', 'large', '/images/ingredients/a%26b%23c%3Fd.png'],
    ['100% agave', 'small', '/images/ingredients/100%25%20agave-small.png'],
  ] as const)('%s (%s)', (name, size, path) => {
    const address = new URL(ingredientImage(name, size));
    // Parsing resolves dot segments, so a raw x/../y would shrink to y; with its slashes encoded
    // the name stays one segment.
    expect(address.pathname).toBe(path);
    // A raw # or ? in a name would start a fragment or a query and cut the path short.
    expect(address.search + address.hash).toBe('');
  });
});
