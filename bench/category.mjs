// The category browser over the stand-in's current list (the bench serves it 10k generated drinks): from the tap
// on a segment to the first page painted, with the CPU slowed 4×.
import { launchChromium } from '../tools/lib/chromium.mjs';
import { median } from './statistics.mjs';

const TAPS = ['Ordinary Drink', 'Cocktail', 'Shot', 'Punch / Party Drink', 'Cocktail', 'Shake', 'Ordinary Drink'];

export async function categoryChangeFigures(appUrl) {
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.goto(appUrl + '/category');
    await page.locator('app-category app-entities .row').nth(19).waitFor({ timeout: 60_000 });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

    const times = [];
    for (const category of TAPS) {
      // From the click's own time stamp to the frame after the list's rows changed, once that frame is painted.
      await page.evaluate(() => {
        window.__firstPage = new Promise((resolve) => {
          document.addEventListener(
            'click',
            (event) => {
              const start = event.timeStamp;
              const list = document.querySelector('app-category app-entities');
              const observer = new MutationObserver(() => {
                observer.disconnect();
                requestAnimationFrame(() => {
                  const after = new MessageChannel();
                  after.port1.onmessage = () => resolve(performance.now() - start);
                  after.port2.postMessage(0);
                });
              });
              observer.observe(list, { childList: true, subtree: true, characterData: true });
            },
            { capture: true, once: true },
          );
        });
      });
      await page.locator('app-category ion-segment-button', { hasText: category }).click();
      times.push(await page.evaluate(() => window.__firstPage));
      const first = await page.locator('app-category app-entities .row .type').first().textContent();
      if (!first) throw new Error(`no rows after tapping ${category}`);
      await page.waitForTimeout(300);
    }
    return { medianMs: median(times), maxMs: Math.max(...times) };
  } finally {
    await browser.close();
  }
}
