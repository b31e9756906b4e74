import { sameIngredient } from '../../models/ingredient-name';

// The ticked names, in tick order, each ingredient once, however the list spells it. Every change gives a new list,
// so the boxes redraw.

export function isSelected(selected: readonly string[], name: string): boolean {
  return selected.some((held) => sameIngredient(held, name));
}

export function addSelected(selected: readonly string[], name: string): string[] {
  return isSelected(selected, name) ? [...selected] : [...selected, name];
}

export function deleteSelected(selected: readonly string[], name: string): string[] {
  return selected.filter((held) => !sameIngredient(held, name));
}

/**
 * A tap on a row's box. The box shows whether its name is selected, also on a row that a search hid and showed
 * again, so what the box showed before the tap is read from the list itself: a ticked box unticks, an empty one ticks.
 */
export function updateSelected(selected: readonly string[], name: string): string[] {
  return isSelected(selected, name) ? deleteSelected(selected, name) : addSelected(selected, name);
}
