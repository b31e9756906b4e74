import { expect, test, type Page } from '@playwright/test';
import { watchMotion } from './helpers/motion';
import { chooseMenuEntry, MENU_SCREENS } from './helpers/navigation';
import { watchFaults } from './helpers/page-errors';
import { ALL_DRINKS, recordApiRequests } from './helpers/requests';
import {
  activePage,
  carousel,
  detail,
  expectTitle,
  listRows,
  rowHeart,
  rowNames,
  scrollToEnd,
  settle,
} from './helpers/screens';
import { seedFavorites, storedFavorites } from './helpers/storage';
import { openSearch } from './helpers/search-steps.mjs';

// Fast input must settle this quickly; the expectations below wait no longer.
const SETTLED = { timeout: 1000 };
const MARTINI = '11017';

/** Every request sent at most once. */
function expectNoRepeats(sent: string[]): void {
  expect(sent.filter((request, i) => sent.indexOf(request) !== i)).toEqual([]);
}

test.describe('rapid input', () => {
  let faults: string[];
  test.beforeEach(({ page }) => {
    faults = watchFaults(page);
    test.skip(test.info().project.name !== 'phone', 'behaviour, the same at every size');
  });
  test.afterEach(() => expect(faults).toEqual([]));

  const doubleTaps = [
    {
      source: 'a home card',
      origin: 'Zestrel',
      // Every entry of home asks for a new random selection and looks up the favourites again.
      answersOnReturn: [/randomselection\.php/, /lookup\.php/],
      open: async (page: Page) => {
        await seedFavorites(page, [MARTINI]);
        return carousel(page, 'Favorites').locator('.card').first();
      },
    },
    {
      source: 'a list row',
      origin: 'Latest Cocktails',
      answersOnReturn: [],
      open: async (page: Page) => {
        await page.goto('/latest');
        await expectTitle(page, 'Latest Cocktails');
        return listRows(page).first().locator('.text');
      },
    },
  ];
  for (const { source, origin, answersOnReturn, open } of doubleTaps) {
    test(`a double tap on ${source} opens one detail screen, and back is one step back`, async ({ page }) => {
      const target = await open(page);
      // Once the detail screen's code is in, as it is after start-up, a double tap only has the screen to build.
      await target.click();
      await expectTitle(page, 'Drink Details');
      // The requests of this return must be answered before counting starts, or a late one counts as a repeat.
      const returned = Promise.all(answersOnReturn.map((url) => page.waitForResponse(url)));
      await page.goBack();
      await settle(page);
      await returned;
      const name = (await target.locator('.title, .name').first().innerText()).trim();
      const sent = recordApiRequests(page);
      await target.dblclick();
      await expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(1, SETTLED);
      await expectTitle(page, 'Drink Details');
      await expect(page.locator('app-entity-detail')).toHaveCount(1);
      await expect(detail(page).locator('h1.name')).toHaveText(name);

      // Back plays as a back step: the detail screen is the one that moves away.
      const motion = await watchMotion(page);
      await page.goBack();
      await expectTitle(page, origin);
      expect((await motion()).map((m) => m.tag)).toContain('app-entity-detail');
      expectNoRepeats(sent);
    });
  }

  const hearts = [
    { place: 'a list row', heart: (page: Page) => rowHeart(page, 'Dry Martini'), path: '/favorites' },
    {
      place: 'the detail screen',
      heart: (page: Page) => detail(page).getByRole('button', { name: 'Favorite' }),
      path: '',
    },
  ];
  for (const { place, heart, path } of hearts) {
    for (const taps of [20, 21]) {
      test(`${taps} fast taps on the heart of ${place} end ${taps % 2 ? 'off' : 'on'} with one stored entry`, async ({
        page,
      }) => {
        await seedFavorites(page, [MARTINI]);
        if (path) {
          await page.goto(path);
          await expect(rowNames(page).first()).toBeVisible();
        } else {
          await carousel(page, 'Favorites').locator('.card').first().click();
          await expectTitle(page, 'Drink Details');
        }
        const button = heart(page);
        const box = (await button.boundingBox())!;
        for (let i = 0; i < taps; i++) await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
        const on = taps % 2 === 0;
        await expect(button).toHaveAttribute('aria-pressed', String(on), SETTLED);
        await expect.poll(() => storedFavorites(page), SETTLED).toEqual(on ? [MARTINI] : []);
        // A reload reads what the device holds.
        await page.reload();
        await expect.poll(() => storedFavorites(page)).toEqual(on ? [MARTINI] : []);
      });
    }
  }

  test('switching categories fast while a page loads shows the last one, from its first drinks', async ({ page }) => {
    const answer = page.waitForResponse(ALL_DRINKS);
    await page.goto('/category');
    await expectTitle(page, 'Categories');
    const drinks = ((await (await answer).json()) as { drinks: Record<string, string>[] }).drinks;
    await expect(rowNames(page)).toHaveCount(20);
    const segments = activePage(page).locator('ion-segment-button');
    const names = await segments.allInnerTexts();
    await scrollToEnd(page);
    await expect(activePage(page).getByText('Loading...')).toBeVisible();
    const picks = [names[1], names[2], names[3], names[1]].map((n) => n.trim());
    for (const name of picks) await segments.filter({ hasText: name }).click({ noWaitAfter: true });
    const last = picks.at(-1)!;
    const expected = drinks.filter((d) => d['strCategory'] === last).map((d) => d['strDrink']);
    expect(expected.length).toBeGreaterThan(20);
    // The pending page lands on the new category: its first 20, then its next 20.
    await expect(rowNames(page)).toHaveText(expected.slice(0, 40), { timeout: 2000 });
    await expect(activePage(page).locator('ion-segment')).toHaveJSProperty('value', last);
  });

  test('opening and closing the chooser fast leaves no dialog and a screen that works', async ({ page }) => {
    await openSearch(page);
    const add = activePage(page).getByRole('button', { name: 'Add ingredients' });
    const dialog = page.locator('ion-modal');
    // Each closing comes while the dialog is still sliding in: once it has begun to show, not before.
    await add.dblclick();
    await expect(dialog).toHaveCount(1);
    await expect(dialog).toHaveClass(/show-modal/);
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0, SETTLED);
    await add.click();
    await dialog.locator('ion-footer ion-button', { hasText: 'Cancel' }).click();
    await expect(dialog).toHaveCount(0, SETTLED);
    await add.dblclick();
    await dialog.locator('ion-footer ion-button', { hasText: 'Ok' }).click();
    await expect(dialog).toHaveCount(0, SETTLED);
    await expect(page.locator('ion-router-outlet')).not.toHaveAttribute('aria-hidden', 'true');
    // The screen still answers: the chooser opens once more, and a search lists drinks.
    await add.click();
    await expect(dialog).toHaveClass(/show-modal/);
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0, SETTLED);
    await activePage(page).locator('ion-button.search-button').click();
    await expect(listRows(page).first()).toBeVisible();
  });
});

