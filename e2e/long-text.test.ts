import { expect, test, type Locator, type Page } from '@playwright/test';
import { chooseMenuEntry } from './helpers/navigation';
import { watchFaults } from './helpers/page-errors';
import { randomShows } from './helpers/random-shows.mjs';
import { activePage, carousel, detail, expectTitle, listRows, VISIBLE_SCREEN } from './helpers/screens';
import { openChooser, openSearch } from './helpers/search-steps.mjs';

const MARTINI = '11017';

// Each with the direction it must be laid out in, so that a cut falls at the text's end, not its start.
const NAMES: [string, string, 'ltr' | 'rtl'][] = [
  ['a 27-character word', 'Xochimilcoquetzalcoatlinium', 'ltr'],
  ['a 10 kB word', 'Sangria'.repeat(1463), 'ltr'],
  ['markup', '<b>Bold</b><img src=x onerror="window.__injected=1"><script>window.__injected=1</script>', 'ltr'],
  ['right-to-left text', 'كوكتيل النعناع والليمون مع الثلج المجروش والسكر البني', 'rtl'],
  ['emoji', '🍹🍸🍋🧊🍒'.repeat(12), 'ltr'],
];

/** A drink whose every shown text is `text`. */
function hostile(drink: Record<string, unknown>, text: string): Record<string, unknown> {
  const fields = ['strDrink', 'strCategory', 'strGlass', 'strAlcoholic', 'strIngredient1', 'strMeasure1'];
  return { ...drink, ...Object.fromEntries(fields.map((f) => [f, text])), strInstructions: text };
}

const chooserRows = (page: Page) => page.locator('ion-modal app-modal-ingredients li.row');
/** The open dialog, whose own width bounds what it shows. */
const dialog = (page: Page) => page.locator('ion-modal .ion-page');
const otherApps = (page: Page) => page.locator('ion-modal app-modal-apps .app');

interface Screen {
  name: string;
  /** Opens the screen showing the hostile drink `text`. */
  open(page: Page, text: string): Promise<void>;
  /** What must stay whole on screen, besides the header's buttons. */
  controls(page: Page): Locator[];
  /** Where the text is shown (it must read as text, never as markup). */
  shows(page: Page): Locator;
}

// A new screen that shows drink or list texts adds its row here.
const SCREENS: Screen[] = [
  {
    name: 'home',
    async open(page, text) {
      await randomShows(page, MARTINI, (d) => [hostile(d, text), d]);
      await page.goto('/home');
      await expectTitle(page, 'Zestrel');
    },
    controls: (page) => [carousel(page, 'Random').locator('.swiper-slide-active .card')],
    shows: (page) => carousel(page, 'Random').locator('.swiper-slide-active .title'),
  },
  {
    name: 'detail',
    async open(page, text) {
      await randomShows(page, MARTINI, (d) => [hostile(d, text)]);
      await page.goto('/home');
      await carousel(page, 'Random').locator('.card').first().click();
      await expectTitle(page, 'Drink Details');
    },
    controls: (page) => [
      detail(page).getByRole('button', { name: 'Share' }),
      detail(page).getByRole('button', { name: 'Favorite' }),
      detail(page).locator('.picture'),
    ],
    shows: (page) => detail(page).locator('h1'),
  },
  {
    name: 'a list row',
    async open(page, text) {
      await randomShows(page, MARTINI, (d) => [hostile(d, text), d]);
      await page.goto('/random');
      await expectTitle(page, 'Random Cocktails');
    },
    controls: (page) => [listRows(page).first().locator('.thumbnail'), listRows(page).first().locator('.heart')],
    shows: (page) => listRows(page).first().locator('.name'),
  },
  {
    name: 'the chooser',
    async open(page, text) {
      await page.route(/\/list\.php\?i=list$/, async (route) => {
        const response = await route.fetch();
        const { drinks } = (await response.json()) as { drinks: unknown[] };
        await route.fulfill({ response, json: { drinks: [{ strIngredient1: text }, ...drinks] } });
      });
      await openSearch(page);
      await openChooser(page);
    },
    controls: (page) => [
      chooserRows(page).first().locator('input[type=checkbox]'),
      page.locator('ion-modal ion-footer ion-button', { hasText: 'Ok' }),
    ],
    shows: (page) => chooserRows(page).first().locator('.name'),
  },
  {
    name: 'other apps',
    async open(page, text) {
      await page.route(/\/assets\/data\/other-apps\.json$/, async (route) => {
        const response = await route.fetch();
        const apps = (await response.json()) as { icon: string }[];
        await route.fulfill({ response, json: [{ ...apps[0], name: text, url: 'market://details?id=x' }, ...apps] });
      });
      await page.goto('/home');
      await expectTitle(page, 'Zestrel');
      await chooseMenuEntry(page, 'Other Apps');
    },
    controls: (page) => [
      otherApps(page).first(),
      page.locator('ion-modal ion-footer ion-button', { hasText: 'Close' }),
    ],
    shows: (page) => otherApps(page).first().locator('.name'),
  },
];

