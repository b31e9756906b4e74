/*
 * Replays answers and taps in different orders through the pure selection step, and checks which
 * categories it asks to apply and which one ends up selected. A second group checks how drinks are
 * sorted into categories.
 */
import { NO_SELECTION, drinksByCategory, selectCategory, type SelectionEvent } from './category-selection';

const categories: SelectionEvent = { categories: ['Cocktail', 'Shake', 'Shot'] };
const drinks: SelectionEvent = { drinksIn: true };
const pick = (picked: string): SelectionEvent => ({ picked });

/**
 * Plays the part of the page: each returned state goes into the next step, and the requests to
 * apply are collected in order. With categories, a pick of Shot and then the drinks, this gives
 * Cocktail, Shot, Shot.
 */
function run(events: SelectionEvent[]) {
  let selection = NO_SELECTION;
  const applied: string[] = [];
  for (const event of events) {
    const step = selectCategory(selection, event);
    selection = step.selection;
    // An undefined apply means there is nothing to show anew, as when the drinks arrive before any
    // category is selected.
    if (step.apply !== undefined) applied.push(step.apply);
  }
  return { applied, selected: selection.selected };
}

describe('selectCategory', () => {
  it.each([
    [
      'categories, then drinks: the first, again once the drinks are in',
      [categories, drinks],
      ['Cocktail', 'Cocktail'],
      'Cocktail',
    ],
    ['drinks, then categories: the first, once', [drinks, categories], ['Cocktail'], 'Cocktail'],
    [
      'a pick before the drinks is what the drinks show',
      [categories, pick('Shot'), drinks],
      ['Cocktail', 'Shot', 'Shot'],
      'Shot',
    ],
    ['a pick after both', [drinks, categories, pick('Shake')], ['Cocktail', 'Shake'], 'Shake'],
    [
      'the selected segment tapped again applies nothing',
      [drinks, categories, pick('Cocktail')],
      ['Cocktail'],
      'Cocktail',
    ],
    ['a late category answer keeps the pick', [pick('Shot'), categories, drinks], ['Shot', 'Shot'], 'Shot'],
    ['no categories: nothing selected, nothing applied', [{ categories: [] }, drinks], [], undefined],
    ['no drinks: the segments still select', [categories, pick('Shake')], ['Cocktail', 'Shake'], 'Shake'],
  ] as const)('%s', (_name, events, applied, selected) => {
    // The table is constant, so its event lists are readonly; the copy gives run the mutable array
    // it takes.
    expect(run([...events])).toEqual({ applied, selected });
  });
});

describe('drinksByCategory', () => {
  it('keeps answer order within each exact category and leaves out drinks without one', () => {
    const drink = (strDrink: string, strCategory: string | null) => ({ strDrink, strCategory });
    const [a, b, c, d, e] = [
      drink('A', 'Shot'),
      drink('B', 'Cocktail'),
      drink('C', 'Shot'),
      drink('D', 'shot'),
      drink('E', null),
    ];
    const groups = drinksByCategory([a, b, c, d, e]);
    // Spreading the map lists its groups in order of first appearance, so this also checks that
    // Shot comes before Cocktail. 'shot' gets a group of its own because the match is exact.
    expect([...groups]).toEqual([
      ['Shot', [a, c]],
      ['Cocktail', [b]],
      ['shot', [d]],
    ]);
  });
});
