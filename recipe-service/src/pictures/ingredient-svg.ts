// Ingredient pictures: one simple object in the ingredient's colour on a soft round backdrop.
import type { IngredientShape } from '../../data/types';
import { darker, lighter, toHex } from './colour';
import { backdropColour, type IngredientLook, type LabelMark } from './ingredient-look';

/**
 * Draws an ingredient as SVG on a 100 x 100 grid: a round backdrop, an optional ring, the object
 * for its shape, and a small mark on the label if the look has one. Each shape is a function from
 * three hex colours, all derived from the ingredient's one colour, to a markup fragment. Label
 * rectangles, label centres and mark sizes are kept in separate places and have to agree. The
 * citrus spokes are also used for the wheel garnish on drinks.
 */
type Draw = (fill: string, edge: string, light: string) => string;

/** Path data for the eight segments of a citrus slice, from its centre out to radius `r`. */
export function spokes(cx: number, cy: number, r: number): string {
  // Steps of 45 degrees, clockwise since y grows downwards. For spokes(50, 52, 26), i = 0 ends at
  // 76.0,52.0 and i = 1 at 68.4,70.4. These are bare lines, so the path shows nothing without a
  // stroke.
  return Array.from({ length: 8 }, (_, i) => {
    const angle = (i * Math.PI) / 4;
    return `M${cx},${cy} L${(cx + Math.cos(angle) * r).toFixed(1)},${(cy + Math.sin(angle) * r).toFixed(1)}`;
  }).join(' ');
}

/**
 * Within a fragment later elements cover earlier ones, so the order of the strings matters.
 * Browns, greens, greys and whites written as literals stay the same for all ingredients.
 */
const SHAPES: Record<IngredientShape, Draw> = {
  // The label spans 56 to 74, so its middle is y = 65, the bottle's entry in LABEL_CENTRES; move
  // both together.
  bottle: (fill, edge, light) =>
    `<path d="M44,12 L56,12 L56,30 C56,36 67,38 67,48 L67,84 Q67,90 61,90 L39,90 Q33,90 33,84 L33,48 C33,38 44,36 44,30 Z" fill="${fill}" stroke="${edge}" stroke-width="2.5" stroke-linejoin="round"/>` +
    `<rect x="42" y="8" width="16" height="8" rx="2" fill="${edge}"/>` +
    `<rect x="37" y="56" width="26" height="18" rx="3" fill="#ffffff" fill-opacity="0.75"/>` +
    `<rect x="37" y="46" width="4" height="36" rx="2" fill="${light}" fill-opacity="0.7"/>`,
  // The stalk begins at y = 28, exactly the top of the circle (57 - 29).
  fruit: (fill, edge, light) =>
    `<path d="M50,28 C54,18 60,14 66,13" fill="none" stroke="#6b4a2b" stroke-width="3" stroke-linecap="round"/>` +
    `<path d="M52,26 C58,16 70,16 74,22 C66,28 58,28 52,26 Z" fill="#5a9a3c"/>` +
    `<circle cx="50" cy="57" r="29" fill="${fill}" stroke="${edge}" stroke-width="2.5"/>` +
    `<circle cx="40" cy="47" r="7" fill="${light}" fill-opacity="0.7"/>`,
  // Discs of radius 36, 30 and 27 leave rings of rind and pith around the flesh, and the spokes
  // stop at 26 to stay within it.
  citrus: (fill, edge, light) =>
    `<circle cx="50" cy="52" r="36" fill="${fill}" stroke="${edge}" stroke-width="2.5"/>` +
    `<circle cx="50" cy="52" r="30" fill="#fffdf2"/>` +
    `<circle cx="50" cy="52" r="27" fill="${light}"/>` +
    `<path d="${spokes(50, 52, 26)}" stroke="#fffdf2" stroke-width="2.5" stroke-linecap="round"/>`,
  // Centres 24 apart with radius 17 overlap, and the upper berry comes last so that it lies over
  // the lower two.
  berry: (fill, edge, light) =>
    [
      [38, 58],
      [62, 58],
      [50, 40],
    ]
      .map(
        ([x, y]) =>
          `<circle cx="${x}" cy="${y}" r="17" fill="${fill}" stroke="${edge}" stroke-width="2.5"/><circle cx="${x - 6}" cy="${y - 6}" r="4" fill="${light}"/>`,
      )
      .join('') +
    `<path d="M50,24 C46,16 40,14 34,16 M50,24 C54,16 60,14 66,16" fill="none" stroke="#5a9a3c" stroke-width="3.5" stroke-linecap="round"/>`,
  leaf: (fill, edge) =>
    [
      [-30, 44],
      [28, 56],
    ]
      .map(
        ([turn, x]) =>
          `<g transform="translate(${x} 86) rotate(${turn})"><path d="M0,0 C-18,-18 -16,-50 0,-66 C16,-50 18,-18 0,0 Z" fill="${fill}" stroke="${edge}" stroke-width="2.5" stroke-linejoin="round"/><path d="M0,-4 L0,-56" stroke="${edge}" stroke-width="2" stroke-linecap="round"/></g>`,
      )
      .join(''),
  // The handle starts inside the bowl's ellipse and is drawn before it, which hides the join. The
  // ingredient's colour appears just in the heap.
  spoon: (fill, edge) =>
    `<path d="M56,46 L86,16" stroke="#b8b2a7" stroke-width="7" stroke-linecap="round"/>` +
    `<ellipse cx="40" cy="62" rx="26" ry="18" transform="rotate(-45 40 62)" fill="#d9d4cb" stroke="#9a948a" stroke-width="2.5"/>` +
    `<path d="M22,70 C24,52 40,42 54,50 C50,62 38,74 22,70 Z" fill="${fill}" stroke="${edge}" stroke-width="2"/>`,
  // The white band doubles as the label: 12 high from y = 38, hence the centre at 44.
  carton: (fill, edge) =>
    `<path d="M32,38 L50,20 L68,38 Z" fill="#ffffff" stroke="${edge}" stroke-width="2.5" stroke-linejoin="round"/>` +
    `<rect x="44" y="12" width="12" height="8" fill="${edge}"/>` +
    `<rect x="32" y="38" width="36" height="52" fill="${fill}" stroke="${edge}" stroke-width="2.5" stroke-linejoin="round"/>` +
    `<rect x="32" y="38" width="36" height="12" fill="#ffffff" fill-opacity="0.85"/>`,
  can: (fill, edge, light) =>
    `<rect x="32" y="18" width="36" height="70" rx="6" fill="${fill}" stroke="${edge}" stroke-width="2.5"/>` +
    `<rect x="32" y="44" width="36" height="18" fill="#ffffff" fill-opacity="0.7"/>` +
    `<rect x="36" y="22" width="5" height="62" rx="2.5" fill="${light}" fill-opacity="0.6"/>` +
    `<path d="M34,22 L66,22" stroke="#cfcfcf" stroke-width="3"/>`,
  jar: (fill, edge, light) =>
    `<rect x="30" y="32" width="40" height="56" rx="8" fill="${fill}" stroke="${edge}" stroke-width="2.5"/>` +
    `<rect x="28" y="20" width="44" height="14" rx="3" fill="${edge}"/>` +
    `<rect x="36" y="52" width="28" height="18" rx="3" fill="#ffffff" fill-opacity="0.75"/>` +
    `<rect x="35" y="38" width="5" height="44" rx="2.5" fill="${light}" fill-opacity="0.6"/>`,
};

