import { expect, test, type Locator } from '@playwright/test';
import { chooseMenuEntry, swipeToNext } from './helpers/navigation';
import { holdAnswers, recordApiRequests } from './helpers/requests';
import { cardTitles, carousel, expectTitle } from './helpers/screens';
import { seedFavorites } from './helpers/storage';

const MARTINI = '11017';
const BRAMBLE = '11526';
const WASSAIL = '12110';

/**
 * Each slide as the browser draws it, read from its computed transform: its turn about the vertical axis, how far
 * it is sunk back, which edge lies farther from the viewer, its stacking and its shadows' opacities.
 */
function drawnSlides(swiper: Locator) {
  return swiper.locator('.swiper-slide').evaluateAll((slides) =>
    slides.map((slide) => {
      const m = new DOMMatrix(getComputedStyle(slide).transform);
      const half = slide.offsetWidth / 2;
      const leftZ = m.transformPoint(new DOMPoint(-half, 0, 0)).z;
      const rightZ = m.transformPoint(new DOMPoint(half, 0, 0)).z;
      const shadow = (side: string) =>
        Number(getComputedStyle(slide.querySelector(`.swiper-slide-shadow-${side}`)!).opacity);
      // Whole degrees and pixels, with -0 read as 0.
      const whole = (value: number) => Math.round(value) + 0;
      return {
        turn: whole((Math.atan2(m.m31, m.m11) * 180) / Math.PI),
        sunk: whole(-m.m43),
        away: Math.abs(leftZ - rightZ) < 1 ? 'none' : leftZ < rightZ ? 'left' : 'right',
        stacking: Number(getComputedStyle(slide).zIndex),
        shadows: [shadow('left'), shadow('right')],
      };
    }),
  );
}

