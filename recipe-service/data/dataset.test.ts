// Integrity of the real dataset; these hold once every data file is complete.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { buildCatalog } from '../src/catalog';
import { dataset } from './index';
import type { Category } from './types';

/**
 * The type rejects a misspelled entry but not a missing one, so a category added to Category must
 * be added here by hand to be counted.
 */
const CATEGORIES: Category[] = [
  'Cocktail',
  'Ordinary Drink',
  'Punch / Party Drink',
  'Shake',
  'Other / Unknown',
  'Cocoa',
  'Shot',
  'Coffee / Tea',
  'Homemade Liqueur',
  'Beer',
  'Soft Drink',
];
const { drinks, glasses, ingredients } = dataset;
/**
 * A missing language, null, "" and blanks alone all count as no text.
 */
const hasText = (text: string | null | undefined) => typeof text === 'string' && text.trim() !== '';

describe('dataset integrity', () => {
  it('has at least 200 drinks', () => {
    assert.ok(drinks.length >= 200, `${drinks.length} drinks`);
  });

  it('has unique 5- or 6-digit ids and unique names', () => {
    const badIds = drinks.filter((drink) => !/^\d{5,6}$/.test(drink.id)).map((drink) => drink.id);
    // Comparing the list of offenders with [] makes a failure print the offending ids, not just a
    // count.
    assert.deepEqual(badIds, []);
    assert.deepEqual(duplicates(drinks.map((drink) => drink.id)), []);
    assert.deepEqual(duplicates(drinks.map((drink) => drink.name)), []);
  });

  it('uses all 11 categories, one with more than 45 drinks and one with fewer than 15', () => {
    const counts = new Map(
      CATEGORIES.map((category) => [category, drinks.filter((drink) => drink.category === category).length]),
    );
    assert.deepEqual(
      [...counts].filter(([, count]) => count === 0).map(([category]) => category),
      [],
    );
    assert.ok(
      [...counts.values()].some((count) => count > 45),
      JSON.stringify([...counts]),
    );
    // An unused category would satisfy this too, but the check for zero counts above has already
    // ruled that out.
    assert.ok(
      [...counts.values()].some((count) => count < 15),
      JSON.stringify([...counts]),
    );
  });

  it('has at least 25 glasses, and every drink uses one of them', () => {
    assert.ok(glasses.length >= 25, `${glasses.length} glasses`);
    const known = new Set(glasses.map((glass) => glass.name));
    assert.deepEqual([...new Set(drinks.map((drink) => drink.glass).filter((glass) => !known.has(glass)))], []);
  });

  // As real data does, a few drinks spell an ingredient another way: in other letter case, or with a space around it.
  it('lists at least 250 ingredients, a few of them spelled several ways, each spelling used by a drink', () => {
    // Names are merged by exact spelling only, so variants stay as separate rows: the three groups
    // below add four rows beyond their distinct ingredients. The empty host only affects picture
    // addresses.
    const names = buildCatalog(dataset, '').ingredientNames;
    assert.ok(names.length >= 250, `${names.length} ingredient rows`);
    const spellings = new Map<string, string[]>();
    for (const name of names) {
      const key = name.trim().toLowerCase();
      spellings.set(key, [...(spellings.get(key) ?? []), name]);
    }
    const several = [...spellings.values()].filter((list) => list.length > 1);
    // Order counts here: table names come first, then those only drinks mention, in order of first
    // use. Moving entries in either can change this list.
    assert.deepEqual(several, [
      ['Lemon juice', 'Lemon Juice', 'lemon juice '],
      ['Lime juice', 'Lime Juice'],
      ['Sugar syrup', 'sugar syrup '],
    ]);
    // Names are kept untrimmed, so "lemon juice " must occur in a drink with its trailing space.
    // The first spelling of each group is left out of the check.
    const used = new Set(drinks.flatMap((drink) => drink.ingredients.map(([name]) => name)));
    assert.deepEqual(
      several.flatMap((list) => list.slice(1)).filter((name) => !used.has(name)),
      [],
    );
  });

  it('has exactly one drink with German instructions but no English ones', () => {
    const germanOnly = drinks.filter((drink) => hasText(drink.instructions.DE) && !hasText(drink.instructions.EN));
    assert.equal(germanOnly.length, 1, germanOnly.map((drink) => drink.name).join(', '));
  });

  it('dates every change as "YYYY-MM-DD HH:MM:SS" or not at all', () => {
    // The pattern fixes the layout and Date.parse rejects impossible values: "2023-13-01 00:00:00"
    // fits the pattern but parses to NaN. The "T" makes it the ISO form Date.parse is specified to
    // read.
    const bad = drinks.filter(
      ({ dateModified: date }) =>
        date !== null &&
        !(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(date) && !isNaN(Date.parse(date.replace(' ', 'T')))),
    );
    assert.deepEqual(
      bad.map((drink) => `${drink.name}: ${drink.dateModified}`),
      [],
    );
  });

  it('keeps to 15 ingredient slots and gives every ingredient a "#rrggbb" colour', () => {
    // Empty slots kept in place count towards the 15 as well.
    assert.deepEqual(
      drinks.filter((drink) => drink.ingredients.length > 15).map((drink) => drink.name),
      [],
    );
    // A colour such as "#abc" would raise no error in the pictures: parseHex returns undefined and
    // ingredientColour falls back to a colour hashed from the name.
    assert.deepEqual(
      ingredients.filter((entry) => !/^#[0-9a-f]{6}$/i.test(entry.colour)).map((entry) => entry.name),
      [],
    );
  });
  // The search screen's ingredient modes are told apart by drinks that list one name twice.
  it('has drinks with Espresso twice (no Cardamom), Cardamom twice (with Espresso), and both once', () => {
    // A renamed or removed drink gives undefined counts, which fail the comparison below instead
    // of throwing.
    const slotsOf = (name: string) => drinks.find((drink) => drink.name === name)?.ingredients.map(([n]) => n);
    const count = (names: (string | null)[] | undefined, wanted: string) => names?.filter((n) => n === wanted).length;
    const counts = ['Doppio con Panna', 'Cardamom Coffee', 'Spiced Espresso Tonic'].map((name) => [
      count(slotsOf(name), 'Espresso'),
      count(slotsOf(name), 'Cardamom'),
    ]);
    assert.deepEqual(counts, [
      [2, 0],
      [1, 2],
      [1, 1],
    ]);
  });
});

/**
 * Keeps values whose first position is not their own, then lists each once: a, b, a, a gives just
 * a. Comparison is exact, so names differing in case are not duplicates.
 */
function duplicates(values: string[]): string[] {
  return [...new Set(values.filter((value, at) => values.indexOf(value) !== at))];
}
