// What a drink's picture shows, worked out from its glass and ingredients.
import type { DrinkSource, GlassShape, IngredientShape, IngredientSource } from '../../data/types';
import { hashText } from '../hash';
import { parseQuantity } from '../measure';
import { blend, colourStrength, hashColour, parseHex, withMinLightness, type Rgb } from './colour';

export type GarnishKind = 'wheel' | 'leaf' | 'berry' | 'wedge' | 'rim' | 'straw';

export interface DrinkLook {
  shape: GlassShape;
  liquid: Rgb;
  /** Whipped or floated cream, drawn as a layer on top of the drink. */
  topping?: Rgb;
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
const FIZZY =
  /soda|tonic|champagne|prosecco|cava|sparkling|beer|lager|ale\b|\bcola\b|lemonade|sprite|7-up|cider|ginger beer/i;
const PALE_DRINK = parseHex('#f3e6c4')!;
/** Milky ingredients are near white like clear spirits, but cloud a drink instead of leaving it clear. */
const MILKY = /\b(cream|milk|yogh?urt|egg)\b(?! (soda|sherry))/i;
const MILKY_STRENGTH = 0.3;
/** Near-clear ingredients still count a little, so a dash of bitters only tints a long clear drink. */
const CLEAR_STRENGTH = 0.1;
/** Above 1, strongly coloured ingredients count for more than their volume. */
const STRENGTH_POWER = 1.5;
const TOPPING = /\b(whipped|float(ed)?|to top|on top)\b/i;
/** Even the darkest drink shows its colour against the light. */
const MIN_LIGHTNESS = 0.36;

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

/** The table's colour for an ingredient, else a stable one made from its name. */
export function ingredientColour(name: string, style?: IngredientSource): Rgb {
  return (style && parseHex(style.colour)) ?? hashColour(name);
}

function measureWeight(measure: string | null): number {
  if (!measure?.trim()) return 0.5;
  const text = measure.toLowerCase();
  const unit = UNIT_WEIGHTS.find(([pattern]) => pattern.test(text))?.[1] ?? 1;
  return (parseQuantity(text) ?? 1) * unit;
}

export function drinkLook(drink: DrinkSource, sources: LookSources): DrinkLook {
  const shape = sources.glassShape(drink.glass);
  const used = drink.ingredients.flatMap(([name, measure]) => {
    if (!name?.trim()) return [];
    const style = styleOf(name, sources);
    return [{ name, measure, style, colour: ingredientColour(name, style) }];
  });
  const topping = used.find((item) => MILKY.test(item.name) && TOPPING.test(`${item.name} ${item.measure ?? ''}`));
  const tinting = used.filter((item) => item !== topping && (item.style?.tints ?? true));
  const liquid = blend(
    tinting.map((item) => {
      // A splash of a vivid liqueur outweighs a long pour of clear spirit or soda.
      const strength = Math.max(colourStrength(item.colour), MILKY.test(item.name) ? MILKY_STRENGTH : CLEAR_STRENGTH);
      return { colour: item.colour, weight: measureWeight(item.measure) * strength ** STRENGTH_POWER };
    }),
    PALE_DRINK,
  );
  // Garnishes proper come first; a juice can still hint at its fruit.
  const candidates = [
    ...used.filter((item) => item.style && !item.style.tints),
    ...used.filter((item) => item.style?.tints),
  ];
  const garnish = candidates
    .map((item) => ({
      kind: SMALL_FRUIT.test(item.name) ? 'berry' : GARNISH_BY_SHAPE[item.style!.shape],
      colour: item.colour,
    }))
    .find((hint) => hint.kind !== undefined && (hint.kind !== 'rim' || RIMMED_GLASSES.includes(shape)));
  const straw = STRAW_GLASSES.includes(shape) ? { kind: 'straw' as const, colour: hashColour(drink.name) } : undefined;
  return {
    shape,
    liquid: withMinLightness(liquid, MIN_LIGHTNESS),
    topping: topping?.colour,
    garnish: garnish?.kind ? { kind: garnish.kind, colour: garnish.colour } : straw,
    fizzy: used.some((item) => FIZZY.test(item.name)),
    seed: hashText(drink.name),
  };
}

/** The table entry, or for a name the table lacks ("Citron vodka") the entry for its longest known ending ("Vodka"). */
function styleOf(name: string, sources: LookSources): IngredientSource | undefined {
  const words = name.trim().split(/\s+/);
  for (let first = 0; first < words.length; first++) {
    const style = sources.ingredientStyle(words.slice(first).join(' '));
    if (style) return style;
  }
  return undefined;
}
