// The search screen in Chromium: the filtering alone over a long drink list, the tap on "Search" to painted rows,
// and the tap that opens the ingredient chooser to its painted rows.
/* global searchDrinks -- the search step, loaded into the page by its script below */
import { readFileSync } from 'node:fs';
import ts from 'typescript';
import { VISIBLE_SCREEN } from '../e2e/helpers/visible-screen.mjs';
import { settled, tapToPaint, throttleCpu, withPhonePage as withPage } from './page-timing.mjs';
import { median } from './statistics.mjs';

const LISTS = ['list.php?c=list', 'list.php?i=list', 'list.php?a=list', 'search.php?s=%'];

/**
 * The search step's own source as a plain script that defines `searchDrinks` in the page, after the name key it
 * imports; its other import, the configuration, is replaced by the slot count it reads.
 */
function searchScript() {
  const plain = (path) => {
    const source = readFileSync(new URL(path, import.meta.url), 'utf8');
    const { outputText } = ts.transpileModule(source, {
      compilerOptions: { target: ts.ScriptTarget.ES2022, module: ts.ModuleKind.ESNext },
    });
    return outputText.replace(/^import .*$/gm, '').replace(/^export /gm, '');
  };
  return [
    'const environment = { entityProps: { countIngredients: 15 } };',
    plain('../src/app/models/ingredient-name.ts'),
    plain('../src/app/pages/search/drink-search.ts'),
  ].join('\n');
}

/**
 * `searchDrinks` over every drink of `allDrinksUrl` with the three most used ingredients, the most used category
 * and type: the median of 21 runs per ingredient mode, at full CPU speed.
 */
export function searchFilterFigures(appUrl, allDrinksUrl) {
  return withPage(async (page) => {
    // A quiet page of the app's origin: the app's own page would run the search screen too, and its content
    // security policy admits no script added here.
    await page.goto(appUrl + '/assets/data/other-apps.json');
    await page.addScriptTag({ content: searchScript() });
    return page.evaluate(async (url) => {
      const drinks = (await (await fetch(url)).json()).drinks;
      const mostUsed = (values, n) => {
        const counts = new Map();
        for (const v of values) if (v) counts.set(v, (counts.get(v) ?? 0) + 1);
        return [...counts]
          .sort((a, b) => b[1] - a[1])
          .slice(0, n)
          .map(([v]) => v);
      };
      const slots = drinks.flatMap((d) => Array.from({ length: 15 }, (_, i) => d[`strIngredient${i + 1}`]));
      const criteria = {
        ingredients: mostUsed(slots, 3),
        category: mostUsed(
          drinks.map((d) => d.strCategory),
          1,
        )[0],
        type: mostUsed(
          drinks.map((d) => d.strAlcoholic),
          1,
        )[0],
      };
      const time = (filter) => {
        const runs = [];
        let found = 0;
        for (let i = 0; i < 21; i++) {
          const start = performance.now();
          found = searchDrinks(drinks, { ...criteria, filter }).length;
          runs.push(performance.now() - start);
        }
        return { ms: runs.sort((a, b) => a - b)[10], found };
      };
      return { count: drinks.length, all: time('1'), any: time('0') };
    }, allDrinksUrl);
  });
}

/**
 * The search screen reached the way a user reaches it, from home's search icon, with its four lists in, the
 * chooser's code fetched and the app's start-up work done.
 */
export async function openSearch(page, appUrl) {
  await page.goto(appUrl + '/home');
  await page.locator(`${VISIBLE_SCREEN} app-drink-carousel[label=Random] .swiper-slide img`).first().waitFor();
  const lists = LISTS.map((query) => page.waitForResponse((r) => r.url().endsWith(query)));
  await page.locator(VISIBLE_SCREEN).getByRole('button', { name: 'Search' }).click();
  await Promise.all(lists);
  await settled(page);
}

/** From the tap on "Search" to the first 20 result rows painted, CPU slowed 4×; each run on a fresh screen. */
export function searchTapFigure(appUrl, runs = 5) {
  return withPage(async (page) => {
    const times = [];
    for (let i = 0; i < runs; i++) {
      await openSearch(page, appUrl);
      await throttleCpu(page, 4);
      const search = page.locator(`${VISIBLE_SCREEN} ion-button.search-button`);
      times.push((await tapToPaint(page, search, `${VISIBLE_SCREEN} app-entities .row`, { count: 20 })).ms);
      await throttleCpu(page, 1);
    }
    return median(times);
  });
}

/** From the tap on the add icon to the chooser's first rows painted, CPU slowed 4×: first and second openings. */
export function chooserOpenFigures(appUrl, runs = 5) {
  return withPage(async (page) => {
    const first = [];
    const again = [];
    const add = page.locator(VISIBLE_SCREEN).getByRole('button', { name: 'Add ingredients' });
    const open = async () => (await tapToPaint(page, add, 'ion-modal li.row')).ms;
    for (let i = 0; i < runs; i++) {
      await openSearch(page, appUrl);
      await throttleCpu(page, 4);
      first.push(await open());
      await page.locator('ion-modal ion-footer ion-button', { hasText: 'Cancel' }).click();
      await page.locator('ion-modal').waitFor({ state: 'detached' });
      again.push(await open());
      await throttleCpu(page, 1);
    }
    return { firstMs: median(first), againMs: median(again) };
  });
}
