/*
 * Checks the ingredients screen against the answer it was drawn from. `openIngredients` opens the
 * screen and works out the expected names from the response itself, and the tests compare the
 * drawn rows with those. Tests that need odd names, failed lists or failed pictures route those
 * requests before the screen opens, because the list is asked for as it loads.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectFailedTile } from './helpers/pixels';
import { recordApiRequests } from './helpers/requests';
import { activePage, drawn, expectTitle } from './helpers/screens';

const LIST = /\/list\.php\?i=list$/;
const rows = (page: Page) => activePage(page).locator('app-ingredient-list li');
const names = (page: Page) => rows(page).locator('.name');
const searchBox = (page: Page) => activePage(page).locator('app-ingredient-list ion-searchbar input');

// The stand-in's answer spells these ingredients a second way too, after their first spelling.
const LATER_SPELLINGS = ['Lemon Juice', 'lemon juice ', 'Lime Juice', 'sugar syrup '];

/** Opens the screen and hands back the names it lists: the stand-in's answer, each ingredient in its first spelling. */
async function openIngredients(page: Page): Promise<string[]> {
  // Registered before `goto`; started afterwards, the wait could miss an answer that had already
  // come.
  const answer = page.waitForResponse(LIST);
  await page.goto('/ingredients');
  await expectTitle(page, 'ingredients');
  const body = (await (await answer).json()) as { drinks: { strIngredient1: string }[] };
  const given = body.drinks.map((d) => d.strIngredient1);
  // Guards the filter below: if the answer lacked the second spellings, the test that each
  // ingredient is listed once would prove nothing.
  expect(given).toEqual(expect.arrayContaining(LATER_SPELLINGS));
  // Matches exactly, trailing space included: 'lemon juice ' goes, while a first spelling that
  // differs in case or spacing stays.
  return given.filter((name) => !LATER_SPELLINGS.includes(name));
}

