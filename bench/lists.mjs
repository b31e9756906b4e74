// The drink lists in Chromium: the filter alone, keystroke to painted rows, scrolling, and the heap of a long list.
/* global filterRecords, prepareSearch -- the filter, loaded into the page by filterScript() */
import { expect } from '@playwright/test';
import { readFileSync } from 'node:fs';
import ts from 'typescript';
import { launchChromium } from '../tools/lib/chromium.mjs';
import { VISIBLE_SCREEN } from '../e2e/helpers/visible-screen.mjs';
import { scrollFrameIntervals } from './page-timing.mjs';
import { median, percentile } from './statistics.mjs';

const ROWS = `${VISIBLE_SCREEN} app-entities .row`;
const KEYSTROKES = ['g', 'gi', 'gin', 'a', 'ap', 'lime', 'sour', 'z', 'ma', 'mar', 'bitters', ' '];

/** The filter's own source, as a plain script that defines `filterRecords` and `prepareSearch` in the page. */
function filterScript() {
  const source = readFileSync(new URL('../src/app/pipes/filter-records.ts', import.meta.url), 'utf8');
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { target: ts.ScriptTarget.ES2022, module: ts.ModuleKind.ESNext },
  });
  return outputText.replace(/^export /gm, '');
}

async function withBrowser(fn) {
  const browser = await launchChromium();
  try {
    return await fn(await browser.newPage({ viewport: { width: 390, height: 844 } }));
  } finally {
    await browser.close();
  }
}

/**
 * One round in a fresh page: the answer at `listUrl` decoded, its search text built in idle time as the app builds it
 * once the answer is in, then the first keystroke; with `keystrokes`, the later ones' times too.
 */
async function filterRound(browser, appUrl, listUrl, keystrokes = []) {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  try {
    // A quiet page of the app's origin, which the stand-in answers; the app itself would fetch the list too.
    await page.goto(appUrl + '/assets/data/other-apps.json');
    await page.addScriptTag({ content: filterScript() });
    return await page.evaluate(
      async ({ url, keystrokes }) => {
        const drinks = (await (await fetch(url)).json()).drinks;
        const time = (text) => {
          const start = performance.now();
          filterRecords(drinks, text, drinks);
          return performance.now() - start;
        };
        // The answer's decoding was a long task of its own: watch from the next task on.
        await new Promise((done) => setTimeout(done, 0));
        const longTasks = [];
        const observer = new PerformanceObserver((list) => longTasks.push(...list.getEntries()));
        observer.observe({ type: 'longtask' });
        const building = performance.now();
        await new Promise((built) => prepareSearch(drinks, built));
        const buildMs = performance.now() - building;
        // Entries of the last task come in a moment after it.
        await new Promise((done) => setTimeout(done, 100));
        observer.disconnect();
        // Keystrokes come apart in time: let the collector take the building's garbage first.
        await new Promise((done) => setTimeout(done, 500));
        const firstMs = time('q');
        keystrokes.forEach(time);
        return {
          count: drinks.length,
          firstMs,
          laterMs: keystrokes.flatMap((text) => [time(text), time(text), time(text)]),
          buildMs,
          buildLongTasksMs: longTasks.reduce((sum, task) => sum + task.duration, 0),
        };
      },
      { url: listUrl, keystrokes },
    );
  } finally {
    await page.close();
  }
}

/**
 * The filter over every record of the answer at `listUrl`: the median keystroke over a dozen search texts, and,
 * median of `rounds` fresh pages, the first keystroke once the search text is built and that building's wall time;
 * the long tasks while building, in the worst round.
 */
export async function filterFigures(appUrl, listUrl, rounds = 5) {
  const browser = await launchChromium();
  try {
    const runs = [];
    for (let i = 0; i < rounds; i++)
      runs.push(await filterRound(browser, appUrl, listUrl, i === rounds - 1 ? KEYSTROKES : []));
    const { count, laterMs } = runs.at(-1);
    return {
      count,
      keystrokeMs: median(laterMs),
      firstMs: median(runs.map((run) => run.firstMs)),
      buildMs: median(runs.map((run) => run.buildMs)),
      buildLongTasksMs: Math.max(...runs.map((run) => run.buildLongTasksMs)),
    };
  } finally {
    await browser.close();
  }
}

