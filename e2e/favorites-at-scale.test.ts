import { expect, test, type Page, type Request } from '@playwright/test';
import { readSettings } from '../config/defaults.mjs';
import { chooseMenuEntry } from './helpers/navigation';
import { recordApiRequests } from './helpers/requests';
import { carousel, expectTitle, listRows } from './helpers/screens';
import { seedFavorites } from './helpers/storage';
import { LARGE_SERVICE_PORT } from './large-dataset.mjs';

const STORED = 10_000;
const LOOKUPS_AT_ONCE = 6;
const HOME_LOOKUPS_AT_ONCE = 4;

/**
 * The page's lookups: those in flight, and, since the last lookup of `first` (a screen's first), the most at once,
 * the ids sent and those answered.
 */
function watchLookups(page: Page, first: string) {
  const out = new Set<Request>();
  let sinceReset = new Set<Request>();
  let most = 0;
  const sent: string[] = [];
  let answered = 0;
  const restart = () => {
    sinceReset = new Set();
    most = 0;
    sent.length = 0;
    answered = 0;
  };
  const lookup = (request: Request) => /\/lookup\.php\?i=/.test(request.url());
  page.on('request', (request) => {
    if (!lookup(request)) return;
    const id = new URL(request.url()).searchParams.get('i')!;
    if (id === first) restart();
    out.add(request);
    sinceReset.add(request);
    sent.push(id);
    most = Math.max(most, sinceReset.size);
  });
  const done = (request: Request) => {
    if (out.delete(request) && sinceReset.delete(request)) answered++;
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return {
    /** Lookups of the screen before and still in flight. */
    earlierInFlight: () => out.size - sinceReset.size,
    most: () => most,
    sent: () => sent,
    answered: () => answered,
  };
}

test.describe('10,000 stored favourites', () => {
  test.beforeEach(() => test.skip(test.info().project.name !== 'phone', 'behaviour, the same at every size'));

  test('are looked up at most six at a time, in stored order, and listed in a window of rows', async ({
    page,
    request,
  }) => {
    test.setTimeout(90_000);
    // The stand-in with the generated dataset knows some of the ids; the rest are answered with no drink.
    const all = await request.get(
      `http://127.0.0.1:${LARGE_SERVICE_PORT}/api/json/v2/${readSettings().ZESTREL_API_KEY}/search.php?s=%`,
    );
    const known = ((await all.json()) as { drinks: { idDrink: string }[] }).drinks.map((d) => d.idDrink);
    const ids = [...known, ...Array.from({ length: STORED - known.length }, (_, i) => `9${i}`)];
    await page.route(/\/lookup\.php\?i=/, async (route) => {
      const url = new URL(route.request().url());
      url.port = String(LARGE_SERVICE_PORT);
      await route.fulfill({ response: await route.fetch({ url: url.toString() }) });
    });

    const lookups = watchLookups(page, ids[0]);
    const sent = recordApiRequests(page);
    await seedFavorites(page, ids);
    await expect(carousel(page, 'Favorites')).toBeVisible();
    await expect.poll(() => lookups.answered(), { timeout: 20_000 }).toBeGreaterThan(100);
    expect(lookups.most()).toBeLessThanOrEqual(HOME_LOOKUPS_AT_ONCE);
    const reloaded = sent.lastIndexOf('randomselection.php');
    expect(sent.slice(reloaded + 1).every((r) => r.startsWith('lookup.php'))).toBe(true);
    // Only the cards near the shown one are drawn.
    expect(await carousel(page, 'Favorites').locator('.swiper-slide').count()).toBeLessThan(25);

    await chooseMenuEntry(page, 'Favorites');
    await expectTitle(page, 'Favorites');
    // Home's lookups are cancelled as it is left: none of them stays in flight.
    await expect.poll(() => lookups.earlierInFlight()).toBe(0);
    await expect(listRows(page).first()).toBeVisible();
    expect(lookups.sent()[0]).toBe(ids[0]);
    await expect.poll(() => lookups.answered(), { timeout: 30_000 }).toBeGreaterThan(300);
    expect(lookups.most()).toBeLessThanOrEqual(LOOKUPS_AT_ONCE);
    expect(lookups.sent()).toEqual(ids.slice(0, lookups.sent().length));
    expect(await listRows(page).count()).toBeLessThan(50);
    await page.unrouteAll({ behavior: 'ignoreErrors' });
  });
});
