// The dataset in the shapes the endpoints need: full records, look-up maps and filter indexes.
import { expandDrink, type Dataset, type DrinkRecord } from '../data/index';
import type { DrinkSource, GlassShape, IngredientSource } from '../data/types';
import { hashText } from './hash';

export interface IngredientRecord {
  idIngredient: string;
  strIngredient: string;
  strDescription: string | null;
  strType: string | null;
  strAlcohol: string | null;
  strABV: string | null;
}

export type FilterField = 'i' | 'a' | 'c' | 'g';

export interface Catalog {
  records: DrinkRecord[];
  byId: Map<string, DrinkRecord>;
  bySlug: Map<string, DrinkSource>;
  /** Every ingredient name: the table's first, then those only drinks mention. */
  ingredientNames: string[];
  ingredientById: Map<string, IngredientRecord>;
  glassNames: string[];
  categories: string[];
  /** Record positions per normalised value of each filter field. */
  filterIndex: Record<FilterField, Map<string, number[]>>;
  /** The table entry for a name (exact first, then ignoring case and surrounding spaces). */
  ingredientStyle(name: string): IngredientSource | undefined;
  /** The spelling an ingredient is listed under, for a name in any case, with or without surrounding spaces. */
  findIngredient(name: string): string | undefined;
  glassShape(glass: string): GlassShape;
}

/** The app sends "Ordinary_Drink" as well as "ordinary drink". */
export function filterKey(value: string): string {
  return value.trim().replace(/_/g, ' ').toLowerCase();
}

/** "Piña" as "Pina": accents split off and dropped. */
export function foldAccents(text: string): string {
  return text.normalize('NFKD').replace(/[\u0300-\u036f]/g, '');
}

export function slugify(name: string): string {
  const ascii = foldAccents(name).replace(/['’]/g, '');
  return (
    ascii
      .toLowerCase()
      .replace(/[^a-z0-9]+/g, '-')
      .replace(/^-+|-+$/g, '') || 'drink'
  );
}

const GLASS_KEYWORDS: [RegExp, GlassShape][] = [
  [/copper/, 'copper'],
  [/margarita|coupette/, 'margarita'],
  [/coupe|nick and nora/, 'coupe'],
  [/martini|cocktail/, 'cocktail'],
  [/flute|champagne/, 'flute'],
  [/snifter|brandy/, 'snifter'],
  [/hurricane|parfait/, 'hurricane'],
  [/collins|zombie/, 'collins'],
  [/highball/, 'highball'],
  [/old.fashioned|rocks|whiske?y/, 'rocks'],
  [/shot|cordial|pousse/, 'shot'],
  [/wine|balloon/, 'wine'],
  [/mug|cup/, 'mug'],
  [/pint|beer|pilsner/, 'pint'],
  [/jar/, 'jar'],
  [/punch|bowl|pitcher/, 'punch'],
];

export function guessGlassShape(glass: string): GlassShape {
  const name = glass.toLowerCase();
  return GLASS_KEYWORDS.find(([pattern]) => pattern.test(name))?.[1] ?? 'cocktail';
}

export function buildCatalog(data: Dataset, host: string): Catalog {
  const bySlug = new Map<string, DrinkSource>();
  const records = data.drinks.map((drink) => {
    let slug = slugify(drink.name);
    if (bySlug.has(slug)) slug = `${slug}-${drink.id}`;
    bySlug.set(slug, drink);
    return expandDrink(drink, `${host}/images/media/drink/${slug}.png`);
  });

  const usedNames = data.drinks.flatMap((drink) => drink.ingredients.map(([name]) => name).filter(isName));
  const ingredientNames = unique([...data.ingredients.map((entry) => entry.name), ...usedNames]);

  const glassShapes = new Map(data.glasses.map((glass) => [glass.name, glass.shape]));

  return {
    records,
    byId: new Map(records.map((record) => [record.idDrink, record])),
    bySlug,
    ingredientNames,
    ingredientById: ingredientRecords(ingredientNames),
    glassNames: unique([...data.glasses.map((glass) => glass.name), ...data.drinks.map((drink) => drink.glass)]),
    categories: unique(data.drinks.map((drink) => drink.category)),
    filterIndex: buildFilterIndex(data.drinks),
    ingredientStyle: caseLookup(data.ingredients, (entry) => entry.name),
    findIngredient: caseLookup(ingredientNames, (name) => name),
    glassShape: (glass) => glassShapes.get(glass) ?? guessGlassShape(glass),
  };
}

/**
 * Finds an entry by its exact name, else ignoring case and surrounding spaces, as real data spells one name several
 * ways; of names that differ only so, the first wins.
 */
function caseLookup<T>(entries: readonly T[], nameOf: (entry: T) => string): (name: string) => T | undefined {
  const loose = (name: string) => name.trim().toLowerCase();
  const exact = new Map<string, T>();
  const byCase = new Map<string, T>();
  for (const entry of entries) {
    const name = nameOf(entry);
    if (!exact.has(name)) exact.set(name, entry);
    if (!byCase.has(loose(name))) byCase.set(loose(name), entry);
  }
  return (name) => exact.get(name) ?? byCase.get(loose(name));
}

function isName(name: string | null): name is string {
  return name !== null && name.trim() !== '';
}

function unique(names: string[]): string[] {
  return [...new Set(names)];
}

function buildFilterIndex(drinks: DrinkSource[]): Record<FilterField, Map<string, number[]>> {
  const index: Record<FilterField, Map<string, number[]>> = { i: new Map(), a: new Map(), c: new Map(), g: new Map() };
  const add = (field: FilterField, value: string, position: number) => {
    const key = filterKey(value);
    const positions = index[field].get(key);
    if (!positions) index[field].set(key, [position]);
    else if (positions[positions.length - 1] !== position) positions.push(position);
  };
  drinks.forEach((drink, position) => {
    add('a', drink.alcoholic, position);
    add('c', drink.category, position);
    add('g', drink.glass, position);
    for (const [name] of drink.ingredients) if (isName(name)) add('i', name, position);
  });
  return index;
}

/** Ids come from the name, so they stay put when the table grows; clashes move to the next free id. */
function ingredientRecords(names: string[]): Map<string, IngredientRecord> {
  const byId = new Map<string, IngredientRecord>();
  for (const name of [...names].sort()) {
    let id = (hashText(name) % 9999) + 1;
    while (byId.has(String(id))) id = (id % 9999) + 1;
    byId.set(String(id), {
      idIngredient: String(id),
      strIngredient: name,
      strDescription: null,
      strType: null,
      strAlcohol: null,
      strABV: null,
    });
  }
  return byId;
}
