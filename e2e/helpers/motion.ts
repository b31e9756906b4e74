// Web animations the page starts.
import type { Page } from '@playwright/test';

/** A web animation started on the page: the element's tag and its length in ms. */
export interface Motion {
  tag: string;
  ms: number;
}

/** Records every web animation the page starts from now on; the returned function reads them. */
export async function watchMotion(page: Page): Promise<() => Promise<Motion[]>> {
  await page.evaluate(() => {
    const animate = Element.prototype.animate;
    const started: Motion[] = ((window as unknown as { started: Motion[] }).started = []);
    Element.prototype.animate = function (this: Element, ...args: Parameters<Element['animate']>) {
      const timing = args[1];
      const ms = typeof timing === 'number' ? timing : Number(timing?.duration ?? 0);
      started.push({ tag: this.tagName.toLowerCase(), ms });
      return animate.apply(this, args);
    };
  });
  return () => page.evaluate(() => (window as unknown as { started: Motion[] }).started);
}
