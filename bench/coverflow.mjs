// The coverflow carousel in Chromium: frame intervals during a scripted drag, and the translate hook's cost.
import { launchChromium } from '../tools/lib/chromium.mjs';
import { storeFavorites } from './favorites.mjs';
import { percentile } from './statistics.mjs';

/**
 * Home's random carousel, or, with `favorites` stored (ids), its favourites carousel once a hundred of them are in.
 */
export async function coverflowFigures(appUrl, { favorites } = {}) {
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.goto(appUrl + '/home');
    if (favorites) {
      await page.locator('app-drink-carousel').first().waitFor();
      await storeFavorites(page, favorites);
      await page.reload();
    }
    const selector = `app-drink-carousel[label=${favorites ? 'Favorites' : 'Random'}] .swiper`;
    const carousel = page.locator(selector);
    await page.waitForFunction(
      ({ selector, cards }) => document.querySelector(selector)?.swiper?.virtual.slides.length >= cards,
      { selector, cards: favorites ? 100 : 10 },
    );
    const box = await carousel.boundingBox();
    const y = box.y + box.height / 2;

    // Frame intervals, recorded in the page while the mouse drags the track back and forth.
    await page.evaluate(() => {
      window.__frames = [];
      const tick = (t) => {
        window.__frames.push(t);
        if (window.__recording) requestAnimationFrame(tick);
      };
      window.__recording = true;
      requestAnimationFrame(tick);
    });
    for (let round = 0; round < 3; round++) {
      await page.mouse.move(box.x + box.width * 0.85, y);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width * 0.15, y, { steps: 40 });
      await page.mouse.up();
      await page.waitForTimeout(350);
      const moved = await carousel.evaluate((el) => el.swiper.activeIndex);
      if (moved !== 1) throw new Error(`the drag did not move the carousel (active slide ${moved})`);
      await page.mouse.move(box.x + box.width * 0.15, y);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width * 0.85, y, { steps: 40 });
      await page.mouse.up();
      await page.waitForTimeout(350);
    }
    const frames = await page.evaluate(() => {
      window.__recording = false;
      return window.__frames;
    });
    const intervals = frames.slice(1).map((t, i) => t - frames[i]);

    // The translate hook alone, called as Swiper calls it, over the carousel's drawn slides.
    const hookMs = await page.evaluate((selector) => {
      const swiper = document.querySelector(selector).swiper;
      const [hook] = swiper.eventsListeners.setTranslate;
      const calls = 5000;
      const start = performance.now();
      for (let i = 0; i < calls; i++) {
        swiper.translate = -((i * 37) % (swiper.width * 9));
        hook(swiper, swiper.translate);
      }
      return (performance.now() - start) / calls;
    }, selector);
    return { p95FrameMs: percentile(intervals, 0.95), frames: intervals.length, hookMs };
  } finally {
    await browser.close();
  }
}
