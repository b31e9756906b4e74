// All JavaScript the browser starts fetching before the app has drawn home, gzip-sized by us.
// Home counts as drawn when the app has put in the picture `drawnSelector` names: the host page paints home's first
// picture before any of the app's code is fetched, so what the app needs to draw home itself is what counts here.
import { gzipSize } from './bundle.mjs';
import { launchChromium } from '../tools/lib/chromium.mjs';

export async function homeJsGzip(appUrl, drawnSelector) {
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.addInitScript((selector) => {
      const check = () => {
        if (!document.querySelector(selector)) return false;
        window.__drawnAt = performance.now();
        return true;
      };
      const observer = new MutationObserver(() => check() && observer.disconnect());
      observer.observe(document, { childList: true, subtree: true, characterData: true });
    }, drawnSelector);
    const bodies = new Map();
    page.on('response', (res) => {
      if (res.request().resourceType() === 'script')
        bodies.set(
          res.url(),
          res.body().then(gzipSize, () => 0),
        );
    });
    await page.goto(appUrl + '/');
    await page.waitForFunction(() => window.__drawnAt !== undefined);
    await page.waitForLoadState('networkidle');
    const early = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.initiatorType === 'script' || e.name.endsWith('.js'))
        .filter((e) => e.startTime < window.__drawnAt)
        .map((e) => e.name),
    );
    const sizes = await Promise.all(early.filter((u) => bodies.has(u)).map((u) => bodies.get(u)));
    return { bytes: sizes.reduce((a, b) => a + b, 0), files: sizes.length };
  } finally {
    await browser.close();
  }
}
