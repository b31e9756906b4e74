import { expect, test, type Page } from '@playwright/test';
import { randomShows } from './helpers/random-shows.mjs';
import { activePage, carousel, expectTitle } from './helpers/screens';
import { footerGo } from './helpers/navigation';
import { watchMotion } from './helpers/motion';

const MARTINI = '11017';

/**
 * Counts the detail views drawn outside the screens' outlet (the warm-up's) and notes when the first one was: page
 * clock, in `warmUps`.
 */
async function watchWarmUps(page: Page): Promise<() => Promise<{ count: number; at: number }>> {
  await page.addInitScript(() => {
    const seen = ((window as unknown as { warmUps: { count: number; at: number } }).warmUps = { count: 0, at: 0 });
    new MutationObserver((records) => {
      for (const record of records) {
        if (!(record.target instanceof Element) || record.target.closest('ion-router-outlet')) continue;
        const drawn = [...record.addedNodes].some((n) => n instanceof Element && n.matches('.title-row'));
        if (drawn && seen.count++ === 0) seen.at = performance.now();
      }
    }).observe(document, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => (window as unknown as { warmUps: { count: number; at: number } }).warmUps);
}

test.describe('detail view warm-up', () => {
  test.beforeEach(() => test.skip(test.info().project.name !== 'phone', 'behaviour, the same at every size'));

  test('draws once after start-up, unseen: it sends nothing, logs nothing, and the first real entry is entry 1', async ({
    page,
  }) => {
    const lines: string[] = [];
    page.on('console', (m) => lines.push(m.text()));
    const count = (text: string) => lines.filter((l) => l.startsWith(text)).length;
    const warmUps = await watchWarmUps(page);
    const stop = await randomShows(page, MARTINI);
    await page.goto('/home');
    await expect(carousel(page, 'Random').locator('.card img').first()).toBeVisible();
    await expect.poll(async () => (await warmUps()).count, { timeout: 15_000 }).toBe(1);
    // Nothing it drew is on screen, nor left in the page.
    await expect(page.locator('app-entitydetail, .title-row')).toHaveCount(0);

    // Whatever the render would fetch (pictures, flags, answers) would have arrived by now.
    await page.waitForTimeout(1500);
    const fetched = await page.evaluate(
      (since) =>
        performance
          .getEntriesByType('resource')
          .filter((r) => r.startTime >= since && !r.name.endsWith('.js'))
          .map((r) => r.name),
      (await warmUps()).at,
    );
    expect(fetched).toEqual([]);
    expect(count('ingrdients')).toBe(0);
    // The root's options only: the detail screen's own come with a real entry.
    expect(count('Admob options have been successfully set')).toBe(1);

    await carousel(page, 'Random').locator('.card').first().click();
    await expectTitle(page, 'Drink Details');
    stop();
    await expect(activePage(page).locator('app-entitydetail h1.name')).toHaveText('Dry Martini');
    await expect.poll(() => count('Admob options have been successfully set')).toBe(2);
    expect(count('ingrdients')).toBe(1);
    expect(count('Interstitial ad loaded')).toBe(0);

    // The second entry of this screen is the one that asks for an interstitial.
    await footerGo(page, 'Random');
    await expectTitle(page, 'Random Cocktails');
    await page.goBack();
    await expectTitle(page, 'Drink Details');
    await expect.poll(() => count('Interstitial ad loaded')).toBe(1);
    expect((await warmUps()).count).toBe(1);
  });
});

test.describe('screen transition', () => {
  test.beforeEach(() => test.skip(test.info().project.name !== 'phone', 'behaviour, the same at every size'));

  /**
   * Samples the entering detail screen in every frame from the next tap on: whether it was ever seen part-way
   * (faded and lower), and how it stands in the last frame sampled.
   */
  async function sampleEntering(page: Page) {
    await page.evaluate(() => {
      const w = window as unknown as { frames: { opacity: number; y: number; running: number }[] };
      w.frames = [];
      const frame = () => {
        const screen = [...document.querySelectorAll('ion-router-outlet > app-entity-detail')].at(-1);
        if (screen) {
          const style = getComputedStyle(screen);
          const y = style.transform === 'none' ? 0 : new DOMMatrix(style.transform).m42;
          const running = screen.getAnimations().filter((a) => a.playState === 'running').length;
          w.frames.push({ opacity: Number(style.opacity), y, running });
        }
        if (w.frames.length < 600) requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
    return () =>
      page.evaluate(() => (window as unknown as { frames: { opacity: number; y: number; running: number }[] }).frames);
  }

  test("a drink's screen rises and fades in, over Ionic's motion made shorter, and ends opaque and still", async ({
    page,
  }) => {
    const warmUps = await watchWarmUps(page);
    const stop = await randomShows(page, MARTINI);
    await page.goto('/home');
    // Our transition takes over once home is drawn, before any background work such as the warm-up.
    await expect.poll(async () => (await warmUps()).count, { timeout: 15_000 }).toBe(1);
    const motion = await watchMotion(page);
    const frames = await sampleEntering(page);
    await carousel(page, 'Random').locator('.card').first().click();
    await expectTitle(page, 'Drink Details');
    stop();

    const moves = (await motion()).filter((m) => m.tag === 'app-entity-detail');
    expect(moves.length).toBeGreaterThan(0);
    // About 120 to 150 ms each, where Ionic's own take 280 coming and 200 going.
    expect(moves.map((m) => m.ms).filter((ms) => ms < 120 || ms > 150)).toEqual([]);
    await expect.poll(async () => (await frames()).at(-1), { timeout: 3000 }).toEqual({ opacity: 1, y: 0, running: 0 });
    const seen = await frames();
    // Part-way frames: faded in from nearly transparent, risen from below.
    expect(seen.some((f) => f.opacity < 0.9 && f.y > 0)).toBe(true);
    expect(seen.every((f) => f.y >= 0 && f.y <= 40)).toBe(true);
  });
});
