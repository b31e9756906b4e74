// The JSON endpoints. Answers that do not depend on the query are serialised once and kept.
import { drinksBody, jsonBody, type JsonBody } from './body';
import { filterKey, type Catalog, type FilterField } from './catalog';
import { pickDistinct, randomInt, type Random } from './random';
import { latestDrinks, popularDrinks } from './rankings';

export type Params = Map<string, string>;
export type Endpoint = (params: Params) => JsonBody;

const SELECTION_SIZE = 10;
const WILDCARD = '%';
const NO_DRINKS = jsonBody({ drinks: null });
const NO_DATA = jsonBody({ drinks: 'no data found' });
const ALCOHOLIC_ROWS = ['Alcoholic', 'Non alcoholic', 'Optional alcohol', null].map((strAlcoholic) => ({
  strAlcoholic,
}));

/** With `warm`, the all-drinks answer (and its gzip) is made now instead of on first request. */
export function createEndpoints(catalog: Catalog, random: Random, warm = false): Map<string, Endpoint> {
  const { records } = catalog;
  const kept = new Map<string, JsonBody>();
  // Runs build on the first request for a key and hands out the same body afterwards. It suits
  // only answers that the key fully determines.
  const once = (key: string, build: () => JsonBody): JsonBody => {
    let body = kept.get(key);
    if (!body) kept.set(key, (body = build()));
    return body;
  };
  // Runs parallel to records: the same position means the same drink, which the searches below
  // rely on.
  const lowerNames = records.map((record) => record.strDrink.toLowerCase());
  const shortRows = (positions: readonly number[]) =>
    positions.map((at) => {
      const { strDrink, strDrinkThumb, idDrink } = records[at];
      return { strDrink, strDrinkThumb, idDrink };
    });

  const everything = () => once('all', () => drinksBody(records));
  // Goes through the same kept entry as later requests, so the work done here is reused.
  if (warm) everything().compressNow();

  const search: Endpoint = (params) => {
    const text = params.get('s');
    // A given s wins over f, even when it is empty.
    if (text !== undefined) {
      // "%" matches anything, as in the hosted service's LIKE search; the rest are substrings in order.
      const pieces = text.toLowerCase().split(WILDCARD).filter(Boolean);
      // An empty text or one made only of "%" leaves no pieces and matches every drink.
      if (pieces.length === 0) return everything();
      return drinksBody(records.filter((_, at) => containsInOrder(lowerNames[at], pieces)));
    }
    // Spreading splits by whole characters, so one outside the basic range isn't cut in half. Just
    // the first character counts.
    const letter = [...(params.get('f') ?? '')][0]?.toLowerCase();
    if (letter === undefined) return NO_DRINKS;
    return drinksBody(records.filter((_, at) => lowerNames[at].startsWith(letter)));
  };

  const lookup: Endpoint = (params) => {
    const id = params.get('i');
    if (id !== undefined) {
      const record = catalog.byId.get(id.trim());
      return record ? drinksBody([record]) : NO_DRINKS;
    }
    const ingredient = catalog.ingredientById.get(params.get('iid')?.trim() ?? '');
    return jsonBody({ ingredients: ingredient ? [ingredient] : null });
  };

  const filter: Endpoint = (params) => {
    // The first field present in this order is used and the others are ignored.
    const field = (['i', 'a', 'c', 'g'] as const).find((name) => params.has(name));
    if (field === undefined) return NO_DATA;
    // Only i takes a comma-separated list; parts that end up empty are dropped.
    const keys = (field === 'i' ? params.get(field)!.split(',') : [params.get(field)!]).map(filterKey).filter(Boolean);
    const positions = matchAll(catalog.filterIndex[field], keys);
    if (positions.length === 0) return NO_DATA;
    // Single values come from a fixed set, so keeping their answers stays bounded.
    const answer = () => drinksBody(shortRows(positions), 'no data found');
    // Unknown values have already returned above, so they never take up a kept entry. Combinations
    // of ingredients are built anew each time.
    return keys.length === 1 ? once(`${field}=${keys[0]}`, answer) : answer();
  };

  // These are functions so that no list is serialised before it is asked for.
  const lists: Record<FilterField, () => JsonBody> = {
    c: () => drinksBody(catalog.categories.map((strCategory) => ({ strCategory }))),
    g: () => drinksBody(catalog.glassNames.map((strGlass) => ({ strGlass }))),
    i: () => drinksBody(catalog.ingredientNames.map((strIngredient1) => ({ strIngredient1 }))),
    a: () => drinksBody(ALCOHOLIC_ROWS),
  };
  const list: Endpoint = (params) => {
    const field = (['c', 'g', 'i', 'a'] as const).find((name) => params.get(name) === 'list');
    return field ? once(`list:${field}`, lists[field]) : NO_DRINKS;
  };

  // The two random endpoints bypass once, so every request draws again. With no records,
  // random.php skips the draw and passes on an empty list.
  return new Map<string, Endpoint>([
    ['search.php', search],
    ['lookup.php', lookup],
    ['filter.php', filter],
    ['list.php', list],
    ['random.php', () => drinksBody(records.length ? [records[randomInt(random, records.length)]] : [])],
    ['randomselection.php', () => drinksBody(pickDistinct(records, SELECTION_SIZE, random))],
    ['popular.php', () => once('popular', () => drinksBody(popularDrinks(records)))],
    ['latest.php', () => once('latest', () => drinksBody(latestDrinks(records)))],
  ]);
}

/**
 * Each piece must start after the end of the one before. In "gin fizz", gin then fizz is found,
 * but fizz then gin is not, as nothing follows position 8.
 */
function containsInOrder(text: string, pieces: readonly string[]): boolean {
  let from = 0;
  for (const piece of pieces) {
    const at = text.indexOf(piece, from);
    if (at < 0) return false;
    from = at + piece.length;
  }
  return true;
}

/** Positions (ascending) present under every key; none when a key is unknown. */
function matchAll(index: Map<string, number[]>, keys: readonly string[]): number[] {
  // An unknown key gives an empty list, which empties the whole result.
  const lists = keys.map((key) => index.get(key) ?? []);
  if (lists.length === 0) return [];
  const [first, ...rest] = lists;
  const others = rest.map((positions) => new Set(positions));
  // Filtering the first list keeps its order: 1, 4, 7 against 4, 7, 9 gives 4, 7.
  return first.filter((at) => others.every((set) => set.has(at)));
}
