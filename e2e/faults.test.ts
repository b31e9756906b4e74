import { expect, test, type Locator, type Page, type Route } from '@playwright/test';
import { readSettings } from '../config/defaults.mjs';
import { pressSearch } from './helpers/search-steps.mjs';
import { chooseMenuEntry } from './helpers/navigation';
import { watchFaults } from './helpers/page-errors';
import { ALL_DRINKS } from './helpers/requests';
import { activePage, cardTitles, carousel, detail, drawn, expectTitle, rowNames } from './helpers/screens';
import { seedFavorites, storedFavorites } from './helpers/storage';

const KEY = readSettings().ZESTREL_API_KEY;
const SEEDED = ['11017', '11526'];
// Short poll steps: each case waits on several short conditions in a row.
const QUICK = { intervals: [50, 100, 200] };

type Row = Record<string, unknown>;
type Kind = 'random' | 'lookup' | 'all' | 'latest' | 'popular' | 'categories' | 'ingredients' | 'types' | 'apps';

const REQUESTS: [Kind, RegExp][] = [
  ['random', /\/randomselection\.php$/],
  ['lookup', /\/lookup\.php\?i=/],
  ['all', ALL_DRINKS],
  ['latest', /\/latest\.php$/],
  ['popular', /\/popular\.php$/],
  ['categories', /\/list\.php\?c=list$/],
  ['ingredients', /\/list\.php\?i=list$/],
  ['types', /\/list\.php\?a=list$/],
  ['apps', /\/assets\/data\/other-apps\.json$/],
];
const kindOf = (url: string) => REQUESTS.find(([, pattern]) => pattern.test(url))?.[0];

interface Fault {
  name: string;
  /** Answers the request itself, in place of the service. */
  fail?: (route: Route) => Promise<void>;
  /** The body sent instead of the service's own. */
  body?: (real: unknown) => unknown;
  /** Held until the screen has drawn and every other answer is in, then released in this order. */
  hold?: 'as sent' | 'reversed';
}

const withNullRow = (real: unknown) =>
  Array.isArray(real) ? [null, ...real] : { ...(real as Row), drinks: [null, ...((real as Row)['drinks'] as [])] };

