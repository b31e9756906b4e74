// What the post-build steps buy on the first load: the same build three ways, measured in interleaved rounds so
// that the machine's load falls on all of them alike. Each variant is a copy of the builder's output.
import { copyFileSync, cpSync, rmSync } from 'node:fs';
import { finishHostPage } from '../tools/build/host-page.mjs';
import { lighthouseRun, median, medianOfRuns } from './lighthouse.mjs';
import { webviewLoader } from './webview-load.mjs';

export const VARIANTS = ['plain', 'hint', 'regroup'];

/**
 * Copies the builder's output in `rawDir` (with its stats file at `statsPath`) once per variant and finishes each
 * its own way with the build's `settings`; resolves to their dirs.
 */
export async function prepareVariants(rawDir, statsPath, settings) {
  const dirs = {};
  for (const variant of VARIANTS) {
    const dir = `${rawDir}-${variant}`;
    rmSync(dir, { recursive: true, force: true });
    cpSync(rawDir, dir, { recursive: true });
    copyFileSync(statsPath, `${dir}/stats.json`);
    await finishHostPage(dir, settings, { firstLoad: variant });
    dirs[variant] = dir;
  }
  return dirs;
}

/**
 * `serve(dir)` points the app's server at a variant. Per variant: the web-view load's median FCP, LCP and long-task
 * total, and Lighthouse's median figures, over `rounds` rounds.
 */
export async function firstLoadFigures({ dirs, serve, appUrl, drawnSelector, rounds = 5 }) {
  const loads = Object.fromEntries(VARIANTS.map((v) => [v, []]));
  const audits = Object.fromEntries(VARIANTS.map((v) => [v, []]));
  const loader = await webviewLoader();
  try {
    for (let round = 0; round < rounds; round++) {
      // A different variant goes first in each round, so none always meets a cold machine.
      const order = VARIANTS.map((_, i) => VARIANTS[(i + round) % VARIANTS.length]);
      for (const variant of order) {
        serve(dirs[variant]);
        loads[variant].push(await loader.load(appUrl + '/', drawnSelector));
        audits[variant].push(await lighthouseRun(appUrl + '/'));
      }
    }
  } finally {
    await loader.close();
  }
  const figures = {};
  for (const variant of VARIANTS) {
    const pick = (key) => median(loads[variant].map((l) => l[key]));
    figures[variant] = {
      webview: {
        fcp: pick('fcp'),
        lcp: pick('lcp'),
        longTasks: pick('longTasks'),
        lcpElements: [...new Set(loads[variant].map((l) => l.lcpElement))],
      },
      lighthouse: medianOfRuns(audits[variant]),
    };
  }
  return figures;
}
