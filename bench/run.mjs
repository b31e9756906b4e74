// `npm run bench`: builds the app, starts the stand-in and a compressed static server, measures every figure,
// prints one line per figure and exits non-zero when one is over its budget. `npm run bench -- lighthouse` runs one group.
import { buildAgainst, settingsAgainst } from '../tools/build/build.mjs';
import { statsFileOf } from '../tools/build/host-page.mjs';
import { startRecipeService } from '../tools/lib/recipe-service.mjs';
import { serveWww } from '../tools/lib/serve-www.mjs';
import { claimPortsOrExit } from '../tools/lib/ports.mjs';
import { readSettings } from '../config/defaults.mjs';
import { initialJsGzip } from './bundle.mjs';
import { homeJsGzip } from './home-js.mjs';
import { lighthouseMedian } from './lighthouse.mjs';
import { coverflowFigures } from './coverflow.mjs';
import { VARIANTS, firstLoadFigures, prepareVariants } from './first-load.mjs';
import { compareFigures, compareTable, stretchLine } from './compare.mjs';
import { categoryChangeFigures } from './category.mjs';
import { chooserOpenFigures, searchFilterFigures, searchTapFigure } from './search.mjs';
import { filterFigures, heapFigure, keystrokeFigures, scrollFigures } from './lists.mjs';
import { pictureLoadFigures } from './picture-load.mjs';
import * as taps from './taps.mjs';

const [APP_PORT, SERVICE_PORT] = await claimPortsOrExit(['benchApp', 'benchService']);
const appUrl = `http://127.0.0.1:${APP_PORT}`;
const only = process.argv.slice(2);
const wanted = (group) => only.length === 0 || only.includes(group);

let over = 0;
function report(name, value, unit, budget) {
  const shown = Number.isInteger(value) ? value : value.toFixed(unit === '' || Math.abs(value) < 1 ? 3 : 1);
  let line = `${name}: ${shown}${unit ? ' ' + unit : ''}`;
  if (budget) {
    const ok = budget.max !== undefined ? value <= budget.max : value >= budget.min;
    line += ` (budget ${budget.max !== undefined ? '≤ ' + budget.max : '≥ ' + budget.min}${unit ? ' ' + unit : ''}${ok ? '' : ', OVER'})`;
    if (!ok) over++;
  }
  console.log(line);
}

// Home counts as drawn once the random carousel shows its first card.
const homeDrawn = 'app-home app-drink-carousel[label=Random] .swiper-slide img';

