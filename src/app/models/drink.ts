/** One drink as the recipe service sends it: every field of the answer, in the order received. */
export type Drink = Record<string, string | null>;

export interface CategoryEntry {
  strCategory: string;
}

export interface IngredientEntry {
  strIngredient1: string;
}

export interface AlcoholicEntry {
  strAlcoholic: string | null;
}

/** The app reads nothing of a glass row. */
export type GlassEntry = Record<string, unknown>;

/** Every recipe answer: the rows sit under the member named by `environment.root`. */
export type Envelope = Record<string, unknown> | null | undefined;
