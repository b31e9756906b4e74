/*
 * Drives the list screens in a browser: paging, filtering, hearts, failed answers, row layout and
 * which picture each row loads. The usual path is to set up a route or a response wait, open the
 * screen, and compare the drawn rows with names or pictures taken from the same answer. Setup
 * comes before `goto`, since the list is requested as the screen opens. `allDrinksCut` shortens
 * the answer to a known length, and `loadMore` drives the infinite scroll and reports what was on
 * screen during its pause.
 */
import { expect, test, type Page, type Route } from '@playwright/test';
import { chooseMenuEntry } from './helpers/navigation';
import { ALL_DRINKS, holdAnswers, recordApiRequests } from './helpers/requests';
import {
  activePage,
  expectTitle,
  listRows,
  rowHeart,
  rowNames,
  rowOf,
  scrollToEnd,
  searchFor,
  VISIBLE_SCREEN,
} from './helpers/screens';
import { seedFavorites, storedFavorites } from './helpers/storage';

/** Answers the all-drinks request with its first `count` drinks; resolves to their names. */
async function allDrinksCut(page: Page, count: number): Promise<string[]> {
  // Returned while still empty and filled in place once the request is answered, so a caller must
  // keep this same array and read it only after rows are drawn.
  const names: string[] = [];
  await page.route(ALL_DRINKS, async (route) => {
    const response = await route.fetch();
    const drinks = ((await response.json()) as { drinks: { strDrink: string }[] }).drinks.slice(0, count);
    // Replaces the whole content rather than appending, so a repeated request does not double the
    // names.
    names.splice(0, names.length, ...drinks.map((d) => d.strDrink));
    await route.fulfill({ response, json: { drinks } });
  });
  return names;
}

const trigger = (page: Page) => activePage(page).locator('ion-infinite-scroll');

/**
 * What the screen showed during one load. `rows` is the count before the new page is added: 20
 * while rows 21 to 40 are still on their way.
 */
interface Pause {
  loadingShown: boolean;
  rows: number;
}

/**
 * Scrolls to the end until the trigger raises its event, and returns what the screen showed two frames later,
 * well inside the pause: the timer of the pause cannot fire before those frames.
 */
async function loadMore(page: Page): Promise<Pause> {
  await trigger(page).evaluate((el, screen) => {
    // The result is kept on `window` because the event comes after this `evaluate` has returned;
    // the polling below picks it up from there.
    const probe = window as unknown as { pause?: Pause };
    // Cleared first, so the poll cannot take the result of an earlier `loadMore` for this one.
    probe.pause = undefined;
    const look = () => {
      probe.pause = {
        loadingShown: el.querySelector('.infinite-loading-text')?.checkVisibility() === true,
        rows: document.querySelectorAll(`${screen} app-entities .row`).length,
      };
    };
    // `once` limits the probe to the first event, so a later one cannot overwrite the counts. The
    // two nested frames give the screen time to draw its loading text.
    el.addEventListener('ionInfinite', () => requestAnimationFrame(() => requestAnimationFrame(look)), { once: true });
  }, VISIBLE_SCREEN);
  // Scrolled again on every try: a first scroll can come before the trigger listens.
  await expect
    .poll(async () => {
      await scrollToEnd(page);
      return page.evaluate(() => (window as unknown as { pause?: Pause }).pause);
    })
    .toBeDefined();
  return (await page.evaluate(() => (window as unknown as { pause?: Pause }).pause))!;
}

