// `npm run bench`: builds the app, starts the stand-in (every drink picture drawn first) and a compressed static
// server, runs every group of groups.mjs, prints one line per figure as it comes and the table of all figures
// against budgets.mjs at the end, and exits non-zero when one is over its budget. `npm run bench -- lighthouse taps`
// runs only those groups.
import '../tools/lib/require-node.mjs';
import { buildAgainst, settingsAgainst } from '../tools/build/build.mjs';
import { startRecipeService } from '../tools/lib/recipe-service.mjs';
import { serveWww } from '../tools/lib/serve-www.mjs';
import { claimPortsOrExit } from '../tools/lib/ports.mjs';
import { readSettings } from '../config/defaults.mjs';
import { recipeApiBase } from '../config/recipe-api.mjs';
import { prepareVariants } from './first-load.mjs';
import { drawDrinkPictures } from './picture-load.mjs';
import { GROUPS } from './groups.mjs';
import { figureLine, judge, replacedLine, tableLines } from './report.mjs';

const only = process.argv.slice(2);
const unknown = only.filter((group) => !Object.hasOwn(GROUPS, group));
if (unknown.length) {
  console.error(`unknown bench group ${unknown.join(', ')}; the groups are ${Object.keys(GROUPS).join(', ')}`);
  process.exit(2);
}
const groups = Object.keys(GROUPS).filter((group) => only.length === 0 || only.includes(group));

const [APP_PORT, SERVICE_PORT] = await claimPortsOrExit(['benchApp', 'benchService']);

// One build, finished three ways for the first-load comparison; the shipped way serves every other group.
const raw = await buildAgainst({ servicePort: SERVICE_PORT, outDir: '.bench/www', finish: false });
const dirs = await prepareVariants(raw, settingsAgainst(SERVICE_PORT));
let served = dirs.regroup;
let service = await startRecipeService({ port: SERVICE_PORT, seed: '7' });
const server = await serveWww({ root: () => served, port: APP_PORT });

const serviceOrigin = `http://127.0.0.1:${SERVICE_PORT}`;
let failures = 0;
const bench = {
  appUrl: `http://127.0.0.1:${APP_PORT}`,
  dir: dirs.regroup,
  dirs,
  serve: (dir) => (served = dir),
  /** The stand-in again, on the same port, with a generated dataset of `drinks` drinks (the real one if none). */
  async serveDrinks(drinks) {
    const stopped = new Promise((done) => service.once('exit', done));
    service.kill();
    await stopped;
    service = await startRecipeService({ port: SERVICE_PORT, seed: '7', drinks });
  },
  apiUrl: (path) => recipeApiBase(serviceOrigin, readSettings().ZESTREL_API_KEY) + path,
  serviceOrigin,
  note: (line) => console.log(line),
  fail(line) {
    console.log(line);
    failures++;
  },
};

const figures = [];
try {
  await drawDrinkPictures(bench.apiUrl);
  for (const group of groups) {
    for (const [name, value] of Object.entries(await GROUPS[group](bench))) {
      let figure;
      try {
        figure = judge(name, value);
      } catch (error) {
        // A figure missing from the table must not cost the groups after it.
        bench.fail(error.message);
        continue;
      }
      console.log(figureLine(figure));
      figures.push(figure);
    }
    served = bench.dir;
  }
} finally {
  server.close();
  service.kill();
}
console.log('');
for (const line of tableLines(figures)) console.log(line);
const replaced = replacedLine();
if (replaced) console.log(replaced);
const over = figures.filter((f) => f.over).length + failures;
if (over) console.log(`${over} over budget`);
process.exit(over ? 1 : 0);
