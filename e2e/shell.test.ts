/*
 * Checks the frame around the screens in a real browser: how the app starts, its side menu, the
 * addresses of its screens and the stack they are kept on. Each test loads a page of its own and
 * shares no state with the others, so a test that needs a stack or a light theme builds it first
 * through the menu. Expectations split on hasSplitPane where the menu stands beside the screen
 * instead of sliding over it as a drawer. Awaited assertions on locators retry until they hold,
 * while colours and icon names are read once, so those reads follow an awaited assertion.
 */
import { expect, test } from '@playwright/test';
import { chooseMenuEntry, hasSplitPane, menu, MENU_SCREENS, openMenu } from './helpers/navigation';
import { screenBackground } from './helpers/pixels';
import { activePage, expectTitle, tagScreen } from './helpers/screens';

test.describe('start-up', () => {
  test('opens on home, dark, with the menu as the screen size asks', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/home$/);
    await expectTitle(page, 'Zestrel');
    await expect(page.locator('body')).toHaveClass(/\bdark\b/);
    await expect(menu(page).locator('ion-toggle')).toHaveJSProperty('checked', true);
    expect(await screenBackground(page)).toBe('rgb(18, 18, 18)');
    if (hasSplitPane(page)) {
      // With a split pane the menu is on show without being opened, which leaves the screen's own
      // menu button nothing to do, so it must be hidden.
      await expect(menu(page).locator('ion-item', { hasText: 'Home' })).toBeInViewport();
      await expect(activePage(page).locator('.menu-button')).toBeHidden();
    } else {
      await expect(menu(page)).not.toHaveClass(/show-menu/);
    }
    // The boot-time background has given way to the palettes.
    await expect(page.locator('#boot-theme')).toHaveCount(0);
  });

  test('before the app has started, the page is already dark and shows the app bar', async ({ page }) => {
    // The route has to be in place before the page is loaded, or the first scripts would slip
    // through. With every request ending in .js cut off, what the page shows cannot come from
    // those files.
    await page.route('**/*.js', (route) => route.abort());
    await page.goto('/');
    await expect(page.locator('body')).toHaveCSS('background-color', 'rgb(18, 18, 18)');
    // The class is absent here, so the dark colour above has another source than the theme class
    // that is present once the app runs.
    await expect(page.locator('body')).not.toHaveClass(/\bdark\b/);
    await expect(page.locator('app-root .boot-title')).toHaveText('Zestrel');
  });

  test('the host page is set up for a phone', async ({ page }) => {
    await page.goto('/home');
    await expect(page).toHaveTitle('Zestrel');
    const head = await page.evaluate(() => ({
      lang: document.documentElement.lang,
      charset: document.characterSet,
      base: document.querySelector('base')?.getAttribute('href'),
      viewport: document.querySelector('meta[name=viewport]')?.getAttribute('content'),
      format: document.querySelector('meta[name=format-detection]')?.getAttribute('content'),
    }));
    expect(head).toMatchObject({ lang: 'en', charset: 'UTF-8', base: '/', format: 'telephone=no' });
    for (const part of [
      'viewport-fit=cover',
      'width=device-width',
      'initial-scale=1.0',
      'minimum-scale=1.0',
      'maximum-scale=1.0',
      'user-scalable=no',
    ]) {
      expect(head.viewport).toContain(part);
    }
  });
});

