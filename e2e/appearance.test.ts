/*
 * Checks how the app looks in a real browser: colours and contrast in both themes, alignment, the
 * casing of button texts, the notes on empty screens and the geometry of the shared header. Theme
 * checks switch a class on the body, wait for the fade and then compare computed styles or
 * contrast ratios. The tests of empty screens hold or abort requests through routes, so they can
 * look at a screen before its answer, after it and after a failure. Layout tests compare bounding
 * boxes, which mean something only once the element is laid out.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { chooseMenuEntry, hasSplitPane, menu, openMenu } from './helpers/navigation';
import { backgroundBehind, contrast, drawnContrast, screenBackground } from './helpers/pixels';
import { activePage, expectTitle } from './helpers/screens';
import { openChooser, openSearch } from './helpers/search-steps.mjs';
import { seedFavorites } from './helpers/storage';

const THEMES = ['dark', 'light'] as const;

async function inTheme(page: Page, theme: (typeof THEMES)[number]): Promise<void> {
  // The second argument forces the class on or off, so calling this twice with the same theme
  // changes nothing.
  await page.evaluate((dark) => document.body.classList.toggle('dark', dark), theme === 'dark');
  // Ionic's controls fade their colours; read them once the fade is over.
  await page.waitForTimeout(400);
}

/**
 * Takes the CSS name of a property, such as font-size, and returns the computed value; colours
 * come back resolved, so they can be compared as strings.
 */
const style = (el: Locator, property: string) =>
  el.evaluate((node, p) => getComputedStyle(node).getPropertyValue(p), property);

/** A box unticked stands out from its row by its drawing, ticked by its fill; both at least 3:1, in both themes. */
async function expectThemedBoxes(page: Page, boxes: Locator): Promise<void> {
  // Needs at least two boxes, the first of them unticked at the start. Only the second is ticked,
  // so each theme pass can read both states side by side.
  const [unticked, ticked] = [boxes.nth(0), boxes.nth(1)];
  await ticked.check();
  for (const theme of THEMES) {
    await inTheme(page, theme);
    const background = await backgroundBehind(unticked);
    expect(await style(unticked, 'color-scheme'), theme).toBe(theme);
    // Ticked, the box is filled with the palette's primary colour.
    const [accent, primary] = await ticked.evaluate((box) => {
      // The probe turns the palette variable into a computed colour in the same notation as
      // accentColor. It sits beside the box to inherit the same variables, and is removed so that
      // the list stays as it was.
      const probe = box.parentElement!.appendChild(document.createElement('span'));
      probe.style.color = 'var(--ion-color-primary)';
      const colours = [getComputedStyle(box).accentColor, getComputedStyle(probe).color];
      probe.remove();
      return colours;
    });
    expect(accent, theme).toBe(primary);
    expect(contrast(accent, background), `${theme} ticked`).toBeGreaterThanOrEqual(3);
    expect(await drawnContrast(unticked, background), `${theme} unticked`).toBeGreaterThanOrEqual(3);
  }
}

