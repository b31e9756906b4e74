/*
 * Checks the drink search on small hand-made drinks: the ingredient modes on one drink at a time,
 * then searchDrinks with its criteria alone and combined, then mergeChosen, which joins the
 * chooser's names to those already chosen. The drinks at the top serve the mode tests, while
 * searchDrinks has its own list of four.
 */
import type { Drink } from '../../models/drink';
import { Filter, FilterAll, FilterAny, mergeChosen, searchDrinks, type SearchCriteria } from './drink-search';

/**
 * Slots count from 1, so ['A', 'B'] becomes strIngredient1 and strIngredient2. Slots past the
 * array stay absent rather than null, and extra is spread last, so it wins over a slot of the same
 * name.
 */
const drink = (id: string, slots: (string | null)[], extra: Drink = {}): Drink => ({
  idDrink: id,
  ...Object.fromEntries(slots.map((name, i) => [`strIngredient${i + 1}`, name])),
  ...extra,
});

/**
 * A fills two slots, so a count of matching slots would reach two for the names A and B. ALL must
 * still fail, because B is missing.
 */
const AAC = drink('aac', ['A', 'A', 'C']);
const ABB = drink('abb', ['A', 'B', 'B']);
const AB = drink('ab', ['A', 'B']);
/**
 * Unused slots before and between the names must not end the scan.
 */
const GAPS = drink('gaps', [null, 'A', null, '', 'B']);
/**
 * The later slots are missing altogether, not null, and must be skipped without an error.
 */
const ABSENT = { idDrink: 'absent', strIngredient1: 'A' } as Drink;
/**
 * Fourteen nulls put B in slot 15, which must still be read. The next drink has its name one field
 * further on, where the search must not look.
 */
const SLOT15 = drink('slot15', [...Array<null>(14).fill(null), 'B']);
const SLOT16 = { ...drink('slot16', []), strIngredient16: 'A' } as Drink;
// As real data spells one ingredient: other letter case, surrounding spaces.
const SPELLED = drink('spelled', ['lemon Juice ', ' GIN', 'Lemon juice']);

describe('ingredient modes', () => {
  // Names compare one by one and whole: a drink with A and B matches neither "A B" nor "AB", which
  // a search in the joined slots could let through. "Lemon" likewise does not match "Lemon juice".
  it.each([
    // drink, names, ANY, ALL
    [AAC, ['A', 'B'], true, false],
    [ABB, ['A', 'B'], true, true],
    [AB, ['A', 'B'], true, true],
    [AAC, ['A'], true, true],
    [AAC, ['C', 'A'], true, true],
    [AAC, ['B'], false, false],
    [GAPS, ['A', 'B'], true, true],
    [GAPS, [''], true, true],
    [ABSENT, ['A', 'B'], true, false],
    [SLOT15, ['B'], true, true],
    [SLOT16, ['A'], false, false],
    [AB, ['a', 'C'], true, false],
    [AB, ['a', ' b '], true, true],
    [AB, ['A '], true, true],
    [AB, ['A B'], false, false],
    [AB, ['AB'], false, false],
    [SPELLED, ['Lemon juice'], true, true],
    [SPELLED, ['LEMON JUICE', 'gin'], true, true],
    [SPELLED, ['Gin', 'Lime juice'], true, false],
    [SPELLED, ['Lemon'], false, false],
  ] as const)('%o with %j: ANY %s, ALL %s', (item, names, any, all) => {
    expect(FilterAny(item, names)).toBe(any);
    expect(FilterAll(item, names)).toBe(all);
  });

  // The drink has A but not B, the one case where the two modes differ.
  it.each([
    ['0', true],
    ['1', false],
    ['', false],
  ] as const)('mode %j picks %s for a drink that lacks one name', (mode, expected) => {
    expect(Filter(AAC, ['A', 'B'], mode)).toBe(expected);
  });
});

describe('searchDrinks', () => {
  const gin = drink('1', ['Gin', 'Lime juice', 'Sugar syrup'], { strCategory: 'Cocktail', strAlcoholic: 'Alcoholic' });
  const daiquiri = drink('2', ['Rum', 'Lime juice', 'Sugar syrup'], {
    strCategory: 'Ordinary Drink',
    strAlcoholic: 'Alcoholic',
  });
  const limeade = drink('3', ['Lime juice', 'Sugar syrup', 'Water'], {
    strCategory: 'Ordinary Drink',
    strAlcoholic: 'Non alcoholic',
  });
  // The null type must fail a chosen type, yet pass when no type is chosen.
  const cola = drink('4', ['Cola'], { strCategory: 'Ordinary Drink', strAlcoholic: null });
  const all = [gin, daiquiri, limeade, cola];
  // Each row below spreads its own criteria over this, so a row names just the fields it tests.
  const none: SearchCriteria = { category: '', type: '', ingredients: [], filter: '' };

  it.each([
    ['no criterion', {}, ['1', '2', '3', '4']],
    ['category', { category: 'Ordinary Drink' }, ['2', '3', '4']],
    ['type', { type: 'Alcoholic' }, ['1', '2']],
    ['ingredients, ALL', { ingredients: ['Sugar syrup', 'Lime juice'] }, ['1', '2', '3']],
    ['ingredients, ANY', { ingredients: ['Cola', 'Gin'], filter: '0' }, ['1', '4']],
    [
      'all three together',
      { category: 'Ordinary Drink', type: 'Alcoholic', ingredients: ['Lime juice', 'Sugar syrup'], filter: '1' },
      ['2'],
    ],
    ['category in other case', { category: 'ordinary drink' }, []],
    ['type in other case', { type: 'alcoholic' }, []],
    ['ingredient in other case and with spaces', { ingredients: [' lime JUICE'] }, ['1', '2', '3']],
    ['ingredients in other case, ANY', { ingredients: ['COLA ', 'gin'], filter: '0' }, ['1', '4']],
  ] as const)('%s', (_name, criteria, ids) => {
    const found = searchDrinks(all, { ...none, ...criteria });
    expect(found.map((d) => d.idDrink)).toEqual(ids);
    // Each hit must stand later in the full list than the hit before it; the first has none before
    // it and passes.
    expect(found.every((d, i, list) => i === 0 || all.indexOf(d) > all.indexOf(list[i - 1]))).toBe(true);
  });

  it('gives a new list, the very records, and leaves the full list alone', () => {
    const found = searchDrinks(all, none);
    expect(found).not.toBe(all);
    // Compares identity, so a copied drink would fail here.
    expect(found[0]).toBe(gin);
    expect(all).toHaveLength(4);
  });

  it.each([null, undefined, []])('finds nothing in a full list that is %j', (missing) => {
    expect(searchDrinks(missing, none)).toEqual([]);
  });
});

describe('mergeChosen', () => {
  it.each([
    [[], ['A', 'B'], ['A', 'B']],
    [['A'], ['B', 'A', 'C'], ['A', 'B', 'C']],
    [['A', 'B'], [], ['A', 'B']],
    [['B'], ['A', 'B'], ['B', 'A']],
    // One ingredient, spelled another way: the spelling chosen first stays, and it is not added again.
    [['Lemon juice'], ['lemon juice ', 'Gin', 'LEMON JUICE'], ['Lemon juice', 'Gin']],
    [[], ['Gin', ' gin', 'Lime'], ['Gin', 'Lime']],
  ])('%j with %j gives %j', (chosen, returned, expected) => {
    // Copied before the call, to show that merging does not write into the chosen list.
    const before = [...chosen];
    expect(mergeChosen(chosen, returned)).toEqual(expected);
    expect(chosen).toEqual(before);
  });
});
