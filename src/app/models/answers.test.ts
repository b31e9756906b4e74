import { ingredientImage, isPresent, rowsOf, slot } from './answers';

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
    expect(rowsOf({ ingredients: [{ a: 1 }], drinks: null })).toEqual([]);
    expect(rowsOf({ ingredients: [{ a: 1 }] }, 'ingredients')).toEqual([{ a: 1 }]);
  });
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
    expect(slot(drink, field, n)).toBe(expected);
  });

  it.each([
    [null, false],
    [undefined, false],
    ['', false],
    [' ', true],
    ['Gin', true],
  ])('isPresent(%j) is %s', (value, expected) => {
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
    expect(address.pathname).toBe(path);
    expect(address.search + address.hash).toBe('');
  });
});
