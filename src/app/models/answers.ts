import { environment } from '../../environments/environment.prod';
import type { Drink, Envelope } from './drink';

/** The rows of an answer; anything but an array under `root` (absent, null, "no data found") is an empty list. */
export function rowsOf<T = Drink>(answer: Envelope, root: string = environment.root): T[] {
  const rows = answer && typeof answer === 'object' ? (answer as Record<string, unknown>)[root] : undefined;
  return Array.isArray(rows) ? (rows as T[]) : [];
}

/** Neither null nor empty text. */
export function isPresent(value: string | null | undefined): value is string {
  return value !== null && value !== undefined && value !== '';
}

/** A numbered slot field such as strIngredient4; a field the record lacks reads as null. */
export function slot(drink: Drink, field: 'strIngredient' | 'strMeasure', n: number): string | null {
  return drink[`${field}${n}`] ?? null;
}

/** Address of an ingredient's picture on the recipe service; the name is encoded so it cannot change the path. */
export function ingredientImage(name: string, size: 'small' | 'large'): string {
  const origin = new URL(environment.urlAPI).origin;
  return `${origin}/images/ingredients/${encodeURIComponent(name)}${size === 'small' ? '-small' : ''}.png`;
}
