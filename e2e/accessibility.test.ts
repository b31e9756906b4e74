import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { hasSplitPane, menu, openDetail, openMenu, swipeToNext } from './helpers/navigation';
import { activePage, expectTitle, listRows, settle } from './helpers/screens';
import { seedFavorites } from './helpers/storage';
import {
  chooseIngredients,
  openChooser,
  openSearch,
  pickOption,
  pressSearch,
  tickInChooser,
} from './helpers/search-steps.mjs';

const MARTINI = '11017';

/** Opens a list screen by its address and waits for its first rows. */
const list = (path: string, title: string) => async (page: Page) => {
  await page.goto(path);
  await expectTitle(page, title);
  await expect(listRows(page).first()).toBeVisible();
};

const screens: { name: string; open: (page: Page) => Promise<void>; exclude?: string }[] = [
  {
    name: 'home',
    open: async (page) => {
      await seedFavorites(page, [MARTINI]);
      await expectTitle(page, 'Zestrel');
      await expect(activePage(page).locator('.swiper-initialized')).toHaveCount(2);
    },
  },
  { name: 'All Cocktails', open: list('/entity-list', 'Cocktail List') },
  { name: 'Latest', open: list('/latest', 'Latest Cocktails') },
  { name: 'Random', open: list('/random', 'Random Cocktails') },
  { name: 'Popular', open: list('/popular', 'Popular') },
  {
    name: 'Favorites',
    open: async (page) => {
      await seedFavorites(page, [MARTINI]);
      await list('/favorites', 'Favorites')(page);
    },
  },
  {
    name: 'Favorites with none',
    open: async (page) => {
      await page.goto('/favorites');
      await expect(activePage(page).locator('.empty-note')).toBeVisible();
    },
  },
  {
    name: 'a list with no match',
    open: async (page) => {
      await list('/latest', 'Latest Cocktails')(page);
      await activePage(page).locator('ion-searchbar input').fill('zzzz');
      await expect(activePage(page).locator('.empty-note')).toBeVisible();
    },
  },
  { name: 'category', open: list('/category', 'Categories') },
  {
    name: 'ingredients',
    open: async (page) => {
      await page.goto('/ingredients');
      // A fresh stand-in draws every ingredient's picture first, which can hold the list's answer back.
      await expect(activePage(page).locator('app-ingredient-list li').first()).toBeVisible({ timeout: 20_000 });
    },
    // Every ingredient is listed at once, all from one row template; auditing 340 copies only costs time.
    exclude: 'app-ingredient-list li:nth-child(n + 21)',
  },
  {
    name: 'search filters',
    open: async (page) => {
      await openSearch(page);
      await chooseIngredients(page, ['Lime juice', 'Sugar syrup']);
      await pickOption(page, 'Category', 'Ordinary Drink');
    },
  },
  {
    name: 'search results',
    open: async (page) => {
      await openSearch(page);
      await chooseIngredients(page, ['Lime juice']);
      await pressSearch(page);
      await expect(listRows(page).first()).toBeVisible();
    },
  },
  {
    name: 'ingredient chooser',
    open: async (page) => {
      await openSearch(page);
      await openChooser(page);
      await tickInChooser(page, ['Lime juice']);
      await expect(page.locator('ion-modal')).toHaveClass(/show-modal/);
    },
  },
  { name: 'detail', open: (page) => openDetail(page, MARTINI) },
  {
    name: 'picture viewer',
    open: async (page) => {
      await openDetail(page, MARTINI);
      await activePage(page).locator('app-entitydetail .picture').click();
      await expect(page.locator('ion-modal.picture-viewer img')).toBeVisible();
    },
  },
  {
    name: 'other apps',
    open: async (page) => {
      await page.goto('/home');
      await openMenu(page);
      await page.locator('ion-menu ion-item', { hasText: 'Other Apps' }).click();
      await expect(page.locator('app-modal-apps img')).toHaveCount(5);
    },
  },
  {
    name: 'side menu',
    open: async (page) => {
      await page.goto('/home');
      await openMenu(page);
      await expect(page.locator('ion-menu ion-toggle')).toBeVisible();
    },
  },
];

/**
 * Palette colours that fail contrast where they are used; the palettes are fixed, so these stay, and only the
 * contrast rule is let off, on these elements, in that theme.
 */
const paletteExceptions: { theme: 'dark' | 'light'; rule: string; selector: string }[] = [];

/**
 * Waits until every transition and finite animation is over: colours caught mid-fade would be judged wrongly. The
 * document lists only its own; those inside shadow roots (Ionic's controls fade their colours there) are asked too.
 */