/** Centre of the label, on the shapes that have one. */
const LABEL_CENTRES: Partial<Record<IngredientShape, [number, number]>> = {
  bottle: [50, 65],
  can: [50, 53],
  carton: [50, 44],
  jar: [50, 61],
};

/**
 * Marks must fit the tightest labels: the carton's is 12 high and the diamond 11, the bottle's is
 * 26 wide and the band 22.
 */
const MARKS: Record<Exclude<LabelMark, 'none'>, (x: number, y: number, fill: string) => string> = {
  dot: (x, y, fill) => `<circle cx="${x}" cy="${y}" r="4.5" fill="${fill}"/>`,
  band: (x, y, fill) => `<rect x="${x - 11}" y="${y - 2}" width="22" height="4" rx="2" fill="${fill}"/>`,
  diamond: (x, y, fill) =>
    `<path d="M${x},${y - 5.5} L${x + 5.5},${y} L${x},${y + 5.5} L${x - 5.5},${y} Z" fill="${fill}"/>`,
};

/**
 * Size sets just the output width and height; the viewBox stays 100 units, so a 2.5 outline
 * becomes 17.5 pixels at size 700 and 2.5 at size 100. The disc leaves the corners unpainted,
 * hence transparent.
 */
export function ingredientSvg(look: IngredientLook, size: number): string {
  const { shape, colour, mark } = look;
  const backdrop = backdropColour(look.backdropHue);
  const edge = toHex(darker(colour, 0.35));
  // Undefined for shapes without a label, such as leaf or spoon; a mark is then left out even if
  // the look names one. The mark comes after the shape, as the label would otherwise cover it.
  const centre = LABEL_CENTRES[shape];
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 100 100">` +
    `<circle cx="50" cy="50" r="49" fill="${toHex(backdrop)}"/>` +
    (look.ringed
      ? `<circle cx="50" cy="50" r="44" fill="none" stroke="${toHex(darker(backdrop, 0.18))}" stroke-width="2.5"/>`
      : '') +
    SHAPES[shape](toHex(colour), edge, toHex(lighter(colour, 0.55))) +
    (mark !== 'none' && centre ? MARKS[mark](centre[0], centre[1], edge) : '') +
    '</svg>'
  );
}