// One build, finished three ways for the first-load comparison; the shipped way serves every other group.
const raw = await buildAgainst({ servicePort: SERVICE_PORT, outDir: '.bench/www', finish: false });
const dirs = await prepareVariants(raw, statsFileOf(raw), settingsAgainst(SERVICE_PORT));
const dir = dirs.regroup;
let served = dir;
let service = await startRecipeService({ port: SERVICE_PORT, seed: '7' });
/** The stand-in again, on the same port, with a generated dataset of `drinks` drinks. */
async function serveDrinks(drinks) {
  const stopped = new Promise((done) => service.once('exit', done));
  service.kill();
  await stopped;
  service = await startRecipeService({ port: SERVICE_PORT, seed: '7', drinks });
}
const apiUrl = (path) => `http://127.0.0.1:${SERVICE_PORT}/api/json/v2/${readSettings().ZESTREL_API_KEY}/${path}`;
const allDrinksUrl = apiUrl('search.php?s=%');
const server = await serveWww({ root: () => served, port: APP_PORT });
try {
  if (wanted('bundle')) {
    report('initial-js-gzip', Math.round(initialJsGzip(dir) / 1024), 'kB', { max: 150 });
    const home = await homeJsGzip(appUrl, homeDrawn);
    report('home-js-gzip', Math.round(home.bytes / 1024), 'kB', { max: 220 });
  }
  if (wanted('coverflow')) {
    const cf = await coverflowFigures(appUrl);
    report('coverflow-drag-p95-frame', cf.p95FrameMs, 'ms', { max: 20 });
    report('coverflow-translate-hook', cf.hookMs, 'ms', { max: 1 });
  }
  if (wanted('ingredients')) {
    // The ingredient list is filtered with no full list, which searches the list itself, as here.
    const f = await filterFigures(appUrl, apiUrl('list.php?i=list'));
    report(`ingredient-filter-keystroke-${f.count}`, f.keystrokeMs, 'ms', { max: 2 });
    report(`ingredient-filter-first-keystroke-${f.count}`, f.firstMs, 'ms', { max: 2 });
  }
  if (wanted('lighthouse')) {
    const lh = await lighthouseMedian(appUrl + '/');
    // A start-up that broke would paint only the boot shell and score high: the largest paint must be a card.
    if (!lh.lcpElements.every((path) => path.includes('APP-DRINK-CAROUSEL'))) {
      console.log(`lighthouse: the largest paint was not a carousel card (${lh.lcpElements.join('; ')})`);
      over++;
    }
    report('lighthouse-performance', lh.performance, '', { min: 96 });
    report('lighthouse-best-practices', lh.bestPractices, '', { min: 95 });
    report('lighthouse-accessibility', lh.accessibility, '');
    report('lighthouse-lcp', Math.round(lh.lcp), 'ms');
    report('lighthouse-tbt', Math.round(lh.tbt), 'ms');
    report('lighthouse-cls', lh.cls, '', { max: 0.1 });
    if (lh.failing.length) console.log(`(lighthouse audits below 0.9: ${lh.failing.join(', ')})`);
  }
  if (wanted('first-load')) {
    const figures = await firstLoadFigures({
      dirs,
      serve: (variantDir) => (served = variantDir),
      appUrl,
      drawnSelector: homeDrawn,
    });
    served = dir;
    for (const variant of VARIANTS) {
      const { webview, lighthouse } = figures[variant];
      report(`first-load-${variant}-webview-fcp`, Math.round(webview.fcp), 'ms');
      report(`first-load-${variant}-webview-lcp`, Math.round(webview.lcp), 'ms');
      report(`first-load-${variant}-webview-long-tasks`, Math.round(webview.longTasks), 'ms');
      report(`first-load-${variant}-lighthouse-performance`, lighthouse.performance, '');
      report(`first-load-${variant}-lighthouse-lcp`, Math.round(lighthouse.lcp), 'ms');
      report(`first-load-${variant}-lighthouse-tbt`, Math.round(lighthouse.tbt), 'ms');
      const painted = [...webview.lcpElements, ...lighthouse.lcpElements];
      if (!painted.every((p) => p.includes('APP-DRINK-CAROUSEL')))
        console.log(`(first-load-${variant}: largest paint not always a carousel card: ${painted.join('; ')})`);
    }
  }
  if (wanted('compare')) {
    const figures = await compareFigures({
      zestrelDir: dir,
      zestrelDrawn: homeDrawn,
      drinksUrl: apiUrl('filter.php?c=Cocktail'),
      serve: (buildDir) => (served = buildDir),
      appUrl,
    });
    served = dir;
    for (const line of compareTable(figures)) console.log(line);
    const { zestrel, baseline, 'one-picture': limit } = figures;
    const lh = zestrel.lighthouse;
    // A ratio to the one picture means something only while Zestrel's largest paint is a card too.
    const painted = [...lh.lcpElements, ...zestrel.webview.lcpElements];
    if (!painted.every((path) => path.includes('APP-DRINK-CAROUSEL'))) {
      console.log(`compare: the largest paint was not always a carousel card (${painted.join('; ')})`);
      over++;
    }
    report('compare-lighthouse-performance', lh.performance, '', { min: 96 });
    report('compare-lighthouse-fcp', Math.round(lh.fcp), 'ms', { max: 1200 });
    report('compare-lighthouse-lcp', Math.round(lh.lcp), 'ms', { max: 1800 });
    report('compare-lighthouse-tbt', Math.round(lh.tbt), 'ms', { max: 100 });
    report('compare-lighthouse-cls', lh.cls, '', { max: 0.01 });
    report('compare-lighthouse-lcp-per-limit', lh.lcp / limit.lighthouse.lcp, '×', { max: 2 });
    report('compare-lighthouse-performance-per-baseline', lh.performance / baseline.lighthouse.performance, '×', {
      min: 1,
    });
    report('compare-webview-fcp-per-limit', zestrel.webview.fcp / limit.webview.fcp, '×', { max: 1.5 });
    report('compare-webview-lcp-per-limit', zestrel.webview.lcp / limit.webview.lcp, '×', { max: 3 });
    report('compare-webview-long-tasks', Math.round(zestrel.webview.longTasks), 'ms', { max: 50 });
    console.log(stretchLine('compare-lighthouse-lcp', lh.lcp, 'ms', 1300));
    console.log(stretchLine('compare-webview-lcp-per-limit', zestrel.webview.lcp / limit.webview.lcp, '×', 2));
  }
  if (wanted('taps')) {
    const longest = (name, figure) => report(`${name}-longest-task-cpu4x`, figure.longestTaskMs, 'ms', { max: 100 });
    const detail = await taps.detailTapFigure(appUrl);
    report('tap-card-to-detail-cpu4x', detail.ms, 'ms', { max: 100 });
    longest('tap-card-to-detail', detail);
    for (const screen of taps.LIST_SCREENS) {
      const list = await taps.listEntryFigure(appUrl, screen);
      report(`${screen.name}-answer-to-rows-cpu4x`, list.ms, 'ms', { max: 250 });
      report(`${screen.name}-${screen.path ? 'address' : 'menu-tap'}-to-rows-cpu4x`, list.tapMs, 'ms');
      longest(`${screen.name}-entry`, list);
    }
    const menu = await taps.menuOpenFigure(appUrl);
    report('menu-open-first-frame-cpu4x', menu.ms, 'ms', { max: 50 });
    longest('menu-open', menu);
    for (const [name, figure] of [
      ['all-cocktails', await taps.allCocktailsScrollFigure(appUrl)],
      ['chooser', await taps.chooserScrollFigure(appUrl)],
    ]) {
      report(`${name}-scroll-p95-frame-cpu4x`, figure.p95FrameMs, 'ms', { max: 20 });
      longest(`${name}-scroll`, figure);
    }
  }
  // Last, since these swap the stand-in's dataset.
  if (wanted('category')) {
    await serveDrinks(10_000);
    const count = (await (await fetch(allDrinksUrl)).json()).drinks.length;
    if (count !== 10_000) throw new Error(`the stand-in served ${count} drinks, not 10000`);
    const cat = await categoryChangeFigures(appUrl);
    report('category-change-10k-first-page-cpu4x', cat.medianMs, 'ms', { max: 100 });
    report('category-change-10k-first-page-cpu4x-max', cat.maxMs, 'ms');
  }
  if (wanted('lists')) {
    const filterBudgets = { 600: 1, 10_000: 8, 100_000: 80 };
    for (const [drinks, max] of Object.entries(filterBudgets)) {
      await serveDrinks(Number(drinks));
      const f = await filterFigures(appUrl, allDrinksUrl);
      if (f.count !== Number(drinks)) throw new Error(`the stand-in served ${f.count} drinks, not ${drinks}`);
      report(`filter-keystroke-${drinks}`, f.keystrokeMs, 'ms', { max });
      // Its search text built in idle time once the answer is in, the first keystroke is held to the same budget.
      report(`filter-first-keystroke-${drinks}`, f.firstMs, 'ms', { max });
      report(`filter-search-text-idle-build-${drinks}`, f.buildMs, 'ms');
      report(`filter-search-text-build-long-tasks-${drinks}`, f.buildLongTasksMs, 'ms', { max: 0 });
      if (Number(drinks) === 600) {
        const typed = await keystrokeFigures(appUrl, allDrinksUrl, ['gin', 'a']);
        report('list-keystroke-paint-gin-cpu4x', typed.gin.ms, 'ms', { max: 100 });
        report('list-keystroke-paint-a-cpu4x', typed.a.ms, 'ms', { max: 250 });
        console.log(`(rows drawn: "gin" ${typed.gin.rows}, "a" ${typed.a.rows})`);
        const scroll = await scrollFigures(appUrl, allDrinksUrl, 200);
        report('list-scroll-200-p95-frame', scroll.p95FrameMs, 'ms', { max: 20 });
      }
      if (Number(drinks) === 10_000) {
        const answerBytes = (await (await fetch(allDrinksUrl)).arrayBuffer()).byteLength;
        const heap = await heapFigure(appUrl, allDrinksUrl);
        report('list-answer-10k', answerBytes / 2 ** 20, 'MB');
        report('list-heap-10k', heap / 2 ** 20, 'MB');
        report('list-heap-10k-per-answer', heap / answerBytes, '×', { max: 3 });
      }
    }
  }
  // Swaps the stand-in's dataset too.
  if (wanted('search')) {
    await serveDrinks(10_000);
    const f = await searchFilterFigures(appUrl, allDrinksUrl);
    if (f.count !== 10_000) throw new Error(`the stand-in served ${f.count} drinks, not 10000`);
    report('search-filter-10k-all', f.all.ms, 'ms', { max: 10 });
    report('search-filter-10k-any', f.any.ms, 'ms', { max: 10 });
    console.log(`(drinks found: ALL ${f.all.found}, ANY ${f.any.found})`);
    await serveDrinks(600);
    report('search-tap-to-20-rows-cpu4x', await searchTapFigure(appUrl), 'ms', { max: 150 });
    const chooser = await chooserOpenFigures(appUrl);
    report('chooser-open-first-cpu4x', chooser.firstMs, 'ms', { max: 300 });
    report('chooser-open-again-cpu4x', chooser.againMs, 'ms', { max: 300 });
  }
  // On a fresh stand-in of the real dataset, so that every picture is drawn anew.
  if (wanted('stand-in')) {
    const starting = performance.now();
    await serveDrinks(undefined);
    report('stand-in-start-to-listening', Math.round(performance.now() - starting), 'ms', { max: 1000 });
    const p = await pictureLoadFigures(apiUrl, `http://127.0.0.1:${SERVICE_PORT}`);
    report(`stand-in-lookup-p99-while-drawing-${p.pictures}-pictures`, p.p99Ms, 'ms', { max: 50 });
    report('stand-in-lookup-max-while-drawing', p.maxMs, 'ms');
    report(`stand-in-draw-${p.pictures}-pictures`, p.drawMs, 'ms');
  }
} finally {
  server.close();
  service.kill();
}
process.exit(over ? 1 : 0);
