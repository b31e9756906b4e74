/*
 * Checks how a filtered list draws when it has very many matches. `fromLargeDataset` sends the
 * all-drinks request to a second port and returns the drinks it got; `matching` then works out
 * which rows a search should give. One test takes a search with more than 300 matches and expects
 * fewer than 50 drawn rows; the other stays within 100 and expects them all.
 */
import { expect, test, type Page } from '@playwright/test';
import { ALL_DRINKS } from './helpers/requests';
import { activePage, expectTitle, listRows, rowNames, searchFor } from './helpers/screens';
import { LARGE_DRINKS as E2E_LARGE_DRINKS, LARGE_SERVICE_PORT as E2E_LARGE_SERVICE_PORT } from './large-dataset.mjs';

/** Past this many matches the list draws a window of rows. */
const WINDOW_FROM = 100;

const ROW_HEIGHT = 72;

interface Row {
  strDrink: string;
  [field: string]: string | null;
}

/** The all-drinks answer comes from the stand-in with the generated dataset; returns that answer's drinks. */
async function fromLargeDataset(page: Page): Promise<Row[]> {
  let drinks: Row[] = [];
  await page.route(ALL_DRINKS, async (route) => {
    const url = new URL(route.request().url());
    url.port = String(E2E_LARGE_SERVICE_PORT);
    const response = await route.fetch({ url: url.toString() });
    drinks = ((await response.json()) as { drinks: Row[] }).drinks;
    await route.fulfill({ response });
  });
  await page.goto('/entity-list');
  await expectTitle(page, 'Cocktail List');
  await expect(listRows(page)).toHaveCount(20);
  // Shows that the route was used at all: without it `drinks` would still be empty.
  expect(drinks).toHaveLength(E2E_LARGE_DRINKS);
  return drinks;
}

/**
 * Searches every field, not just the name, and skips nulls. `text` must already be in lower case,
 * since only the field values are lowered.
 */
const matching = (drinks: Row[], text: string) =>
  drinks.filter((d) => Object.values(d).some((v) => v !== null && v.toLowerCase().includes(text)));

function scroller(page: Page) {
  return activePage(page)
    .locator('ion-content')
    .evaluateHandle((c) => (c as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement());
}

test.describe('a long list', () => {
  test('past 100 matches draws a window of rows, in order, over the whole scroll height', async ({ page }) => {
    test.setTimeout(60_000);
    const drinks = await fromLargeDataset(page);
    const text = 'bitters';
    const matches = matching(drinks, text);
    expect(matches.length).toBeGreaterThan(3 * WINDOW_FROM);
    expect(matches.length).toBeLessThan(drinks.length);

    await searchFor(page, text);
    await expect(rowNames(page).first()).toHaveText(matches[0].strDrink);
    const drawn = await listRows(page).count();
    expect(drawn).toBeLessThan(50);

    const scroll = await scroller(page);
    const height = await scroll.evaluate((el) => el.scrollHeight);
    // Rows that are not drawn still take up height: 400 matches need at least 28800 pixels, with
    // less than 1000 more for everything else that scrolls.
    expect(height).toBeGreaterThanOrEqual(matches.length * ROW_HEIGHT);
    expect(height).toBeLessThan(matches.length * ROW_HEIGHT + 1000);

    for (const at of [Math.floor(matches.length / 2), matches.length - 1]) {
      // Row `at` starts about `at * 72` down, so row 200 is near 14400; for the last row the
      // browser stops at the end of the scroll.
      await scroll.evaluate((el, top) => el.scrollTo({ top }), at * ROW_HEIGHT);
      await expect(rowNames(page).filter({ hasText: matches[at].strDrink }).first()).toBeInViewport();
      const names = (await rowNames(page).allTextContents()).map((n) => n.trim());
      // Locates the window by its first name, then expects the rest to follow in order without
      // gaps.
      const first = matches.findIndex((d) => d.strDrink === names[0]);
      expect(names).toEqual(matches.slice(first, first + names.length).map((d) => d.strDrink));
      expect(names.length).toBeLessThan(50);
    }
  });

  test('up to 100 matches draws every row', async ({ page }) => {
    test.setTimeout(60_000);
    const drinks = await fromLargeDataset(page);
    const text = 'sloe gin';
    const matches = matching(drinks, text);
    expect(matches.length).toBeGreaterThan(20);
    expect(matches.length).toBeLessThanOrEqual(WINDOW_FROM);
    await searchFor(page, text);
    await expect(listRows(page)).toHaveCount(matches.length);
  });
});
