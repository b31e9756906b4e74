/** The pure rules of the favourites list: what a stored value yields, and how a read meets the changes made meanwhile. */

export interface Change {
  id: string;
  add: boolean;
}

/**
 * What a read of the stored list found: ids (with `clean` false when the stored value needs writing back), nothing
 * stored at all, or a value that is no list.
 */
export type StoredFavorites = { ids: readonly string[]; clean: boolean } | 'nothing' | 'unreadable';

export function applyChange(ids: readonly string[], { id, add }: Change): readonly string[] {
  if (add) return ids.includes(id) ? ids : [...ids, id];
  return ids.filter((other) => other !== id);
}

export function sameIds(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((id, i) => id === b[i]);
}

function asId(entry: unknown): string | null {
  if (typeof entry === 'string') return entry === '' ? null : entry;
  if (typeof entry === 'number' && Number.isSafeInteger(entry) && entry >= 0) return String(entry);
  return null;
}

/**
 * Salvages a stored value: every non-empty text and whole number (as text) is kept, once, where it first stands;
 * the rest is dropped. Anything but a list is unreadable.
 */
export function readStored(value: unknown): StoredFavorites {
  if (value === null || value === undefined) return 'nothing';
  if (!Array.isArray(value)) return 'unreadable';
  const ids = [...new Set(value.map(asId).filter((id) => id !== null))];
  return { ids, clean: sameIds(ids, value) };
}

/**
 * Joins what a start without the main store left in the fallback store: the main list's order first, then the ids
 * only the fallback holds. A list that gained ids is no longer clean, so it is written to the main store.
 */
export function mergeFallback(main: StoredFavorites, fallback: StoredFavorites): StoredFavorites {
  if (main === 'unreadable' || typeof fallback === 'string') return main;
  const kept = main === 'nothing' ? { ids: [], clean: true } : main;
  const extra = fallback.ids.filter((id) => !kept.ids.includes(id));
  if (extra.length === 0) return main;
  return { ids: [...kept.ids, ...extra], clean: false };
}

/**
 * Applies one tab's changes to the list as stored now, so a write keeps what another tab stored meanwhile: the
 * stored ids in their order, then this tab's additions; this tab's removals applied.
 */
export function mergeChanges(stored: readonly string[], changes: readonly Change[]): readonly string[] {
  return changes.reduce(applyChange, stored);
}
