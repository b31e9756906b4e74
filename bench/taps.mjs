// Screens and taps in Chromium with the CPU slowed 4×, each run on a fresh start of the app: a card to the detail
// screen, menu entries to a list's first rows, the side menu opening, and scrolling the long lists. "Painted" is
// the first frame whose paint shows the result, timed by a task right after that paint (see `timeToPaint`). A screen
// change is "done" once the new screen is painted still and opaque, its transition over: the first frame alone is
// the transition's start, with the screen all but transparent.
// Every figure comes with the longest task seen while it was taken, from the tap until the screen has settled.
import { openSearch } from './search.mjs';
import { VISIBLE_SCREEN } from '../e2e/helpers/visible-screen.mjs';
import {
  goToPaint,
  longestTaskSince,
  pageNow,
  scrollFrameIntervals,
  settled,
  tapToPaint,
  throttleCpu,
  withPhonePage,
} from './page-timing.mjs';
import { median, percentile } from './statistics.mjs';

const RUNS = 5;
const RANDOM_CARD = `${VISIBLE_SCREEN} app-drink-carousel[label=Random] .swiper-slide-active button.card`;

/** The list screens reached from the menu, and the one reached only by its address. */
export const LIST_SCREENS = [
  { name: 'all-cocktails', entry: 'All Cocktails', page: 'app-entity-list', answer: '/search.php?s=' },
  { name: 'latest', entry: 'Latest', page: 'app-latest', answer: '/latest.php' },
  { name: 'random', entry: 'Random', page: 'app-random', answer: '/randomselection.php' },
  { name: 'popular', path: '/popular', page: 'app-popular', answer: '/popular.php' },
];

/**
 * Home on a fresh start, its first card shown and the idle preloads done, as a user finds it after a moment. The
 * preloads are background work, which starts once the start-up has been quiet for a while: so the page counts as
 * done once nothing new has arrived for longer than that.
 */
async function openHome(page, appUrl) {
  await page.goto(appUrl + '/home');
  await page.locator(RANDOM_CARD).locator('img').waitFor();
  await page.waitForFunction(
    (quietMs) => {
      const count = performance.getEntriesByType('resource').length;
      const seen = (window.__arrivals ??= { count, at: performance.now() });
      if (seen.count !== count) Object.assign(seen, { count, at: performance.now() });
      return performance.now() - seen.at > quietMs;
    },
    3000,
    { polling: 100, timeout: 20_000 },
  );
  await settled(page);
}

/** The screen's transition over: exactly one screen shown. */
async function transitionDone(page) {
  await page.waitForFunction((sel) => document.querySelectorAll(sel).length === 1, VISIBLE_SCREEN);
}

/**
 * `measure(page)` on `RUNS` fresh starts made by `open(page)`, the CPU slowed 4× from just before it to its end.
 * `measure` resolves to named times (ms): the median of each, and the longest task over all runs.
 */
function repeated(appUrl, open, measure) {
  return withPhonePage(async (page) => {
    const runs = [];
    let longestTaskMs = 0;
    for (let i = 0; i < RUNS; i++) {
      await open(page, appUrl);
      await throttleCpu(page, 4);
      const since = await pageNow(page);
      runs.push(await measure(page));
      longestTaskMs = Math.max(longestTaskMs, await longestTaskSince(page, since));
      await throttleCpu(page, 1);
    }
    const medians = Object.keys(runs[0]).map((name) => [name, median(runs.map((run) => run[name]))]);
    return { ...Object.fromEntries(medians), longestTaskMs };
  });
}

/**
 * From the tap on home's front card to the detail screen's first frame with the whole view, down to its
 * instructions (`ms`), and done.
 */
export function detailTapFigure(appUrl) {
  return repeated(appUrl, openHome, async (page) => {
    const shown = 'app-entity-detail:not(.ion-page-invisible) app-entitydetail .instructions';
    const still = 'ion-router-outlet > app-entity-detail';
    const { ms, doneMs } = await tapToPaint(page, page.locator(RANDOM_CARD), shown, { still });
    await transitionDone(page);
    return { ms, doneMs };
  });
}

