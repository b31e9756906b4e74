/*
 * Checks the record search twice: as a plain function over fixed records, and as a pipe inside a
 * rendered template. The function cases share four records, of which the first two stand for the
 * list on screen and all four for the full list, so a match on either of the last two proves that
 * the full list was searched. The template part counts calls of the transform, which shows when
 * the pure pipe recomputes and when its last result is reused.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FilterPipe, filterRecords } from './filter.pipe';

type Row = Record<string, string | number | null>;

const margarita: Row = {
  idDrink: '11007',
  strDrink: 'Margarita',
  strCategory: 'Ordinary Drink',
  strInstructionsDE: 'Den Rand des Glases mit Salz bestreichen',
  strIngredient1: 'Tequila',
  strIngredient4: null,
  strDrinkThumb: 'http://127.0.0.1:8101/images/media/drink/margarita.png',
};
const mojito: Row = {
  idDrink: '11000',
  strDrink: 'Mojito',
  strCategory: 'Cocktail',
  strIngredient1: 'Light rum',
  strVideo: null,
  strDrinkThumb: 'http://127.0.0.1:8101/images/media/drink/mojito.png',
};
/**
 * No value here holds a space, so a search for one space must leave this record out.
 */
const plain: Row = { idDrink: '17222', strDrink: 'A1', strCategory: 'Cocktail', strDrinkThumb: null };
/**
 * The numeric id is searched as text, since each value goes through String before it is
 * lower-cased.
 */
const counted: Row = { idDrink: 42, strDrink: 'Answer' };

const full = [margarita, mojito, plain, counted];
const shown = [margarita, mojito];

describe('filter', () => {
  it.each([
    ['capitals', 'MOJITO', [mojito]],
    ['small letters', 'mojito', [mojito]],
    ['mixed case over the full list', 'CoCkTaIl', [mojito, plain]],
    ['a word inside a longer word, in an instruction text', 'lase', [margarita]],
    ['a word inside a longer word, in an ingredient', 'quil', [margarita]],
    ['the common part of all picture addresses', 'images/media/drink', [margarita, mojito]],
    ['a value that is not text', '42', [counted]],
    ['"null" does not match null fields', 'null', []],
    ['a text no field has', 'zzz', []],
    ['one space, as typed', ' ', [margarita, mojito]],
    ['a trailing space is not trimmed', 'rum ', []],
    ['the end of one field and the start of the next', 'tequila\u0000', []],
  ])('%s: %j', (_case, search, expected) => {
    expect(filterRecords(shown, search, full)).toEqual(expected);
  });

  it('a text never matches across the end of one record and the start of the next', () => {
    const ends = { strDrink: 'Tonic', strTags: 'sweet' };
    const starts = { strDrink: 'Tea', strTags: 'hot' };
    // Joined without a separator, the two texts would run together as "sweettea" and "ett" would
    // match.
    expect(filterRecords([ends, starts], 'ett')).toEqual([]);
    expect(filterRecords([ends, starts], 'sweet')).toEqual([ends]);
    expect(filterRecords([ends, starts], 'tea')).toEqual([starts]);
    // Both records hold more than one t, yet each is found once: after the match at 0 the scan
    // resumes at 12, where the second record's text starts.
    expect(filterRecords([ends, starts], 't')).toEqual([ends, starts]);
  });

  it('one space keeps only the records that have a space somewhere', () => {
    expect(filterRecords([plain, counted, mojito], ' ')).toEqual([mojito]);
  });

  it.each([
    ['empty', ''],
    ['absent', undefined],
    ['null', null],
  ])('a search text that is %s gives back the shown list itself, full list or not', (_case, search) => {
    // toBe asks for the same array, not an equal one, so an empty search must neither copy the
    // list nor hand the template a new reference.
    expect(filterRecords(shown, search, full)).toBe(shown);
    expect(filterRecords(shown, search)).toBe(shown);
  });

  it.each([
    ['not given', undefined],
    ['null', null],
  ])('with the full list %s, the shown list is searched', (_case, missing) => {
    expect(filterRecords(shown, 'cocktail', missing)).toEqual([mojito]);
  });

  it('a shown list that is not there yet counts as empty', () => {
    expect(filterRecords(undefined, '')).toEqual([]);
    expect(filterRecords(null, 'gin')).toEqual([]);
  });

  it('changes neither input and returns a new list', () => {
    const source = [...full];
    const result = filterRecords(shown, 'o', source);
    expect(source).toEqual(full);
    expect(shown).toEqual([margarita, mojito]);
    expect(result).not.toBe(source);
  });

  it('a matching record appended to the source shows, and a new search text is honoured after the cache is built', () => {
    // Each call gets a new array literal, so the list text is built again while a record's own
    // cached text is reused.
    const first = filterRecords(shown, 'rum', [margarita]);
    expect(first).toEqual([]);
    expect(filterRecords(shown, 'rum', [margarita, mojito])).toEqual([mojito]);
    expect(filterRecords(shown, 'salz', [margarita, mojito])).toEqual([margarita]);
  });
});

@Component({
  template: `<p>{{ (list() | filter: search()).length }} {{ other() }}</p>`,
  imports: [FilterPipe],
})
class FilterHost {
  readonly list = signal<Row[]>(shown);
  readonly search = signal('o');
  readonly other = signal(0);
}

describe('FilterPipe in a template', () => {
  it('runs only when an input changes, including an append as a new array', async () => {
    const transform = vi.spyOn(FilterPipe.prototype, 'transform');
    const fixture = TestBed.createComponent(FilterHost);
    await fixture.whenStable();
    const host = fixture.componentInstance;
    const text = () => (fixture.nativeElement as HTMLElement).textContent?.trim();
    expect(transform).toHaveBeenCalledTimes(1);

    host.other.set(1);
    await fixture.whenStable();
    host.other.set(2);
    await fixture.whenStable();
    // The new number proves the view was drawn again, so the unchanged call count comes from the
    // pipe's kept result.
    expect(text()).toBe('2 2');
    expect(transform).toHaveBeenCalledTimes(1);

    // The search is still "o" and only one of the added records holds it, giving 3; the "a" set
    // next is in all four.
    host.list.update((list) => [...list, counted, plain]);
    await fixture.whenStable();
    expect(transform).toHaveBeenCalledTimes(2);
    host.search.set('a');
    await fixture.whenStable();
    expect(text()).toBe('4 2');
    expect(transform).toHaveBeenCalledTimes(3);
    transform.mockRestore();
  });
});
