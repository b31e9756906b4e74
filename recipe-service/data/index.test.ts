/*
 * Expands one sample drink with expandDrink and checks the record for key order, languages,
 * ingredient slots and defaults. The record is built once for the suite and the tests only read
 * it, so their order does not matter. The sample has missing languages, empty slots and few
 * optional fields, which brings the fallbacks into play.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { expandDrink } from './index';
import type { DrinkSource } from './types';

const slots = (prefix: string) => Array.from({ length: 15 }, (_, i) => `${prefix}${i + 1}`);
/**
 * The order matters as well as the names. There are 17 fields up to the picture, two runs of 15
 * and 4 closing ones, 51 in all.
 */
const FIELDS = [
  'idDrink',
  'strDrink',
  'strDrinkAlternate',
  'strTags',
  'strVideo',
  'strCategory',
  'strIBA',
  'strAlcoholic',
  'strGlass',
  'strInstructions',
  'strInstructionsES',
  'strInstructionsDE',
  'strInstructionsFR',
  'strInstructionsIT',
  'strInstructionsZH-HANS',
  'strInstructionsZH-HANT',
  'strDrinkThumb',
  ...slots('strIngredient'),
  ...slots('strMeasure'),
  'strImageSource',
  'strImageAttribution',
  'strCreativeCommonsConfirmed',
  'dateModified',
];

/**
 * French is empty while Spanish is absent, and two empty slots put the lemon juice in slot 4.
 */
const source: DrinkSource = {
  id: '17001',
  name: 'Test Sour',
  tags: 'Sour',
  category: 'Cocktail',
  alcoholic: 'Alcoholic',
  glass: 'Coupe glass',
  instructions: { EN: 'Shake.', DE: 'Schütteln.', FR: '' },
  ingredients: [
    ['Gin', '2 oz'],
    [null, null],
    ['', ''],
    ['Lemon juice', null],
  ],
  dateModified: '2020-02-02 20:20:20',
};

describe('record expansion', () => {
  // The cast lets the tests read fields by computed names.
  const record = expandDrink(source, 'http://host/images/media/drink/test-sour.png') as Record<string, string | null>;

  it('has the 51 fields in the service order', () => {
    assert.deepEqual(Object.keys(record), FIELDS);
  });

  it('maps each language to its field, with missing ones null and empty ones kept', () => {
    assert.equal(record.strInstructions, 'Shake.');
    assert.equal(record.strInstructionsDE, 'Schütteln.');
    assert.equal(record.strInstructionsFR, '');
    assert.equal(record.strInstructionsES, null);
    assert.equal(record['strInstructionsZH-HANS'], null);
  });

  it('keeps slots in place, empty ones as given, unused ones null', () => {
    assert.deepEqual(
      slots('strIngredient')
        .slice(0, 5)
        .map((field) => record[field]),
      ['Gin', null, '', 'Lemon juice', null],
    );
    assert.deepEqual(
      slots('strMeasure')
        .slice(0, 5)
        .map((field) => record[field]),
      ['2 oz', null, '', null, null],
    );
    // Index 4 is slot 5, so this covers slots 5 to 15.
    assert.ok(
      slots('strIngredient')
        .slice(4)
        .every((field) => record[field] === null),
    );
  });

  it('fills the optional fields with null and the licence flag with "No"', () => {
    assert.equal(record.strDrinkAlternate, null);
    assert.equal(record.strVideo, null);
    assert.equal(record.strImageSource, null);
    assert.equal(record.strCreativeCommonsConfirmed, 'No');
    assert.equal(record.strTags, 'Sour');
  });
});
