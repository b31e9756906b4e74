import type { Drink } from '../../models/drink';
import { isPresent, slot } from '../../models/answers';

/** The first three ingredient slots that are filled, joined by ", ". */
export function ingredientSummary(drink: Drink): string {
  return [1, 2, 3]
    .map((n) => slot(drink, 'strIngredient', n))
    .filter(isPresent)
    .join(', ');
}
