import type * as Resvg from '@resvg/resvg-js';
import { toIndexedPng } from './indexed-png.mjs';

// Loaded on the first picture, so starting the service never waits for the native renderer.
let renderer: Promise<typeof Resvg> | undefined;

export async function renderPng(svg: string, width: number): Promise<Buffer> {
  renderer ??= import('@resvg/resvg-js');
  const { renderAsync } = await renderer;
  const image = await renderAsync(svg, { fitTo: { mode: 'width', value: width }, font: { loadSystemFonts: false } });
  // Flat drawings: over every drink and ingredient, row filters never made a picture smaller.
  return toIndexedPng(image.pixels, image.width, image.height, { rowFilters: false });
}

/** Keeps the most recently used pictures; a generated dataset has far more than memory should hold. */
export class PictureCache {
  private readonly entries = new Map<string, Promise<Buffer>>();

  constructor(private readonly capacity: number) {}

  get(key: string, render: () => Promise<Buffer>): Promise<Buffer> {
    let picture = this.entries.get(key);
    if (picture) this.entries.delete(key);
    else
      picture = render().catch((error: unknown) => {
        this.entries.delete(key);
        throw error;
      });
    this.entries.set(key, picture);
    if (this.entries.size > this.capacity) this.entries.delete(this.entries.keys().next().value!);
    return picture;
  }
}