test.describe('the look of the app in both themes', () => {
  test("the chooser's check boxes take the theme's colours", async ({ page }) => {
    await openSearch(page);
    await openChooser(page);
    await expectThemedBoxes(page, page.locator('ion-modal li.row input[type=checkbox]'));
  });

  test("the ingredients screen's check boxes take the theme's colours", async ({ page }) => {
    await page.goto('/ingredients');
    const boxes = activePage(page).locator('app-ingredient-list li input[type=checkbox]');
    // Allows up to 20 seconds for the list to arrive, as the helper reads the boxes by position.
    await expect(boxes.first()).toBeVisible({ timeout: 20_000 });
    await expectThemedBoxes(page, boxes);
  });

  test('"Other Apps" fills its dialog with aligned icons and names readable in the text colour', async ({ page }) => {
    await page.goto('/home');
    await chooseMenuEntry(page, 'Other Apps');
    // Rectangles are read only after the dialog is shown; before that the cells have no real
    // positions.
    await expect(page.locator('ion-modal')).toHaveClass(/show-modal/);
    const cells = page.locator('app-modal-apps .app');
    await expect(cells).toHaveCount(5);
    const boxes = await cells.evaluateAll((els) =>
      els.map((cell) => {
        const [icon, name] = [cell.querySelector('img')!, cell.querySelector('.name')!].map((e) =>
          e.getBoundingClientRect(),
        );
        return {
          iconTop: icon.top,
          iconMid: icon.left + icon.width / 2,
          nameTop: name.top,
          nameMid: name.left + name.width / 2,
        };
      }),
    );
    // Index pairs of the two full rows. The fifth cell has no neighbour, so only its name and icon
    // are compared, below.
    for (const [a, b] of [
      [0, 1],
      [2, 3],
    ]) {
      // With precision 0 the two values may differ by less than half a pixel.
      expect(boxes[a].iconTop).toBeCloseTo(boxes[b].iconTop, 0);
      expect(boxes[a].nameTop).toBeCloseTo(boxes[b].nameTop, 0);
    }
    for (const box of boxes) expect(box.nameMid).toBeCloseTo(box.iconMid, 0);
    // The apps take the dialog's height: the last row ends in its lower quarter, not half way down.
    const content = await page.locator('app-modal-apps ion-content').boundingBox();
    const last = await cells.last().boundingBox();
    // For content that starts at 100 and is 600 high, the last cell has to end below 550.
    expect(last!.y + last!.height).toBeGreaterThan(content!.y + content!.height * 0.75);

    const name = cells.first().locator('.name');
    expect(parseFloat(await style(name, 'font-size'))).toBeGreaterThanOrEqual(15);
    for (const theme of THEMES) {
      await inTheme(page, theme);
      const text = await page.evaluate(() => getComputedStyle(document.body).color);
      expect(await style(name, 'color'), theme).toBe(text);
      // 4.5:1 is the WCAG AA minimum for normal text; the check boxes above need 3:1, the minimum
      // for controls.
      expect(contrast(await style(name, 'color'), await backgroundBehind(name)), theme).toBeGreaterThanOrEqual(4.5);
    }
  });

  test('buttons show their texts as written, as everything else does', async ({ page }) => {
    // innerText reflects text-transform where textContent does not, so a button styled to capitals
    // would read "SEARCH" here and fail.
    const asShown = (el: Locator) => el.evaluate((node) => (node as HTMLElement).innerText.trim());
    await openSearch(page);
    await expect(activePage(page).locator('ion-button', { hasText: 'Search' })).toHaveCount(1);
    expect(await asShown(activePage(page).locator('ion-button', { hasText: 'Search' }))).toBe('Search');
    // The select's own dialog.
    await activePage(page).locator('ion-select').first().click();
    const alertButtons = page.locator('ion-alert .alert-button');
    await expect(alertButtons).toHaveCount(2);
    expect(await alertButtons.evaluateAll((els) => els.map((e) => (e as HTMLElement).innerText.trim()))).toEqual([
      'Cancel',
      'Ok',
    ]);
    await alertButtons.first().click();
    // The alert has to be gone before the next step, since an open overlay would take the taps
    // meant for the screen.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await openChooser(page);
    const footer = page.locator('ion-modal ion-footer ion-button');
    expect(await footer.evaluateAll((els) => els.map((e) => (e as HTMLElement).innerText.trim()))).toEqual([
      'Cancel',
      'Ok',
    ]);
    await footer.first().click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await chooseMenuEntry(page, 'Other Apps');
    // No wait for the dialog is needed: evaluate waits until the button is in the page.
    expect(await asShown(page.locator('app-modal-apps ion-footer ion-button'))).toBe('Close');
  });

  test('the category segments show their names as written', async ({ page }) => {
    await page.goto('/category');
    await expectTitle(page, 'Categories');
    const segment = activePage(page).locator('ion-segment-button', { hasText: 'Ordinary Drink' });
    await expect(segment).toBeVisible();
    expect(await segment.evaluate((node) => (node as HTMLElement).innerText.trim())).toBe('Ordinary Drink');
  });

  test('"Other Apps" is set off in the menu by the hairline of the list rows', async ({ page }) => {
    await openSearch(page);
    await openChooser(page);
    // Width, style and colour of one border side, in a fixed order, so two dividers can be
    // compared as whole arrays.
    const divider = (el: Locator, side: 'top' | 'bottom') =>
      el.evaluate((node, s) => {
        const st = getComputedStyle(node);
        return [
          st.getPropertyValue(`border-${s}-width`),
          st.getPropertyValue(`border-${s}-style`),
          st.getPropertyValue(`border-${s}-color`),
        ];
      }, side);
    // Read while the chooser is open, because closing it takes the row out of the page.
    const row = await divider(page.locator('ion-modal li.row').first(), 'bottom');
    await page.locator('ion-modal ion-footer ion-button').first().click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await openMenu(page);
    // Makes sure the row really has a line. Without this, two elements with no border at all could
    // match each other.
    expect(row).toEqual(['1px', 'solid', expect.any(String)]);
    expect(await divider(menu(page).locator('ion-item', { hasText: 'Other Apps' }), 'top')).toEqual(row);
  });
});

