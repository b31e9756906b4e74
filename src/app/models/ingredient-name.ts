import type { IngredientEntry } from './drink';

/**
 * Real data spells one ingredient several ways ("Lemon juice", "Lemon Juice", "lemon juice "): names with the same
 * key are the same ingredient.
 */
export function ingredientKey(name: string): string {
  return name.trim().toLowerCase();
}

export function sameIngredient(a: string, b: string): boolean {
  return ingredientKey(a) === ingredientKey(b);
}

/**
 * One row per ingredient, in the list's order: a later spelling of a name already listed is left out, and so is a
 * row that names nothing (no text, or only spaces), which no one could choose.
 */
export function distinctIngredients(rows: readonly IngredientEntry[]): IngredientEntry[] {
  const seen = new Set<string>();
  return rows.filter((row) => {
    const name: unknown = row.strIngredient1;
    const key = typeof name === 'string' ? ingredientKey(name) : '';
    if (key === '' || seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}
