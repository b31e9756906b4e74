// Screenshots of the running app at phone and tablet size, dark and light: node scripts/screenshots.mjs [route ...]
// Writes to $SHOTS_DIR (default /tmp/zestrel-shots). Expects the app on $APP_URL (default http://127.0.0.1:8100).
import { chromium } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { findChromium } from './chromium.mjs';

const appUrl = process.env.APP_URL ?? 'http://127.0.0.1:8100';
const outDir = process.env.SHOTS_DIR ?? '/tmp/zestrel-shots';
const routes = process.argv.slice(2).length ? process.argv.slice(2) : ['/home'];
const sizes = { phone: { width: 390, height: 844 }, tablet: { width: 1024, height: 768 } };

mkdirSync(outDir, { recursive: true });
const browser = await chromium.launch({ executablePath: findChromium() });
for (const [sizeName, viewport] of Object.entries(sizes)) {
  for (const theme of ['dark', 'light']) {
    const page = await browser.newPage({ viewport, deviceScaleFactor: 1 });
    for (const route of routes) {
      await page.goto(appUrl + route);
      await page.waitForLoadState('networkidle');
      if (theme === 'light') await page.evaluate(() => document.body.classList.remove('dark'));
      await page.waitForTimeout(600);
      const name = `${route.replace(/\W+/g, '_').replace(/^_|_$/g, '') || 'root'}-${sizeName}-${theme}.png`;
      await page.screenshot({ path: `${outDir}/${name}` });
      console.log(`${outDir}/${name}`);
    }
    await page.close();
  }
}
await browser.close();