test.describe('a burst of back and forward steps', () => {
  // Popular has no menu entry: it is opened by its address, and the menu's screens follow in this order.
  const byMenu = (entry: string) => MENU_SCREENS.find((s) => s.entry === entry)!;
  const screens = [
    { path: '/popular', title: 'Popular', entry: undefined },
    ...['Favorites', 'Home', 'All Cocktails', 'Category', 'Random', 'Latest'].map(byMenu),
  ];
  // From the last screen down and back up. There is an entry below for every back step, so the burst stays in the
  // app even when the browser drops every forward step.
  const steps = [-1, -1, 1, -1, -1, 1, 1, -1, 1, -1, 1, 1];

  /** The address, then the titles of every screen in view. */
  async function shown(page: Page): Promise<string> {
    const titles = await activePage(page).locator('.screen-title').allInnerTexts();
    return [new URL(page.url()).pathname, ...titles.map((t) => t.trim())].join(' ');
  }

  test('leaves one screen, the one of the address, and every history entry where it was', async ({ page }) => {
    // Five screens to open, then two steps to each entry: a busy machine needs more than the usual time.
    test.slow();
    const faults = watchFaults(page);
    await page.goto(screens[0].path);
    await expectTitle(page, screens[0].title);
    for (const { entry, title } of screens.slice(1)) {
      await chooseMenuEntry(page, entry!);
      await expectTitle(page, title);
    }
    await page.evaluate(
      (steps) =>
        new Promise<void>((done) =>
          steps.forEach((step, i) =>
            setTimeout(() => {
              history.go(step);
              if (i === steps.length - 1) done();
            }, i * 40),
          ),
        ),
      steps,
    );
    // The browser drops a step that comes while the page writes its address, so where it ends is the browser's.
    const settled = new RegExp(`^(${screens.map((s) => `${s.path} ${s.title}`).join('|')})$`);
    await expect.poll(() => shown(page), { ...SETTLED, intervals: [50] }).toMatch(settled);
    const end = screens.find((s) => s.path === new URL(page.url()).pathname)!;
    // Settled, not passing through: nothing moves afterwards.
    await page.waitForTimeout(1500);
    expect(await shown(page)).toBe(`${end.path} ${end.title}`);

    // Each entry still holds its own screen: one step at a time through all of them.
    const motion = await watchMotion(page);
    const at = screens.indexOf(end);
    for (const [i, { path, title }] of screens.entries()) {
      if (i === at) continue;
      await page.evaluate((step) => history.go(step), i - at);
      await expect(page).toHaveURL(new RegExp(`${path}$`));
      await expectTitle(page, title);
      await page.evaluate((step) => history.go(step), at - i);
      await expect(page).toHaveURL(new RegExp(`${end.path}$`));
      await expectTitle(page, end.title);
    }
    // Those single steps move as usual again: a screen that comes in without motion takes 1 ms.
    const moves = await motion();
    expect(moves.length).toBeGreaterThan(0);
    expect(moves.filter((m) => m.ms <= 1)).toEqual([]);
    expect(faults).toEqual([]);
  });
});