test.describe('empty screens that say why', () => {
  const note = (page: Page) => activePage(page).locator('.empty-note');

  // Expects the note to be on screen already, and leaves the page in the light theme, the last one
  // in THEMES.
  async function expectQuietLine(page: Page): Promise<void> {
    for (const theme of THEMES) {
      await inTheme(page, theme);
      expect(contrast(await style(note(page), 'color'), await screenBackground(page)), theme).toBeGreaterThanOrEqual(
        4.5,
      );
    }
  }

  test('Favorites with no favourite says how to add one, with the heart', async ({ page }) => {
    await page.goto('/favorites');
    await expectTitle(page, 'Favorites');
    // The whitespace after "heart" is matched loosely because the icon stands at that place and
    // adds no text of its own.
    await expect(note(page)).toHaveText(/^\s*No favorites yet\. Tap the heart\s+on any drink to keep it here\.\s*$/);
    await expect(note(page).locator('ion-icon')).toHaveJSProperty('name', 'heart-outline');
    await expectQuietLine(page);
  });

  test('a list whose search keeps nothing says so, and only once its answer is in', async ({ page }) => {
    let release!: () => void;
    // A gate for the route below: the request stays pending until release is called, which gives
    // the test a stretch of time with no answer.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(/latest\.php/, async (route) => {
      await held;
      await route.continue();
    });
    await page.goto('/latest');
    await expectTitle(page, 'Latest Cocktails');
    await activePage(page).locator('ion-searchbar input').fill('zzzz');
    // A count of 0 would pass at once, so the pause gives a note that comes too early the time to
    // appear.
    await page.waitForTimeout(300);
    await expect(note(page)).toHaveCount(0);
    release();
    await expect(note(page)).toHaveText('No drinks match “zzzz”.');
    await expectQuietLine(page);
    // Emptying the search brings the rows back, which shows that the note came from the filter and
    // not from an empty answer.
    await activePage(page).locator('ion-searchbar input').fill('');
    await expect(note(page)).toHaveCount(0);
    await expect(activePage(page).locator('app-entities .row').first()).toBeVisible();
  });

  test.describe('failures stay silent', () => {
    test('a list whose request failed says nothing, with a search text or without', async ({ page }) => {
      // Listening starts before the navigation, so the failure cannot slip by unseen; it is
      // awaited further down.
      const failed = page.waitForEvent('requestfailed', (r) => /latest\.php/.test(r.url()));
      await page.route(/latest\.php/, (route) => route.abort());
      await page.goto('/latest');
      await expectTitle(page, 'Latest Cocktails');
      await failed;
      await activePage(page).locator('ion-searchbar input').fill('zzzz');
      await page.waitForTimeout(300);
      await expect(note(page)).toHaveCount(0);
    });

    // Null means that no note may appear, even after the lookups have ended.
    for (const [outcome, says] of [
      ['answered', 'No drinks match “zzzz”.'],
      ['failed', null],
    ] as const) {
      test(`Favorites whose lookups ${outcome} says nothing while they are out, then ${says ? 'no match' : 'nothing'}`, async ({
        page,
      }) => {
        // One stored favourite gives the screen something to look up; with none, it would show the
        // note about adding one.
        await seedFavorites(page, ['11017']);
        let release!: () => void;
        const held = new Promise<void>((resolve) => (release = resolve));
        await page.route(/lookup\.php/, async (route) => {
          await held;
          // Both outcomes wait behind the same gate, so the first half of the test is identical
          // for them.
          await (outcome === 'failed' ? route.abort() : route.continue());
        });
        await chooseMenuEntry(page, 'Favorites');
        await expectTitle(page, 'Favorites');
        await activePage(page).locator('ion-searchbar input').fill('zzzz');
        await page.waitForTimeout(300);
        await expect(note(page)).toHaveCount(0);
        release();
        // An expected text can be polled for, while the absence of one needs a fixed pause first.
        if (says) await expect(note(page)).toHaveText(says);
        else {
          await page.waitForTimeout(300);
          await expect(note(page)).toHaveCount(0);
        }
        // No row in either case: an answered drink does not match the search, and a failed lookup
        // has no drink to show.
        await expect(activePage(page).locator('app-entities .row')).toHaveCount(0);
      });
    }
  });
});

