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
  const shot = (await picture.screenshot()).toString('base64');
  const colours = await picture.page().evaluate(async (png) => {
    const bytes = Uint8Array.from(atob(png), (c) => c.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(bitmap, 0, 0);
    // One pixel in from each edge: the element may sit between two device pixels.
    const { data } = context.getImageData(1, 1, bitmap.width - 2, bitmap.height - 2);
    const seen = new Set<number>();
    for (let i = 0; i < data.length; i += 4) seen.add((data[i] << 16) | (data[i + 1] << 8) | data[i + 2]);
    return seen.size;
  }, shot);
  expect(colours).toBe(1);
}