/** From the tap on the menu button to the first frame in which the drawer shows on screen. */
export function menuOpenFigure(appUrl) {
  return repeated(appUrl, openHome, async (page) => {
    const timing = page.evaluate(
      () =>
        new Promise((resolve) => {
          document.addEventListener(
            'click',
            (event) => {
              const start = event.timeStamp;
              const inner = document.querySelector('ion-menu').shadowRoot.querySelector('.menu-inner');
              // In each frame, before its paint: once the panel has come onto the screen, that frame shows it.
              const frame = () => {
                if (inner.getBoundingClientRect().right <= 0) return requestAnimationFrame(frame);
                const after = new MessageChannel();
                after.port1.onmessage = () => resolve(performance.now() - start);
                after.port2.postMessage(null);
              };
              requestAnimationFrame(frame);
            },
            { capture: true, once: true },
          );
        }),
    );
    await page.locator(VISIBLE_SCREEN).getByRole('button', { name: 'Menu', exact: true }).click();
    const ms = await timing;
    await page.locator('ion-menu ion-item').last().waitFor();
    await page.waitForFunction(() => {
      const inner = document.querySelector('ion-menu').shadowRoot.querySelector('.menu-inner');
      return inner.getBoundingClientRect().left >= 0;
    });
    return { ms };
  });
}

/**
 * From the list's answer arrived (its last byte, as the browser's resource timing tells) to the screen's first rows
 * painted (`ms`); `tapMs` is the whole span from the tap (or the in-app navigation) to those rows, and `doneMs` from
 * the tap to the screen painted still with its rows.
 */
export function listEntryFigure(appUrl, screen) {
  return repeated(appUrl, openHome, async (page) => {
    const rows = `${screen.page}:not(.ion-page-invisible) app-entities .row`;
    const still = `ion-router-outlet > ${screen.page}`;
    let painted;
    if (screen.path) {
      painted = await goToPaint(page, screen.path, rows, { still });
    } else {
      await page.locator(VISIBLE_SCREEN).getByRole('button', { name: 'Menu', exact: true }).click();
      const entry = page.locator('ion-menu ion-item', { hasText: screen.entry });
      await entry.waitFor();
      await page.locator('ion-menu.show-menu').waitFor();
      painted = await tapToPaint(page, entry, rows, { still });
    }
    const answered = await page.evaluate(
      (part) =>
        Math.max(
          ...performance
            .getEntriesByType('resource')
            .filter((r) => r.name.includes(part))
            .map((r) => r.responseEnd),
        ),
      screen.answer,
    );
    if (!(answered > 0)) throw new Error(`no answer for ${screen.name} in the resource timings`);
    await transitionDone(page);
    return { ms: painted.at - answered, tapMs: painted.ms, doneMs: painted.doneMs };
  });
}

/** Scrolls `content` at 4× CPU, a step per frame: p95 of the frame intervals over the runs, and the longest task. */
async function scrollFigure(page, content) {
  const intervals = [];
  let longestTaskMs = 0;
  for (let i = 0; i < RUNS; i++) {
    await throttleCpu(page, 4);
    const since = await pageNow(page);
    intervals.push(...(await scrollFrameIntervals(content, { frames: 150 })));
    longestTaskMs = Math.max(longestTaskMs, await longestTaskSince(page, since));
    await throttleCpu(page, 1);
  }
  return { p95FrameMs: percentile(intervals, 0.95), frames: intervals.length, longestTaskMs };
}

/** All Cocktails from its top, 150 frames of 40 px, loading more pages on the way as a user's scrolling does. */
export function allCocktailsScrollFigure(appUrl) {
  return withPhonePage(async (page) => {
    await page.goto(appUrl + '/entity-list');
    await page.locator(`${VISIBLE_SCREEN} app-entities .row`).nth(19).waitFor();
    await settled(page);
    return scrollFigure(page, page.locator(`${VISIBLE_SCREEN} ion-content`));
  });
}

/** The search screen's ingredient chooser, opened as a user opens it, scrolled like All Cocktails. */
export function chooserScrollFigure(appUrl) {
  return withPhonePage(async (page) => {
    await openSearch(page, appUrl);
    await page.locator(VISIBLE_SCREEN).getByRole('button', { name: 'Add ingredients' }).click();
    await page.locator('ion-modal li.row').nth(19).waitFor();
    await settled(page);
    return scrollFigure(page, page.locator('ion-modal ion-content'));
  });
}
