// Joins the dataset files and expands each entry into the 51-field record the service answers with.
import { classics } from './drinks-classics';
import { party } from './drinks-party';
import { soft } from './drinks-soft';
import { glasses } from './glasses';
import { ingredients } from './ingredients';
import type { DrinkSource, GlassSource, IngredientSource, Lang } from './types';

export interface Dataset {
  drinks: DrinkSource[];
  ingredients: IngredientSource[];
  glasses: GlassSource[];
}

/**
 * The order of the three lists is the order of the drinks in the dataset.
 */
export const dataset: Dataset = { drinks: [...classics, ...party, ...soft], ingredients, glasses };

/**
 * Has to match the highest number in Slot. The cast at the end of expandDrink would hide a
 * difference from the compiler.
 */
const SLOT_COUNT = 15;

type Slot = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | 11 | 12 | 13 | 14 | 15;
type Text = string | null;

/**
 * A type can't express key order; that comes from how expandDrink fills the record. Both Chinese
 * fields are typed null because the authoring form has no such languages.
 */
export type DrinkRecord = {
  idDrink: string;
  strDrink: string;
  strDrinkAlternate: Text;
  strTags: Text;
  strVideo: Text;
  strCategory: string;
  strIBA: Text;
  strAlcoholic: string;
  strGlass: string;
  strInstructions: Text;
  strInstructionsES: Text;
  strInstructionsDE: Text;
  strInstructionsFR: Text;
  strInstructionsIT: Text;
  'strInstructionsZH-HANS': null;
  'strInstructionsZH-HANT': null;
  strDrinkThumb: string;
} & Record<`strIngredient${Slot}` | `strMeasure${Slot}`, Text> & {
    strImageSource: Text;
    strImageAttribution: Text;
    strCreativeCommonsConfirmed: string;
    dateModified: Text;
  };

/** The record for one drink; `thumb` is the absolute address of its picture. */
export function expandDrink(drink: DrinkSource, thumb: string): DrinkRecord {
  // Only a missing or null text becomes null. An empty string passes through, which || would not
  // allow.
  const text = (lang: Lang): Text => drink.instructions[lang] ?? null;
  // Built field by field because the service's answers keep this exact key order.
  const record: Record<string, Text> = {
    idDrink: drink.id,
    strDrink: drink.name,
    strDrinkAlternate: drink.alternate ?? null,
    strTags: drink.tags ?? null,
    strVideo: drink.video ?? null,
    strCategory: drink.category,
    strIBA: drink.iba ?? null,
    strAlcoholic: drink.alcoholic,
    strGlass: drink.glass,
    strInstructions: text('EN'),
    strInstructionsES: text('ES'),
    strInstructionsDE: text('DE'),
    strInstructionsFR: text('FR'),
    strInstructionsIT: text('IT'),
    'strInstructionsZH-HANS': null,
    'strInstructionsZH-HANT': null,
    strDrinkThumb: thumb,
  };
  // Ingredients and measures need separate loops, since all 15 ingredient keys come before the
  // first measure key. A drink with four slots gets null from slot 5 on, and entries beyond the
  // fifteenth are ignored.
  for (let slot = 0; slot < SLOT_COUNT; slot++)
    record[`strIngredient${slot + 1}`] = drink.ingredients[slot]?.[0] ?? null;
  for (let slot = 0; slot < SLOT_COUNT; slot++) record[`strMeasure${slot + 1}`] = drink.ingredients[slot]?.[1] ?? null;
  // These four are added after the loops so that they end up last in the key order.
  record.strImageSource = drink.imageSource ?? null;
  record.strImageAttribution = drink.imageAttribution ?? null;
  record.strCreativeCommonsConfirmed = drink.creativeCommons ?? 'No';
  record.dateModified = drink.dateModified;
  // The compiler can't follow the computed slot keys, so it would not report a field forgotten
  // above.
  return record as DrinkRecord;
}
