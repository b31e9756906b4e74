import type { Drink } from '../../models/drink';
import { ingredientImage, isPresent, slot } from '../../models/answers';

export interface IngredientRow {
  slot: number;
  name: string;
  /** Measure, a space, the name; a missing measure leaves only the name visible. */
  text: string;
  thumbnail: string;
  picture: string;
}

/** One row per slot whose ingredient is present; every slot is tested, an empty one does not end the list. */
export function ingredientRows(drink: Drink, slots: readonly number[]): IngredientRow[] {
  return slots.flatMap((n) => {
    const name = slot(drink, 'strIngredient', n);
    if (!isPresent(name)) return [];
    return [
      {
        slot: n,
        name,
        text: `${slot(drink, 'strMeasure', n) ?? ''} ${name}`,
        thumbnail: ingredientImage(name, 'small'),
        picture: ingredientImage(name, 'large'),
      },
    ];
  });
}
