/*
 * Drives the category screen in a browser and checks which rows stand under the selected segment
 * when answers come in either order, fail, are paged or are searched. Expected rows are computed
 * from the very drink list the page received, filtered by category and, where the first page is
 * meant, cut to 20. openCategories navigates and hands back a reader for that list. A test that
 * holds or replaces answers must set this up before navigating, and must release a held drink list
 * before awaiting the reader, which otherwise waits until the test times out.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectFailedTile } from './helpers/pixels';
import { ALL_DRINKS, holdAnswers, requestDone } from './helpers/requests';
import { activePage, drawn, expectTitle, listRows, rowNames, scrollToEnd } from './helpers/screens';

/**
 * Any field may be null, which is why names fall back to an empty string and the search test skips
 * null values.
 */
type Row = Record<string, string | null>;

/**
 * Anchored at the end, so a route on it touches the category list alone and leaves the drink
 * list's request to be answered as usual.
 */
const CATEGORIES = /\/list\.php\?c=list$/;

const screen = (page: Page) => activePage(page);
const segments = (page: Page) => screen(page).locator('ion-segment-button');
const trigger = (page: Page) => screen(page).locator('ion-infinite-scroll');
/**
 * The native input inside Ionic's search bar, because fill and toHaveValue work on a real input
 * and not on the custom element around it.
 */
const searchBox = (page: Page) => screen(page).locator('ion-header ion-searchbar input');

/**
 * Reads the element's value property once, with no retry. Callers wrap it in expect.poll where the
 * selection may still be changing.
 */
const selected = (page: Page) =>
  screen(page)
    .locator('ion-segment')
    .evaluate((s) => (s as HTMLIonSegmentElement).value);
/**
 * hasText matches part of the label, and click insists on a single match. "Soft Drink" finds one
 * segment, while "Drink" alone would find three and fail.
 */
const pick = (page: Page, category: string) => segments(page).filter({ hasText: category }).click();
/** Names as the rows show them: the video mark adds nothing to the text. */
const namesOf = (drinks: Row[]) => drinks.map((d) => d['strDrink'] ?? '');
/**
 * Keeps the order of the list, which matters because toHaveText compares an array with the rows
 * position by position.
 */
const inCategory = (drinks: Row[], category: string) => drinks.filter((d) => d['strCategory'] === category);

/** Opens the screen; resolves with the stand-in's whole drink list once it has been answered. */
async function openCategories(page: Page): Promise<() => Promise<Row[]>> {
  // The wait starts before the navigation; started after it, a quick answer could already have
  // passed and the wait would never end.
  const answer = page.waitForResponse(ALL_DRINKS);
  // A test that never reads the list may end before the answer comes; that wait then fails unread.
  answer.catch(() => undefined);
  await page.goto('/category');
  await expectTitle(page, 'Categories');
  // The body is parsed on each call from the same response, so a test may call the reader more
  // than once.
  return async () => ((await (await answer).json()) as { drinks: Row[] }).drinks;
}

/** Counts the load-more events the trigger raises from now on; the returned function reads the count. */
async function countLoadMore(page: Page): Promise<() => Promise<number>> {
  // The counter lives on the window of the current document and the listener on the current
  // trigger element, so a reload between starting and reading would lose both.
  await trigger(page).evaluate((el) => {
    const probe = window as unknown as { loadMoreEvents: number };
    probe.loadMoreEvents = 0;
    el.addEventListener('ionInfinite', () => probe.loadMoreEvents++);
  });
  return () => page.evaluate(() => (window as unknown as { loadMoreEvents: number }).loadMoreEvents);
}

/** One load-more event: the pause shows "Loading...", then the shown rows number `count`. */
async function loadMore(page: Page, count: number): Promise<void> {
  // The count is the total after loading, not the number added: from 20 rows, a full further page
  // is 40. The trigger must still be enabled.
  await scrollToEnd(page);
  // Checked before the rows, since the text is there only during the pause and could be gone once
  // they have been counted.
  await expect(screen(page).getByText('Loading...')).toBeVisible();
  await expect(rowNames(page)).toHaveCount(count);
}

