// Zestrel side by side with a bare Ionic + Angular starter (bench/baseline/) and with a page that shows one picture,
// the limit of a first load. All three show drink pictures of the bench's stand-in.
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { sideBySideFigures } from './side-by-side.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const baselineSource = join(root, 'bench/baseline');
const baselineOut = join(root, '.bench/baseline');

export const BUILDS = ['zestrel', 'baseline', 'one-picture'];

const filesBelow = (dir) =>
  readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name))
    .sort();

/**
 * The starter built with `drinks` baked in, into .bench/baseline/browser. The build is kept while its sources, the
 * installed packages and the drinks stay the same, which spares the bench some twenty seconds per run.
 */
function buildBaseline(drinks) {
  const define = `BASELINE_DRINKS=${JSON.stringify(drinks)}`;
  const hash = createHash('sha256')
    .update(define)
    .update(readFileSync(join(root, 'package-lock.json')));
  for (const file of filesBelow(baselineSource)) hash.update(relative(root, file)).update(readFileSync(file));
  const key = hash.digest('hex');
  const keyFile = join(baselineOut, 'key');
  const dir = join(baselineOut, 'browser');
  if (existsSync(keyFile) && readFileSync(keyFile, 'utf8') === key) return dir;
  rmSync(baselineOut, { recursive: true, force: true });
  const ng = join(root, 'node_modules/@angular/cli/bin/ng.js');
  execFileSync(process.execPath, [ng, 'build', '--progress=false', '--output-path', baselineOut, '--define', define], {
    cwd: baselineSource,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  writeFileSync(keyFile, key);
  return dir;
}

/** A page with the one picture and nothing else; too small to be worth keeping. */
function writeOnePicture(drink) {
  const dir = join(root, '.bench/one-picture');
  mkdirSync(dir, { recursive: true });
  writeFileSync(
    join(dir, 'index.html'),
    `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <meta name="description" content="One drink picture." />
    <title>${drink.name}</title>
  </head>
  <body style="margin: 0">
    <img src="${drink.picture}" alt="${drink.name}" width="700" height="700" style="display: block; width: 100%; height: auto" />
  </body>
</html>
`,
  );
  return dir;
}

/**
 * Prepares the starter and the one-picture page with the first drinks of `drinksUrl` (a stand-in list answer), then
 * measures them and the Zestrel build in `zestrelDir` side by side; resolves to each build's figures.
 */
export async function compareFigures({ zestrelDir, zestrelDrawn, drinksUrl, serve, appUrl }) {
  const answer = await (await fetch(drinksUrl)).json();
  const drinks = answer.drinks.slice(0, 20).map((d) => ({ name: d.strDrink, picture: d.strDrinkThumb }));
  if (drinks.length !== 20) throw new Error(`the stand-in listed ${drinks.length} drinks, not 20`);
  const builds = {
    zestrel: { dir: zestrelDir, drawnSelector: zestrelDrawn },
    baseline: { dir: buildBaseline(drinks), drawnSelector: 'app-list ion-thumbnail img' },
    'one-picture': { dir: writeOnePicture(drinks[0]), drawnSelector: 'img' },
  };
  return sideBySideFigures({ builds, serve, appUrl });
}

const COLUMNS = [
  ['perf', (f) => f.lighthouse.performance, (v) => String(Math.round(v))],
  ['FCP', (f) => f.lighthouse.fcp, (v) => `${(v / 1000).toFixed(2)} s`],
  ['LCP', (f) => f.lighthouse.lcp, (v) => `${(v / 1000).toFixed(2)} s`],
  ['TBT', (f) => f.lighthouse.tbt, (v) => `${Math.round(v)} ms`],
  ['CLS', (f) => f.lighthouse.cls, (v) => v.toFixed(3)],
  ['JS transfer', (f) => f.lighthouse.jsTransfer, (v) => `${Math.round(v / 1024)} kB`],
  ['web-view FCP', (f) => f.webview.fcp, (v) => `${Math.round(v)} ms`],
  ['web-view LCP', (f) => f.webview.lcp, (v) => `${Math.round(v)} ms`],
  ['web-view long tasks', (f) => f.webview.longTasks, (v) => `${Math.round(v)} ms`],
];

/** Zestrel's figure over the `name` build's; none when that one is zero. */
function ratio(figures, of, name) {
  const below = of(figures[name]);
  return below ? of(figures.zestrel) / below : undefined;
}

/** The side-by-side table as Markdown lines: a row per build, then Zestrel / baseline and Zestrel / limit. */
export function compareTable(figures) {
  const header = ['build', ...COLUMNS.map(([title]) => title)];
  const builds = BUILDS.map((name) => [name, ...COLUMNS.map(([, of, shown]) => shown(of(figures[name])))]);
  const ratios = [
    ['Zestrel / baseline', 'baseline'],
    ['Zestrel / limit', 'one-picture'],
  ].map(([label, name]) => [
    label,
    ...COLUMNS.map(([, of]) => {
      const r = ratio(figures, of, name);
      return r === undefined ? '–' : `${r.toFixed(2)}×`;
    }),
  ]);
  return [header, header.map(() => '---'), ...builds, ...ratios].map((cells) => `| ${cells.join(' | ')} |`);
}
