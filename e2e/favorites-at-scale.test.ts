import { expect, test, type Page, type Route } from '@playwright/test';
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
 * Holds every lookup until released, then answers it from the stand-in with the generated dataset, so a test sees
 * how many the app has out before any answer comes back. `flow` answers each one as it comes from then on.
 */
async function holdLookups(page: Page) {
  let held: Route[] = [];
  let answered = 0;
  let flowing = false;
  const sent: string[] = [];
  const answer = async (route: Route) => {
    const url = new URL(route.request().url());
    url.port = String(LARGE_SERVICE_PORT);
    try {
      await route.fulfill({ response: await route.fetch({ url: url.toString() }) });
      answered++;
    } catch {
      // Cancelled by the app meanwhile.
    }
  };
  await page.route(/\/lookup\.php\?i=/, async (route) => {
    sent.push(new URL(route.request().url()).searchParams.get('i')!);
    if (flowing) await answer(route);
    else held.push(route);
  });
  return {
    sent: () => sent,
    out: () => held.length,
    answered: () => answered,
    /** Drops what is held and starts counting anew, as a screen is left: the requests dropped. */
    forget() {
      const dropped = held.map((route) => route.request());
      held = [];
      sent.length = 0;
      return dropped;
    },
    releaseOldest: () => answer(held.shift()!),
    async flow() {
      flowing = true;
      await Promise.all(held.splice(0).map(answer));
    },
  };
}

/** Answers `rounds` lookups one by one: each time, the app fills the freed place and never more than `most` are out. */
async function expectAtMost(lookups: Awaited<ReturnType<typeof holdLookups>>, most: number, rounds: number) {
  for (let i = 0; i < rounds; i++) {
    await expect.poll(() => lookups.out()).toBeGreaterThanOrEqual(most);
    expect(lookups.out()).toBe(most);
    await lookups.releaseOldest();
  }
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
    const lookups = await holdLookups(page);
    const sent = recordApiRequests(page);
    await seedFavorites(page, ids);
    await expectAtMost(lookups, HOME_LOOKUPS_AT_ONCE, 20);
    const reloaded = sent.lastIndexOf('randomselection.php');
    expect(sent.slice(reloaded + 1).every((r) => r.startsWith('lookup.php'))).toBe(true);
    await expect(carousel(page, 'Favorites')).toBeVisible();
    // Only the cards near the shown one are drawn.
    expect(await carousel(page, 'Favorites').locator('.swiper-slide').count()).toBeLessThan(25);

    // Home's lookups are cancelled as it is left; the favourites screen starts again from the first id.
    const ofHome = lookups.forget();
    await chooseMenuEntry(page, 'Favorites');
    await expectTitle(page, 'Favorites');
    await expect.poll(() => ofHome.every((request) => request.failure() !== null)).toBe(true);
    await expectAtMost(lookups, LOOKUPS_AT_ONCE, 30);
    await expect.poll(() => lookups.sent()).toEqual(ids.slice(0, 30 + LOOKUPS_AT_ONCE));

    await lookups.flow();
    await expect.poll(() => lookups.answered(), { timeout: 30_000 }).toBeGreaterThan(300);
    expect(await listRows(page).count()).toBeLessThan(50);
    await page.unrouteAll({ behavior: 'ignoreErrors' });
  });
});