test.describe('fixed lists', () => {
  test.beforeEach(() => test.skip(test.info().project.name !== 'phone', 'behaviour, the same at every size'));

  test('All Cocktails pages 20 at a time after a "Loading..." pause, then stops', async ({ page }) => {
    // 45 drinks make two full pages and a short third: 20, 40, 45. The trigger is still live at
    // 45, and only the load that finds nothing more to add disables it, hence the third
    // `loadMore`.
    await allDrinksCut(page, 45);
    const sent = recordApiRequests(page);
    await page.goto('/entity-list');
    await expectTitle(page, 'Cocktail List');
    await expect(listRows(page)).toHaveCount(20);
    expect(await loadMore(page)).toEqual({ loadingShown: true, rows: 20 });
    await expect(listRows(page)).toHaveCount(40);
    await expect(trigger(page)).toHaveJSProperty('disabled', false);
    expect(await loadMore(page)).toEqual({ loadingShown: true, rows: 40 });
    await expect(listRows(page)).toHaveCount(45);
    expect(await loadMore(page)).toEqual({ loadingShown: true, rows: 45 });
    await expect(trigger(page)).toHaveJSProperty('disabled', true);
    await expect(activePage(page).getByText('Loading...')).toBeHidden();
    await expect(listRows(page)).toHaveCount(45);
    // Paging needs no further requests: three loads, and still a single call for the list.
    expect(sent.filter((s) => s.startsWith('search.php'))).toHaveLength(1);
  });

  test('a search typed before the answer arrives applies to the whole list once it is in', async ({ page }) => {
    const all = await holdAnswers(page, ALL_DRINKS);
    await page.goto('/entity-list');
    await searchFor(page, 'GIN FIZZ');
    // The request must be seen waiting before the empty list means anything; without this, zero
    // rows could just mean the screen had not asked yet.
    await expect.poll(() => all.count()).toBe(1);
    await expect(listRows(page)).toHaveCount(0);
    await all.release('?s=%');
    // Both sit past the first page of 20.
    await expect(rowNames(page)).toHaveText(['Gin Fizz', 'Ramos Gin Fizz']);
  });

  test('clearing the search shows the pages loaded so far, those loaded while filtered included', async ({ page }) => {
    const names = await allDrinksCut(page, 100);
    await page.goto('/entity-list');
    await expect(listRows(page)).toHaveCount(20);
    // "Sour" is in few names, so the filtered list stays short and the load-more trigger in reach.
    await searchFor(page, 'sour');
    // Waits until the filter has taken effect, because the names read next are the reference for
    // the check after loading.
    await expect(listRows(page)).not.toHaveCount(20);
    const filtered = await rowNames(page).allTextContents();
    expect((await loadMore(page)).loadingShown).toBe(true);
    // At the end of a list that does not grow, the trigger may fire again; each time it loads one more page.
    await expect(activePage(page).getByText('Loading...')).toBeHidden();
    await expect(rowNames(page)).toHaveText(filtered.map((n) => n.trim()));
    await searchFor(page, '');
    await expect.poll(() => listRows(page).count()).toBeGreaterThanOrEqual(40);
    const shown = (await rowNames(page).allTextContents()).map((n) => n.trim());
    // 100 drinks divide evenly into pages, so the count is a multiple of 20 however often the
    // trigger fired: 40, 60, 80 or 100.
    expect(shown.length % 20).toBe(0);
    expect(shown).toEqual(names.slice(0, shown.length));
  });

  test("a row's text opens that drink's detail while the list is filtered", async ({ page }) => {
    await page.goto('/entity-list');
    await expect(listRows(page)).toHaveCount(20);
    await searchFor(page, 'bramble');
    await expect(rowNames(page)).toHaveText(['Bramble']);
    await listRows(page).locator('.text').click();
    await expectTitle(page, 'Drink Details');
    await expect(activePage(page).locator('app-entitydetail h1')).toHaveText('Bramble');
  });

  test('a heart follows the store across the list and the detail screen', async ({ page }) => {
    await page.goto('/entity-list');
    const heart = rowHeart(page, 'Negroni');
    await expect(heart).toHaveAccessibleName('Add Negroni to favorites');
    await heart.click();
    await expect(heart).toHaveAccessibleName('Remove Negroni from favorites');
    await expect.poll(() => storedFavorites(page)).toEqual(['11041']);

    await rowOf(page, 'Negroni').locator('.text').click();
    await expectTitle(page, 'Drink Details');
    const detailHeart = activePage(page).getByRole('button', { name: 'Favorite', exact: true });
    await expect(detailHeart).toHaveAttribute('aria-pressed', 'true');
    await detailHeart.click();
    await expect(detailHeart).toHaveAttribute('aria-pressed', 'false');

    await page.goBack();
    await expectTitle(page, 'Cocktail List');
    // `heart` is a locator, so it is looked up anew here and shows what the list draws after the
    // detail screen removed the favorite.
    await expect(heart).toHaveAccessibleName('Add Negroni to favorites');
    await heart.click();
    await expect(heart).toHaveAccessibleName('Remove Negroni from favorites');
    await expect.poll(() => storedFavorites(page)).toEqual(['11041']);
  });

  test('Random keeps its selection after a visit to a detail screen', async ({ page }) => {
    const sent = recordApiRequests(page);
    await page.goto('/random');
    await expectTitle(page, 'Random Cocktails');
    await expect(listRows(page)).not.toHaveCount(0);
    const names = await rowNames(page).allTextContents();
    await listRows(page).nth(1).locator('.text').click();
    await expectTitle(page, 'Drink Details');
    await chooseMenuEntry(page, 'Random');
    await expectTitle(page, 'Random Cocktails');
    await expect(rowNames(page)).toHaveText(names.map((n) => n.trim()));
    // The same names alone could come from a second, equal answer; one request in total shows that
    // the selection was kept.
    expect(sent.filter((s) => s.startsWith('randomselection.php'))).toHaveLength(1);
  });

  // Each entry is the path, the screen title, the fault's name for the test title, the request to
  // intercept and the answer to give it. Adding an entry adds a test.
  const failures: [string, string, string, RegExp, (r: Route) => Promise<void>][] = [
    ['/entity-list', 'Cocktail List', 'no answer', ALL_DRINKS, (r) => r.abort()],
    ['/latest', 'Latest Cocktails', 'status 500', /latest\.php/, (r) => r.fulfill({ status: 500, body: 'boom' })],
    ['/random', 'Random Cocktails', 'not JSON', /randomselection\.php/, (r) => r.fulfill({ body: 'not json' })],
    ['/popular', 'Popular', 'null drinks', /popular\.php/, (r) => r.fulfill({ json: { drinks: null } })],
    [
      '/latest',
      'Latest Cocktails',
      '"no data found"',
      /latest\.php/,
      (r) => r.fulfill({ json: { drinks: 'no data found' } }),
    ],
  ];
  for (const [path, title, fault, request, answer] of failures) {
    test(`${path} with ${fault} stays empty, with nothing shown and no page error`, async ({ page }) => {
      const pageErrors: Error[] = [];
      page.on('pageerror', (e) => pageErrors.push(e));
      let answered = 0;
      await page.route(request, async (route) => {
        await answer(route);
        answered++;
      });
      await page.goto(path);
      await expectTitle(page, title);
      // An empty list is also what the screen shows before any answer, so the row count is read
      // only after the fault was delivered.
      await expect.poll(() => answered).toBe(1);
      // Typing makes the screen filter a list it never received, which must neither throw nor draw
      // a row.
      await searchFor(page, 'a');
      await expect(activePage(page).locator('ion-searchbar input')).toHaveValue('a');
      await expect(listRows(page)).toHaveCount(0);
      await expect(page.locator('ion-toast, ion-alert')).toHaveCount(0);
      expect(pageErrors).toEqual([]);
    });
  }
});

