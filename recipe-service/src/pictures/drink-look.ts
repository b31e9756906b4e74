// What a drink's picture shows, worked out from its glass and ingredients.
import type { DrinkSource, GlassShape, IngredientShape, IngredientSource } from '../../data/types';
import { hashText } from '../hash';
import { parseQuantity } from '../measure';
import { blend, hashColour, hueOf, parseHex, type Rgb } from './colour';

export type GarnishKind = 'wheel' | 'leaf' | 'berry' | 'wedge' | 'rim' | 'straw';

export interface DrinkLook {
  shape: GlassShape;
  liquid: Rgb;
  garnish?: { kind: GarnishKind; colour: Rgb };
  fizzy: boolean;
  /** Places the bubbles and picks the background when the drink is colourless. */
  seed: number;
}

export interface LookSources {
  ingredientStyle(name: string): IngredientSource | undefined;
  glassShape(glass: string): GlassShape;
}

const GARNISH_BY_SHAPE: Partial<Record<IngredientShape, GarnishKind>> = {
  citrus: 'wheel',
  leaf: 'leaf',
  berry: 'berry',
  fruit: 'wedge',
  spoon: 'rim',
};
/** Served whole on a stem or pick, whatever their picture shape. */
const SMALL_FRUIT = /olive|cherr|grape|cranberr|blueberr|raspberr/i;
const RIMMED_GLASSES: GlassShape[] = ['cocktail', 'coupe', 'margarita', 'rocks', 'wine'];
const STRAW_GLASSES: GlassShape[] = ['highball', 'collins', 'hurricane', 'jar', 'pint', 'copper', 'punch'];
const FIZZY = /soda|tonic|champagne|prosecco|cava|sparkling|beer|lager|ale\b|cola|lemonade|sprite|7-up|cider|ginger beer/i;
const PALE_DRINK = parseHex('#f3e6c4')!;

/** Ounce-like weight of a measure, so the main ingredients decide the colour. */
const UNIT_WEIGHTS: [RegExp, number][] = [
  [/\bml\b/, 1 / 30],
  [/\bcl\b/, 1 / 3],
  [/\bcups?\b/, 8],
  [/\b(tbsp|tablespoons?)\b/, 0.5],
  [/\b(tsp|teaspoons?)\b/, 1 / 6],
  [/\b(dash|dashes|drops?)\b/, 0.03],
  [/\bsplash\b/, 0.25],
  [/\b(shots?|jiggers?)\b/, 1.5],
  [/\b(fill|top)\b/, 3],
];

export function measureWeight(measure: string | null): number {
  if (!measure?.trim()) return 0.5;
  const text = measure.toLowerCase();
  const unit = UNIT_WEIGHTS.find(([pattern]) => pattern.test(text))?.[1] ?? 1;
  return (parseQuantity(text) ?? 1) * unit;
}

export function drinkLook(drink: DrinkSource, sources: LookSources): DrinkLook {
  const shape = sources.glassShape(drink.glass);
  const used = drink.ingredients.flatMap(([name, measure]) =>
    name?.trim() ? [{ name, measure, style: sources.ingredientStyle(name) }] : [],
  );
  const tinting = used.filter((item) => item.style?.tints ?? true);
  const liquid = blend(
    tinting.map((item) => {
      const colour = (item.style && parseHex(item.style.colour)) ?? hashColour(item.name);
      // Clear spirits and syrups count less, so a splash of something red still shows.
      return { colour, weight: measureWeight(item.measure) * (0.15 + hueOf(colour).chroma) };
    }),
    PALE_DRINK,
  );
  // Garnishes proper come first; a juice can still hint at its fruit.
  const candidates = [...used.filter((item) => item.style && !item.style.tints), ...used.filter((item) => item.style?.tints)];
  const garnish = candidates
    .map((item) => ({
      kind: SMALL_FRUIT.test(item.name) ? 'berry' : GARNISH_BY_SHAPE[item.style!.shape],
      colour: parseHex(item.style!.colour) ?? hashColour(item.name),
    }))
    .find((hint) => hint.kind !== undefined && (hint.kind !== 'rim' || RIMMED_GLASSES.includes(shape)));
  const straw = STRAW_GLASSES.includes(shape) ? { kind: 'straw' as const, colour: hashColour(drink.name) } : undefined;
  return {
    shape,
    liquid,
    garnish: garnish?.kind ? { kind: garnish.kind, colour: garnish.colour } : straw,
    fizzy: used.some((item) => FIZZY.test(item.name)),
    seed: hashText(drink.name),
  };
}
