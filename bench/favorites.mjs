// Favourites at scale and the commonest trip: the first row of the favourites screen with thousands of stored
// ids, the most lookups home has in flight meanwhile, and what a list → detail → back round trip leaves behind.
import { VISIBLE_SCREEN } from '../e2e/helpers/visible-screen.mjs';
import { goToPaint, settled, throttleCpu, withPhonePage } from './page-timing.mjs';
import { median } from './statistics.mjs';

const RUNS = 5;
const ROW = `${VISIBLE_SCREEN} app-entities .row`;

/** Stores `ids` as the app does (Ionic Storage on IndexedDB), on an open page of the app. */
export function storeFavorites(page, ids) {
  return page.evaluate(
    (ids) =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open('_ionicstorage');
        open.onupgradeneeded = () => open.result.createObjectStore('_ionickv');
        open.onsuccess = () => {
          const db = open.result;
          const put = db.transaction('_ionickv', 'readwrite').objectStore('_ionickv').put(ids, 'drink-favorites');
          put.onsuccess = () => (db.close(), resolve());
          put.onerror = () => reject(put.error);
        };
        open.onerror = () => reject(open.error);
      }),
    ids,
  );
}

/** Counts the page's lookups in flight from now on; `most` gives the most seen at once, `stop` ends the count. */
function watchLookupsInFlight(page) {
  let now = 0;
  let most = 0;
  const lookup = (request) => request.url().includes('/lookup.php?');
  const sent = (request) => lookup(request) && (most = Math.max(most, ++now));
  const done = (request) => lookup(request) && now--;
  page.on('request', sent);
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return {
    most: () => most,
    stop() {
      page.off('request', sent);
      page.off('requestfinished', done);
      page.off('requestfailed', done);
    },
  };
}

/**
 * With `ids` stored: the most lookups home had in flight while loading them, and the median time from going to the
 * favourites screen to its first row painted, the CPU slowed 4×, on `RUNS` fresh starts of home.
 */
export function favoritesFigures(appUrl, ids) {
  return withPhonePage(async (page) => {
    await page.goto(appUrl + '/home');
    await page.locator(`${VISIBLE_SCREEN} app-drink-carousel`).first().waitFor();
    await storeFavorites(page, ids);
    let homeInFlight = 0;
    const times = [];
    for (let run = 0; run < RUNS; run++) {
      // The last run's favourites screen goes first, so that none of its lookups counts as home's.
      await page.goto('about:blank');
      const home = watchLookupsInFlight(page);
      await page.goto(appUrl + '/home');
      await page.locator(`${VISIBLE_SCREEN} app-drink-carousel[label=Favorites]`).waitFor();
      // Home goes on looking up its thousands of favourites meanwhile, as it would while a user reaches the menu.
      await page.waitForTimeout(1000);
      home.stop();
      homeInFlight = Math.max(homeInFlight, home.most());
      await throttleCpu(page, 4);
      // Reached by its address inside the app, as the menu's entry does, without the drawer's own motion.
      times.push((await goToPaint(page, '/favorites', ROW)).ms);
      await throttleCpu(page, 1);
    }
    return { homeInFlight, firstRowMs: median(times) };
  });
}

/** The page's JS heap (bytes), DOM nodes and event listeners after a full collection. */
async function footprint(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const value = (name) => metrics.find((m) => m.name === name).value;
  return { heap: value('JSHeapUsedSize'), nodes: value('Nodes'), listeners: value('JSEventListeners') };
}

/**
 * List → detail → back, `warmUp` trips, then `trips` more: the heap, node and listener growth per trip between
 * the two. The list is Latest unless `list` names another; a trip taps a row's text and goes back as the back button does. V8 runs without
 * its compilers: the optimised code it keeps adding for hot functions, trip after trip, is not the app's to keep.
 */
export function roundTripFigures(appUrl, { warmUp = 20, trips = 300, list = '/latest' } = {}) {
  return withPhonePage(
    async (page) => {
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Performance.enable');
      await page.goto(appUrl + list);
      await page.locator(ROW).first().waitFor();
      // The drawer's entries are drawn once by the start-up's background work, a few seconds in: not a trip's.
      await page.locator('ion-menu ion-item').first().waitFor({ state: 'attached' });
      await settled(page);
      // Locators only: each page.evaluate or waitForFunction would leave compiled code and a handle of its own in the
      // page's heap, which would count as the trip's.
      const screens = page.locator('ion-router-outlet > .ion-page');
      const detail = page.locator(`${VISIBLE_SCREEN}`).and(page.locator('app-entity-detail'));
      const trip = async () => {
        await page.locator(`${ROW} button.text`).first().click();
        await detail.waitFor();
        await page.goBack();
        await screens.nth(1).waitFor({ state: 'detached' });
        await page.locator(ROW).first().waitFor();
      };
      for (let i = 0; i < warmUp; i++) await trip();
      const before = await footprint(cdp);
      for (let i = 0; i < trips; i++) await trip();
      const after = await footprint(cdp);
      return {
        heapBytesPerTrip: (after.heap - before.heap) / trips,
        nodesPerTrip: (after.nodes - before.nodes) / trips,
        listenersPerTrip: (after.listeners - before.listeners) / trips,
        before,
        after,
      };
    },
    { args: ['--js-flags=--jitless'] },
  );
}
