import { expect, test, type Locator, type Page } from '@playwright/test';
import { activePage, carousel, detail, expectTitle, randomRows, watchFaults } from './app';

const MARTINI = '11017';

const NAMES: [string, string][] = [
  ['a 27-character word', 'Xochimilcoquetzalcoatlinium'],
  ['a 10 kB word', 'Sangria'.repeat(1463)],
  ['markup', '<b>Bold</b><img src=x onerror="window.__injected=1"><script>window.__injected=1</script>'],
  ['right-to-left text', 'كوكتيل النعناع والليمون مع الثلج المجروش والسكر البني'],
  ['emoji', '🍹🍸🍋🧊🍒'.repeat(12)],
];

/** A drink whose every shown text is `text`. */
function hostile(drink: Record<string, unknown>, text: string): Record<string, unknown> {
  const fields = ['strDrink', 'strCategory', 'strGlass', 'strAlcoholic', 'strIngredient1', 'strMeasure1'];
  return { ...drink, ...Object.fromEntries(fields.map((f) => [f, text])), strInstructions: text };
}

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
      await randomRows(page, MARTINI, (d) => [hostile(d, text), d]);
      await page.goto('/home');
      await expectTitle(page, 'Zestrel');
    },
    controls: (page) => [carousel(page, 'Random').locator('.swiper-slide-active .card')],
    shows: (page) => carousel(page, 'Random').locator('.swiper-slide-active .title'),
  },
  {
    name: 'detail',
    async open(page, text) {
      await randomRows(page, MARTINI, (d) => [hostile(d, text)]);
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
];

/** The widest scroll width of the page and of the visible screen's scrolling areas, and the viewport's width. */
function widths(page: Page) {
  return page.evaluate(() => {
    const screen = document.querySelector('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
    const scrollers = [...(screen?.querySelectorAll('ion-content') ?? [])].map(
      (c) => c.shadowRoot?.querySelector('.inner-scroll') ?? c,
    );
    const widest = Math.max(...[document.documentElement, document.body, ...scrollers].map((el) => el.scrollWidth));
    return { widest, viewport: window.innerWidth };
  });
}

async function expectInside(control: Locator, viewport: number): Promise<void> {
  const box = await control.boundingBox();
  expect(box, 'drawn').not.toBeNull();
  expect(box!.x).toBeGreaterThanOrEqual(0);
  expect(box!.x + box!.width).toBeLessThanOrEqual(viewport);
}

test.describe('long and hostile texts stay inside the screen', () => {
  for (const screen of SCREENS) {
    for (const [kind, text] of NAMES) {
      test(`${screen.name} with ${kind}`, async ({ page }) => {
        const faults = watchFaults(page);
        await screen.open(page, text);
        await expect(screen.shows(page)).toHaveText(text.trim());

        // The header is shared: later screens title it with names from answers.
        const title = activePage(page).locator('ion-title').first();
        await title.evaluate((el, t) => (el.textContent = t), text);

        const { widest, viewport } = await widths(page);
        expect(widest).toBeLessThanOrEqual(viewport);
        const header = activePage(page).locator('ion-header').first();
        for (const control of [
          title,
          header.locator('ion-menu-button:visible'),
          header.getByRole('button', { name: 'Search' }),
          ...screen.controls(page),
        ]) {
          if (await control.count()) await expectInside(control, viewport);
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
