// A flat illustration of a drink: its glass, the drink's colour, ice or bubbles and a garnish.
import { seededRandom } from '../random';
import { darker, hsl, hueOf, lighter, parseHex, toHex, type Rgb } from './colour';
import type { DrinkLook, GarnishKind } from './drink-look';
import { GLASSES, type GlassGeometry } from './glass-shapes';
import { spokes } from './ingredient-svg';

/**
 * Turns a DrinkLook into one SVG string: the glass outline comes from GLASSES, the background from
 * the liquid's hue, and small helpers add fragments placed by the glass's rim, level and bottom.
 * SVG paints in document order, so a fragment joined later covers the earlier ones. Helpers for
 * the inside draw rectangles wider than the glass and rely on the clip path made from glass.body
 * to trim them. One generator seeded with look.seed places ice and bubbles. The markup is written
 * in 700 units, so changing this constant alone does not rescale the drawing.
 */
export const DRINK_PICTURE_SIZE = 700;

const GLASS_FILL = 'fill="#ffffff" fill-opacity="0.24"';
/**
 * Leaves out stroke-width, so that the body can use 7 and the parts 5.
 */
const GLASS_LINE = 'stroke="#ffffff" stroke-opacity="0.8" stroke-linejoin="round"';
const COPPER = parseHex('#c8794a')!;

