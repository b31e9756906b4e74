// The bench's groups in the order they run. Each measures its figures and resolves to them by name; their units and
// budgets are rows of budgets.mjs. `bench` is what run.mjs sets up:
//   appUrl, dir (the shipped build), dirs (the first-load variants), serve(dir) (what appUrl serves; the shipped
//   build again after each group), serveDrinks(n) (the stand-in again with n generated drinks, or the real dataset),
//   apiUrl(path), serviceOrigin, note(line) (printed as is), fail(line) (printed, and the run fails).
// The groups after taps swap the stand-in's dataset, so they come last.
import { initialJsGzip } from './bundle.mjs';
import { homeJsGzip } from './home-js.mjs';
import { isHomeCard, lighthouseMedian } from './lighthouse.mjs';
import { coverflowFigures } from './coverflow.mjs';
import { VARIANTS, firstLoadFigures } from './first-load.mjs';
import { compareFigures, compareTable } from './compare.mjs';
import { categoryChangeFigures } from './category.mjs';
import { chooserOpenFigures, searchFilterFigures, searchTapFigure } from './search.mjs';
import { filterFigures, heapFigure, keystrokeFigures, scrollFigures } from './lists.mjs';
import { pictureLoadFigures } from './picture-load.mjs';
import { listPictureBytes } from './list-pictures.mjs';
import * as taps from './taps.mjs';
import { favoritesFigures, roundTripFigures } from './favorites.mjs';

// Home counts as drawn once the random carousel shows its first card.
const HOME_DRAWN = 'app-home app-drink-carousel[label=Random] .swiper-slide img';

const ALL_DRINKS = 'search.php?s=%';

/** Fails the run unless every largest paint seen was one of home's cards: else the figures measure something else. */
function paintedCards(bench, what, painted) {
  if (!painted.every(isHomeCard))
    bench.fail(`${what}: the largest paint was not always a carousel card (${painted.join('; ')})`);
}

/** A figure over a generated dataset means nothing unless the stand-in served all of it. */
function expectServed(count, drinks) {
  if (count !== drinks) throw new Error(`the stand-in served ${count} drinks, not ${drinks}`);
}

