// What the browser paints: colours and pictures read from the screen.
import { expect, type Locator, type Page } from '@playwright/test';
import { settle } from './screens';
import { activePage } from './visible-screen.mjs';

/** The painted background of the visible screen's content area (Ionic draws it inside the shadow root). */
export async function screenBackground(page: Page): Promise<string> {
  await settle(page);
  return activePage(page)
    .locator('ion-content')
    .evaluate((el) => getComputedStyle(el.shadowRoot?.querySelector('#background-content') ?? el).backgroundColor);
}

/** A picture that failed to load: drawn, as a plain tile of one colour rather than the browser's broken-image box. */
export async function expectFailedTile(picture: Locator): Promise<void> {
  await expect.poll(() => picture.evaluate((img) => (img as HTMLImageElement).complete)).toBe(true);
  expect(await picture.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBe(0);
  expect(await picture.evaluate((img) => img.checkVisibility({ visibilityProperty: true }))).toBe(true);
  // The browser's box draws an icon and a frame; the tile is one colour (squared, with the frame that may round it,
  // so no rim is smoothed).
  await picture.evaluate((img) => {
    for (const el of [img, img.parentElement]) if (el instanceof HTMLElement) el.style.borderRadius = '0';
  });
  // One pixel in from each edge: the element may sit between two device pixels.
  const colours = await paintedColours(picture, 1);
  expect(colours).toHaveLength(1);
}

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

/** The distinct colours (0xRRGGBB) that an element's picture shows, leaving out `inset` pixels at each edge. */
async function paintedColours(el: Locator, inset = 0): Promise<number[]> {
  const shot = (await el.screenshot()).toString('base64');
  return el.page().evaluate(
    async ([png, inset]) => {
      const bytes = Uint8Array.from(atob(png), (c) => c.charCodeAt(0));
      const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
      const context = new OffscreenCanvas(bitmap.width, bitmap.height).getContext('2d')!;
      context.drawImage(bitmap, 0, 0);
      const { data } = context.getImageData(inset, inset, bitmap.width - 2 * inset, bitmap.height - 2 * inset);
      const seen = new Set<number>();
      for (let i = 0; i < data.length; i += 4) seen.add((data[i] << 16) | (data[i + 1] << 8) | data[i + 2]);
      return [...seen];
    },
    [shot, inset] as const,
  );
}

/**
 * The strongest contrast that any pixel of an element's picture makes with the background: for a native control,
 * whose colours no computed style tells, this is how well its drawing stands out.
 */
export async function drawnContrast(el: Locator, background: string): Promise<number> {
  const pixels = await paintedColours(el);
  return Math.max(...pixels.map((p) => contrast([p >> 16, (p >> 8) & 255, p & 255], background)));
}

/**
 * The share of pixels of two screenshots of one size that differ by more than a quarter of a colour channel's range.
 * A card drawn a fraction of a pixel over, as a composited layer is at a fractional place, differs at some edges
 * (none at a whole-pixel place); a missing band or picture differs over a tenth of the card and more.
 */
export function differingShare(page: Page, a: Buffer, b: Buffer): Promise<number> {
  return page.evaluate(
    async (pngs) => {
      const [first, second] = await Promise.all(
        pngs.map(async (png) => {
          // Through an image, as the page's policy lets pictures come from data: addresses and nothing else.
          const picture = new Image();
          picture.src = `data:image/png;base64,${png}`;
          await picture.decode();
          const context = new OffscreenCanvas(picture.width, picture.height).getContext('2d')!;
          context.drawImage(picture, 0, 0);
          return context.getImageData(0, 0, picture.width, picture.height).data;
        }),
      );
      if (first.length !== second.length) return Infinity;
      let differing = 0;
      for (let i = 0; i < first.length; i += 4) {
        const apart = Math.max(...[0, 1, 2].map((c) => Math.abs(first[i + c] - second[i + c])));
        if (apart > 64) differing++;
      }
      return differing / (first.length / 4);
    },
    [a.toString('base64'), b.toString('base64')],
  );
}