test.describe('ingredients screen', () => {
  test('lists every ingredient once with its own picture, under the heading row', async ({ page }) => {
    const sent = recordApiRequests(page);
    const all = await openIngredients(page);
    expect(all.length).toBeGreaterThan(300);
    await expect(names(page)).toHaveText(all);
    const heading = activePage(page).locator('app-ingredient-list .heading');
    await expect(heading).toHaveText(/^\s*Ingredients\s*In Home\s*$/);
    await expect(activePage(page).locator('.menu-button')).toHaveCount(0);
    await expect(activePage(page).getByRole('button', { name: 'Search', exact: true })).toHaveCount(0);

    // The first rows' pictures load, each from its own name.
    const firstPictures = () =>
      rows(page)
        .locator('img')
        .evaluateAll((els) =>
          els.slice(0, 8).map((e) => {
            const img = e as HTMLImageElement;
            // Pairs the decoded path with the loaded width, giving for example
            // `/images/ingredients/Gin-small.png 100`. The width is 0 until the picture has
            // loaded, which is why the result is polled.
            return `${decodeURIComponent(new URL(img.src).pathname)} ${img.naturalWidth}`;
          }),
        );
    await expect.poll(firstPictures).toEqual(all.slice(0, 8).map((n) => `/images/ingredients/${n}-small.png 100`));
    // Thumbnails below the screen wait until they come near.
    await expect(rows(page).last().locator('img')).toHaveAttribute('loading', 'lazy');
    expect(sent.filter((s) => s === 'list.php?i=list')).toHaveLength(1);
  });

  test('a search in mixed case finds the names that hold it; nothing found leaves the heading alone', async ({
    page,
  }) => {
    const all = await openIngredients(page);
    await expect(names(page)).toHaveCount(all.length);
    await searchBox(page).fill('gIN');
    // Keeps the answer's order, which matters because `toHaveText` with an array compares both the
    // order and the number of rows.
    const expected = all.filter((n) => n.toLowerCase().includes('gin'));
    expect(expected).toContain('Gin');
    expect(expected).toContain('Ginger ale');
    await expect(names(page)).toHaveText(expected);
    await searchBox(page).fill('no such thing');
    await expect(rows(page)).toHaveCount(0);
    await expect(activePage(page).locator('app-ingredient-list .heading')).toBeVisible();
    await searchBox(page).fill('');
    await expect(names(page)).toHaveCount(all.length);
  });

  test('names with # ? / % each fetch their own picture', async ({ page }) => {
    // Left unescaped, `#` or `?` would end the path early and `/` would split it, so `50/50 mix`
    // would be asked for as `50 mix-small.png`.
    const odd = ['Rose #5', 'Why?', '50/50 mix', '100% agave'];
    await page.route(LIST, (route) =>
      route.fulfill({ json: { drinks: odd.map((strIngredient1) => ({ strIngredient1 })) } }),
    );
    const asked: string[] = [];
    await page.route('**/images/ingredients/**', async (route) => {
      // The path as the service would read it: one segment, decoded once.
      const segment = new URL(route.request().url()).pathname.split('/').pop()!;
      asked.push(decodeURIComponent(segment));
      // Fetches the `Gin` picture for every odd name by swapping the last path segment, so each
      // row gets a real picture, 100 wide.
      const gin = await route.fetch({
        url: route
          .request()
          .url()
          .replace(/[^/]+$/, 'Gin-small.png'),
      });
      await route.fulfill({ response: gin });
    });
    await page.goto('/ingredients');
    await expect(names(page)).toHaveText(odd);
    // Sorted on both sides because the pictures may be requested in any order; `asked` is copied
    // first, as `sort` works in place.
    await expect.poll(() => [...asked].sort()).toEqual(odd.map((n) => `${n}-small.png`).sort());
    const widths = () =>
      rows(page)
        .locator('img')
        .evaluateAll((els) => els.map((e) => (e as HTMLImageElement).naturalWidth));
    await expect.poll(widths).toEqual([100, 100, 100, 100]);
  });

  test('ticking and unticking a check box changes nothing else', async ({ page }) => {
    await openIngredients(page);
    const errors: Error[] = [];
    page.on('pageerror', (e) => errors.push(e));
    const before = await activePage(page).locator('app-ingredient-list').innerText();
    // Started after the screen is open, so the list's own request is not counted among those the
    // taps caused.
    const sent = recordApiRequests(page);
    const box = rows(page).nth(2).getByRole('checkbox');
    await expect(box).toHaveAccessibleName(`${await names(page).nth(2).textContent()} in home`);
    await box.check();
    await expect(box).toBeChecked();
    expect(await activePage(page).locator('app-ingredient-list').innerText()).toBe(before);
    await box.uncheck();
    await expect(box).not.toBeChecked();
    // Looks at all rows, so a tick that landed on another row would show too.
    await expect(rows(page).getByRole('checkbox', { checked: true })).toHaveCount(0);
    expect(await activePage(page).locator('app-ingredient-list').innerText()).toBe(before);
    // A request the taps sent would have been reported by the time their change is drawn.
    await drawn(page);
    expect(sent).toEqual([]);
    expect(errors).toEqual([]);
  });

  test('a failed list leaves the search box and the heading, with no error', async ({ page }) => {
    const errors: Error[] = [];
    page.on('pageerror', (e) => errors.push(e));
    await page.route(LIST, (route) => route.fulfill({ status: 500, body: 'down' }));
    const failed = page.waitForResponse(LIST);
    await page.goto('/ingredients');
    // Without waiting for the answer, the zero rows below could be read before the failure
    // arrived.
    await failed;
    await expectTitle(page, 'ingredients');
    await expect(searchBox(page)).toBeVisible();
    await expect(activePage(page).locator('app-ingredient-list .heading')).toBeVisible();
    await expect(rows(page)).toHaveCount(0);
    expect(errors).toEqual([]);
  });
});

test('a picture that fails to load shows a plain tile, not a broken-image box', async ({ page }) => {
  // Only the pictures fail; the list's answer still comes through, so there are rows to look at.
  await page.route('**/images/ingredients/**', (route) => route.fulfill({ status: 404, body: '' }));
  await openIngredients(page);
  await expectFailedTile(rows(page).first().locator('img'));
});