test.describe('the shared header', () => {
  // The second case uses uneven insets at top and bottom, so a mix-up of sides would show in the
  // numbers.
  for (const [name, insets] of [
    ['', { top: 0, bottom: 0, left: 0, right: 0 }],
    [' inside a safe area', { top: 47, bottom: 34, left: 24, right: 24 }],
  ] as const) {
    test(`places its buttons and title as Ionic's toolbar does${name}`, async ({ page }) => {
      // Sent over the Chrome DevTools Protocol, so it needs a Chromium browser. It comes before
      // goto so that the first layout already has the insets.
      await (await page.context().newCDPSession(page)).send('Emulation.setSafeAreaInsetsOverride', { insets });
      await page.goto('/entity-list');
      await expectTitle(page, 'Cocktail List');
      const header = activePage(page).locator('app-header');
      const width = page.viewportSize()!.width;
      const box = async (locator: Locator) => (await locator.boundingBox())!;
      // Beside a tablet's menu the bar starts where the menu ends.
      const start = (await box(header.locator('header'))).x + insets.left;
      const search = await box(header.getByRole('button', { name: 'Search', exact: true }));
      // With a 390 px wide window and a right inset of 24, the button starts at 314 and ends at
      // 362, which is 4 px short of the inset.
      expect(search).toEqual({ x: width - insets.right - 52, y: insets.top + 4, width: 48, height: 48 });
      // The title's text starts 20 px past the menu button, or 24 px into the bar where the menu stands beside.
      let textStart = Math.round(start + 24);
      if (hasSplitPane(page)) {
        await expect(header.locator('.menu-button')).toBeHidden();
      } else {
        const menuButton = await box(header.getByRole('button', { name: 'Menu', exact: true }));
        expect(menuButton).toEqual({ x: start + 4, y: insets.top + 4, width: 48, height: 48 });
        // Comes to start + 4 + 48 + 20, so 72 px into the bar.
        textStart = menuButton.x + menuButton.width + 20;
      }
      const text = await header.locator('.screen-title').evaluate((title) => {
        // A range measures the text itself, whereas the title element's own box may be wider or
        // have padding.
        const range = document.createRange();
        range.selectNodeContents(title);
        const { x, y, height } = range.getBoundingClientRect();
        return { x: Math.round(x), middle: Math.round(y + height / 2) };
      });
      // The middle of a 56 px toolbar is 28 px below the inset: 75 for a top inset of 47.
      expect(text).toEqual({ x: textStart, middle: insets.top + 28 });
      // The search row follows the toolbar, and the list starts below it.
      const row = await box(header.locator('ion-searchbar'));
      // With the same inset of 47, the search row starts at 103.
      expect([row.y, row.height]).toEqual([insets.top + 56, 48]);
    });
  }
});
