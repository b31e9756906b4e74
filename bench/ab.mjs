// Two or more finished builds (for example this commit's and an earlier one's, each built in a worktree of its own)
// measured side by side on home, in interleaved rounds:
//   npx node bench/ab.mjs before=/tmp/old/www after=www [--rounds 9]
// Each build talks to the stand-in its settings were built with; this starts one on the stand-in port
// (RECIPE_SERVICE_PORT, default 8101), so build each with the default settings or that port.
import '../tools/lib/require-node.mjs';
import { startRecipeService } from '../tools/lib/recipe-service.mjs';
import { serveWww } from '../tools/lib/serve-www.mjs';
import { claimPortsOrExit } from '../tools/lib/ports.mjs';
import { readSettings } from '../config/defaults.mjs';
import { recipeApiBase } from '../config/recipe-api.mjs';
import { sideBySideFigures } from './side-by-side.mjs';
import { drawDrinkPictures } from './picture-load.mjs';

const args = process.argv.slice(2);
const roundsAt = args.indexOf('--rounds');
const rounds = roundsAt >= 0 ? Number(args.splice(roundsAt, 2)[1]) : 5;
const builds = Object.fromEntries(
  args.map((arg) => {
    const [name, dir] = arg.split('=');
    if (!name || !dir) throw new Error(`expected name=dir, got "${arg}"`);
    return [name, { dir, drawnSelector: 'app-home app-drink-carousel[label=Random] .swiper-slide img' }];
  }),
);
if (Object.keys(builds).length < 2 || !(rounds > 0)) {
  console.error('usage: npx node bench/ab.mjs a=<www dir> b=<www dir> [--rounds N]');
  process.exit(2);
}

const [APP_PORT, SERVICE_PORT] = await claimPortsOrExit(['benchApp', 'service']);
const service = await startRecipeService({ port: SERVICE_PORT, seed: '7' });
let served = '';
const server = await serveWww({ root: () => served, port: APP_PORT });
try {
  const apiBase = recipeApiBase(`http://127.0.0.1:${SERVICE_PORT}`, readSettings().ZESTREL_API_KEY);
  await drawDrinkPictures((path) => apiBase + path);
  const figures = await sideBySideFigures({
    builds,
    serve: (dir) => (served = dir),
    appUrl: `http://127.0.0.1:${APP_PORT}`,
    rounds,
  });
  console.log(`median of ${rounds} interleaved rounds`);
  console.log(
    '| build | perf | LCP ms | TBT ms | JS kB | web-view FCP ms | web-view LCP ms | web-view long tasks ms |',
  );
  console.log('|---|---|---|---|---|---|---|---|');
  for (const [name, { lighthouse: lh, webview: wv }] of Object.entries(figures)) {
    const cells = [lh.performance, lh.lcp, lh.tbt, lh.jsTransfer / 1024, wv.fcp, wv.lcp, wv.longTasks];
    console.log(`| ${name} | ${cells.map((v) => Math.round(v)).join(' | ')} |`);
  }
} finally {
  server.close();
  service.kill();
}