test.describe('home', () => {
  test('without favourites shows only the random carousel', async ({ page }) => {
    const sent = recordApiRequests(page);
    await page.goto('/home');
    await expect(cardTitles(page, 'Random')).toHaveCount(10);
    await expect(page.getByRole('heading', { name: 'Random' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Favorites' })).toHaveCount(0);
    await expect(carousel(page, 'Favorites')).toHaveCount(0);
    expect(sent).toEqual(['randomselection.php']);
  });

  test('favourites are listed in the order their answers arrive', async ({ page }) => {
    await seedFavorites(page, [MARTINI, BRAMBLE, WASSAIL]);
    // Unheld, the answers may arrive in any order; this only waits for the stored favourites to show.
    await expect(cardTitles(page, 'Favorites')).toHaveCount(3);

    const sent = recordApiRequests(page);
    const lookups = await holdAnswers(page, /lookup\.php/);
    await page.reload();
    await expect.poll(() => lookups.count()).toBe(3);
    // The random selection goes out before any lookup, the lookups in stored order.
    expect(sent).toEqual([
      'randomselection.php',
      `lookup.php?i=${MARTINI}`,
      `lookup.php?i=${BRAMBLE}`,
      `lookup.php?i=${WASSAIL}`,
    ]);
    await expect(page.getByRole('heading', { name: 'Favorites' })).toHaveCount(0);
    await lookups.release(`?i=${WASSAIL}`);
    await expect(cardTitles(page, 'Favorites')).toHaveText(['Wassail']);
    await lookups.release(`?i=${MARTINI}`);
    await lookups.release(`?i=${BRAMBLE}`);
    await expect(cardTitles(page, 'Favorites')).toHaveText(['Wassail', 'Dry Martini', 'Bramble']);
  });

  test('coming back while lookups are pending shows each favourite once', async ({ page }) => {
    await seedFavorites(page, [MARTINI, BRAMBLE]);
    await expect(cardTitles(page, 'Favorites')).toHaveCount(2);
    const lookups = await holdAnswers(page, /lookup\.php/);
    await chooseMenuEntry(page, 'Latest');
    await expectTitle(page, 'Latest Cocktails');
    await chooseMenuEntry(page, 'Home');
    await expectTitle(page, 'Zestrel');
    await expect.poll(() => lookups.count()).toBe(2);
    await chooseMenuEntry(page, 'Random');
    await chooseMenuEntry(page, 'Home');
    await expectTitle(page, 'Zestrel');
    await expect.poll(() => lookups.count()).toBe(4);
    // Answers of the earlier entry arrive now, then those of the latest one.
    for (let i = 0; i < 2; i++) {
      await lookups.release(`?i=${MARTINI}`);
      await lookups.release(`?i=${BRAMBLE}`);
    }
    await expect(cardTitles(page, 'Favorites')).toHaveText(['Dry Martini', 'Bramble']);
  });

  test('failed or empty lookups leave the favourites rows hidden', async ({ page }) => {
    await seedFavorites(page, [MARTINI, BRAMBLE]);
    await expect(cardTitles(page, 'Favorites')).toHaveCount(2);
    const errors: string[] = [];
    page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
    await page.route(/lookup\.php\?i=11017/, (r) => r.fulfill({ status: 500, body: 'boom' }));
    await page.route(/lookup\.php\?i=11526/, (r) => r.fulfill({ json: { drinks: null } }));
    await page.reload();
    await expect(cardTitles(page, 'Random')).toHaveCount(10);
    await expect(carousel(page, 'Favorites')).toHaveCount(0);
    // The failure is logged, with the key masked.
    await expect.poll(() => errors.join('\n')).toContain('/api/json/v2/•••••••/lookup.php?i=11017');
    expect(errors.join('\n')).not.toMatch(/\/api\/json\/v2\/\d{7}\//);
  });

  test('every entry brings a new random selection; the old one stays until it arrives', async ({ page }) => {
    await page.goto('/home');
    await expect(cardTitles(page, 'Random')).toHaveCount(10);
    const first = await cardTitles(page, 'Random').allTextContents();
    const random = await holdAnswers(page, /randomselection\.php/);
    await chooseMenuEntry(page, 'Latest');
    await chooseMenuEntry(page, 'Home');
    await expectTitle(page, 'Zestrel');
    await expect.poll(() => random.count()).toBe(1);
    await expect(cardTitles(page, 'Random')).toHaveText(first);
    await random.release('');
    await expect(cardTitles(page, 'Random')).not.toHaveText(first);
    await expect(cardTitles(page, 'Random')).toHaveCount(10);
  });

  test('the card in front is drawn flat, its neighbours turned to face it and sunk back', async ({ page }) => {
    await page.goto('/home');
    const swiper = carousel(page, 'Random').locator('.swiper');
    await expect(swiper).toHaveClass(/swiper-initialized/);
    await expect(cardTitles(page, 'Random')).toHaveCount(10);
    // To the second card, so that a card lies on each side of the front one.
    await swipeToNext(swiper);
    await expect(swiper.locator('.swiper-slide').nth(1)).toHaveClass(/swiper-slide-active/);
    // Read once the glide has ended: the front card lies flat.
    await expect.poll(async () => (await drawnSlides(swiper))[1].turn).toBe(0);
    const [before, front, after] = await drawnSlides(swiper);
    expect(front).toEqual({ turn: 0, sunk: 0, away: 'none', stacking: 1, shadows: [0, 0] });
    // The card before it turns its right edge away, the one after it its left edge; each is shaded on its far side.
    expect(before).toEqual({ turn: 50, sunk: 100, away: 'right', stacking: 0, shadows: [1, 0] });
    expect(after).toEqual({ turn: -50, sunk: 100, away: 'left', stacking: 0, shadows: [0, 1] });
  });

  test('a card opens its drink', async ({ page }) => {
    await page.goto('/home');
    const card = carousel(page, 'Random').locator('.swiper-slide-active .card');
    const name = await card.locator('.title').textContent();
    await card.click();
    await expect(page).toHaveURL(/\/entity-detail\?id=\d+$/);
    await expectTitle(page, 'Drink Details');
    await expect(page.locator('app-entitydetail')).toContainText(name ?? '');
  });
});