test('rows keep one height, with the heart inside the screen and the text clear of it', async ({ page }) => {
  await page.goto('/entity-list');
  await expect(listRows(page)).toHaveCount(20);
  const width = page.viewportSize()!.width;
  const boxes = await listRows(page).evaluateAll((rows) =>
    rows.slice(0, 8).map((row) => {
      const box = (selector: string) => row.querySelector(selector)!.getBoundingClientRect();
      return { row: row.getBoundingClientRect(), text: box('.text'), heart: box('.heart'), thumb: box('.thumbnail') };
    }),
  );
  for (const { row, text, heart, thumb } of boxes) {
    expect(row.height).toBe(72);
    expect(heart.right).toBeLessThanOrEqual(width);
    expect(heart.width).toBeGreaterThanOrEqual(44);
    // Together with the next line this orders each row as thumbnail, text, heart with no overlap;
    // touching edges are allowed.
    expect(text.left).toBeGreaterThanOrEqual(thumb.right);
    expect(text.right).toBeLessThanOrEqual(heart.left);
  }
  // On a wide screen the list keeps a readable width instead of stretching the text far from its heart.
  expect(boxes[0].row.width).toBeLessThanOrEqual(720);
});

test.describe('row pictures', () => {
  interface RowPicture {
    loading: string | null;
    inView: boolean;
    shown: string;
    width: number;
  }
  /** Each row's picture as the list arrives: its loading mode, whether its row is in view, and what it shows. */
  const rowPictures = (page: Page) =>
    listRows(page).evaluateAll((rows) =>
      rows.map((row): RowPicture => {
        const img = row.querySelector('img')!;
        // In view means that some part of the row lies inside the window: with an `innerHeight` of
        // 800, a row from 780 to 852 counts and one from 800 to 872 does not.
        const box = row.getBoundingClientRect();
        return {
          loading: img.getAttribute('loading'),
          inView: box.top < innerHeight && box.bottom > 0,
          shown: img.currentSrc,
          width: img.naturalWidth,
        };
      }),
    );

  async function expectEagerInView(page: Page): Promise<RowPicture[]> {
    const pictures = await rowPictures(page);
    // Guards the next check, which would pass on an empty set if no row were in view.
    expect(pictures.filter((p) => p.inView).length).toBeGreaterThan(4);
    expect(pictures.filter((p) => p.inView && p.loading !== 'eager')).toEqual([]);
    // The rows below the view wait for it: the last rows of the page load lazily.
    expect(pictures.slice(-5).map((p) => p.loading)).toEqual(Array(5).fill('lazy'));
    return pictures;
  }

  test('All Cocktails loads the pictures of the rows in view at once and the rest lazily; each is the preview, a tap shows the full one', async ({
    page,
  }) => {
    const answer = page.waitForResponse(ALL_DRINKS);
    await page.goto('/entity-list');
    const drinks = ((await (await answer).json()) as { drinks: { strDrinkThumb: string }[] }).drinks;
    await expect(listRows(page)).toHaveCount(20);
    // `naturalWidth` is 0 until a picture has loaded, so this waits for every row in view before
    // sizes and sources are read.
    await expect
      .poll(async () => (await rowPictures(page)).filter((p) => p.inView).every((p) => p.width > 0))
      .toBe(true);
    const pictures = await expectEagerInView(page);
    const thumbs = drinks.slice(0, 20).map((d) => d.strDrinkThumb);
    // The list has not been scrolled, so the rows in view are its first ones and the pairs line up
    // with the start of `thumbs`.
    const inView = pictures.flatMap((p) => (p.inView ? [[p.shown, p.width]] : []));
    expect(inView).toEqual(thumbs.slice(0, inView.length).map((thumb) => [`${thumb}/preview`, 100]));

    await listRows(page).first().locator('.thumbnail').click();
    await expect(page.locator('ion-modal.picture-viewer img')).toHaveAttribute('src', thumbs[0]);
  });

  test('Favorites loads the pictures of the rows in view at once and the rest lazily', async ({ page }) => {
    const answer = page.waitForResponse(ALL_DRINKS);
    await page.goto('/entity-list');
    const drinks = ((await (await answer).json()) as { drinks: { idDrink: string }[] }).drinks;
    // The favorites are real ids from the answer; 18 of them leave enough rows below the view for
    // the check of the last five.
    await seedFavorites(
      page,
      drinks.slice(0, 18).map((d) => d.idDrink),
    );
    await page.goto('/favorites');
    await expect(listRows(page)).toHaveCount(18);
    await expectEagerInView(page);
  });

  test.describe('on a 3× screen', () => {
    test.use({ deviceScaleFactor: 3 });
    test('rows show the full picture, where the preview would look soft', async ({ page }) => {
      const answer = page.waitForResponse(ALL_DRINKS);
      await page.goto('/entity-list');
      const [first] = ((await (await answer).json()) as { drinks: { strDrinkThumb: string }[] }).drinks;
      const img = listRows(page).first().locator('img');
      await expect.poll(() => img.evaluate((i) => (i as HTMLImageElement).naturalWidth)).toBe(700);
      expect(await img.evaluate((i) => (i as HTMLImageElement).currentSrc)).toBe(first.strDrinkThumb);
    });
  });
});
