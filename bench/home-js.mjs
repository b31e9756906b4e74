// All JavaScript the browser starts fetching before the home screen is drawn, gzip-sized by us.
// Home counts as drawn when the picture `drawnSelector` names has arrived; what begins later doesn't count.
import { gzipSize } from './bundle.mjs';
import { launchChromium } from '../tools/lib/chromium.mjs';

export async function homeJsGzip(appUrl, drawnSelector) {
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.addInitScript((selector) => {
      const check = () => {
        const img = document.querySelector(selector);
        if (!img) return false;
        const drawn = () => {
          const entry = performance.getEntriesByName(img.currentSrc || img.src)[0];
          window.__drawnAt = entry ? entry.responseEnd : performance.now();
        };
        if (img.complete) drawn();
        else img.addEventListener('load', drawn, { once: true });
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
