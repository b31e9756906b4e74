// Glass outlines on a 700 x 700 canvas, standing on y ≈ 600 and centred on x = 350.
import type { GlassShape } from '../../data/types';

/**
 * Holds the outline and the measuring points of each glass, which the drink drawing uses to clip
 * the liquid and to place ice, cream, shade and garnish. Three builders cover the stemmed,
 * straight-sided and handled glasses; jar and punch are written out by hand. Path strings and
 * numbers describe the same glass separately, so a change to an outline must be repeated in rim,
 * level and bottom, or the contents drift away from the glass.
 */
export interface GlassGeometry {
  /** The inside of the glass, closed; the drink is clipped to it. */
  body: string;
  /** Top of the drink. */
  level: number;
  /** Where the glass opens: garnishes sit here. */
  rim: { left: number; right: number; y: number };
  /** Lowest point of the inside. */
  bottom: number;
  /** Stem, foot, base or handle, drawn like the glass. */
  parts: string[];
  /**
   * Asks for three cubes in the drink; it has no visible effect on an opaque glass.
   */
  ice: boolean;
  /** Metal, so the drink does not show through. */
  opaque?: boolean;
}

const FOOT = 'M250,600 Q250,584 350,581 Q450,584 450,600 Z';
/**
 * Tapers from 18 wide to 12 and ends at 584, a little below the foot's top at 581, so the two
 * overlap.
 */
const stem = (from: number) => `M341,${from} L359,${from} L356,584 L344,584 Z`;
const base = (left: number, right: number, top: number, inset: number) =>
  `M${left},${top} L${right},${top} L${right - inset},598 L${left + inset},598 Z`;

/** `outline` continues the body from the rim's right end back round to its left. */
function stemmed(
  left: number,
  right: number,
  y: number,
  outline: string,
  level: number,
  bottom: number,
): GlassGeometry {
  // The outline string holds absolute coordinates, so moving left, right or y means rewriting it
  // too. Bottom has to equal the outline's lowest point, because the stem starts 4 above it to
  // overlap the bowl.
  return {
    body: `M${left},${y} L${right},${y} ${outline}`,
    level,
    rim: { left, right, y },
    bottom,
    parts: [stem(bottom - 4), FOOT],
    ice: false,
  };
}

function tumbler(
  rimLeft: number,
  rimRight: number,
  rimY: number,
  inset: number,
  level: number,
  ice: boolean,
): GlassGeometry {
  // The inset narrows both sides towards the floor: a pint goes from 236-464 at the rim to 268-432
  // at y = 562. The same two values shape the base, which keeps it flush with the walls.
  const [left, right] = [rimLeft + inset, rimRight - inset];
  return {
    body: `M${rimLeft},${rimY} L${rimRight},${rimY} L${right},562 L${left},562 Z`,
    level,
    rim: { left: rimLeft, right: rimRight, y: rimY },
    bottom: 562,
    parts: [base(left, right, 562, 3)],
    ice,
  };
}

function handled(left: number, right: number, top: number, level: number, opaque: boolean): GlassGeometry {
  // One closed path: the outer curve runs from 46 to 206 below the top, and the inner one returns
  // from 170 to 82, leaving a grip 36 thick where it meets the wall. A mug with its top at 250 has
  // it attached between 296 and 456.
  const handle = `M${right},${top + 46} C${right + 92},${top + 46} ${right + 92},${top + 206} ${right},${top + 206} L${right},${top + 170} C${right + 50},${top + 170} ${right + 50},${top + 82} ${right},${top + 82} Z`;
  return {
    body: `M${left},${top} L${right},${top} L${right},562 L${left},562 Z`,
    level,
    rim: { left, right, y: top },
    bottom: 562,
    parts: [
      `M${left},562 L${right},562 L${right},580 Q${right},598 ${right - 18},598 L${left + 18},598 Q${left},598 ${left},580 Z`,
      handle,
    ],
    ice: opaque,
    opaque,
  };
}

/**
 * The Record type demands an entry for every GlassShape. In each entry rim.y < level < bottom
 * holds, and the cream, bubble and highlight sizes depend on these differences. The jar's rim
 * describes its neck band, which is wider than the body and starts 28 above it, so garnishes sit
 * on the band.
 */
export const GLASSES: Record<GlassShape, GlassGeometry> = {
  cocktail: stemmed(185, 515, 190, 'L366,392 L334,392 Z', 226, 392),
  coupe: stemmed(200, 500, 230, 'C500,330 440,388 350,388 C260,388 200,330 200,230 Z', 258, 388),
  margarita: stemmed(
    180,
    520,
    200,
    'C520,262 450,286 405,292 C405,340 385,372 350,372 C315,372 295,340 295,292 C250,286 180,262 180,200 Z',
    228,
    372,
  ),
  wine: stemmed(240, 460, 160, 'C478,250 470,352 350,380 C230,352 222,250 240,160 Z', 262, 380),
  flute: stemmed(298, 402, 110, 'C410,230 398,350 350,392 C302,350 290,230 298,110 Z', 160, 392),
  snifter: stemmed(282, 418, 236, 'C520,290 512,440 350,450 C188,440 180,290 282,236 Z', 360, 450),
  hurricane: stemmed(
    262,
    438,
    130,
    'C450,220 398,262 402,330 C406,400 452,430 434,498 C424,532 386,542 350,542 C314,542 276,532 266,498 C248,430 294,400 298,330 C302,262 250,220 262,130 Z',
    176,
    542,
  ),
  highball: tumbler(250, 450, 170, 10, 214, true),
  collins: tumbler(270, 430, 110, 6, 150, true),
  rocks: tumbler(215, 485, 330, 15, 380, true),
  shot: tumbler(282, 418, 400, 14, 428, false),
  pint: tumbler(236, 464, 140, 32, 196, false),
  mug: handled(232, 432, 250, 292, false),
  copper: handled(228, 452, 300, 330, true),
  jar: {
    body: 'M248,232 L452,232 L452,548 Q452,562 438,562 L262,562 Q248,562 248,548 Z',
    level: 272,
    rim: { left: 244, right: 456, y: 204 },
    bottom: 562,
    parts: [
      'M244,204 L456,204 L456,232 L244,232 Z',
      'M262,562 L438,562 Q452,562 452,576 L452,584 Q452,598 438,598 L262,598 Q248,598 248,584 L248,576 Q248,562 262,562 Z',
    ],
    ice: true,
  },
  punch: {
    body: 'M120,330 L580,330 C580,470 480,528 350,528 C220,528 120,470 120,330 Z',
    level: 362,
    rim: { left: 120, right: 580, y: 330 },
    bottom: 528,
    parts: ['M322,524 L378,524 L392,580 L308,580 Z', FOOT],
    ice: false,
  },
};
