import type { Drink } from '../../models/drink';

/** What the category browser knows of its two answers and of the segment bar. */
export interface CategorySelection {
  /** Category names in answer order; absent until the category answer arrives. */
  readonly categories?: readonly string[];
  readonly drinksIn: boolean;
  /** The selected segment; absent until there is one. */
  readonly selected?: string;
}

export type SelectionEvent =
  { readonly categories: readonly string[] } | { readonly drinksIn: true } | { readonly picked: string };

export interface SelectionStep {
  readonly selection: CategorySelection;
  /** The category to apply now, if any. */
  readonly apply?: string;
}

export const NO_SELECTION: CategorySelection = { drinksIn: false };

/**
 * The next state after an answer or a tap, and the category it asks to apply. Both answers may come in either
 * order; the selected category is applied again when the drinks arrive, so it shows once both are in. The user's
 * pick is kept: neither the first category nor a late category answer takes its place.
 */
export function selectCategory(selection: CategorySelection, event: SelectionEvent): SelectionStep {
  if ('picked' in event) {
    if (event.picked === selection.selected) return { selection };
    return { selection: { ...selection, selected: event.picked }, apply: event.picked };
  }
  if ('drinksIn' in event) return { selection: { ...selection, drinksIn: true }, apply: selection.selected };
  const selected = selection.selected ?? event.categories[0];
  const apply = selection.selected === undefined ? selected : undefined;
  return { selection: { ...selection, categories: event.categories, selected }, apply };
}

/** The drinks of each exact `strCategory` value, each list in the order of `drinks`. */
export function drinksByCategory(drinks: readonly Drink[]): ReadonlyMap<string, readonly Drink[]> {
  const groups = new Map<string, Drink[]>();
  for (const drink of drinks) {
    const category = drink['strCategory'];
    if (typeof category !== 'string') continue;
    const group = groups.get(category);
    if (group) group.push(drink);
    else groups.set(category, [drink]);
  }
  return groups;
}