const FAULTS: Fault[] = [
  { name: '500', fail: (route) => route.fulfill({ status: 500, body: 'Internal Server Error' }) },
  { name: 'abort', fail: (route) => route.abort('failed') },
  {
    name: 'non-JSON',
    fail: (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><p>Bad gateway' }),
  },
  { name: 'drinks null', body: () => ({ drinks: null }) },
  { name: 'no data found', body: () => ({ drinks: 'no data found' }) },
  { name: 'a null row', body: withNullRow },
  // Stands for a slow answer (seconds): what matters is that it lands after the screen has drawn without it.
  { name: 'late answer', hold: 'as sent' },
  { name: 'out of order', hold: 'reversed' },
];

/** The bodies that reached the page, per request type, in order of delivery. */
type Delivered = Partial<Record<Kind, unknown[]>>;

/**
 * Answers every recipe request and the other-apps file through the stand-in, recording what the page got, except
 * requests of type `target`, which meet `fault`.
 */
async function injectFault(page: Page, target: Kind, fault: Fault) {
  const delivered: Delivered = {};
  let held: (() => Promise<void>)[] | undefined = fault.hold ? [] : undefined;
  let sent = 0;
  let pending = 0;
  /** Failures of the injection itself, which fail the case when it settles. */
  const broken: unknown[] = [];
  const deliver = async (route: Route, kind: Kind, body: unknown) => {
    await route.fulfill({ json: body });
    delivered[kind] = [...(delivered[kind] ?? []), body];
  };
  await page.route(
    (url) => kindOf(url.href) !== undefined,
    async (route) => {
      const kind = kindOf(route.request().url())!;
      if (kind === target) sent++;
      pending++;
      try {
        if (kind === target && fault.fail) return await fault.fail(route);
        const real: unknown = await (await route.fetch()).json();
        if (kind !== target) await deliver(route, kind, real);
        else if (held) held.push(() => deliver(route, kind, real));
        else await deliver(route, kind, fault.body ? fault.body(real) : real);
      } catch (error) {
        // A page closed under the route ends its case; anything else is the injection failing.
        if (!page.isClosed()) broken.push(error);
      } finally {
        pending--;
      }
    },
  );
  /** Once the target request has gone out, every answer that is not held is in. */
  const settled = async () => {
    await expect.poll(() => sent, { ...QUICK, message: `a ${target} request` }).toBeGreaterThan(0);
    await expect.poll(() => pending, { ...QUICK, message: 'answers outstanding' }).toBe(0);
    expect(broken, 'the fault injection itself').toEqual([]);
  };
  return {
    delivered,
    settled,
    /** Lets the held answers go, and any later request of the type straight through. */
    async release() {
      const answers = held ?? [];
      held = undefined;
      for (const answer of fault.hold === 'reversed' ? answers.reverse() : answers) await answer();
      await settled();
    },
  };
}

const isRecord = (row: unknown): row is Row => typeof row === 'object' && row !== null && !Array.isArray(row);

/** The rows of a body as the app keeps them: objects only; anything but an array of rows is no rows. */
function rowsIn(body: unknown): Row[] {
  const rows = Array.isArray(body) ? body : isRecord(body) ? body['drinks'] : undefined;
  return Array.isArray(rows) ? rows.filter(isRecord) : [];
}

/** The rows a screen holds from its request of this type: the last answer's, or each lookup's first drink. */
function rows(got: Delivered, kind: Kind): Row[] {
  const bodies = got[kind] ?? [];
  return kind === 'lookup' ? bodies.flatMap((b) => rowsIn(b).slice(0, 1)) : rowsIn(bodies.at(-1));
}

const texts = (list: Row[], field: string) => list.map((r) => String(r[field] ?? ''));
const drinkNames = (got: Delivered, kind: Kind) => texts(rows(got, kind), 'strDrink');
// Text content, not inner text: rows off screen skip their layout, and their inner text with it.
const trimmed = async (locator: Locator) => (await locator.allTextContents()).map((t) => t.trim());
const sorted = (list: string[]) => [...list].sort();

/** The ingredient rows a list shows: one per ingredient however the answer spells it, in its first spelling. */
function ingredientNames(got: Delivered): string[] {
  const seen = new Set<string>();
  return texts(rows(got, 'ingredients'), 'strIngredient1')
    .map((name) => name.trim())
    .filter((name) => name !== '' && !seen.has(name.toLowerCase()) && seen.add(name.toLowerCase()));
}

interface Entry {
  screen: string;
  /** Opens the screen; its answers may still be on the way. */
  open(page: Page): Promise<void>;
  /** What the screen lists now. */
  read(page: Page): Promise<unknown>;
  /** What it must list with the answers that got through. */
  expected(got: Delivered): unknown;
}

const opens = (route: string, title: string) => async (page: Page) => {
  await page.goto(route);
  await expectTitle(page, title);
};

const home: Entry = {
  screen: 'home',
  open: opens('/home', 'Zestrel'),
  // Lookups land in arrival order, so the favourites are compared as a set.
  read: async (page) => ({
    favorites: sorted(await trimmed(cardTitles(page, 'Favorites'))),
    random: await trimmed(cardTitles(page, 'Random')),
  }),
  expected: (got) => ({ favorites: sorted(drinkNames(got, 'lookup')), random: drinkNames(got, 'random') }),
};

/** A screen that lists the drinks of one request: its first `count`, or (lookups, listed as they land) in any order. */
function drinkList(
  screen: string,
  route: string,
  title: string,
  kind: Kind,
  { count, anyOrder = false }: { count?: number; anyOrder?: boolean } = {},
): Entry {
  const arrange = (names: string[]) => (anyOrder ? sorted(names) : names).slice(0, count);
  return {
    screen,
    open: opens(route, title),
    read: async (page) => arrange(await trimmed(rowNames(page))),
    expected: (got) => arrange(drinkNames(got, kind)),
  };
}

/** The detail screen of the first random card, once there is one to open. */
const randomDetail: Entry = {
  screen: 'detail',
  open: home.open,
  read: async (page) => {
    if ((await detail(page).count()) === 0) {
      const card = carousel(page, 'Random').locator('.card').first();
      if ((await card.count()) === 0) return [];
      await card.click();
      await expectTitle(page, 'Drink Details');
    }
    return trimmed(detail(page).locator('h1'));
  },
  expected: (got) => drinkNames(got, 'random').slice(0, 1),
};

const category: Entry = {
  screen: 'category',
  open: opens('/category', 'Categories'),
  read: async (page) => ({
    segments: await trimmed(activePage(page).locator('ion-segment-button')),
    drinks: await trimmed(rowNames(page)),
  }),
  expected: (got) => {
    const segments = texts(rows(got, 'categories'), 'strCategory');
    const first = rows(got, 'all').filter((d) => segments.length > 0 && d['strCategory'] === segments[0]);
    return { segments, drinks: texts(first, 'strDrink').slice(0, 20) };
  },
};

const openSearchScreen = opens('/search', 'Search');

/** The options of one of the search screen's choice lists, read in its dialog, which is then cancelled. */
function searchChoice(label: 'Category' | 'Type', kind: Kind, field: string): Entry {
  return {
    screen: `search (${label})`,
    open: openSearchScreen,
    read: async (page) => {
      await activePage(page).locator(`ion-select[label="${label}"]`).click();
      const radios = page.locator('ion-alert button[role=radio]');
      await radios.first().waitFor();
      const options = await trimmed(radios);
      await page.locator('ion-alert button', { hasText: 'Cancel' }).click();
      await page.locator('ion-alert').waitFor({ state: 'detached' });
      return options;
    },
    // A type that is null is offered nowhere.
    expected: (got) => [
      '',
      ...texts(
        rows(got, kind).filter((r) => r[field] != null),
        field,
      ),
    ],
  };
}

const searchResults: Entry = {
  screen: 'search (results)',
  open: openSearchScreen,
  read: async (page) => {
    const filtersRow = activePage(page).locator('button.filters-row');
    if (await filtersRow.isVisible()) await filtersRow.click();
    await pressSearch(page);
    return {
      drinks: await trimmed(rowNames(page)),
      noResult: await activePage(page).getByText('No result.... change the filters and try again').isVisible(),
    };
  },
  expected: (got) => {
    const drinks = drinkNames(got, 'all').slice(0, 20);
    return { drinks, noResult: drinks.length === 0 };
  },
};

/** The ingredient chooser, opened from the search screen, read and cancelled. */
const chooser: Entry = {
  screen: 'chooser',
  open: openSearchScreen,
  read: async (page) => {
    await activePage(page).getByRole('button', { name: 'Add ingredients' }).click();
    const dialog = page.locator('ion-modal app-modal-ingredients');
    await expect(dialog.locator('ion-footer ion-button', { hasText: 'Cancel' })).toBeVisible();
    const names = await trimmed(dialog.locator('li.row .name'));
    await dialog.locator('ion-footer ion-button', { hasText: 'Cancel' }).click();
    await page.locator('ion-modal').waitFor({ state: 'detached' });
    return names;
  },
  expected: (got) => ingredientNames(got).slice(0, 20),
};

const ingredients: Entry = {
  screen: 'ingredients',
  open: opens('/ingredients', 'ingredients'),
  read: (page) => trimmed(activePage(page).locator('app-ingredient-list li .name')),
  expected: (got) => ingredientNames(got),
};

const otherApps: Entry = {
  screen: 'other apps',
  open: async (page) => {
    await home.open(page);
    await chooseMenuEntry(page, 'Other Apps');
    await expect(page.locator('ion-modal app-modal-apps ion-title')).toHaveText('Other Apps');
  },
  read: (page) => trimmed(page.locator('ion-modal app-modal-apps .app .name')),
  expected: (got) => texts(rows(got, 'apps'), 'name'),
};

// Every request type the app sends, with each screen that sends it.
const SCREENS_BY_REQUEST: [Kind, Entry[]][] = [
  ['random', [home, drinkList('random', '/random', 'Random Cocktails', 'random'), randomDetail]],
  ['lookup', [home, drinkList('favorites', '/favorites', 'Favorites', 'lookup', { anyOrder: true })]],
  ['all', [drinkList('all cocktails', '/entity-list', 'Cocktail List', 'all', { count: 20 }), category, searchResults]],
  ['latest', [drinkList('latest', '/latest', 'Latest Cocktails', 'latest')]],
  ['popular', [drinkList('popular', '/popular', 'Popular', 'popular')]],
  ['categories', [category, searchChoice('Category', 'categories', 'strCategory')]],
  ['ingredients', [ingredients, chooser]],
  ['types', [searchChoice('Type', 'types', 'strAlcoholic')]],
  ['apps', [otherApps]],
];

// Words that would tell the user something went wrong, or show a value that was never text.
const ERROR_TEXT =
  /\b(error|fail(ed|ure)?|exception|unexpected|undefined|null|NaN|no data|not found|status)\b|\[object/i;

/** The screen comes to list what the answers in so far make it list (later requests may still land). */
async function expectListed(page: Page, entry: Entry, got: Delivered): Promise<void> {
  await expect
    .poll(async () => {
      const shown = await entry.read(page);
      const wanted = entry.expected(got);
      return JSON.stringify(shown) === JSON.stringify(wanted) ? 'as expected' : { shown, wanted };
    }, QUICK)
    .toBe('as expected');
}

async function runCase(page: Page, kind: Kind, entry: Entry, fault: Fault): Promise<void> {
  const faults = watchFaults(page);
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  page.on('pageerror', (e) => lines.push(e.message));
  const net = await injectFault(page, kind, fault);
  await entry.open(page);
  await net.settled();
  if (fault.hold) {
    // Until its answer lands, the screen shows what it shows when that request fails.
    await expectListed(page, entry, net.delivered);
    await net.release();
  }
  await expectListed(page, entry, net.delivered);
  await drawn(page);
  expect(faults, 'page and Angular errors').toEqual([]);
  expect(await page.evaluate(() => document.body.innerText), 'error text on screen').not.toMatch(ERROR_TEXT);
  expect(
    lines.filter((l) => l.includes(KEY)),
    'log lines with the access key',
  ).toEqual([]);
  expect(await storedFavorites(page), 'stored favourites').toEqual(SEEDED);
}

test.describe('every request failing in every way, on every screen that sends it', () => {
  // A service worker would answer the app's own files before the routes could.
  test.use({ serviceWorkers: 'block' });

  test.beforeEach(async ({ page }) => {
    test.skip(test.info().project.name !== 'phone', 'behaviour, the same at every size');
    await seedFavorites(page, SEEDED);
    await expect.poll(() => storedFavorites(page)).toEqual(SEEDED);
  });

  for (const [kind, entries] of SCREENS_BY_REQUEST) {
    test(`${kind} request`, async ({ context }, testInfo) => {
      // Generous: a loaded machine slows every case, and one case that overruns would hide the others' results.
      test.setTimeout(entries.length * FAULTS.length * 15_000);
      const failures: string[] = [];
      for (const entry of entries) {
        for (const fault of FAULTS) {
          const page = await context.newPage();
          try {
            await runCase(page, kind, entry, fault);
          } catch (error) {
            failures.push(`${entry.screen} × ${fault.name}: ${String(error).split('\n').slice(0, 40).join('\n')}`);
          } finally {
            await page.close();
          }
        }
      }
      const cases = entries.length * FAULTS.length;
      testInfo.annotations.push({ type: 'cases', description: `${cases} cases, ${failures.length} failed` });
      expect(failures, `${failures.length} of ${cases} cases failed`).toEqual([]);
    });
  }
});
