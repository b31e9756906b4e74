// The bytes of the drink pictures that one page of All Cocktails loads, on a phone whose screen has 2 device pixels
// per CSS pixel, as most phones have at least.
import { launchChromium } from '../tools/lib/chromium.mjs';
import { VISIBLE_SCREEN } from '../e2e/helpers/visible-screen.mjs';

const PAGE_ROWS = 20;
const ROW_PICTURES = `${VISIBLE_SCREEN} app-entities .row img`;

/**
 * The pictures of the first page's rows, each loaded once the page is scrolled to its last row (rows out of view
 * load theirs lazily): their count and the bytes of their bodies, as sent.
 */
export async function listPictureBytes(appUrl, serviceOrigin) {
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
    const pictures = new Map();
    page.on('requestfinished', (request) => {
      if (request.resourceType() === 'image' && request.url().startsWith(serviceOrigin + '/'))
        pictures.set(
          request.url(),
          request.sizes().then((sizes) => sizes.responseBodySize),
        );
    });
    await page.goto(appUrl + '/entity-list');
    await page
      .locator(ROW_PICTURES)
      .nth(PAGE_ROWS - 1)
      .scrollIntoViewIfNeeded();
    await page.waitForFunction(
      ({ selector, rows }) => {
        const imgs = [...document.querySelectorAll(selector)];
        return imgs.length === rows && imgs.every((img) => img.complete && img.naturalWidth > 0);
      },
      { selector: ROW_PICTURES, rows: PAGE_ROWS },
      { timeout: 30_000 },
    );
    const shown = await page.locator(ROW_PICTURES).evaluateAll((imgs) => imgs.map((img) => img.currentSrc));
    // A request's end may be reported a moment after its picture shows.
    for (let wait = 0; shown.some((url) => !pictures.has(url)); wait += 50) {
      if (wait > 5000)
        throw new Error(`row pictures shown but never seen loading: ${shown.filter((u) => !pictures.has(u))}`);
      await new Promise((done) => setTimeout(done, 50));
    }
    const sizes = await Promise.all([...new Set(shown)].map((url) => pictures.get(url)));
    return { pictures: sizes.length, bytes: sizes.reduce((sum, size) => sum + size, 0) };
  } finally {
    await browser.close();
  }
}