/** Opens All Cocktails; fails unless its list came from the stand-in the figure is about. */
async function openAllCocktails(page, appUrl, allDrinksUrl) {
  const origin = new URL(allDrinksUrl).origin;
  const answered = page.waitForResponse((r) => r.url().startsWith(origin) && r.url().includes('/search.php?s='));
  await page.goto(appUrl + '/entity-list');
  await answered;
  await page.waitForFunction((sel) => document.querySelectorAll(sel).length === 20, ROWS);
}

/**
 * From the input event to the frame after the rows changed, painted: rAF, then a task after that frame.
 * The rows count as changed once some are drawn and they differ from before in number or first row.
 */
function typed(page, text) {
  return page.evaluate(
    ({ text, active }) =>
      new Promise((resolve) => {
        const list = document.querySelector(`${active} app-entities`);
        const input = document.querySelector(`${active} ion-searchbar input`);
        const look = () => {
          const rows = list.querySelectorAll('.row');
          return { count: rows.length, first: rows[0]?.querySelector('.name')?.textContent };
        };
        const before = look();
        let start = 0;
        const seen = new MutationObserver(() => {
          const now = look();
          if (now.count === 0 || (now.count === before.count && now.first === before.first)) return;
          seen.disconnect();
          requestAnimationFrame(() => {
            const after = new MessageChannel();
            after.port1.onmessage = () => resolve(performance.now() - start);
            after.port2.postMessage(null);
          });
        });
        seen.observe(list, { childList: true, subtree: true });
        start = performance.now();
        input.value = text;
        input.dispatchEvent(new InputEvent('input', { bubbles: true }));
      }),
    { text, active: VISIBLE_SCREEN },
  );
}

async function clearSearch(page) {
  await typed(page, '');
  await page.waitForFunction((sel) => document.querySelectorAll(sel).length === 20, ROWS);
}

/** All Cocktails with every drink of the running service; the CPU slowed 4×. */
export function keystrokeFigures(appUrl, allDrinksUrl, texts, runs = 5) {
  return withBrowser(async (page) => {
    await openAllCocktails(page, appUrl, allDrinksUrl);
    await page.waitForSelector(`${VISIBLE_SCREEN} ion-searchbar input`);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const figures = {};
    for (const text of texts) {
      const times = [];
      let rows = 0;
      for (let i = 0; i < runs; i++) {
        times.push(await typed(page, text));
        rows = await page.locator(ROWS).count();
        await clearSearch(page);
      }
      figures[text] = { ms: median(times), rows };
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return figures;
  });
}

/** Pages All Cocktails to `rows` rows, then scrolls top to bottom a frame at a time; p95 of the frame intervals. */
export function scrollFigures(appUrl, allDrinksUrl, rows) {
  return withBrowser(async (page) => {
    await openAllCocktails(page, appUrl, allDrinksUrl);
    const content = page.locator(`${VISIBLE_SCREEN} ion-content`);
    // Past the window's threshold only some rows are drawn; the scroll height tells how many are loaded.
    const loaded = () => content.evaluate(async (c) => Math.floor((await c.getScrollElement()).scrollHeight / 72));
    while ((await loaded()) < rows) {
      const before = await loaded();
      await content.evaluate((c) => c.scrollToBottom(0));
      await expect.poll(loaded, { timeout: 10_000 }).toBeGreaterThan(before);
    }
    const intervals = await scrollFrameIntervals(content);
    return { p95FrameMs: percentile(intervals, 0.95), frames: intervals.length };
  });
}

/** The JS heap, after a collection, once All Cocktails shows its first page. */
export function heapFigure(appUrl, allDrinksUrl) {
  return withBrowser(async (page) => {
    await openAllCocktails(page, appUrl, allDrinksUrl);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return usedSize;
  });
}
