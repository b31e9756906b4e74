/*
 * Checks in a browser that the house banner appears without shifting or covering the app and opens
 * the paid edition when tapped, and that interstitials follow the number of entries to one detail
 * screen. What the advertising client did is read from its console lines, which `recordAdLog`
 * gathers and `count` tallies. Log listeners and init scripts are set up before the first
 * navigation, so nothing from the page's start is missed. In the interstitial tests, opening the
 * detail is entry one and each `viaRandomAndBack` adds another.
 */
import { expect, test, type Page } from '@playwright/test';
import { readSettings } from '../config/defaults.mjs';
import { footerGo, openDetail } from './helpers/navigation';
import { activePage, carousel, expectTitle, settle } from './helpers/screens';

const MARTINI = '11017';

function banner(page: Page) {
  return page.locator('app-house-banner.shown');
}

/** Console lines of the advertising client's outcomes, in order. */
function recordAdLog(page: Page): string[] {
  // The array is returned at once and keeps filling as the page logs, so callers can poll it;
  // messages from before this call are not in it.
  const lines: string[] = [];
  page.on('console', (m) => {
    // The word boundaries let "Banner ad loaded" through by its "ad", while a line with merely
    // "loaded" in it is left out.
    if (/\bad\b|admob/i.test(m.text())) lines.push(m.text());
  });
  return lines;
}

const count = (lines: string[], text: string) => lines.filter((l) => l === text).length;

/** Leaves the detail screen through the footer's Random and comes back to the same instance. */
async function viaRandomAndBack(page: Page): Promise<void> {
  await footerGo(page, 'Random');
  await expectTitle(page, 'Random Cocktails');
  await page.goBack();
  await expectTitle(page, 'Drink Details');
}

test.describe('house banner', () => {
  test('appears under the app after home is drawn, moving nothing and covering nothing', async ({ page }) => {
    await page.addInitScript(() => {
      const w = window as unknown as { shifted: number };
      w.shifted = 0;
      new PerformanceObserver((list) => {
        // Shifts soon after a user's input are left out, as the browser expects those; the rest
        // add up in `shifted`, which the test reads at its end.
        for (const e of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean })[])
          if (!e.hadRecentInput) w.shifted += e.value;
      }).observe({ type: 'layout-shift', buffered: true });
    });
    const lines = recordAdLog(page);
    await openDetail(page, MARTINI);
    await expect(banner(page)).toBeVisible();
    await expect(banner(page)).toContainText('Zestrel PRO');
    expect(lines).toEqual(
      expect.arrayContaining(['Admob options have been successfully set', 'Banner ad loaded', 'Banner ad shown']),
    );

    // The app ends where the banner begins, so the footer bar and the end of the content stay in view above it.
    const edges = await page.evaluate(() => ({
      app: document.querySelector('ion-app')!.getBoundingClientRect().bottom,
      banner: document.querySelector('app-house-banner')!.getBoundingClientRect().top,
    }));
    expect(edges.app).toBeLessThanOrEqual(edges.banner);
    const footer = activePage(page).locator('app-footer-menu');
    expect((await footer.boundingBox())!.y + (await footer.boundingBox())!.height).toBeLessThanOrEqual(edges.banner);
    // A trial click runs Playwright's checks without pressing, so it fails if something else would
    // take the tap at the button's place.
    await footer.getByRole('button', { name: 'Random' }).click({ trial: true });
    await activePage(page)
      .locator('ion-content')
      .evaluate((c) => (c as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
    const last = activePage(page).locator('app-entitydetail .instructions');
    expect((await last.boundingBox())!.y + (await last.boundingBox())!.height).toBeLessThanOrEqual(edges.banner);

    expect(await page.evaluate(() => (window as unknown as { shifted: number }).shifted)).toBeLessThanOrEqual(0.01);
  });

  test('a tap on the banner opens the paid edition', async ({ page }) => {
    await page.addInitScript(() => {
      const w = window as unknown as { opened: unknown[][] };
      w.opened = [];
      window.open = (...args: unknown[]) => (w.opened.push(args), null);
    });
    await page.goto('/home');
    await banner(page).getByRole('button').click();
    // The opener asks first whether it runs natively, which loads Capacitor's core on its first call.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { opened: unknown[][] }).opened))
      .toEqual([[readSettings().ZESTREL_PRO_URL, '_blank', 'noopener']]);
  });
});

test.describe('interstitials', () => {
  test('come on the 2nd and 4th entry of one detail screen, each shown once and closable at once', async ({ page }) => {
    const lines = recordAdLog(page);
    await openDetail(page, MARTINI);
    // Waiting for the second options line gives the zero below its meaning: read straight after
    // opening, it could pass just because the client had not run yet.
    await expect.poll(() => count(lines, 'Admob options have been successfully set')).toBe(2);
    expect(count(lines, 'Interstitial ad loaded')).toBe(0);

    await viaRandomAndBack(page);
    const card = page.locator('app-house-interstitial');
    await expect(card.getByRole('dialog')).toBeVisible();
    await expect(card).toHaveCount(1);
    await card.getByRole('button', { name: 'Close advertisement' }).click();
    await expect(card).toHaveCount(0);
    expect(count(lines, 'Interstitial ad loaded')).toBe(1);

    // These are entries three and four. An interstitial on the third would add a load line and
    // make the total below 3 instead of 2.
    await viaRandomAndBack(page);
    await viaRandomAndBack(page);
    await expect(card).toHaveCount(1);
    // The third entry asked for nothing: the fourth's request is only the second.
    expect(count(lines, 'Interstitial ad loaded')).toBe(2);
    await page.keyboard.press('Escape');
    await expect(card).toHaveCount(0);

    expect(count(lines, 'Interstitial ad shown')).toBe(2);
    expect(lines.filter((l) => l.startsWith('Error'))).toEqual([]);
  });

  test('a new detail screen starts counting again', async ({ page }) => {
    const lines = recordAdLog(page);
    await openDetail(page, MARTINI);
    await viaRandomAndBack(page);
    await expect.poll(() => count(lines, 'Interstitial ad loaded')).toBe(1);
    await page.locator('app-house-interstitial').getByRole('button', { name: 'Close advertisement' }).click();

    // Home takes the detail screen off the stack; a card opens a new one.
    await footerGo(page, 'Home');
    await expectTitle(page, 'Zestrel');
    // The old screen must be out of the page before a card is tapped, or the next detail might be
    // the same instance with its count carried on.
    await expect(page.locator('app-entity-detail')).toHaveCount(0);
    await carousel(page, 'Random').locator('.swiper-slide-active .card').click();
    await expectTitle(page, 'Drink Details');
    await viaRandomAndBack(page);
    await expect(page.locator('app-house-interstitial')).toHaveCount(1);
    // One request for the new instance's second entry, none for its first.
    expect(count(lines, 'Interstitial ad loaded')).toBe(2);
    await settle(page);
  });
});