async function motionless(page: Page): Promise<void> {
  await settle(page);
  await page.evaluate(() => {
    // The document's list leaves out what plays inside shadow roots, where Ionic's controls fade their colours.
    const roots: (Document | ShadowRoot)[] = [document];
    // The roots found on the way are visited too: an array's iterator reads its length at every step.
    for (const root of roots) for (const el of root.querySelectorAll('*')) if (el.shadowRoot) roots.push(el.shadowRoot);
    return Promise.all(
      roots
        .flatMap((root) => root.getAnimations())
        .filter((a) => Number.isFinite(Number(a.effect?.getComputedTiming().endTime)))
        .map((a) => a.finished.catch(() => undefined)),
    );
  });
}

async function violations(page: Page, theme: 'dark' | 'light', exclude?: string): Promise<string[]> {
  // The zoom stays off on purpose: the app is laid out for a phone.
  const audit = new AxeBuilder({ page }).disableRules(['meta-viewport']);
  const results = await (exclude ? audit.exclude(exclude) : audit).analyze();
  const found: string[] = [];
  for (const v of results.violations) {
    for (const node of v.nodes) {
      const target = node.target.join(' ');
      const excused = paletteExceptions.filter((e) => e.theme === theme && e.rule === v.id).map((e) => e.selector);
      if (excused.length && (await matchesAny(page, node.target, excused))) continue;
      const data = node.any[0]?.data as { contrastRatio?: number; fgColor?: string; bgColor?: string } | undefined;
      const contrast = data?.contrastRatio ? ` (${data.fgColor} on ${data.bgColor}: ${data.contrastRatio})` : '';
      found.push(`${theme} ${v.id}: ${target}${contrast}`);
    }
  }
  return found;
}

/** Whether axe's target (a selector path, one step per shadow root) names an element that matches one of these. */
function matchesAny(page: Page, target: unknown[], selectors: string[]): Promise<boolean> {
  return page.evaluate(
    ([path, selectors]) => {
      let root: Document | ShadowRoot = document;
      let el: Element | null = null;
      for (const step of path) {
        el = root.querySelector(step);
        if (!el) return false;
        root = el.shadowRoot ?? root;
      }
      return selectors.some((s) => el!.matches(s));
    },
    [target.map(String), selectors] as const,
  );
}

test.describe('accessibility', () => {
  for (const screen of screens) {
    test(`${screen.name} has no axe violations in either theme`, async ({ page }) => {
      // Two full audits of a screen take a while on a busy machine.
      test.slow();
      await screen.open(page);
      // The house banner fades in a while after the first screen (a deep link waits longer); it is on every screen.
      await expect(page.locator('app-house-banner')).toHaveClass(/\bshown\b/, { timeout: 15_000 });
      const found: string[] = [];
      for (const theme of ['dark', 'light'] as const) {
        await page.evaluate((dark) => document.body.classList.toggle('dark', dark), theme === 'dark');
        await motionless(page);
        found.push(...(await violations(page, theme, screen.exclude)));
      }
      expect(found).toEqual([]);
    });
  }
});

/** What has the keyboard focus, through shadow roots, and whether it draws an outline there or on its host. */
function focused(page: Page) {
  return page.evaluate(() => {
    const chain: Element[] = [];
    for (let el = document.activeElement; el; el = el.shadowRoot?.activeElement ?? null) chain.push(el);
    const ringed = chain.some((el) => {
      const s = getComputedStyle(el);
      return s.outlineStyle !== 'none' && parseFloat(s.outlineWidth) > 0;
    });
    const host = chain[0];
    const name = host
      ? `${host.tagName.toLowerCase()}${host.className ? '.' + [...host.classList].join('.') : ''}`
      : '';
    return { name: name.slice(0, 80), ringed, inDialog: !!host?.closest('ion-modal'), onBody: host === document.body };
  });
}

test.describe('keyboard', () => {
  const walks: { name: string; open: (page: Page) => Promise<void> }[] = [
    { name: 'home', open: screens[0].open },
    { name: 'a drink list', open: list('/latest', 'Latest Cocktails') },
    { name: 'detail', open: (page) => openDetail(page, MARTINI) },
    { name: 'search', open: (page) => openSearch(page) },
  ];
  for (const walk of walks) {
    test(`every stop of the Tab key on ${walk.name} shows a focus ring`, async ({ page }) => {
      await walk.open(page);
      const unringed = new Set<string>();
      let stops = 0;
      for (let i = 0; i < 30; i++) {
        await page.keyboard.press('Tab');
        const f = await focused(page);
        if (f.onBody) continue;
        stops++;
        if (!f.ringed) unringed.add(f.name);
      }
      expect(stops).toBeGreaterThan(20);
      expect([...unringed]).toEqual([]);
    });
  }
});

