import { expect, test, type Page } from '@playwright/test';
import { openDetail } from './helpers/navigation';
import { recordApiRequests } from './helpers/requests';
import { cardTitles, detail, expectTitle } from './helpers/screens';
import { seedFavorites, storedFavorites } from './helpers/storage';

const MARTINI = '11017';
const BRAMBLE = '11526';
const WASSAIL = '12110';
// Where Ionic Storage keeps the list when it falls back to localStorage.
const FALLBACK_KEY = '_ionicstorage/_ionickv/drink-favorites';

const favoriteNames = async (page: Page) => (await cardTitles(page, 'Favorites').allInnerTexts()).sort();

async function heart(page: Page, id: string): Promise<void> {
  await openDetail(page, id);
  const button = detail(page).getByRole('button', { name: 'Favorite' });
  await expect(button).toHaveAttribute('aria-pressed', 'false');
  await button.click();
  await expect(button).toHaveAttribute('aria-pressed', 'true');
}

test.describe('favourites survive bad storage', () => {
  test('duplicates are shown and looked up once, and written back collapsed', async ({ page }) => {
    const sent = recordApiRequests(page);
    await seedFavorites(page, [MARTINI, MARTINI, BRAMBLE, MARTINI]);
    await expect.poll(() => storedFavorites(page)).toEqual([MARTINI, BRAMBLE]);
    await expect.poll(() => favoriteNames(page)).toEqual(['Bramble', 'Dry Martini']);
    const reloaded = sent.lastIndexOf('randomselection.php');
    expect(sent.slice(reloaded).filter((r) => r.startsWith('lookup'))).toHaveLength(2);

    await heart(page, WASSAIL);
    await expect.poll(() => storedFavorites(page)).toEqual([MARTINI, BRAMBLE, WASSAIL]);
  });

  for (const [kind, stored] of [
    ['ids mixed with junk', [MARTINI, 7.5, null, '', { id: 1 }, BRAMBLE]],
    ['ids stored as numbers', [Number(MARTINI), Number(BRAMBLE)]],
  ] as const) {
    test(`${kind} keep their ids, and a new heart keeps them too`, async ({ page }) => {
      await seedFavorites(page, [...stored]);
      await expect.poll(() => favoriteNames(page)).toEqual(['Bramble', 'Dry Martini']);
      await expect.poll(() => storedFavorites(page)).toEqual([MARTINI, BRAMBLE]);
      await heart(page, WASSAIL);
      await expect.poll(() => storedFavorites(page)).toEqual([MARTINI, BRAMBLE, WASSAIL]);
    });
  }

  test('a heart made while IndexedDB was unavailable is kept once it is back', async ({ context, page }) => {
    await seedFavorites(page, [MARTINI]);
    await expect(cardTitles(page, 'Favorites')).toHaveText(['Dry Martini']);

    const without = await context.newPage();
    await without.addInitScript(() => Object.defineProperty(window, 'indexedDB', { value: undefined }));
    await heart(without, BRAMBLE);
    const fallback = () => without.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? 'null'), FALLBACK_KEY);
    await expect.poll(fallback).toEqual([BRAMBLE]);
    await without.close();

    await page.reload();
    await expectTitle(page, 'Zestrel');
    await expect.poll(() => favoriteNames(page)).toEqual(['Bramble', 'Dry Martini']);
    await expect.poll(() => storedFavorites(page)).toEqual([MARTINI, BRAMBLE]);
    await expect.poll(() => page.evaluate((key) => localStorage.getItem(key), FALLBACK_KEY)).toBeNull();
  });
});