export function drinkSvg(look: DrinkLook): string {
  const glass = GLASSES[look.shape];
  // Below 0.08 chroma the hue is ignored. Otherwise hue 40 with seed 75 gives 40 + 150 + 15 = 205,
  // painted as 185 after the 20 taken off below. Sums can fall under 0 or pass 360, so hsl has to
  // accept such hues.
  const { hue, chroma } = hueOf(look.liquid);
  // Opposite the drink's hue, so the drink stands out; a colourless drink gets one from its name.
  const backgroundHue = chroma < 0.08 ? look.seed % 360 : hue + 150 + (look.seed % 60);
  // Ice and bubbles share this one sequence: with ice, three numbers go to the cubes before the
  // first bubble draws. Swapping the two calls or adding a draw moves everything after it.
  const random = seededRandom(String(look.seed));
  const { garnish } = look;
  // A straw stands behind the glass; every other garnish sits in front of the rim.
  const behind = garnish?.kind === 'straw' ? strawSvg(glass, garnish.colour) : '';
  const front = garnish && garnish.kind !== 'straw' ? garnishSvg(glass, garnish.kind, garnish.colour) : '';
  // An opaque glass skips liquid, ice, bubbles and cream altogether, whatever the look or the
  // glass's ice flag says. In a clear glass cream comes after ice and bubbles to cover them, and
  // the shade starts 8 higher to match the cream's raised top.
  const inside = glass.opaque
    ? `<rect width="700" height="700" fill="${toHex(COPPER)}"/>${shadeSvg(glass, 0)}`
    : [
        `<rect y="${glass.level}" width="700" height="${700 - glass.level}" fill="${toHex(look.liquid)}" fill-opacity="0.93"/>`,
        `<rect y="${glass.level}" width="700" height="10" fill="${toHex(lighter(look.liquid, 0.4))}"/>`,
        glass.ice ? iceSvg(glass, random) : '',
        look.fizzy ? bubblesSvg(glass, random) : '',
        look.topping ? toppingSvg(glass, look.topping) : '',
        shadeSvg(glass, glass.level - (look.topping ? 8 : 0)),
      ].join('');
  const partStyle = glass.opaque ? `fill="${toHex(darker(COPPER, 0.1))}"` : GLASS_FILL;
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="700" height="700" viewBox="0 0 700 700">`,
    '<defs>',
    `<clipPath id="inside"><path d="${glass.body}"/></clipPath>`,
    '</defs>',
    // Flat colours only: a palette PNG shows them without banding and keeps the file small.
    `<rect width="700" height="700" fill="${toHex(hsl(backgroundHue - 20, 0.5, 0.66))}"/>`,
    '<circle cx="350" cy="360" r="280" fill="#ffffff" fill-opacity="0.16"/>',
    // Slightly enlarged about the foot, so the glass reads well as a small thumbnail.
    '<g transform="translate(350 600) scale(1.1) translate(-350 -600)">',
    '<ellipse cx="350" cy="604" rx="200" ry="16" fill="#000000" fill-opacity="0.14"/>',
    behind,
    `<path d="${glass.body}" ${GLASS_FILL}/>`,
    `<g clip-path="url(#inside)">${inside}${highlightSvg(glass)}</g>`,
    `<path d="${glass.body}" fill="none" ${GLASS_LINE} stroke-width="7"/>`,
    ...glass.parts.map((part) => `<path d="${part}" ${partStyle} ${GLASS_LINE} stroke-width="5"/>`),
    front,
    '</g>',
    '</svg>',
  ].join('');
}

/** The far side of the drink in shadow, from `top` down. */
function shadeSvg({ rim }: GlassGeometry, top: number): string {
  // The shadow starts 64% across the rim: 250 + 200 * 0.64 = 378 for a highball. It runs past the
  // canvas, and the clip path ends it at the glass wall.
  const x = rim.left + (rim.right - rim.left) * 0.64;
  return `<rect x="${x.toFixed(1)}" y="${top}" width="700" height="${700 - top}" fill="#000000" fill-opacity="0.1"/>`;
}

/** Cream on top: a band with a soft, scalloped lower edge. */
function toppingSvg({ rim, level, bottom }: GlassGeometry, colour: Rgb): string {
  // A quarter of the drink's depth, capped at 44: a shot gives (562 - 428) * 0.25 = 33.5, while a
  // highball's 87 is cut to 44.
  const depth = Math.min(44, (bottom - level) * 0.25);
  const scallops: string[] = [];
  // Circles 30 wide at steps of 28 overlap slightly, leaving no gaps. Running 14 past the rim
  // makes the last one reach its right end: for a shot the centres go 282 to 422, where stopping
  // at 418 would end the edge at 409.
  for (let x = rim.left; x <= rim.right + 14; x += 28)
    scallops.push(`<circle cx="${x}" cy="${level + depth}" r="15"/>`);
  // The band ends at level + depth, through the circles' centres, so just their lower halves show
  // as scallops.
  return `<g fill="${toHex(colour)}"><rect y="${level - 8}" width="700" height="${depth + 8}"/>${scallops.join('')}</g>`;
}

function highlightSvg({ rim, bottom }: GlassGeometry): string {
  const x = rim.left + (rim.right - rim.left) * 0.14;
  return `<rect x="${x}" y="${rim.y + 20}" width="18" height="${(bottom - rim.y) * 0.72}" rx="9" fill="#ffffff" fill-opacity="0.3"/>`;
}

function iceSvg({ rim, level }: GlassGeometry, random: () => number): string {
  const width = rim.right - rim.left;
  // At most a third of the rim width, so three cubes fit a narrow glass: about 53 in a collins, 86
  // in a rocks glass.
  const size = Math.min(86, width / 3);
  return [0, 1, 2]
    .map((i) => {
      // Centres lie at 20%, 50% and 80% of the width, and the middle cube sits 0.55 of its size
      // lower, which staggers the row.
      const x = rim.left + width * (0.2 + 0.3 * i) - size / 2;
      const y = level + 16 + (i % 2) * size * 0.55;
      // With random between 0 and 1, the tilt stays within 15 degrees either way. The rotation
      // names the cube's own centre, since SVG would otherwise turn it about the origin and swing
      // it away.
      const turn = (random() - 0.5) * 30;
      return `<rect x="${x.toFixed(1)}" y="${y.toFixed(1)}" width="${size}" height="${size}" rx="14" transform="rotate(${turn.toFixed(1)} ${x + size / 2} ${y + size / 2})" fill="#ffffff" fill-opacity="0.35" stroke="#ffffff" stroke-opacity="0.6" stroke-width="4"/>`;
    })
    .join('');
}

function bubblesSvg({ rim, level, bottom }: GlassGeometry, random: () => number): string {
  return Array.from({ length: 16 }, () => {
    const x = rim.left + 20 + random() * (rim.right - rim.left - 40);
    // The lowest centre is bottom - 16, which clears the largest radius of 9. The Math.max keeps
    // the range from turning negative if a drink is less than 40 deep.
    const y = level + 24 + random() * Math.max(0, bottom - level - 40);
    return `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="${(3 + random() * 6).toFixed(1)}" fill="#ffffff" fill-opacity="0.55"/>`;
  }).join('');
}

function strawSvg({ rim, bottom }: GlassGeometry, colour: Rgb): string {
  const from = `x1="${350 + (rim.right - rim.left) * 0.15}" y1="${bottom - 40}"`;
  const to = `x2="${rim.right + 40}" y2="${rim.y - 150}"`;
  // Both lines follow the same path: a solid one in the straw's colour, then white dashes as
  // stripes. The dashes keep flat ends, because round caps on an 18-wide line would add 9 at both
  // ends and nearly close the gaps of 20.
  return (
    `<line ${from} ${to} stroke="${toHex(colour)}" stroke-width="18" stroke-linecap="round"/>` +
    `<line ${from} ${to} stroke="#ffffff" stroke-opacity="0.65" stroke-width="18" stroke-dasharray="14 20"/>`
  );
}

function garnishSvg({ rim }: GlassGeometry, kind: Exclude<GarnishKind, 'straw'>, colour: Rgb): string {
  const hex = toHex(colour);
  const edge = toHex(darker(colour, 0.3));
  // There is no default case, so under strict null checks a new garnish kind without a drawing
  // here fails to compile.
  switch (kind) {
    case 'wheel': {
      const [x, y] = [rim.right - 14, rim.y - 10];
      return (
        `<circle cx="${x}" cy="${y}" r="54" fill="${hex}"/>` +
        `<circle cx="${x}" cy="${y}" r="46" fill="${toHex(lighter(colour, 0.7))}"/>` +
        `<circle cx="${x}" cy="${y}" r="40" fill="${toHex(lighter(colour, 0.25))}"/>` +
        `<path d="${spokes(x, y, 40)}" stroke="${toHex(lighter(colour, 0.75))}" stroke-width="5" stroke-linecap="round"/>`
      );
    }
    case 'leaf': {
      const [x, y] = [rim.left + (rim.right - rim.left) * 0.32, rim.y + 6];
      // Each leaf is drawn upright from its base at 0,0, turned there and then moved to the rim,
      // so the three fan out from neighbouring points.
      return [-38, 0, 34]
        .map(
          (turn, i) =>
            `<g transform="translate(${x + i * 18} ${y}) rotate(${turn})"><path d="M0,0 C-26,-26 -22,-70 0,-92 C22,-70 26,-26 0,0 Z" fill="${hex}" stroke="${edge}" stroke-width="3"/><path d="M0,-6 L0,-78" stroke="${edge}" stroke-width="3" stroke-linecap="round"/></g>`,
        )
        .join('');
    }
    case 'berry': {
      const [x, y] = [rim.right - 40, rim.y - 28];
      return (
        `<path d="M${x},${y - 22} C${x + 6},${y - 70} ${x + 40},${y - 92} ${x + 62},${y - 100}" fill="none" stroke="#5b7a2e" stroke-width="6" stroke-linecap="round"/>` +
        `<circle cx="${x}" cy="${y}" r="30" fill="${hex}" stroke="${edge}" stroke-width="3"/>` +
        `<circle cx="${x - 10}" cy="${y - 10}" r="8" fill="#ffffff" fill-opacity="0.55"/>`
      );
    }
    case 'wedge': {
      const [x, y] = [rim.right - 4, rim.y + 4];
      // The two upper corners lie about 80 from the tip, matching the arc's radius, so the wedge
      // is close to a true slice. Sweep flag 1 bends the arc outwards; 0 would hollow it.
      return `<path d="M${x},${y} L${x - 62},${y - 52} A80,80 0 0,1 ${x + 44},${y - 66} Z" fill="${toHex(lighter(colour, 0.2))}" stroke="${edge}" stroke-width="8" stroke-linejoin="round"/>`;
    }
    case 'rim': {
      const dots: string[] = [];
      // Dots of radius 6 at steps of 12 just touch, forming an unbroken crust.
      for (let x = rim.left + 8; x <= rim.right - 8; x += 12) dots.push(`<circle cx="${x}" cy="${rim.y + 1}" r="6"/>`);
      return `<g fill="${toHex(lighter(colour, 0.3))}">${dots.join('')}</g>`;
    }
  }
}
