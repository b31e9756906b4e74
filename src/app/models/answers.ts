import { environment } from '../../environments/environment.prod';
import type { Drink, Envelope } from './drink';

/** The rows of an answer; anything but an array under `root` (absent, null, "no data found") is an empty list. */
export function rowsOf<T = Drink>(answer: Envelope, root: string = environment.root): T[] {
  const rows = answer && typeof answer === 'object' ? (answer as Record<string, unknown>)[root] : undefined;
  return Array.isArray(rows) ? (rows as T[]) : [];
}

/**
 * An answer as the app holds it: only the rows that are objects, each field text or null. Numbers and booleans
 * become text; objects, arrays and anything else null. Views can then treat every field as text.
 */
export function cleanAnswer(answer: unknown, root: string = environment.root): Envelope {
  return { [root]: cleanRows(rowsOf<unknown>(answer as Envelope, root)) };
}

/** Only the rows that are objects, each field text or null; anything but an array is no rows. */
export function cleanRows(rows: unknown): Drink[] {
  return Array.isArray(rows) ? rows.filter(isRecord).map(cleanRow) : [];
}

function isRecord(row: unknown): row is Record<string, unknown> {
  return typeof row === 'object' && row !== null && !Array.isArray(row);
}

// A row that is already clean is kept as it is, so the common answer costs no copy.
function cleanRow(row: Record<string, unknown>): Drink {
  const values = Object.values(row);
  if (values.every((v) => v === null || typeof v === 'string')) return row as Drink;
  return Object.fromEntries(Object.entries(row).map(([field, value]) => [field, fieldText(value)]));
}

function fieldText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return null;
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
