// Which drawing each ingredient gets. Shape and colour alone repeat (Cinnamon and Cloves are both a spoon of
// brown), so each picture also takes a backdrop hue, maybe a ring, and, where it has a label, a mark, chosen so
// that no two ingredients with the same drawing have colours that look alike.
import type { IngredientShape, IngredientSource } from '../../data/types';
import { colourDistance, hsl, lighter, type Rgb } from './colour';
import { ingredientColour } from './drink-look';

export type LabelMark = 'none' | 'dot' | 'band' | 'diamond';

/** Everything but the colour: two ingredients with equal drawings differ only by their colour. */
export interface IngredientDrawing {
  shape: IngredientShape;
  backdropHue: number;
  /** A thin ring inside the backdrop's edge. */
  ringed: boolean;
  mark: LabelMark;
}

export interface IngredientLook extends IngredientDrawing {
  colour: Rgb;
}

/** Shapes drawn with a label that can carry a mark. */
const LABELLED: ReadonlySet<IngredientShape> = new Set(['bottle', 'can', 'carton', 'jar']);
const MARKS: LabelMark[] = ['none', 'dot', 'band', 'diamond'];
const BACKDROP_HUES = [30, 200, 330, 110, 260, 60, 170, 0];
/** Same drawing and colours closer than this (in OKLab): the two pictures would pass for one. */
export const MIN_COLOUR_GAP = 0.15;

export const drawingKey = (d: IngredientDrawing) => `${d.shape}/${d.backdropHue}/${d.ringed}/${d.mark}`;

export function backdropColour(hue: number): Rgb {
  return lighter(hsl(hue, 0.55, 0.6), 0.72);
}

function drawings(shape: IngredientShape): IngredientDrawing[] {
  const marks = LABELLED.has(shape) ? MARKS : (['none'] as const);
  return marks.flatMap((mark) =>
    [false, true].flatMap((ringed) => BACKDROP_HUES.map((backdropHue) => ({ shape, backdropHue, ringed, mark }))),
  );
}

/**
 * One look per name, in the order given: each takes the first drawing of its shape whose holders all have clearly
 * other colours, or, when every drawing has a close colour, the one whose nearest colour is farthest.
 */
export function ingredientLooks(
  names: readonly string[],
  styleOf: (name: string) => IngredientSource | undefined,
): Map<string, IngredientLook> {
  const looks = new Map<string, IngredientLook>();
  const coloursByDrawing = new Map<string, Rgb[]>();
  for (const name of names) {
    const style = styleOf(name);
    const colour = ingredientColour(name, style);
    let best: IngredientDrawing | undefined;
    let bestGap = -1;
    for (const drawing of drawings(style?.shape ?? 'bottle')) {
      const taken = coloursByDrawing.get(drawingKey(drawing)) ?? [];
      const gap = Math.min(Infinity, ...taken.map((other) => colourDistance(other, colour)));
      if (gap > bestGap) [best, bestGap] = [drawing, gap];
      if (gap >= MIN_COLOUR_GAP) break;
    }
    const key = drawingKey(best!);
    coloursByDrawing.set(key, [...(coloursByDrawing.get(key) ?? []), colour]);
    looks.set(name, { ...best!, colour });
  }
  return looks;
}
