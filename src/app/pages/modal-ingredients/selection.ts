// The ticked names, in tick order, each once. Every change gives a new list, so the boxes redraw.

export function addSelected(selected: readonly string[], name: string): string[] {
  return selected.includes(name) ? [...selected] : [...selected, name];
}

export function deleteSelected(selected: readonly string[], name: string): string[] {
  return selected.filter((held) => held !== name);
}

/**
 * A tap on a row's box. The box shows whether its name is selected, also on a row that a search hid and showed
 * again, so what the box showed before the tap is read from the list itself: a ticked box unticks, an empty one ticks.
 */
export function updateSelected(selected: readonly string[], name: string): string[] {
  return selected.includes(name) ? deleteSelected(selected, name) : addSelected(selected, name);
}
