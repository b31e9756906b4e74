// All JavaScript the browser fetches until the home screen is drawn, gzip-sized by us.
import { chromium } from '@playwright/test';
import { gzipSize } from './bundle.mjs';
import { findChromium } from '../scripts/chromium.mjs';

export async function homeJsGzip(appUrl, isDrawn) {
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    const pending = [];
    page.on('response', (res) => {
      if (res.request().resourceType() === 'script') pending.push(res.body().then(gzipSize, () => 0));
    });
    await page.goto(appUrl + '/');
    await isDrawn(page);
    const sizes = await Promise.all(pending);
    return { bytes: sizes.reduce((a, b) => a + b, 0), files: sizes.length };
  } finally {
    await browser.close();
  }
}