/**
 * The widest scroll width of the page and of the visible screen's and dialog's scrolling areas, the viewport's
 * width, and how far the widest of those areas scrolls sideways (a dialog is narrower than the viewport).
 */
function widths(page: Page) {
  return page.evaluate((screen) => {
    const contents = document.querySelectorAll(`${screen} ion-content, ion-modal ion-content`);
    const scrollers = [...contents].map((c) => c.shadowRoot?.querySelector('.inner-scroll') ?? c);
    const widest = Math.max(...[document.documentElement, document.body, ...scrollers].map((el) => el.scrollWidth));
    const sideways = Math.max(0, ...scrollers.map((el) => el.scrollWidth - el.clientWidth));
    return { widest, viewport: window.innerWidth, sideways };
  }, VISIBLE_SCREEN);
}

async function expectInside(control: Locator, left: number, right: number): Promise<void> {
  const box = await control.boundingBox();
  expect(box, 'drawn').not.toBeNull();
  expect(box!.x).toBeGreaterThanOrEqual(left);
  expect(box!.x + box!.width).toBeLessThanOrEqual(right);
}

test.describe('long and hostile texts stay inside the screen', () => {
  for (const screen of SCREENS) {
    for (const [kind, text, direction] of NAMES) {
      test(`${screen.name} with ${kind}`, async ({ page }) => {
        const faults = watchFaults(page);
        await screen.open(page, text);
        await expect(screen.shows(page)).toHaveText(text.trim());
        await expect(screen.shows(page)).toHaveCSS('direction', direction);

        // The header is shared: later screens title it with names from answers.
        const title = activePage(page).locator('.screen-title').first();
        await title.evaluate((el, t) => (el.textContent = t), text);

        const { widest, viewport, sideways } = await widths(page);
        expect(widest).toBeLessThanOrEqual(viewport);
        expect(sideways).toBe(0);
        const header = activePage(page).locator('app-header, ion-header').first();
        for (const control of [
          title,
          header.locator('.menu-button:visible'),
          header.getByRole('button', { name: 'Search' }),
        ]) {
          if (await control.count()) await expectInside(control, 0, viewport);
        }
        const frame = (await dialog(page).count()) ? await dialog(page).boundingBox() : null;
        for (const control of [...screen.controls(page), screen.shows(page)]) {
          await expectInside(control, frame?.x ?? 0, frame ? frame.x + frame.width : viewport);
        }
        // A long title is cut after a few lines rather than pushing the screen down.
        const shown = await screen.shows(page).boundingBox();
        expect(shown!.height).toBeLessThan(120);
        expect(await page.evaluate(() => (window as { __injected?: number }).__injected)).toBeUndefined();
        expect(faults).toEqual([]);
      });
    }
  }
});
