/*
 * Checks that generated drinks are repeatable, stay unique and remain true to the drinks they are
 * built from, and that measures scale to readable quarters. Drink number `at` is made from fixture
 * `at % fixtureDrinks.length`, and several tests use that to find the source to compare with. Each
 * dataset depends only on base, size and seed, so checks on random choices give the same result
 * every run.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { generateDrinks } from './generator';
import { scaleMeasure } from './measure';
import { fixtureDrinks } from './testing/fixtures';

describe('generated datasets', () => {
  const identity = (drinks: ReturnType<typeof generateDrinks>) => drinks.map((drink) => `${drink.id} ${drink.name}`);

  it('are the same for the same size and seed, and differ for another seed', () => {
    const first = generateDrinks(fixtureDrinks, 200, 'seed-a');
    assert.deepEqual(generateDrinks(fixtureDrinks, 200, 'seed-a'), first);
    assert.notDeepEqual(identity(generateDrinks(fixtureDrinks, 200, 'seed-b')), identity(first));
  });

  it('have the size asked for, with unique 6-digit ids and unique names', () => {
    const drinks = generateDrinks(fixtureDrinks, 1000, 'size');
    assert.equal(drinks.length, 1000);
    // Ids start above 100000 and rise by a small step per drink, so 1000 of them stay within six
    // digits.
    assert.ok(drinks.every((drink) => /^\d{6}$/.test(drink.id)));
    assert.equal(new Set(drinks.map((drink) => drink.id)).size, 1000);
    assert.equal(new Set(drinks.map((drink) => drink.name)).size, 1000);
  });

  it('keep the real names in the first round and vary them after', () => {
    const drinks = generateDrinks(fixtureDrinks, fixtureDrinks.length * 3, 'names');
    assert.deepEqual(
      drinks.slice(0, fixtureDrinks.length).map((drink) => drink.name),
      fixtureDrinks.map((drink) => drink.name),
    );
    for (const [at, drink] of drinks.entries()) {
      const base = fixtureDrinks[at % fixtureDrinks.length];
      assert.ok(
        drink.name.includes(base.name) && drink.category === base.category && drink.glass === base.glass,
        drink.name,
      );
    }
    // From the second round a name gets either a modifier or a number, so this shows that the
    // numbered form occurs too.
    assert.ok(drinks.some((drink) => / No\. \d+$/.test(drink.name)));
  });

  it('vary measures and dates but keep every ingredient and undated drinks undated', () => {
    const drinks = generateDrinks(fixtureDrinks, 600, 'vary');
    // Sorted because filled slots may be shuffled; `String` turns a null name into text, so empty
    // slots are compared as well.
    const sorted = (slots: [string | null, string | null][]) => slots.map(([name]) => String(name)).sort();
    for (const [at, drink] of drinks.entries()) {
      const base = fixtureDrinks[at % fixtureDrinks.length];
      assert.deepEqual(sorted(drink.ingredients), sorted(base.ingredients));
      assert.equal(drink.dateModified === null, base.dateModified === null);
    }
    assert.ok(
      drinks.some(
        (drink, at) => drink.ingredients[0][1] !== fixtureDrinks[at % fixtureDrinks.length].ingredients[0][1],
      ),
    );
    // Undated drinks all share null and count once, hence a bound below 600.
    assert.ok(new Set(drinks.map((drink) => drink.dateModified)).size > 500);
  });

  it('are empty when there is nothing to build from', () => {
    assert.deepEqual(generateDrinks([], 50, 'empty'), []);
  });
});

describe('measure scaling', () => {
  // Results round to quarters with a minimum of one: 1/8 times 0.5 is 1/16, which rounds to zero
  // quarters and is lifted to 1/4. Ranges and amounts later in the text stay as they are.
  const cases: [string, number, string][] = [
    ['1 1/2 oz', 2, '3 oz'],
    ['3/4 oz', 2, '1 1/2 oz'],
    ['2 cl', 0.75, '1 1/2 cl'],
    ['1.5 oz', 0.5, '3/4 oz'],
    ['10 ml', 1.5, '15 ml'],
    ['2-3 dashes', 2, '2-3 dashes'],
    ['1 - 2 tsp', 2, '1 - 2 tsp'],
    ['Juice of 1/2', 2, 'Juice of 1/2'],
    ['1/8 tsp', 0.5, '1/4 tsp'],
  ];
  for (const [measure, factor, expected] of cases) {
    it(`scales "${measure}" by ${factor} to "${expected}"`, () =>
      assert.equal(scaleMeasure(measure, factor), expected));
  }
});
