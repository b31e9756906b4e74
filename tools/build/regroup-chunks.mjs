// After `ng build`, the code of the first load is regrouped into a few files. The builder splits it by which lazy
// screens share each piece, some forty files; each costs a request and a module record, and the first screen's own
// code is only discovered once the start-up code has run. Rolldown, taken from the builder's own dependencies,
// rebundles the built files: the start-up code into START_FILES files cut along the import order, the first
// screen's own code into one more. Lazy screens keep their chunks, renamed where their imports changed. The first
// load's files carry the compile hint (see compile-hint.mjs).
// Everything it knows about the build comes from the builder's stats file (outputs, their imports and entry
// points) and index.html read as a document; an output of another shape stops the build, naming what was missing.
import { mkdtempSync, readFileSync, readdirSync, renameSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { COMPILE_HINT } from './compile-hint.mjs';

const builderRequire = createRequire(createRequire(import.meta.url).resolve('@angular/build/package.json'));
const { rolldown } = builderRequire('rolldown');

// Enough files to keep each one's compile a short task, few enough to arrive in one round of connections.
const START_FILES = 4;

function fail(what) {
  throw new Error(`regroup-chunks: ${what}`);
}

/** The builder's stats: each output file's static imports, and the output built from a given entry point. */
export function readStats(statsPath) {
  let outputs;
  try {
    ({ outputs } = JSON.parse(readFileSync(statsPath, 'utf8')));
  } catch (error) {
    fail(`cannot read the builder's stats file ${statsPath} (${error.message}): was the app built with --stats-json?`);
  }
  if (!outputs || typeof outputs !== 'object') fail(`${statsPath} has no outputs`);
  const known = (file) => outputs[file] ?? fail(`${statsPath} lists no output ${file}`);
  return {
    staticImports: (file) =>
      (known(file).imports ?? []).filter((i) => i.kind === 'import-statement').map((i) => i.path),
    outputOf(entryPoint) {
      const found = Object.keys(outputs).filter((f) => f.endsWith('.js') && outputs[f].entryPoint === entryPoint);
      if (found.length !== 1)
        fail(
          `${statsPath} has ${found.length} outputs for the entry point ${entryPoint}: ` +
            'the first screen must be built as a chunk of its own (loadComponent in the screen table)',
        );
      return found[0];
    },
  };
}

/** Every file these import statically, however deep, dependencies before their importers. */
export function importOrder(staticImports, entries) {
  const order = [];
  const seen = new Set();
  const visit = (file) => {
    if (seen.has(file)) return;
    seen.add(file);
    for (const dep of staticImports(file)) visit(dep);
    order.push(file);
  };
  entries.forEach(visit);
  return order;
}

/**
 * Cuts files listed in import order into `count` runs of about equal size. Each run imports only from runs before
 * it, so the regrouped files import each other without cycles and evaluate in the order the builder chose.
 */
export function cutIntoRuns(order, sizeOf, count) {
  const total = order.reduce((sum, file) => sum + sizeOf(file), 0);
  const runOf = new Map();
  let before = 0;
  for (const file of order) {
    runOf.set(file, Math.min(count - 1, Math.floor((before * count) / total)));
    before += sizeOf(file);
  }
  return runOf;
}

/**
 * Regroups the JS files of a built app in `dir`: the module entry of `page` (index.html as a document) and what it
 * imports, plus the files that the output built from `firstScreen` (a lazy screen's source) alone imports. Points
 * the page's entry script at the new entry and drops its module preloads, which named the old files. Resolves to
 * the files the first screen needs besides the entry, however deep, for the page to preload.
 */
export async function regroupChunks(dir, page, statsPath, firstScreen) {
  const stats = readStats(statsPath);
  const script = page.querySelector('script[type="module"][src]') ?? fail(`${dir}/index.html has no module entry`);
  const entry = script.getAttribute('src');
  const files = new Set(readdirSync(dir).filter((f) => f.endsWith('.js')));
  const start = importOrder(stats.staticImports, [entry]);
  const screen = stats.outputOf(firstScreen);
  const screenOrder = importOrder(stats.staticImports, [screen]);
  for (const file of [...start, ...screenOrder])
    if (!files.has(file)) fail(`${dir} has no ${file}, which the stats list`);
  const runOf = cutIntoRuns(start, (f) => gzipSync(readFileSync(join(dir, f))).length, START_FILES);
  const screenOnly = new Set(screenOrder.filter((f) => !runOf.has(f)));
  const nameOf = (id) => id.split('/').pop();
  const startNames = Array.from({ length: START_FILES }, (_, i) => `start-${i}`);
  const firstLoad = new Set([...startNames, 'first-screen']);

  const bundle = await rolldown({
    input: entry,
    plugins: [
      {
        name: 'built-chunks',
        // Anything that is not a built file (none is expected) stays an import, as it was.
        resolveId: (source) => {
          const file = source.replace(/^\.\//, '');
          return files.has(file) ? file : { id: source, external: true };
        },
        load: (id) => (files.has(id) ? readFileSync(join(dir, id), 'utf8') : null),
      },
    ],
  });
  const out = mkdtempSync(join(dir, '.regroup-'));
  try {
    const { output } = await bundle.write({
      dir: out,
      format: 'es',
      // The files are minified already; names are shortened across the joined modules, the code is left as it is.
      minify: { mangle: true, compress: false },
      // Added after minifying, which would drop the comment.
      postBanner: (chunk) => (chunk.isEntry || firstLoad.has(chunk.name) ? COMPILE_HINT : ''),
      entryFileNames: 'main-[hash].js',
      chunkFileNames: (chunk) => `${chunk.name.replace(/-[\w]{8}$/, '')}-[hash].js`,
      codeSplitting: {
        groups: [
          ...startNames.map((name, run) => ({ name, test: (id) => runOf.get(nameOf(id)) === run })),
          { name: 'first-screen', test: (id) => screenOnly.has(nameOf(id)) },
        ],
      },
    });
    const chunks = new Map(output.filter((o) => o.type === 'chunk').map((chunk) => [chunk.fileName, chunk]));
    const newEntry = [...chunks.values()].find((chunk) => chunk.isEntry) ?? fail(`the regrouped ${entry} has no entry`);
    const newScreen =
      [...chunks.values()].find((chunk) => chunk.moduleIds.includes(screen)) ??
      fail(`the first screen's ${screen} (${firstScreen}) is not reached from ${entry}: does the app still load it?`);
    // What the entry imports, however deep, and the first screen with what it imports.
    const preload = new Set();
    const add = (file, importer) => {
      if (preload.has(file)) return;
      const chunk = chunks.get(file) ?? fail(`${importer} imports ${file}, which is not a built file of ${dir}`);
      preload.add(file);
      chunk.imports.forEach((imported) => add(imported, file));
    };
    add(newEntry.fileName, 'index.html');
    add(newScreen.fileName, entry);
    preload.delete(newEntry.fileName);
    // The new files in place first, then the builder's old ones out: a file never goes before what replaces it.
    for (const chunk of output) renameSync(join(out, chunk.fileName), join(dir, chunk.fileName));
    for (const file of files) if (!chunks.has(file)) rmSync(join(dir, file));
    script.setAttribute('src', newEntry.fileName);
    for (const link of page.querySelectorAll('link[rel="modulepreload"]')) link.remove();
    return [...preload];
  } finally {
    await bundle.close();
    rmSync(out, { recursive: true, force: true });
  }
}
