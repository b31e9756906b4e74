// The authoring form of the dataset. The server expands each entry into the service's 51-field record.

export type Category =
  | 'Cocktail'
  | 'Ordinary Drink'
  | 'Punch / Party Drink'
  | 'Shake'
  | 'Other / Unknown'
  | 'Cocoa'
  | 'Shot'
  | 'Coffee / Tea'
  | 'Homemade Liqueur'
  | 'Beer'
  | 'Soft Drink';

export type Alcoholic = 'Alcoholic' | 'Non alcoholic' | 'Optional alcohol';

/** EN is strInstructions; the others are strInstructionsES, -DE, -FR, -IT. */
export type Lang = 'EN' | 'ES' | 'DE' | 'FR' | 'IT';

export interface DrinkSource {
  /** 5- or 6-digit text, unique across the dataset. */
  id: string;
  name: string;
  alternate?: string | null;
  /** Comma-separated, as the service sends them ("IBA,Classic"), or null. */
  tags?: string | null;
  /** "https://www.youtube.com/watch?v=<id>" or null. */
  video?: string | null;
  category: Category;
  /** "Unforgettables", "Contemporary Classics", "New Era Drinks" or null. */
  iba?: string | null;
  alcoholic: Alcoholic;
  /** A name from data/glasses.ts. */
  glass: string;
  /** A missing language is null in the record; "" stays an empty string. */
  instructions: Partial<Record<Lang, string | null>>;
  /**
   * Slots in order, at most 15: [ingredient, measure]. A measure may be null.
   * An empty slot kept in place is [null, null] or ['', ''].
   */
  ingredients: [string | null, string | null][];
  imageSource?: string | null;
  imageAttribution?: string | null;
  creativeCommons?: 'Yes' | 'No';
  /** "YYYY-MM-DD HH:MM:SS" or null. */
  dateModified: string | null;
}

export type IngredientShape = 'bottle' | 'fruit' | 'citrus' | 'berry' | 'leaf' | 'spoon' | 'carton' | 'can' | 'jar';

export interface IngredientSource {
  name: string;
  shape: IngredientShape;
  /** Main colour of the picture and of drinks that use it, "#rrggbb". */
  colour: string;
  /** Liquids tint a drink; garnishes and solids mostly don't. */
  tints: boolean;
}

export type GlassShape =
  | 'cocktail'
  | 'coupe'
  | 'highball'
  | 'collins'
  | 'rocks'
  | 'shot'
  | 'wine'
  | 'flute'
  | 'mug'
  | 'hurricane'
  | 'margarita'
  | 'pint'
  | 'snifter'
  | 'jar'
  | 'punch'
  | 'copper';

export interface GlassSource {
  name: string;
  shape: GlassShape;
}
