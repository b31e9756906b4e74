/*
 * Puts the stored list of favourites under strain: duplicates, junk, a missing IndexedDB, two tabs
 * writing at once and writes that are refused. The tests put a raw list in place with
 * seedFavorites, tap hearts as a user would, and compare what the screen shows with what
 * storedFavorites reads back. Screen and store can change at different moments, so a check on one
 * does not stand in for the other.
 */
import { expect, test, type Page } from '@playwright/test';
import { openDetail } from './helpers/navigation';
import { recordApiRequests } from './helpers/requests';
import { cardTitles, detail, expectTitle, listRows, rowHeart, rowNames } from './helpers/screens';
import { seedFavorites, storedFavorites } from './helpers/storage';

const MARTINI = '11017';
const BRAMBLE = '11526';
const WASSAIL = '12110';
// Where Ionic Storage keeps the list when it falls back to localStorage.
const FALLBACK_KEY = '_ionicstorage/_ionickv/drink-favorites';

/**
 * allInnerTexts does not wait and may return an empty list, so callers poll this. Sorting takes
 * the order of the cards out of the comparison.
 */
const favoriteNames = async (page: Page) => (await cardTitles(page, 'Favorites').allInnerTexts()).sort();

/**
 * Needs a drink that is not yet a favourite; otherwise the wait for 'false' fails. The pressed
 * button says nothing about the write, so callers poll the store afterwards.
 */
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
    // Requests from the last randomselection.php onwards count as the final load, where four
    // seeded entries must lead to two lookups. Were that request missing, index -1 would leave one
    // request and the count would fail.
    const reloaded = sent.lastIndexOf('randomselection.php');
    expect(sent.slice(reloaded).filter((r) => r.startsWith('lookup'))).toHaveLength(2);

    await heart(page, WASSAIL);
    await expect.poll(() => storedFavorites(page)).toEqual([MARTINI, BRAMBLE, WASSAIL]);
  });

  // Whole numbers are turned into strings, so 11017 comes back as '11017', while 7.5, null and the
  // object are dropped. Both rows must end as the same two ids in their stored order.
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
    // Has to run before the app's scripts, and in this tab alone: both tabs share one context and
    // so the same storage, but the first keeps its IndexedDB.
    await without.addInitScript(() => Object.defineProperty(window, 'indexedDB', { value: undefined }));
    await heart(without, BRAMBLE);
    const fallback = () => without.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? 'null'), FALLBACK_KEY);
    // Only Bramble is here, since this tab could not read the Dry Martini kept in IndexedDB. The
    // reload below therefore has to join two lists, not pick one.
    await expect.poll(fallback).toEqual([BRAMBLE]);
    await without.close();

    await page.reload();
    await expectTitle(page, 'Zestrel');
    await expect.poll(() => favoriteNames(page)).toEqual(['Bramble', 'Dry Martini']);
    await expect.poll(() => storedFavorites(page)).toEqual([MARTINI, BRAMBLE]);
    await expect.poll(() => page.evaluate((key) => localStorage.getItem(key), FALLBACK_KEY)).toBeNull();
  });
});

test.describe('two tabs, one list', () => {
  test.beforeEach(() => test.skip(test.info().project.name !== 'phone', 'behaviour, the same at every size'));

  test('hearts made at the same moment are both kept, and each tab redraws the other’s', async ({ context, page }) => {
    await seedFavorites(page, [MARTINI]);
    const other = await context.newPage();
    const tabs = [page, other];
    for (const tab of tabs) {
      await tab.goto('/latest');
      await expectTitle(tab, 'Latest Cocktails');
      await expect(listRows(tab).nth(1)).toBeVisible();
    }
    const [first, second] = (await rowNames(page).allTextContents()).map((n) => n.trim());

    await Promise.all([rowHeart(page, first).click(), rowHeart(other, second).click()]);
    const both = [first, second].map((name) => `Remove ${name} from favorites`);
    for (const tab of tabs) {
      for (const label of both) await expect(listRows(tab).getByRole('button', { name: label })).toBeVisible();
    }
    const stored = (await storedFavorites(page)) as string[];
    // The Martini was stored before the taps, so its place is fixed. The two new ids may land in
    // either order, so only the length is checked for them.
    expect(stored).toHaveLength(3);
    expect(stored[0]).toBe(MARTINI);

    // A removal in one tab is not undone by the other's next heart.
    await rowHeart(other, first).click();
    // The next tap toggles whatever this tab holds, so it must have taken in the removal first.
    // Its two taps then add and remove the same drink, the other tab drops the second one, and
    // three ids shrink to one.
    await expect(rowHeart(page, first)).toHaveAttribute('aria-pressed', 'false');
    await rowHeart(page, first).click();
    await rowHeart(page, first).click();
    await rowHeart(other, second).click();
    await expect(rowHeart(page, second)).toHaveAttribute('aria-pressed', 'false');
    await expect.poll(() => storedFavorites(page)).toEqual([MARTINI]);
  });
});

test.describe('a full disk', () => {
  test.beforeEach(() => test.skip(test.info().project.name !== 'phone', 'behaviour, the same at every size'));

  test('a heart that could not be stored goes back, the failure is logged, and the next tap tries again', async ({
    page,
  }) => {
    await seedFavorites(page, [MARTINI]);
    await expect(cardTitles(page, 'Favorites')).toHaveText(['Dry Martini']);
    // Both of Ionic Storage's drivers refuse to write while the flag is up, as on a full disk.
    await page.addInitScript(() => {
      const full = () => {
        // The flag is undefined in each new document, and only an explicit false lifts the block,
        // so writes are refused from the first moment. After the final reload they are refused
        // again, but reads still work.
        if ((window as { diskFull?: boolean }).diskFull !== false) throw new DOMException('full', 'QuotaExceededError');
      };
      const put = IDBObjectStore.prototype.put;
      IDBObjectStore.prototype.put = function (this: IDBObjectStore, ...args: Parameters<IDBObjectStore['put']>) {
        full();
        return put.apply(this, args);
      };
      const setItem = Storage.prototype.setItem;
      Storage.prototype.setItem = function (this: Storage, ...args: Parameters<Storage['setItem']>) {
        full();
        return setItem.apply(this, args);
      };
    });
    const logged: string[] = [];
    page.on('console', (m) => m.type() === 'error' && logged.push(m.text()));

    // A row's heart: nothing reads the store again after its tap, so only the failed write can put it back.
    await page.goto('/latest');
    await expectTitle(page, 'Latest Cocktails');
    const name = (await rowNames(page).first().textContent())!.trim();
    const button = rowHeart(page, name);
    await expect(button).toHaveAttribute('aria-pressed', 'false');
    await button.click();
    await expect.poll(() => logged.filter((line) => line.startsWith('Favorites could not be stored'))).toHaveLength(1);
    await expect(button).toHaveAttribute('aria-pressed', 'false');
    expect(await storedFavorites(page)).toEqual([MARTINI]);

    await page.evaluate(() => ((window as { diskFull?: boolean }).diskFull = false));
    await button.click();
    await expect(button).toHaveAttribute('aria-pressed', 'true');
    // The button may turn before the write is done, so the store is polled: the Dry Martini plus
    // the new drink make two.
    await expect.poll(async () => ((await storedFavorites(page)) as string[]).length).toBe(2);
    await page.reload();
    await expect(rowHeart(page, name)).toHaveAttribute('aria-pressed', 'true');
  });
});
