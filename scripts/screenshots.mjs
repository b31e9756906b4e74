// Screenshots of the running app at phone and tablet size, dark and light: node scripts/screenshots.mjs [route ...]
// A route is a path ("/home"), "detail:<drink id>" for that drink's detail screen, opened from a home card, or
// "drag" for home with its random carousel held mid-drag (the side cards of the coverflow show only then).
// Writes to $SHOTS_DIR (default /tmp/zestrel-shots). Expects the app on $APP_URL (default http://127.0.0.1:8100).
import { chromium } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { findChromium } from './chromium.mjs';

const appUrl = process.env.APP_URL ?? 'http://127.0.0.1:8100';
const outDir = process.env.SHOTS_DIR ?? '/tmp/zestrel-shots';
const routes = process.argv.slice(2).length ? process.argv.slice(2) : ['/home'];
const sizes = { phone: { width: 390, height: 844 }, tablet: { width: 1024, height: 768 } };

async function open(page, route) {
  const detail = /^detail:(\w+)$/.exec(route);
  if (!detail) return page.goto(appUrl + route);
  // Home's random carousel is made to show the wanted drink first; a tap on it opens the detail screen.
  await page.route(/randomselection\.php/, async (r) => {
    const lookup = r.request().url().replace(/randomselection\.php.*/, `lookup.php?i=${detail[1]}`);
    await r.fulfill({ response: await r.fetch({ url: lookup }) });
  });
  await page.goto(appUrl + '/home');
  await page.locator('app-drink-carousel[label=Random] .card').first().click();
  await page.unroute(/randomselection\.php/);
  await page.locator('app-entitydetail').waitFor();
}

async function holdMidDrag(page) {
  const box = await page.locator('app-drink-carousel[label=Random] .swiper').boundingBox();
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.35, y, { steps: 12 });
  await page.waitForTimeout(200);
}

mkdirSync(outDir, { recursive: true });
const browser = await chromium.launch({ executablePath: findChromium() });
for (const [sizeName, viewport] of Object.entries(sizes)) {
  for (const theme of ['dark', 'light']) {
    const page = await browser.newPage({ viewport, deviceScaleFactor: 1 });
    for (const route of routes) {
      await open(page, route === 'drag' ? '/home' : route);
      await page.waitForLoadState('networkidle');
      if (theme === 'light') await page.evaluate(() => document.body.classList.remove('dark'));
      await page.waitForTimeout(600);
      if (route === 'drag') await holdMidDrag(page);
      const name = `${route.replace(/\W+/g, '_').replace(/^_|_$/g, '') || 'root'}-${sizeName}-${theme}.png`;
      await page.screenshot({ path: `${outDir}/${name}` });
      if (route === 'drag') await page.mouse.up();
      console.log(`${outDir}/${name}`);
    }
    await page.close();
  }
}
await browser.close();