test.describe('side menu', () => {
  // The line that sets "Other Apps" off is checked with the other colours and lines, in appearance.test.ts.
  test('lists its ten entries in order', async ({ page }) => {
    await page.goto('/home');
    await openMenu(page);
    await expect(menu(page).locator('ion-toolbar')).toHaveText('Menu');
    // A list of strings must match the entries in number, order and whole text, so an added,
    // dropped or moved entry fails here.
    await expect(menu(page).locator('ion-item')).toHaveText([
      'Toggle Dark Theme',
      'Home',
      'All Cocktails',
      'Category',
      'Favorites',
      'Random',
      'Latest',
      'Share',
      'Change to PRO version',
      'Other Apps',
    ]);
    // evaluateAll does not wait for elements. The text check above has already held for ten
    // entries, so their icons can be read straight away. Names are matched to entries by position:
    // 'moon' belongs to the theme toggle, 'phone-portrait' to Other Apps.
    const icons = await menu(page)
      .locator('ion-item ion-icon')
      .evaluateAll((els) => els.map((e) => e.getAttribute('name')));
    expect(icons).toEqual([
      'moon',
      'home',
      'wine-outline',
      'list',
      'heart',
      'shuffle',
      'wine',
      'share-social',
      'ribbon',
      'phone-portrait',
    ]);
  });

  for (const screen of MENU_SCREENS) {
    test(`"${screen.entry}" reaches its screen`, async ({ page }) => {
      // Start elsewhere so that "Home" is a real move too.
      await page.goto(screen.path === '/home' ? '/latest' : '/home');
      await chooseMenuEntry(page, screen.entry);
      await expect(page).toHaveURL(new RegExp(`${screen.path}$`));
      await expectTitle(page, screen.title);
      if (hasSplitPane(page)) {
        await expect(menu(page).locator('ion-item', { hasText: 'Home' })).toBeInViewport();
      } else {
        await expect(menu(page)).not.toHaveClass(/show-menu/);
      }
    });
  }

  test("a phone's drawer gets its entries in the background, before it is first opened", async ({ page }) => {
    test.skip(hasSplitPane(page), 'a tablet shows the menu from the start');
    await page.goto('/home');
    // Background work starts a few seconds after home's first picture.
    await expect(menu(page).locator('ion-item')).toHaveCount(10, { timeout: 15_000 });
    // The count above includes elements that are in the DOM but not visible, so entries can be
    // found in a closed drawer. Checking the class afterwards shows that the drawer did not stay
    // open to get them.
    await expect(menu(page)).not.toHaveClass(/show-menu/);
  });

  test('the last three entries close the drawer and stay on the screen', async ({ page }) => {
    await page.goto('/home');
    for (const entry of ['Share', 'Change to PRO version', 'Other Apps']) {
      await chooseMenuEntry(page, entry);
      await expect(page).toHaveURL(/\/home$/);
      if (!hasSplitPane(page)) await expect(menu(page)).not.toHaveClass(/show-menu/);
    }
  });

  test('the toggle flips the theme at once, on every screen, and closes the drawer', async ({ page }) => {
    await page.goto('/home');
    // Favorites is opened first so that home lies below it on the stack while the theme changes.
    await chooseMenuEntry(page, 'Favorites');
    await expectTitle(page, 'Favorites');
    await openMenu(page);
    await menu(page).locator('ion-toggle').click();
    await expect(page.locator('body')).not.toHaveClass(/\bdark\b/);
    expect(await screenBackground(page)).toBe('rgb(255, 255, 255)');
    if (!hasSplitPane(page)) await expect(menu(page)).not.toHaveClass(/show-menu/);
    // The screen below on the stack is light as well when it comes back.
    await chooseMenuEntry(page, 'Home');
    await expectTitle(page, 'Zestrel');
    expect(await screenBackground(page)).toBe('rgb(255, 255, 255)');
    await openMenu(page);
    await menu(page).locator('ion-toggle').click();
    await expect(page.locator('body')).toHaveClass(/\bdark\b/);
    expect(await screenBackground(page)).toBe('rgb(18, 18, 18)');
  });

  test('a reload starts dark again', async ({ page }) => {
    await page.goto('/home');
    await openMenu(page);
    await menu(page).locator('ion-toggle').click();
    // The light theme must be seen before the reload. Without this wait the checks after it would
    // pass even if the switch had done nothing.
    await expect(page.locator('body')).not.toHaveClass(/\bdark\b/);
    await page.reload();
    await expect(page.locator('body')).toHaveClass(/\bdark\b/);
    await expect(menu(page).locator('ion-toggle')).toHaveJSProperty('checked', true);
  });
});

