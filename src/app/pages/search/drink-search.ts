import { environment } from '../../../environments/environment.prod';
import type { Drink } from '../../models/drink';
import { ingredientKey } from '../../models/ingredient-name';

/** The ingredient mode: "0" is ANY, "1" is ALL, and no choice yet ("") counts as ALL. */
export type IngredientMode = '' | '0' | '1';

export interface SearchCriteria {
  category: string;
  type: string;
  ingredients: readonly string[];
  filter: IngredientMode;
}

// Built once: a search reads these fields of every drink.
const SLOT_FIELDS = Array.from({ length: environment.entityProps.countIngredients }, (_, i) => `strIngredient${i + 1}`);

/** The drink lists at least one of the names in a slot that is not null (an absent slot reads as null). */
export function FilterAny(item: Drink, names: readonly string[]): boolean {
  const keys = names.map(ingredientKey);
  return SLOT_FIELDS.some((field) => {
    const value = item[field];
    return value !== null && value !== undefined && keys.includes(ingredientKey(value));
  });
}

/** Every name is listed in at least one slot; a name listed twice still counts once. */
export function FilterAll(item: Drink, names: readonly string[]): boolean {
  const listed: string[] = [];
  for (const field of SLOT_FIELDS) {
    const value = item[field];
    if (value !== null && value !== undefined) listed.push(ingredientKey(value));
  }
  return names.every((name) => listed.includes(ingredientKey(name)));
}

export function Filter(item: Drink, names: readonly string[], mode: IngredientMode): boolean {
  return mode === '0' ? FilterAny(item, names) : FilterAll(item, names);
}

/**
 * The drinks that meet every criterion set, in the order of the full list. Category and type compare exactly;
 * ingredient names by their key, so every spelling of a chosen name matches. No criterion at all gives every
 * drink. A full list that has not arrived counts as empty.
 */
export function searchDrinks(all: readonly Drink[] | null | undefined, criteria: SearchCriteria): Drink[] {
  const { category, type, ingredients, filter } = criteria;
  // All criteria must hold, so the two single comparisons go first and spare most drinks the slot scan.
  return (all ?? []).filter(
    (drink) =>
      (category === '' || drink['strCategory'] === category) &&
      (type === '' || drink['strAlcoholic'] === type) &&
      (ingredients.length === 0 || Filter(drink, ingredients, filter)),
  );
}

/** The chosen names with the returned ones appended in their order, each ingredient once, in its first spelling. */
export function mergeChosen(chosen: readonly string[], returned: readonly string[]): string[] {
  const merged = [...chosen];
  const held = new Set(chosen.map(ingredientKey));
  for (const name of returned) {
    const key = ingredientKey(name);
    if (held.has(key)) continue;
    held.add(key);
    merged.push(name);
  }
  return merged;
}