test.describe('category browser', () => {
  test('categories first, drinks two seconds later: the first is selected at once, its drinks follow', async ({
    page,
  }) => {
    // Holds both lists, so that the test alone decides which one the page gets first.
    const held = await holdAnswers(page, /\/(list|search)\.php/);
    const drinks = await openCategories(page);
    await held.release('?c=list');
    await expect(segments(page)).toHaveText([
      'Cocktail',
      'Ordinary Drink',
      'Punch / Party Drink',
      'Shot',
      'Shake',
      'Soft Drink',
      'Other / Unknown',
      'Coffee / Tea',
      'Cocoa',
      'Homemade Liqueur',
      'Beer',
    ]);
    await expect.poll(() => selected(page)).toBe('Cocktail');
    // A fixed wait, because a count of 0 passes at once and would prove nothing about rows turning
    // up a little later.
    await page.waitForTimeout(2000);
    await expect(rowNames(page)).toHaveCount(0);
    await held.release('?s=%');
    await expect(rowNames(page)).toHaveText(namesOf(inCategory(await drinks(), 'Cocktail')).slice(0, 20));
  });

  test('drinks first: the first category shows as soon as the categories arrive', async ({ page }) => {
    const held = await holdAnswers(page, /\/(list|search)\.php/);
    const drinks = await openCategories(page);
    await held.release('?s=%');
    // Waits until the drink list has really been answered, so that the missing segments below are
    // not just due to an early look.
    await drinks();
    await expect(segments(page)).toHaveCount(0);
    await held.release('?c=list');
    await expect(rowNames(page)).toHaveText(namesOf(inCategory(await drinks(), 'Cocktail')).slice(0, 20));
    expect(await selected(page)).toBe('Cocktail');
  });

  test('the third category picked before the drinks arrive is the one they show', async ({ page }) => {
    const held = await holdAnswers(page, /\/(list|search)\.php/);
    const drinks = await openCategories(page);
    await held.release('?c=list');
    await pick(page, 'Punch / Party Drink');
    // The pick must have taken effect before the drinks are released; otherwise they could arrive
    // while Cocktail is still selected and the test would miss its case.
    await expect.poll(() => selected(page)).toBe('Punch / Party Drink');
    await held.release('?s=%');
    const punch = namesOf(inCategory(await drinks(), 'Punch / Party Drink'));
    // Makes sure the comparison is not between two empty lists. As 17 is below the page size of
    // 20, no slice is needed.
    expect(punch.length).toBe(17);
    await expect(rowNames(page)).toHaveText(punch);
    expect(await selected(page)).toBe('Punch / Party Drink');
  });

  test('a category of 14: the first load-more ends paging; another category pages again', async ({ page }) => {
    const drinks = await openCategories(page);
    await expect(rowNames(page)).toHaveCount(20);
    // All 14 rows fit in the first page of 20, so the load-more event that follows finds nothing
    // to add and disables the trigger.
    await pick(page, 'Soft Drink');
    await expect(rowNames(page)).toHaveText(namesOf(inCategory(await drinks(), 'Soft Drink')));
    await expect(rowNames(page)).toHaveCount(14);
    await scrollToEnd(page);
    await expect(screen(page).getByText('Loading...')).toBeVisible();
    await expect(trigger(page)).toHaveJSProperty('disabled', true);
    await expect(rowNames(page)).toHaveCount(14);

    await pick(page, 'Ordinary Drink');
    // The disabled state left by the short category must not carry over, or the 46 drinks of this
    // one would stop at 20.
    await expect(trigger(page)).toHaveJSProperty('disabled', false);
    await expect(rowNames(page)).toHaveCount(20);
    await loadMore(page, 40);
  });

  test('a category paged to its end, another, then back: it starts again at 20', async ({ page }) => {
    const drinks = await openCategories(page);
    await pick(page, 'Ordinary Drink');
    const ordinary = namesOf(inCategory(await drinks(), 'Ordinary Drink'));
    // With 46 drinks the pages end at 20, 40 and 46; one more scroll then finds nothing left and
    // disables the trigger.
    expect(ordinary.length).toBe(46);
    await expect(rowNames(page)).toHaveText(ordinary.slice(0, 20));
    await loadMore(page, 40);
    await loadMore(page, 46);
    await scrollToEnd(page);
    await expect(trigger(page)).toHaveJSProperty('disabled', true);
    // Compares all names in order, which shows that paging neither skipped nor repeated a row at
    // 20 or 40.
    await expect(rowNames(page)).toHaveText(ordinary);

    await pick(page, 'Shot');
    await expect(rowNames(page)).toHaveCount(10);
    // The shorter list can raise a load-more event by itself; one still pending would page the next category on.
    await scrollToEnd(page);
    await expect(trigger(page)).toHaveJSProperty('disabled', true);
    await pick(page, 'Ordinary Drink');
    await expect(rowNames(page)).toHaveText(ordinary.slice(0, 20));
    await expect(trigger(page)).toHaveJSProperty('disabled', false);
    // Reaching 40 shows that the page position was reset as well: one left over from the first
    // visit would bring all 46 rows at once.
    await loadMore(page, 40);
  });

  test('the search text stays across categories and searches all of the selected one', async ({ page }) => {
    const drinks = await openCategories(page);
    await expect(rowNames(page)).toHaveCount(20);
    // A drink matches when any of its fields, not just its name, contains "lime" in any letter
    // case. The function reads the constant declared after it, so it may be called only once that
    // has been set.
    const matches = (category: string) =>
      namesOf(
        inCategory(all, category).filter((d) =>
          Object.values(d).some((v) => v !== null && v.toLowerCase().includes('lime')),
        ),
      );
    const all = await drinks();
    // Typed in capitals while the expected matches are found in lower case, so a search that minds
    // the case would fail here.
    await searchBox(page).fill('LIME');
    await expect(rowNames(page)).toHaveText(matches('Cocktail'));
    await pick(page, 'Ordinary Drink');
    await expect(searchBox(page)).toHaveValue('LIME');
    const ordinary = matches('Ordinary Drink');
    // Some matches lie past the first page, which is all that is shown unsearched.
    const firstPage = namesOf(inCategory(all, 'Ordinary Drink')).slice(0, 20);
    // Guards the data: if every match were among the first 20, a search limited to the shown rows
    // would pass too.
    expect(ordinary.some((name) => !firstPage.includes(name))).toBe(true);
    await expect(rowNames(page)).toHaveText(ordinary);
    await searchBox(page).fill('');
    await expect(rowNames(page)).toHaveText(firstPage);
  });

  test.describe('failures show nothing and throw nothing', () => {
    // Emptied before each test of this group and checked after it, so an uncaught exception in the
    // page fails the test even when the screen looks right.
    let errors: Error[];
    test.beforeEach(({ page }) => {
      errors = [];
      page.on('pageerror', (e) => errors.push(e));
    });
    test.afterEach(() => expect(errors).toEqual([]));

    // Two ways to fail: an error status with a body that is not JSON, and a successful answer
    // whose list is null.
    for (const [name, answer] of [
      ['failed', { status: 500, body: 'down' }],
      ['without a list', { json: { drinks: null } }],
    ] as const) {
      test(`a category list ${name}: no segments, no drinks`, async ({ page }) => {
        await page.route(CATEGORIES, (route) => route.fulfill(answer));
        // Both waits are set up before the navigation, so neither request can finish unnoticed.
        const listsIn = Promise.all([requestDone(page, CATEGORIES), requestDone(page, ALL_DRINKS)]);
        const drinks = await openCategories(page);
        await drinks();
        await listsIn;
        await expect(segments(page)).toHaveCount(0);
        // Drinks would show in the frames after both lists are in.
        await drawn(page);
        await expect(rowNames(page)).toHaveCount(0);
        // The screen itself must still be drawn; a blank page would also have no segments and no
        // rows.
        await expect(searchBox(page)).toBeVisible();
      });
    }

    test('no drink list: the segments select, and every category is empty', async ({ page }) => {
      // An aborted request never gets a response, so this test navigates by itself instead of
      // using openCategories, whose reader could only fail.
      await page.route(ALL_DRINKS, (route) => route.abort());
      await page.goto('/category');
      await expectTitle(page, 'Categories');
      const loadMoreEvents = await countLoadMore(page);
      await expect(segments(page)).toHaveCount(11);
      await expect.poll(() => selected(page)).toBe('Cocktail');
      for (const category of ['Shake', 'Beer']) {
        await pick(page, category);
        await expect.poll(() => selected(page)).toBe(category);
        await expect(rowNames(page)).toHaveCount(0);
      }
      // An empty list gives nothing to scroll, so the trigger, enabled again by each pick, raises no load-more event
      // and no pause shows.
      await drawn(page);
      expect(await loadMoreEvents()).toBe(0);
      await expect(screen(page).getByText('Loading...')).toBeHidden();
    });
  });

  test('a new category draws each row with its own picture, in every frame', async ({ page }) => {
    const all = await (await openCategories(page))();
    await expect(rowNames(page)).toHaveCount(20);
    // Checked before each paint: a picture that shows is the one of the drink its row names.
    await page.evaluate(
      (pairs) => {
        // Each entry joins a drink's name and its preview address. A row that has the new name but
        // still the previous drink's picture gives a pair that is not in the set.
        const own = new Set(pairs);
        const wrong: string[] = ((window as unknown as { wrongPictures: string[] }).wrongPictures = []);
        const check = () => {
          for (const row of document.querySelectorAll('app-category app-entities .row')) {
            const img = row.querySelector('img');
            const name = row.querySelector('.name')?.textContent?.trim();
            // A picture counts only if the browser has chosen a source for it and it is not
            // hidden, so a row that hides its image while the next one loads is no error.
            if (
              img?.currentSrc &&
              getComputedStyle(img).visibility !== 'hidden' &&
              !own.has(`${name} ${img.currentSrc}`)
            )
              wrong.push(`${name}: ${img.currentSrc}`);
          }
          requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      },
      all.map((d) => `${d['strDrink']} ${d['strDrinkThumb']}/preview`),
    );
    // The pictures in view, loaded and shown; those further down load lazily.
    for (const category of ['Ordinary Drink', 'Cocktail', 'Shot', 'Ordinary Drink']) {
      // Ordinary Drink comes round twice, so the rows are also checked on going back to pictures
      // that were loaded before.
      await pick(page, category);
      await expect(rowNames(page)).toHaveText(namesOf(inCategory(all, category)).slice(0, 20));
      // Each category waits for its first six pictures before the next pick; otherwise the rows
      // would change again before any picture had shown.
      await expect
        .poll(() =>
          listRows(page)
            .locator('img')
            .evaluateAll((imgs) =>
              imgs
                .slice(0, 6)
                .every((img) => (img as HTMLImageElement).complete && (img as HTMLElement).style.visibility === ''),
            ),
        )
        .toBe(true);
    }
    expect(await page.evaluate(() => (window as unknown as { wrongPictures: string[] }).wrongPictures)).toEqual([]);
  });

  test("a row drawn again whose new picture fails shows the plain tile, not the last drink's picture", async ({
    page,
  }) => {
    const all = await (await openCategories(page))();
    await expect(rowNames(page)).toHaveCount(20);
    const first = listRows(page).first().locator('img');
    // The old picture must really have loaded, or there would be nothing that could wrongly stay
    // behind.
    await expect.poll(() => first.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    // Set only now, so the first category's pictures load normally and those requested from here
    // on fail.
    await page.route('**/images/media/drink/**', (route) => route.fulfill({ status: 404, body: '' }));
    await pick(page, 'Ordinary Drink');
    const [ordinary] = inCategory(all, 'Ordinary Drink');
    await expect(rowNames(page).first()).toHaveText(ordinary['strDrink']!);
    // Confirms that the row has moved on to the new address before the failed tile is examined.
    await expect(first).toHaveAttribute('src', `${ordinary['strDrinkThumb']}/preview`);
    await expectFailedTile(first);
  });

  test('the search icon opens the search screen', async ({ page }) => {
    await openCategories(page);
    await screen(page).locator('ion-header').getByRole('button', { name: 'Search' }).click();
    await expectTitle(page, 'Search');
  });
});
