// Colour contrast as a user meets it, from computed styles and, for what the browser draws itself, from pixels.
import type { Locator } from '@playwright/test';

type Rgb = [number, number, number];

/** The channels of a computed colour ("rgb(…)" or "rgba(…)"; an alpha is ignored: callers pass opaque colours). */
export function rgbOf(css: string): Rgb {
  const m = /rgba?\(\s*([\d.]+)[\s,]+([\d.]+)[\s,]+([\d.]+)/.exec(css);
  if (!m) throw new Error(`not an rgb colour: ${css}`);
  return [Number(m[1]), Number(m[2]), Number(m[3])];
}

function luminance([r, g, b]: Rgb): number {
  const linear = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** The contrast ratio of two colours, 1 to 21. */
export function contrast(a: string | Rgb, b: string | Rgb): number {
  const [la, lb] = [a, b].map((c) => luminance(typeof c === 'string' ? rgbOf(c) : c));
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

/**
 * The first opaque background behind an element, walking up its ancestors, through shadow hosts; Ionic's content
 * area paints its own inside its shadow root. With none, the page's canvas, which is white.
 */
export function backgroundBehind(el: Locator): Promise<string> {
  return el.evaluate((node) => {
    const opaque = (colour: string) => !/^rgba\(.*,\s*0\)$|^transparent$/.test(colour);
    for (let at: Element | null = node; at; at = at.parentElement ?? (at.getRootNode() as ShadowRoot).host ?? null) {
      const painted = at.shadowRoot?.querySelector('#background-content') ?? at;
      const colour = getComputedStyle(painted).backgroundColor;
      if (opaque(colour)) return colour;
    }
    return 'rgb(255, 255, 255)';
  });
}

/**
 * The strongest contrast that any pixel of an element's picture makes with the background: for a native control,
 * whose colours no computed style tells, this is how well its drawing stands out.
 */
export async function drawnContrast(el: Locator, background: string): Promise<number> {
  const png = (await el.screenshot()).toString('base64');
  const pixels = await el.page().evaluate(async (shot) => {
    const bytes = Uint8Array.from(atob(shot), (c) => c.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
    const context = new OffscreenCanvas(bitmap.width, bitmap.height).getContext('2d')!;
    context.drawImage(bitmap, 0, 0);
    const { data } = context.getImageData(0, 0, bitmap.width, bitmap.height);
    const seen = new Set<number>();
    for (let i = 0; i < data.length; i += 4) seen.add((data[i] << 16) | (data[i + 1] << 8) | data[i + 2]);
    return [...seen];
  }, png);
  return Math.max(...pixels.map((p) => contrast([p >> 16, (p >> 8) & 255, p & 255], background)));
}
