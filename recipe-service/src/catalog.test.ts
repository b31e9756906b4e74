/*
 * Checks the pure text helpers and the look-ups of a catalog built from small fixtures. Slug and
 * glass cases run as one test per table row, so a failure names its input. The other tests build
 * whole catalogs, since ingredient ids and spellings depend on table and drink names together.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { buildCatalog, guessGlassShape, slugify } from './catalog';
import { fixtureDrinks, fixtureGlasses, fixtureIngredients } from './testing/fixtures';

describe('catalog', () => {
  // Apostrophes go before other symbols become dashes, hence "planters", not "planter-s". A name
  // with no Latin letters or digits left falls back to "drink".
  const slugs: [string, string][] = [
    ['Piña Colada', 'pina-colada'],
    ["Planter's Punch", 'planters-punch'],
    ['  #1 Fan! ', '1-fan'],
    ['Crème Brûlée Martini', 'creme-brulee-martini'],
    ['日本', 'drink'],
  ];
  for (const [name, slug] of slugs) it(`slugs "${name}" as ${slug}`, () => assert.equal(slugify(name), slug));

  // The first matching keyword wins: "Copper Mug" also matches mug, and "Coupette" also contains
  // coupe.
  const glasses: [string, string][] = [
    ['Champagne flute', 'flute'],
    ['Copper Mug', 'copper'],
    ['Margarita/Coupette glass', 'margarita'],
    ['Irish coffee cup', 'mug'],
    ['Old-Fashioned glass', 'rocks'],
    ['Beer pilsner', 'pint'],
    ['A glass nobody has heard of', 'cocktail'],
  ];
  for (const [glass, shape] of glasses)
    it(`guesses ${shape} for "${glass}"`, () => assert.equal(guessGlassShape(glass), shape));

  it('gives each ingredient a unique id that does not depend on table order', () => {
    const data = { drinks: fixtureDrinks, glasses: fixtureGlasses };
    const ids = (table: typeof fixtureIngredients) =>
      new Map(
        [...buildCatalog({ ...data, ingredients: table }, '').ingredientById].map(([id, row]) => [
          row.strIngredient,
          id,
        ]),
      );
    const forward = ids(fixtureIngredients);
    assert.equal(new Set(forward.values()).size, forward.size);
    // Names are sorted before clashing ids move on, so table order cannot decide who keeps an id.
    assert.deepEqual(ids([...fixtureIngredients].reverse()), forward);
  });

  it('prefers the table spelling of an ingredient and keeps case-different names apart', () => {
    const catalog = buildCatalog(
      { drinks: fixtureDrinks, glasses: fixtureGlasses, ingredients: fixtureIngredients },
      '',
    );
    assert.equal(catalog.findIngredient('GIN'), 'Gin');
    assert.equal(catalog.findIngredient('Lemon Juice'), 'Lemon Juice');
    // No exact match exists, so the first spelling ignoring case wins, and table names come first.
    assert.equal(catalog.findIngredient('lemon JUICE'), 'Lemon juice');
    assert.equal(catalog.findIngredient('Unobtainium'), undefined);
    assert.equal(catalog.ingredientStyle('Lemon Juice')?.name, 'Lemon juice');
    assert.equal(catalog.ingredientStyle(' lemon juice ')?.name, 'Lemon juice');
    assert.equal(catalog.findIngredient('gin '), 'Gin');
  });
});
