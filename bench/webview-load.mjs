// One first load as a phone's web view sees it: files from loopback with no network throttling, the CPU slowed 4×
// through the DevTools protocol, a phone viewport. FCP, LCP and the long tasks' total past 50 ms come from the
// page's own PerformanceObserver, read once home's first card picture is drawn and the page has gone quiet.
import { launchChromium } from '../tools/lib/chromium.mjs';
import { EARLY_CARD_ID } from '../config/early-start.mjs';

const CPU_SLOWDOWN = 4;
const QUIET_MS = 1500;
const DRAWN_TIMEOUT_MS = 30_000;

function observe(earlyCard) {
  const seen = { fcp: 0, lcp: 0, longTasks: 0, lcpElement: '' };
  window.__firstLoad = seen;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') seen.fcp = e.startTime;
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      seen.lcp = e.startTime;
      const card = e.element?.closest(`app-drink-carousel, #${earlyCard}`);
      seen.lcpElement = card ? card.tagName + (card.id ? `#${card.id}` : '') : (e.element?.tagName ?? '');
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) seen.longTasks += Math.max(0, e.duration - 50);
  }).observe({ type: 'longtask', buffered: true });
}

// Waited for inside the page: Playwright's own locators evaluate its injected script in the page the first time they
// run, some 30 ms at 4× CPU right after the load event, on the main thread while home's answer and picture come in.
function shown({ selector, timeoutMs }) {
  const until = performance.now() + timeoutMs;
  return new Promise((resolve, reject) => {
    (function check() {
      const element = document.querySelector(selector);
      const box = element?.getBoundingClientRect();
      if (box && box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden') resolve();
      else if (performance.now() > until) reject(new Error(`${selector} was not drawn in ${timeoutMs} ms`));
      else setTimeout(check, 50);
    })();
  });
}

/** Opens a browser for a series of loads; each load gets a fresh context, so nothing is cached between them. */
export async function webviewLoader() {
  const browser = await launchChromium();
  return {
    async load(url, drawnSelector) {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 3,
        isMobile: true,
        hasTouch: true,
      });
      try {
        const page = await context.newPage();
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
        await page.addInitScript(observe, EARLY_CARD_ID);
        await page.goto(url);
        await page.evaluate(shown, { selector: drawnSelector, timeoutMs: DRAWN_TIMEOUT_MS });
        await page.waitForLoadState('networkidle');
        await page.waitForTimeout(QUIET_MS);
        return await page.evaluate(() => window.__firstLoad);
      } finally {
        await context.close();
      }
    },
    close: () => browser.close(),
  };
}
