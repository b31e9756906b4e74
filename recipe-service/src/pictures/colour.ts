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
  const part = (v: number) => Math.round(Math.min(255, Math.max(0, v))).toString(16).padStart(2, '0');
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

/** Weighted average; `fallback` when there is nothing to average. */
export function blend(parts: readonly { colour: Rgb; weight: number }[], fallback: Rgb): Rgb {
  const total = parts.reduce((sum, part) => sum + part.weight, 0);
  if (total <= 0) return fallback;
  const sum = (pick: (c: Rgb) => number) => parts.reduce((acc, part) => acc + pick(part.colour) * part.weight, 0) / total;
  return { r: sum((c) => c.r), g: sum((c) => c.g), b: sum((c) => c.b) };
}

export function hsl(hue: number, saturation: number, lightness: number): Rgb {
  const h = (((hue % 360) + 360) % 360) / 60;
  const chroma = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const x = chroma * (1 - Math.abs((h % 2) - 1));
  const [r, g, b] =
    h < 1 ? [chroma, x, 0] : h < 2 ? [x, chroma, 0] : h < 3 ? [0, chroma, x] : h < 4 ? [0, x, chroma] : h < 5 ? [x, 0, chroma] : [chroma, 0, x];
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