export const GROUPS = {
  async bundle({ dir, appUrl }) {
    return {
      // Not rounded: its budget is a hair above today's figure.
      'initial-js-gzip': initialJsGzip(dir) / 1024,
      'home-js-gzip': Math.round((await homeJsGzip(appUrl, HOME_DRAWN)).bytes / 1024),
    };
  },

  async coverflow({ appUrl }) {
    const cf = await coverflowFigures(appUrl);
    return { 'coverflow-drag-p95-frame': cf.p95FrameMs, 'coverflow-translate-hook': cf.hookMs };
  },

  async ingredients({ appUrl, apiUrl }) {
    // The ingredient list is filtered with no full list, which searches the list itself, as here.
    const f = await filterFigures(appUrl, apiUrl('list.php?i=list'));
    return {
      [`ingredient-filter-keystroke-${f.count}`]: f.keystrokeMs,
      [`ingredient-filter-first-keystroke-${f.count}`]: f.firstMs,
    };
  },

  async lighthouse(bench) {
    const lh = await lighthouseMedian(bench.appUrl + '/');
    // A start-up that broke would paint only the boot shell and score high: the largest paint must be a card.
    paintedCards(bench, 'lighthouse', lh.lcpElements);
    if (lh.failing.length) bench.note(`(lighthouse audits below 0.9: ${lh.failing.join(', ')})`);
    return {
      'lighthouse-performance': lh.performance,
      'lighthouse-best-practices': lh.bestPractices,
      'lighthouse-accessibility': lh.accessibility,
      'lighthouse-lcp': Math.round(lh.lcp),
      'lighthouse-tbt': Math.round(lh.tbt),
      'lighthouse-cls': lh.cls,
    };
  },

  async 'first-load'({ dirs, serve, appUrl, note }) {
    const figures = await firstLoadFigures({ dirs, serve, appUrl, drawnSelector: HOME_DRAWN });
    const out = {};
    for (const variant of VARIANTS) {
      const { webview, lighthouse } = figures[variant];
      Object.assign(out, {
        [`first-load-${variant}-webview-fcp`]: Math.round(webview.fcp),
        [`first-load-${variant}-webview-lcp`]: Math.round(webview.lcp),
        [`first-load-${variant}-webview-long-tasks`]: Math.round(webview.longTasks),
        [`first-load-${variant}-lighthouse-performance`]: lighthouse.performance,
        [`first-load-${variant}-lighthouse-lcp`]: Math.round(lighthouse.lcp),
        [`first-load-${variant}-lighthouse-tbt`]: Math.round(lighthouse.tbt),
      });
      // The plain and hinted variants are only compared: a paint elsewhere is worth a note, not a failure.
      const painted = [...webview.lcpElements, ...lighthouse.lcpElements];
      if (!painted.every(isHomeCard))
        note(`(first-load-${variant}: largest paint not always a carousel card: ${painted.join('; ')})`);
    }
    return out;
  },

  async compare(bench) {
    const figures = await compareFigures({
      zestrelDir: bench.dir,
      zestrelDrawn: HOME_DRAWN,
      drinksUrl: bench.apiUrl('filter.php?c=Cocktail'),
      serve: bench.serve,
      appUrl: bench.appUrl,
    });
    for (const line of compareTable(figures)) bench.note(line);
    const { zestrel, baseline, 'one-picture': limit } = figures;
    const lh = zestrel.lighthouse;
    // A ratio to the one picture means something only while Zestrel's largest paint is a card too.
    paintedCards(bench, 'compare', [...lh.lcpElements, ...zestrel.webview.lcpElements]);
    return {
      'compare-lighthouse-performance': lh.performance,
      'compare-lighthouse-fcp': Math.round(lh.fcp),
      'compare-lighthouse-lcp': Math.round(lh.lcp),
      'compare-lighthouse-tbt': Math.round(lh.tbt),
      'compare-lighthouse-cls': lh.cls,
      'compare-lighthouse-lcp-per-limit': lh.lcp / limit.lighthouse.lcp,
      'compare-lighthouse-performance-per-baseline': lh.performance / baseline.lighthouse.performance,
      'compare-webview-fcp-per-limit': zestrel.webview.fcp / limit.webview.fcp,
      'compare-webview-lcp-per-limit': zestrel.webview.lcp / limit.webview.lcp,
      'compare-webview-long-tasks': Math.round(zestrel.webview.longTasks),
    };
  },

  async taps({ appUrl }) {
    const out = {};
    const longest = (name, figure) => (out[`${name}-longest-task-cpu4x`] = figure.longestTaskMs);
    const detail = await taps.detailTapFigure(appUrl);
    out['tap-card-to-detail-cpu4x'] = detail.ms;
    out['tap-card-to-detail-done-cpu4x'] = detail.doneMs;
    longest('tap-card-to-detail', detail);
    for (const screen of taps.LIST_SCREENS) {
      const list = await taps.listEntryFigure(appUrl, screen);
      const entry = `${screen.name}-${screen.path ? 'address' : 'menu-tap'}`;
      out[`${screen.name}-answer-to-rows-cpu4x`] = list.ms;
      out[`${entry}-to-rows-cpu4x`] = list.tapMs;
      out[`${entry}-to-rows-done-cpu4x`] = list.doneMs;
      longest(`${screen.name}-entry`, list);
    }
    const menu = await taps.menuOpenFigure(appUrl);
    out['menu-open-first-frame-cpu4x'] = menu.ms;
    longest('menu-open', menu);
    for (const [name, figure] of [
      ['all-cocktails', await taps.allCocktailsScrollFigure(appUrl)],
      ['chooser', await taps.chooserScrollFigure(appUrl)],
    ]) {
      out[`${name}-scroll-p95-frame-cpu4x`] = figure.p95FrameMs;
      longest(`${name}-scroll`, figure);
    }
    return out;
  },

  async pictures({ appUrl, serviceOrigin }) {
    const page = await listPictureBytes(appUrl, serviceOrigin);
    return { [`all-cocktails-page-${page.pictures}-pictures-2x`]: page.bytes / 1024 };
  },

  async category(bench) {
    await bench.serveDrinks(10_000);
    expectServed((await (await fetch(bench.apiUrl(ALL_DRINKS))).json()).drinks.length, 10_000);
    const cat = await categoryChangeFigures(bench.appUrl);
    return {
      'category-change-10k-first-page-cpu4x': cat.medianMs,
      'category-change-10k-first-page-cpu4x-max': cat.maxMs,
    };
  },

  async lists(bench) {
    const { appUrl, note } = bench;
    const allDrinksUrl = bench.apiUrl(ALL_DRINKS);
    const out = {};
    for (const drinks of [600, 10_000, 100_000]) {
      await bench.serveDrinks(drinks);
      const f = await filterFigures(appUrl, allDrinksUrl);
      expectServed(f.count, drinks);
      out[`filter-keystroke-${drinks}`] = f.keystrokeMs;
      out[`filter-first-keystroke-${drinks}`] = f.firstMs;
      out[`filter-search-text-idle-build-${drinks}`] = f.buildMs;
      out[`filter-search-text-build-long-tasks-${drinks}`] = f.buildLongTasksMs;
      if (drinks === 600) {
        const typed = await keystrokeFigures(appUrl, allDrinksUrl, ['gin', 'a']);
        out['list-keystroke-paint-gin-cpu4x'] = typed.gin.ms;
        out['list-keystroke-paint-a-cpu4x'] = typed.a.ms;
        note(`(rows drawn: "gin" ${typed.gin.rows}, "a" ${typed.a.rows})`);
        out['list-scroll-200-p95-frame'] = (await scrollFigures(appUrl, allDrinksUrl, 200)).p95FrameMs;
      }
      if (drinks === 10_000) {
        const answerBytes = (await (await fetch(allDrinksUrl)).arrayBuffer()).byteLength;
        const heap = await heapFigure(appUrl, allDrinksUrl);
        out['list-answer-10k'] = answerBytes / 2 ** 20;
        out['list-heap-10k'] = heap / 2 ** 20;
        out['list-heap-10k-per-answer'] = heap / answerBytes;
      }
    }
    return out;
  },

  async search(bench) {
    await bench.serveDrinks(10_000);
    const f = await searchFilterFigures(bench.appUrl, bench.apiUrl(ALL_DRINKS));
    expectServed(f.count, 10_000);
    bench.note(`(drinks found: ALL ${f.all.found}, ANY ${f.any.found})`);
    await bench.serveDrinks(600);
    const tapMs = await searchTapFigure(bench.appUrl);
    const chooser = await chooserOpenFigures(bench.appUrl);
    return {
      'search-filter-10k-all': f.all.ms,
      'search-filter-10k-any': f.any.ms,
      'search-tap-to-20-rows-cpu4x': tapMs,
      'chooser-open-first-cpu4x': chooser.firstMs,
      'chooser-open-again-cpu4x': chooser.againMs,
    };
  },

  async favorites(bench) {
    await bench.serveDrinks(10_000);
    const { drinks } = await (await fetch(bench.apiUrl(ALL_DRINKS))).json();
    expectServed(drinks.length, 10_000);
    const ids = drinks.map((d) => d.idDrink);
    const f = await favoritesFigures(bench.appUrl, ids);
    const cf = await coverflowFigures(bench.appUrl, { favorites: ids });
    const trip = await roundTripFigures(bench.appUrl);
    bench.note(
      `(round trips: heap ${trip.before.heap} → ${trip.after.heap} B, nodes ${trip.before.nodes} → ${trip.after.nodes}, listeners ${trip.before.listeners} → ${trip.after.listeners})`,
    );
    return {
      'favorites-10k-home-lookups-in-flight': f.homeInFlight,
      'favorites-10k-first-row-cpu4x': f.firstRowMs,
      'coverflow-drag-p95-frame-10k-favorites': cf.p95FrameMs,
      'detail-round-trip-heap-per-trip': trip.heapBytesPerTrip / 1024,
      'detail-round-trip-listeners-per-trip': trip.listenersPerTrip,
      'detail-round-trip-nodes-per-trip': trip.nodesPerTrip,
    };
  },

  // On a fresh stand-in of the real dataset, so that every picture is drawn anew.
  async 'stand-in'(bench) {
    const starting = performance.now();
    await bench.serveDrinks(undefined);
    const startMs = Math.round(performance.now() - starting);
    const p = await pictureLoadFigures(bench.apiUrl, bench.serviceOrigin);
    return {
      'stand-in-start-to-listening': startMs,
      [`stand-in-lookup-p99-while-drawing-${p.pictures}-pictures`]: p.p99Ms,
      'stand-in-lookup-max-while-drawing': p.maxMs,
      [`stand-in-draw-${p.pictures}-pictures`]: p.drawMs,
    };
  },
};