test.describe('dialogs', () => {
  const dialogs: { name: string; open: (page: Page) => Promise<void>; opener: (page: Page) => Locator }[] = [
    {
      name: 'ingredient chooser',
      open: (page) => openSearch(page),
      opener: (page) => activePage(page).getByRole('button', { name: 'Add ingredients' }),
    },
    {
      name: 'picture viewer',
      open: (page) => openDetail(page, MARTINI),
      opener: (page) => activePage(page).locator('app-entitydetail .picture'),
    },
    {
      name: 'other apps',
      open: async (page) => {
        await page.goto('/home');
        await settle(page);
        // A phone's drawer is opened from the keyboard too.
        if (!hasSplitPane(page)) {
          await activePage(page).locator('.menu-button').focus();
          await page.keyboard.press('Enter');
          // Until its slide ends the drawer ignores a closing tap, and then takes the focus itself.
          await expect.poll(() => menu(page).evaluate((m: HTMLIonMenuElement) => m.isOpen())).toBe(true);
        }
      },
      opener: (page) => menu(page).locator('ion-item', { hasText: 'Other Apps' }).locator('button'),
    },
  ];
  for (const dialog of dialogs) {
    test(`the ${dialog.name} keeps the focus inside and gives it back when closed`, async ({ page }) => {
      await dialog.open(page);
      const opener = dialog.opener(page);
      await opener.focus();
      await page.keyboard.press('Enter');
      await expect(page.locator('ion-modal')).toHaveClass(/show-modal/);
      await motionless(page);
      const outside: string[] = [];
      for (const key of [...Array(12).fill('Tab'), ...Array(12).fill('Shift+Tab')]) {
        await page.keyboard.press(key);
        const f = await focused(page);
        if (!f.inDialog) outside.push(`${key} → ${f.name}`);
      }
      expect(outside).toEqual([]);
      await page.keyboard.press('Escape');
      await expect(page.locator('ion-modal')).toHaveCount(0);
      // On a phone the drawer closed when its entry was chosen; the menu button that opened the drawer takes it.
      const phoneDrawer = dialog.name === 'other apps' && !hasSplitPane(page);
      await expect(phoneDrawer ? activePage(page).locator('.menu-button') : opener).toBeFocused();
    });
  }

  test('other apps closed with its Close button gives the focus back as Escape does', async ({ page }) => {
    const { open, opener } = dialogs.find((d) => d.name === 'other apps')!;
    await open(page);
    await opener(page).focus();
    await page.keyboard.press('Enter');
    await expect(page.locator('ion-modal')).toHaveClass(/show-modal/);
    await page.locator('ion-modal ion-button', { hasText: 'Close' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(hasSplitPane(page) ? opener(page) : activePage(page).locator('.menu-button')).toBeFocused();
  });
});

test.describe('home carousel motion', () => {
  for (const [reducedMotion, glide] of [
    ['reduce', '0ms'],
    ['no-preference', '300ms'],
  ] as const) {
    test.describe(() => {
      test.use({ reducedMotion });
      test(`with ${reducedMotion} motion a swipe glides for ${glide}`, async ({ page }) => {
        await page.goto('/home');
        const swiper = activePage(page).locator('app-drink-carousel[label="Random"] .swiper');
        await expect(swiper).toHaveClass(/swiper-initialized/);
        // Every duration the track takes from here on, however briefly it holds it.
        await swiper.evaluate((el) => {
          const wrapper = el.querySelector('.swiper-wrapper') as HTMLElement;
          const seen: string[] = [];
          (window as unknown as { glides: string[] }).glides = seen;
          new MutationObserver(() => seen.push(wrapper.style.transitionDuration)).observe(wrapper, {
            attributeFilter: ['style'],
          });
        });
        await swipeToNext(swiper);
        await expect(swiper.locator('.swiper-slide').nth(1)).toHaveClass(/swiper-slide-active/);
        const glides = await page.evaluate(() => (window as unknown as { glides: string[] }).glides);
        expect(new Set(glides.filter((d) => d !== '0ms'))).toEqual(new Set(glide === '0ms' ? [] : [glide]));
      });
    });
  }
});