test.describe('screen table', () => {
  const direct = [
    ['/popular', 'Popular'],
    ['/ingredients', 'ingredients'],
    ['/modal-ingredients', 'Ingredients'],
    ['/search', 'Search'],
    ['/entity-list', 'Cocktail List'],
  ] as const;
  // Each path is the first address its page loads, so the screen has to come up with no earlier
  // screen to hand it anything.
  for (const [path, title] of direct) {
    test(`${path} shows "${title}"`, async ({ page }) => {
      await page.goto(path);
      await expectTitle(page, title);
    });
  }
});

test.describe('navigation stack', () => {
  test('forward to a screen on the stack returns that instance and destroys the ones above it', async ({ page }) => {
    await page.goto('/home');
    await chooseMenuEntry(page, 'All Cocktails');
    await expectTitle(page, 'Cocktail List');
    // The tag is an attribute on the live element. A screen built anew would lack it, so finding
    // 'first' again later proves that the same instance came back.
    await tagScreen(page, 'app-entity-list', 'first');
    await chooseMenuEntry(page, 'Category');
    await expectTitle(page, 'Categories');
    await chooseMenuEntry(page, 'Latest');
    await expectTitle(page, 'Latest Cocktails');
    // Home, All Cocktails, Category and Latest make four, as screens left behind stay in the DOM.
    // Returning to All Cocktails below removes the two above it, and four becomes two.
    await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(4);

    await chooseMenuEntry(page, 'All Cocktails');
    await expectTitle(page, 'Cocktail List');
    await expect(page.locator('app-entity-list')).toHaveAttribute('data-e2e-tag', 'first');
    await expect(page.locator('app-category')).toHaveCount(0);
    await expect(page.locator('app-latest')).toHaveCount(0);
    await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(2);

    // A screen created again after it was destroyed starts afresh.
    await chooseMenuEntry(page, 'Category');
    await expect(page.locator('app-category')).toHaveCount(1);
    await expect(page.locator('app-category')).not.toHaveAttribute('data-e2e-tag');
  });

  test('the same path twice does nothing', async ({ page }) => {
    await page.goto('/home');
    await chooseMenuEntry(page, 'Random');
    await expectTitle(page, 'Random Cocktails');
    await tagScreen(page, 'app-random', 'only');
    await chooseMenuEntry(page, 'Random');
    await expect(page.locator('app-random')).toHaveCount(1);
    await expect(page.locator('app-random')).toHaveAttribute('data-e2e-tag', 'only');
    // Home and Random make two; a second push of Random would have made three.
    await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(2);
  });

  test('back destroys the top screen and shows the one below as it was', async ({ page }) => {
    await page.goto('/home');
    await chooseMenuEntry(page, 'Latest');
    await tagScreen(page, 'app-latest', 'kept');
    await chooseMenuEntry(page, 'Favorites');
    await expectTitle(page, 'Favorites');
    // This is the browser's own back step, so history and the stack must shrink together: home,
    // Latest, Favorites loses Favorites here and Latest at the next step.
    await page.goBack();
    await expectTitle(page, 'Latest Cocktails');
    await expect(page.locator('app-favorites')).toHaveCount(0);
    await expect(page.locator('app-latest')).toHaveAttribute('data-e2e-tag', 'kept');
    await page.goBack();
    await expectTitle(page, 'Zestrel');
    await expect(page.locator('app-latest')).toHaveCount(0);
  });

  test('the header search icon opens search', async ({ page }) => {
    await page.goto('/home');
    await activePage(page).getByRole('button', { name: 'Search' }).click();
    await expect(page).toHaveURL(/\/search$/);
    await expectTitle(page, 'Search');
    // A full load drops the stack built so far, so the icon is tried on a screen other than home
    // with nothing left over from the first half.
    await page.goto('/category');
    await activePage(page).getByRole('button', { name: 'Search' }).click();
    await expectTitle(page, 'Search');
  });
});