test.describe('unknown addresses', () => {
  test.beforeEach(() => test.skip(test.info().project.name !== 'phone', 'behaviour, the same at every size'));

  test('from a screen, an unknown address keeps that screen', async ({ page }) => {
    const faults = watchFaults(page);
    const warnings: string[] = [];
    page.on('console', (m) => m.type() === 'warning' && warnings.push(m.text()));
    await page.goto('/home');
    await chooseMenuEntry(page, 'Latest');
    await expectTitle(page, 'Latest Cocktails');
    await page.evaluate(() => {
      history.pushState(null, '', '/no-such-screen');
      dispatchEvent(new PopStateEvent('popstate'));
    });
    await expect(page).toHaveURL(/\/latest$/);
    await expectTitle(page, 'Latest Cocktails');
    await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(2);
    expect(faults).toEqual([]);
    expect(warnings.filter((w) => w.includes('/no-such-screen'))).toHaveLength(1);
  });

  test('a first load at an unknown address shows home, with one warning and no error', async ({ page }) => {
    const errors: string[] = [];
    const warnings: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text());
      if (m.type() === 'warning') warnings.push(m.text());
    });
    await page.goto('/no-such-screen?x=1');
    await expect(page).toHaveURL(/\/home$/);
    await expectTitle(page, 'Zestrel');
    await expect(carousel(page, 'Random').locator('.card').first()).toBeVisible();
    expect(errors).toEqual([]);
    expect(warnings).toHaveLength(1);
    expect(warnings[0]).toContain('/no-such-screen');
  });
});
