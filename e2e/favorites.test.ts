/*
 * Checks the favourites screen end to end: the order its rows appear in, what a repeated entry
 * does, how taps on a heart change the stored list, and what empty or failed lookups leave out.
 * The tests seed ids on the device, let home finish its own lookups, then enter the screen from
 * the menu. Where arrival order matters, lookup answers are held only after seeding, so home's
 * first requests stay out of the counts.
 */
import { expect, test } from '@playwright/test';
import { chooseMenuEntry } from './helpers/navigation';
import { holdAnswers } from './helpers/requests';
import { cardTitles, expectTitle, listRows, rowHeart, rowNames, searchFor } from './helpers/screens';
import { seedFavorites, storedFavorites } from './helpers/storage';

const MARTINI = '11017';
const BRAMBLE = '11526';
const WASSAIL = '12110';

test.describe('favorites screen', () => {
  test.beforeEach(() => test.skip(test.info().project.name !== 'phone', 'behaviour, the same at every size'));

  /** Seeds the ids and waits until home has listed them, so no lookup of home is still out. */
  async function seeded(page: import('@playwright/test').Page, ids: string[]) {
    await seedFavorites(page, ids);
    // Every seeded id must resolve to a drink, or this count is never reached.
    await expect(cardTitles(page, 'Favorites')).toHaveCount(ids.length);
  }

  test('lists the drinks in the order their lookups are answered', async ({ page }) => {
    await seeded(page, [MARTINI, BRAMBLE, WASSAIL]);
    const lookups = await holdAnswers(page, /lookup\.php/);
    await chooseMenuEntry(page, 'Favorites');
    await expectTitle(page, 'Favorites');
    await expect.poll(() => lookups.count()).toBe(3);
    await expect(listRows(page)).toHaveCount(0);
    // The id stored last is answered first, so a list built in stored order would fail the next
    // check.
    await lookups.release(`?i=${WASSAIL}`);
    await expect(rowNames(page)).toHaveText(['Wassail']);
    await lookups.release(`?i=${MARTINI}`);
    await lookups.release(`?i=${BRAMBLE}`);
    await expect(rowNames(page)).toHaveText(['Wassail', 'Dry Martini', 'Bramble']);
  });

  test('entering again while lookups are pending lists each drink once', async ({ page }) => {
    await seeded(page, [MARTINI, BRAMBLE]);
    const lookups = await holdAnswers(page, /lookup\.php/);
    await chooseMenuEntry(page, 'Favorites');
    await expectTitle(page, 'Favorites');
    await expect.poll(() => lookups.count()).toBe(2);
    await chooseMenuEntry(page, 'Latest');
    await expectTitle(page, 'Latest Cocktails');
    await chooseMenuEntry(page, 'Favorites');
    await expectTitle(page, 'Favorites');
    // Nothing has been released yet, so the first entry's two held answers still count: 2 + 2 = 4.
    await expect.poll(() => lookups.count()).toBe(4);
    // The earlier entry's answers land first, then the latest entry's.
    for (let i = 0; i < 2; i++) {
      // Answers queue per query and the oldest leaves first, so pass one serves the first entry
      // and pass two the second. If both entries added rows, four would show instead of two.
      await lookups.release(`?i=${BRAMBLE}`);
      await lookups.release(`?i=${MARTINI}`);
    }
    await expect(rowNames(page)).toHaveText(['Bramble', 'Dry Martini']);
  });

  test('a removed heart keeps its row until the next entry; tapped again it goes back at the end', async ({ page }) => {
    await seeded(page, [BRAMBLE, MARTINI]);
    await chooseMenuEntry(page, 'Favorites');
    await expect(listRows(page)).toHaveCount(2);
    const heart = rowHeart(page, 'Bramble');
    await heart.click();
    await expect(heart).toHaveAccessibleName('Add Bramble to favorites');
    await expect(listRows(page)).toHaveCount(2);
    await expect.poll(() => storedFavorites(page)).toEqual([MARTINI]);
    await heart.click();
    await expect(heart).toHaveAccessibleName('Remove Bramble from favorites');
    // Bramble was stored first; after the removal left [MARTINI], adding it again appends it.
    await expect.poll(() => storedFavorites(page)).toEqual([MARTINI, BRAMBLE]);

    // Removed once more, so the next entry has a single id to look up.
    await heart.click();
    await expect.poll(() => storedFavorites(page)).toEqual([MARTINI]);
    await chooseMenuEntry(page, 'Latest');
    await expectTitle(page, 'Latest Cocktails');
    await chooseMenuEntry(page, 'Favorites');
    await expectTitle(page, 'Favorites');
    await expect(rowNames(page)).toHaveText(['Dry Martini']);
  });

  test('an id the service no longer knows and a failed lookup add nothing; a search text applies as drinks arrive', async ({
    page,
  }) => {
    await seeded(page, [MARTINI, BRAMBLE, WASSAIL]);
    // Bramble's lookup succeeds but carries no drink, while Wassail's fails outright.
    await page.route(/lookup\.php\?i=11526/, (r) => r.fulfill({ json: { drinks: null } }));
    await page.route(/lookup\.php\?i=12110/, (r) => r.fulfill({ status: 500, body: 'boom' }));
    await chooseMenuEntry(page, 'Favorites');
    await expect(rowNames(page)).toHaveText(['Dry Martini']);

    // Has to come before the new hold, as it drops every page route, not just the two fake
    // answers.
    await page.unrouteAll();
    await searchFor(page, 'bramble');
    const lookups = await holdAnswers(page, /lookup\.php/);
    await chooseMenuEntry(page, 'Latest');
    await chooseMenuEntry(page, 'Favorites');
    await expectTitle(page, 'Favorites');
    await expect.poll(() => lookups.count()).toBe(3);
    await expect(listRows(page)).toHaveCount(0);
    await lookups.release(`?i=${BRAMBLE}`);
    await expect(rowNames(page)).toHaveText(['Bramble']);
    await lookups.release(`?i=${MARTINI}`);
    await lookups.release(`?i=${WASSAIL}`);
    await searchFor(page, '');
    // Rows follow release order: Bramble precedes Dry Martini, although Martini was seeded first.
    await expect(rowNames(page)).toHaveText(['Bramble', 'Dry Martini', 'Wassail']);
  });
});
