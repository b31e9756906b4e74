// A dozen drinks that exercise the awkward corners: case-different names, accents, gaps, missing text.
import type { DrinkSource, GlassSource, IngredientSource } from '../../data/types';

/**
 * Kir is served in a wine glass, which is left out here, so one drink names a glass that has no
 * entry.
 */
export const fixtureGlasses: GlassSource[] = [
  { name: 'Cocktail glass', shape: 'cocktail' },
  { name: 'Highball glass', shape: 'highball' },
  { name: 'Old-fashioned glass', shape: 'rocks' },
];

/**
 * White wine, tequila and rye whiskey appear in drinks but not here, so code that joins the two
 * lists meets names without an entry. Mint is the one entry that does not tint.
 */
export const fixtureIngredients: IngredientSource[] = [
  { name: 'Gin', shape: 'bottle', colour: '#eef3f5', tints: true },
  { name: 'Lime juice', shape: 'citrus', colour: '#b5d56a', tints: true },
  { name: 'Lemon juice', shape: 'citrus', colour: '#f4e26b', tints: true },
  { name: 'Crème de cassis', shape: 'bottle', colour: '#5b1036', tints: true },
  { name: "Peychaud's bitters", shape: 'bottle', colour: '#c0262d', tints: true },
  { name: 'Mint', shape: 'leaf', colour: '#3f9b43', tints: false },
  { name: 'Soda water', shape: 'can', colour: '#eaf6fb', tints: true },
];

/**
 * Fills in a plain gin cocktail, so each fixture spells out only what is special about it. The
 * extras are spread last and replace whole fields: a given ingredients list takes the place of the
 * gin line and is not added to it.
 */
function drink(id: string, name: string, dateModified: string | null, extra: Partial<DrinkSource> = {}): DrinkSource {
  return {
    id,
    name,
    category: 'Cocktail',
    alcoholic: 'Alcoholic',
    glass: 'Cocktail glass',
    instructions: { EN: `Shake the ${name} and strain.` },
    ingredients: [['Gin', '2 oz']],
    dateModified,
    ...extra,
  };
}

/**
 * Ids rise in list order but dates do not: the newest is 11009, from 2023, then 11002 and 11001.
 * The dates given all differ, so sorting by them has one right result, and Kir has none. Southside
 * writes Lemon Juice where the ingredient list has Lemon juice, Kir has instructions in German
 * only, Sazerac has an empty pair between two real ingredients, and two drinks differ only by the
 * ñ in their names. Changing an entry can shift the results of tests that count, sort or search.
 */
export const fixtureDrinks: DrinkSource[] = [
  drink('11001', 'Gimlet', '2021-03-04 10:00:00', {
    ingredients: [
      ['Gin', '2 oz'],
      ['Lime juice', '3/4 oz'],
    ],
  }),
  drink('11002', 'Gin Rickey', '2022-01-01 08:30:00', {
    category: 'Ordinary Drink',
    glass: 'Highball glass',
    ingredients: [
      ['Gin', '2 oz'],
      ['Lime juice', '1/2 oz'],
      ['Soda water', 'Top'],
    ],
  }),
  drink('11003', 'Southside', '2020-06-01 12:00:00', {
    ingredients: [
      ['Gin', '2 oz'],
      ['Lemon Juice', '1 oz'],
      ['Mint', '6 leaves'],
    ],
  }),
  drink('11004', 'Kir', null, {
    category: 'Other / Unknown',
    glass: 'Wine glass',
    instructions: { DE: 'Den Likör in den Wein gießen.' },
    ingredients: [
      ['Crème de cassis', '1 cl'],
      ['White wine', '9 cl'],
    ],
  }),
  drink('11005', 'Margarita', '2019-01-01 00:00:00', {
    ingredients: [
      ['Tequila', '2 oz'],
      ['Lime juice', '1 oz'],
    ],
  }),
  drink('11006', 'Sazerac', '2018-01-01 00:00:00', {
    glass: 'Old-fashioned glass',
    instructions: { EN: '' },
    ingredients: [
      ["Peychaud's bitters", '3 dashes'],
      [null, null],
      ['Rye whiskey', '2 oz'],
    ],
  }),
  drink('11007', 'Piña Colada', '2017-01-01 00:00:00'),
  drink('11008', 'Pina Colada', '2016-01-01 00:00:00'),
  drink('11009', 'Lime Soda', '2023-05-05 05:05:05', {
    category: 'Soft Drink',
    alcoholic: 'Non alcoholic',
    glass: 'Highball glass',
    ingredients: [
      ['Lime juice', '1 oz'],
      ['Soda water', 'Fill'],
    ],
  }),
  drink('11010', 'Mojito', '2015-01-01 00:00:00', {
    ingredients: [
      ['Gin', '2 oz'],
      ['Mint', '8 leaves'],
    ],
  }),
  drink('11011', 'Tom Collins', '2014-01-01 00:00:00', { glass: 'Highball glass' }),
  drink('11012', 'Zesty Spritz', '2013-01-01 00:00:00', {
    alcoholic: 'Optional alcohol',
    category: 'Punch / Party Drink',
  }),
];
