// `npm run bench`: builds the app, starts the stand-in and a compressed static server, measures every figure,
// prints one line per figure and exits non-zero when one is over its budget. `npm run bench -- lighthouse` runs one group.
import { buildAgainst, startRecipeService } from '../scripts/local-build.mjs';
import { serveWww } from '../scripts/serve-www.mjs';
import { initialJsGzip } from './bundle.mjs';
import { homeJsGzip } from './home-js.mjs';
import { lighthouseMedian } from './lighthouse.mjs';
import { coverflowFigures } from './coverflow.mjs';
import { categoryChangeFigures } from './category.mjs';
import { ingredientFilterFigure } from './ingredient-filter.mjs';

const APP_PORT = Number(process.env.ZESTREL_BENCH_APP_PORT || 8120);
const SERVICE_PORT = Number(process.env.ZESTREL_BENCH_SERVICE_PORT || 8121);
/** A second stand-in with a generated 10k-drink list, for the figures at scale. */
const LARGE_SERVICE_PORT = Number(process.env.ZESTREL_BENCH_LARGE_SERVICE_PORT || 8122);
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

const dir = await buildAgainst({ servicePort: SERVICE_PORT, outDir: '.bench/www' });
const service = await startRecipeService({ port: SERVICE_PORT, seed: '7' });
const server = await serveWww({ root: dir, port: APP_PORT });
try {
  if (wanted('bundle')) {
    report('initial-js-gzip', Math.round(initialJsGzip(dir) / 1024), 'kB', { max: 180 });
    const home = await homeJsGzip(appUrl, homeDrawn);
    report('home-js-gzip', Math.round(home.bytes / 1024), 'kB', { max: 220 });
  }
  if (wanted('coverflow')) {
    const cf = await coverflowFigures(appUrl);
    report('coverflow-drag-p95-frame', cf.p95FrameMs, 'ms', { max: 20 });
    report('coverflow-translate-hook', cf.hookMs, 'ms', { max: 1 });
  }
  if (wanted('category')) {
    const large = await startRecipeService({ port: LARGE_SERVICE_PORT, seed: '7', drinks: 10_000 });
    try {
      const origin = (port) => `http://127.0.0.1:${port}`;
      const cat = await categoryChangeFigures(appUrl, origin(SERVICE_PORT), origin(LARGE_SERVICE_PORT));
      report('category-change-10k-first-page', cat.medianMs, 'ms', { max: 100 });
      report('category-change-10k-first-page-max', cat.maxMs, 'ms');
    } finally {
      large.kill();
    }
  }
  if (wanted('ingredients')) {
    const filter = await ingredientFilterFigure(appUrl);
    report(`ingredient-filter-keystroke-${filter.count}`, filter.worstMs, 'ms', { max: 2 });
  }
  if (wanted('lighthouse')) {
    const lh = await lighthouseMedian(appUrl + '/');
    // A start-up that broke would paint only the boot shell and score high: the largest paint must be a card.
    if (!lh.lcpElements.every((path) => path.includes('APP-DRINK-CAROUSEL'))) {
      console.log(`lighthouse: the largest paint was not a carousel card (${lh.lcpElements.join('; ')})`);
      over++;
    }
    report('lighthouse-performance', lh.performance, '', { min: 85 });
    report('lighthouse-best-practices', lh.bestPractices, '', { min: 95 });
    report('lighthouse-accessibility', lh.accessibility, '');
    report('lighthouse-lcp', Math.round(lh.lcp), 'ms');
    report('lighthouse-tbt', Math.round(lh.tbt), 'ms');
    report('lighthouse-cls', lh.cls, '', { max: 0.1 });
    if (lh.failing.length) console.log(`(lighthouse audits below 0.9: ${lh.failing.join(', ')})`);
  }
} finally {
  server.close();
  service.kill();
}
process.exit(over ? 1 : 0);
