// Screenshots of the running app at phone and tablet size, dark and light:
// npx node tools/dev/screenshots.mjs [route ...]
// A route is a path ("/home"), "detail:<drink id>" for that drink's detail screen, opened from a home card, or
// "drag" for home with its random carousel held mid-drag (the side cards of the coverflow show only then),
// "other-apps" for the menu's other-apps dialog over home, "interstitial:<drink id>" for the second entry of that
// drink's detail screen (through the footer's Random and back), which shows an interstitial, "category:<name>" for
// the category browser with that segment tapped, or "search:grid", "search:chooser" and "search:results" for the
// search screen's filters with choices made, its ingredient chooser with a search typed, and a result list. A route
// followed by ":end" is shown scrolled to its end; one followed by ":search=<text>" has that text typed into its
// header's search box.
// Writes to $SHOTS_DIR (default /tmp/zestrel-shots). Expects the app on $APP_URL (default http://127.0.0.1:8100).
// FAVORITES=11007,17222 hearts those drinks first, through their detail screens, so home shows its favourites rows.
import '../lib/require-node.mjs';
import { expect } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { launchChromium } from '../lib/chromium.mjs';
import { randomShows } from '../../e2e/helpers/random-shows.mjs';
import {
  chooseIngredients,
  openChooser,
  openSearch,
  pickOption,
  pressSearch,
  searchChooser,
  tickInChooser,
} from '../../e2e/helpers/search-steps.mjs';
import { VISIBLE_SCREEN } from '../../e2e/helpers/visible-screen.mjs';

const appUrl = process.env.APP_URL ?? 'http://127.0.0.1:8100';
const outDir = process.env.SHOTS_DIR ?? '/tmp/zestrel-shots';
const routes = process.argv.slice(2).length ? process.argv.slice(2) : ['/home'];
const sizes = { phone: { width: 390, height: 844 }, tablet: { width: 1024, height: 768 } };

const searchSteps = {
  grid: async (page) => {
    await chooseIngredients(page, ['Lime juice', 'Sugar syrup']);
    await pickOption(page, 'Category', 'Ordinary Drink');
  },
  chooser: async (page) => {
    await openChooser(page);
    await tickInChooser(page, ['Lime juice', 'Lime']);
    await searchChooser(page, 'lime');
  },
  results: async (page) => {
    await chooseIngredients(page, ['Lime juice']);
    await pressSearch(page);
    await page.locator(`${VISIBLE_SCREEN} app-entities .row img`).first().waitFor();
  },
};

async function open(page, route) {
  if (route === 'other-apps') return openOtherApps(page);
  const second = /^interstitial:(\w+)$/.exec(route);
  if (second) return enterDetailTwice(page, second[1]);
  const category = /^category:(.+)$/.exec(route);
  if (category) {
    await page.goto(appUrl + '/category');
    await page.locator('app-category ion-segment-button', { hasText: category[1] }).click();
    return;
  }
  const search = /^search:(\w+)$/.exec(route);
  if (search) {
    await openSearch(page, appUrl);
    return searchSteps[search[1]](page);
  }
  const detail = /^detail:(\w+)$/.exec(route);
  if (!detail) return page.goto(appUrl + route);
  // Home's random carousel is made to show the wanted drink first; a tap on it opens the detail screen.
  const stop = await randomShows(page, detail[1]);
  await page.goto(appUrl + '/home');
  const card = page.locator('app-drink-carousel[label=Random] .swiper-slide-active .card');
  // Below the favourites rows the card may sit under the footer bar until it is scrolled to the middle.
  await card.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  await card.click();
  await page.locator('app-entitydetail').waitFor();
  stop();
}

async function openOtherApps(page) {
  await page.goto(appUrl + '/home');
  // A phone's drawer opens first; a tablet shows the menu beside the screen.
  if (page.viewportSize().width < 768)
    await page.locator(VISIBLE_SCREEN).getByRole('button', { name: 'Menu', exact: true }).click();
  await page.locator('ion-menu ion-item', { hasText: 'Other Apps' }).click();
  await expect(page.locator('app-modal-apps img')).toHaveCount(5);
}

async function enterDetailTwice(page, id) {
  await open(page, `detail:${id}`);
  await page.locator(`${VISIBLE_SCREEN} app-footer-menu`).getByRole('button', { name: 'Random' }).click();
  await page.locator('app-random').waitFor();
  await page.goBack();
  await page.locator('app-house-interstitial').waitFor();
}

async function holdMidDrag(page) {
  const box = await page.locator('app-drink-carousel[label=Random] .swiper').boundingBox();
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.35, y, { steps: 12 });
  await page.waitForTimeout(200);
}

const favorites = new Set((process.env.FAVORITES ?? '').split(',').filter(Boolean));

async function addFavorites(page) {
  for (const id of favorites) {
    await open(page, `detail:${id}`);
    const heart = page.locator('app-entitydetail').getByRole('button', { name: 'Favorite' });
    await heart.click();
    await expect(heart).toHaveAttribute('aria-pressed', 'true');
    // The store writes on its own time; leaving the page at once could cut the write short.
    await page.waitForTimeout(300);
  }
}

mkdirSync(outDir, { recursive: true });
const browser = await launchChromium();
for (const [sizeName, viewport] of Object.entries(sizes)) {
  for (const theme of ['dark', 'light']) {
    const page = await browser.newPage({ viewport, deviceScaleFactor: 1 });
    await addFavorites(page);
    for (const route of routes) {
      const [, target, search, end] = /^(.*?)(?::search=([^:]*))?(:end)?$/.exec(route);
      await open(page, target === 'drag' ? '/home' : target);
      await page.waitForLoadState('networkidle');
      if (search !== undefined) await page.locator(`${VISIBLE_SCREEN} ion-searchbar input`).fill(search);
      if (end)
        await page
          .locator(`${VISIBLE_SCREEN} ion-content`)
          .last()
          .evaluate((c) => c.scrollToBottom(0));
      // Through the menu's toggle where the menu is a pane, so the toggle shows the theme too; a tap on it in the
      // closed drawer of a phone would open the drawer.
      if (theme === 'light')
        await page.evaluate(() => {
          const toggle = document.querySelector('.split-pane-visible ion-toggle');
          if (toggle) toggle.click();
          else document.body.classList.remove('dark');
        });
      await page.waitForTimeout(600);
      if (route === 'drag') await holdMidDrag(page);
      const name = `${route.replace(/\W+/g, '_').replace(/^_|_$/g, '') || 'root'}-${sizeName}-${theme}.png`;
      await page.screenshot({ path: `${outDir}/${name}` });
      if (route === 'drag') await page.mouse.up();
      console.log(`${outDir}/${name}`);
    }
    await page.close();
  }
}
await browser.close();
