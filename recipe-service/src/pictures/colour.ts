import { hashText } from '../hash';

export interface Rgb {
  r: number;
  g: number;
  b: number;
}

export function parseHex(hex: string): Rgb | undefined {
  const match = /^#?([0-9a-f]{6})$/i.exec(hex.trim());
  if (!match) return undefined;
  const value = parseInt(match[1], 16);
  return { r: value >> 16, g: (value >> 8) & 255, b: value & 255 };
}

export function toHex({ r, g, b }: Rgb): string {
  const part = (v: number) =>
    Math.round(Math.min(255, Math.max(0, v)))
      .toString(16)
      .padStart(2, '0');
  return `#${part(r)}${part(g)}${part(b)}`;
}

/** `t` = 0 gives `a`, 1 gives `b`. */
function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return { r: a.r + (b.r - a.r) * t, g: a.g + (b.g - a.g) * t, b: a.b + (b.b - a.b) * t };
}

const WHITE: Rgb = { r: 255, g: 255, b: 255 };
const BLACK: Rgb = { r: 0, g: 0, b: 0 };

export function lighter(colour: Rgb, t: number): Rgb {
  return mix(colour, WHITE, t);
}

export function darker(colour: Rgb, t: number): Rgb {
  return mix(colour, BLACK, t);
}

/**
 * Mixes the way dyes do: each channel's absorbance (the log of its linear light) is averaged, so a clear
 * part makes a mix paler without turning it grey. `fallback` when there is nothing to mix.
 */
export function blend(parts: readonly { colour: Rgb; weight: number }[], fallback: Rgb): Rgb {
  const total = parts.reduce((sum, part) => sum + part.weight, 0);
  if (total <= 0) return fallback;
  const channel = (pick: (c: Rgb) => number) =>
    fromLinear(Math.exp(-parts.reduce((acc, part) => acc + absorbance(pick(part.colour)) * part.weight, 0) / total));
  return { r: channel((c) => c.r), g: channel((c) => c.g), b: channel((c) => c.b) };
}

/** How far a colour is from clear water: 0 for white, about 1 for black or a vivid blue. */
export function colourStrength(colour: Rgb): number {
  const [l, a, b] = toOklab(colour);
  return Math.hypot(1 - l, a, b);
}

/** The colour raised to at least OKLab lightness `min`, its hue kept and its chroma raised alike, so it stays as vivid. */
export function withMinLightness(colour: Rgb, min: number): Rgb {
  const [l, a, b] = toOklab(colour);
  return l >= min ? colour : fromOklab([min, (a * min) / l, (b * min) / l]);
}

export function hsl(hue: number, saturation: number, lightness: number): Rgb {
  const h = (((hue % 360) + 360) % 360) / 60;
  const chroma = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const x = chroma * (1 - Math.abs((h % 2) - 1));
  const [r, g, b] =
    h < 1
      ? [chroma, x, 0]
      : h < 2
        ? [x, chroma, 0]
        : h < 3
          ? [0, chroma, x]
          : h < 4
            ? [0, x, chroma]
            : h < 5
              ? [x, 0, chroma]
              : [chroma, 0, x];
  const m = lightness - chroma / 2;
  return { r: (r + m) * 255, g: (g + m) * 255, b: (b + m) * 255 };
}

/** Hue in degrees, and chroma in 0..1: how far the colour is from grey. */
export function hueOf({ r, g, b }: Rgb): { hue: number; chroma: number } {
  const [max, min] = [Math.max(r, g, b), Math.min(r, g, b)];
  const delta = max - min;
  if (delta === 0) return { hue: 0, chroma: 0 };
  const hue = max === r ? ((g - b) / delta) % 6 : max === g ? (b - r) / delta + 2 : (r - g) / delta + 4;
  return { hue: (hue * 60 + 360) % 360, chroma: delta / 255 };
}

/** A pleasant colour that is always the same for the same name. */
export function hashColour(name: string): Rgb {
  const hash = hashText(name.toLowerCase());
  return hsl(hash % 360, 0.55 + ((hash >>> 9) % 20) / 100, 0.5 + ((hash >>> 17) % 12) / 100);
}

type Lab = [number, number, number];

/** How different two colours look: their distance in OKLab, 0 for the same colour. */
export function colourDistance(a: Rgb, b: Rgb): number {
  const [x, y] = [toOklab(a), toOklab(b)];
  return Math.hypot(x[0] - y[0], x[1] - y[1], x[2] - y[2]);
}

const toLinear = (v: number) => (v <= 10.31475 ? v / 3294.6 : ((v / 255 + 0.055) / 1.055) ** 2.4);
/** Pure black would absorb without limit; this keeps it finite. */
const DARKEST_LINEAR = 0.001;
const absorbance = (v: number) => -Math.log(Math.max(toLinear(v), DARKEST_LINEAR));
const fromLinear = (v: number) => 255 * (v <= 0.0031308 ? 12.92 * v : 1.055 * v ** (1 / 2.4) - 0.055);

function toOklab({ r, g, b }: Rgb): Lab {
  const [lr, lg, lb] = [toLinear(r), toLinear(g), toLinear(b)];
  const l = Math.cbrt(0.4122214708 * lr + 0.5363325363 * lg + 0.0514459929 * lb);
  const m = Math.cbrt(0.2119034982 * lr + 0.6806995451 * lg + 0.1073969566 * lb);
  const s = Math.cbrt(0.0883024619 * lr + 0.2817188376 * lg + 0.6299787005 * lb);
  return [
    0.2104542553 * l + 0.793617785 * m - 0.0040720468 * s,
    1.9779984951 * l - 2.428592205 * m + 0.4505937099 * s,
    0.0259040371 * l + 0.7827717662 * m - 0.808675766 * s,
  ];
}

function fromOklab([lightness, a, b]: Lab): Rgb {
  const l = (lightness + 0.3963377774 * a + 0.2158037573 * b) ** 3;
  const m = (lightness - 0.1055613458 * a - 0.0638541728 * b) ** 3;
  const s = (lightness - 0.0894841775 * a - 1.291485548 * b) ** 3;
  const channel = (v: number) => Math.min(255, Math.max(0, fromLinear(Math.max(0, v))));
  return {
    r: channel(4.0767416621 * l - 3.3077115913 * m + 0.2309699292 * s),
    g: channel(-1.2684380046 * l + 2.6097574011 * m - 0.3413193965 * s),
    b: channel(-0.0041960863 * l - 0.7034186147 * m + 1.707614701 * s),
  };
}
