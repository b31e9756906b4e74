/*
 * Feeds drink records of the wrong shape to the app and checks that it still draws what it can
 * without a fault. Each test starts collecting faults and sets the random answer before it opens
 * the home screen, then reads the screen and ends by expecting the fault list to be empty.
 */
import { expect, test } from '@playwright/test';
import { footerGo } from './helpers/navigation';
import { watchFaults } from './helpers/page-errors';
import { randomShows } from './helpers/random-shows.mjs';
import { cardTitles, carousel, detail, expectTitle } from './helpers/screens';

const MARTINI = '11017';

test.describe('records of any shape', () => {
  test('rows that are not objects are left out, and fields that are numbers show as text', async ({ page }) => {
    const faults = watchFaults(page);
    // Of the six entries only `d` and its altered copy are plain objects. `[d]` is an array, so it
    // must be left out too, even though it holds a good record; that leaves two titles.
    await randomShows(page, MARTINI, (d) => [null, d, 7, 'x', [d], { ...d, strDrink: 12, strDrinkThumb: {} }]);
    await page.goto('/home');
    await expect(cardTitles(page, 'Random')).toHaveText(['Dry Martini', '12']);
    expect(faults).toEqual([]);
  });

  for (const [kind, value, shown] of [
    ['an object', { text: 'Stir' }, ''],
    ['a number', 42, '42'],
  ] as const) {
    test(`instructions that are ${kind} show as "${shown}", and other drinks still open`, async ({ page }) => {
      const faults = watchFaults(page);
      const stop = await randomShows(page, MARTINI, (d) => [{ ...d, strInstructions: value }]);
      await page.goto('/home');
      await carousel(page, 'Random').locator('.card').first().click();
      await expectTitle(page, 'Drink Details');
      await expect(detail(page).locator('h1')).toHaveText('Dry Martini');
      await expect(detail(page).locator('p.instructions')).toHaveText(shown);

      stop();
      await footerGo(page, 'Home');
      await expectTitle(page, 'Zestrel');
      await expect(cardTitles(page, 'Random')).toHaveCount(10);
      const card = carousel(page, 'Random').locator('.swiper-slide-active .card');
      const name = (await card.locator('.title').textContent()) ?? '';
      await card.click();
      await expectTitle(page, 'Drink Details');
      await expect(detail(page).locator('h1')).toHaveText(name);
      expect(faults).toEqual([]);
    });
  }
});
