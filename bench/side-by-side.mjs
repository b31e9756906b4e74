// Several builds measured in interleaved rounds on one server, so that the machine's load falls on all of them
// alike: per round, each build gets one web-view-like load and one Lighthouse run.
import { lighthouseRun, medianOfRuns } from './lighthouse.mjs';
import { median } from './statistics.mjs';
import { webviewLoader } from './webview-load.mjs';

/**
 * `builds` maps a name to `{ dir, drawnSelector }`; `serve(dir)` points the server at `appUrl` to a build. Per
 * build: the web-view load's median FCP, LCP and long-task total, and Lighthouse's median figures.
 */
export async function sideBySideFigures({ builds, serve, appUrl, rounds = 5 }) {
  const names = Object.keys(builds);
  const loads = Object.fromEntries(names.map((n) => [n, []]));
  const audits = Object.fromEntries(names.map((n) => [n, []]));
  const loader = await webviewLoader();
  try {
    for (let round = 0; round < rounds; round++) {
      // A different build goes first in each round, so none always meets a cold machine.
      const order = names.map((_, i) => names[(i + round) % names.length]);
      for (const name of order) {
        serve(builds[name].dir);
        loads[name].push(await loader.load(appUrl + '/', builds[name].drawnSelector));
        audits[name].push(await lighthouseRun(appUrl + '/'));
      }
    }
  } finally {
    await loader.close();
  }
  const figures = {};
  for (const name of names) {
    const pick = (key) => median(loads[name].map((l) => l[key]));
    figures[name] = {
      webview: {
        fcp: pick('fcp'),
        lcp: pick('lcp'),
        longTasks: pick('longTasks'),
        lcpElements: [...new Set(loads[name].map((l) => l.lcpElement))],
      },
      lighthouse: medianOfRuns(audits[name]),
    };
  }
  return figures;
}
