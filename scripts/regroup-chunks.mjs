// After `ng build`, the code of the first load is regrouped into a few files. The builder splits it by which lazy
// screens share each piece, some forty files; on a phone each costs a round trip, at most six at a time per host, so
// the first screen waited on the requests more than on the bytes. Rolldown (the bundler the builder itself uses to
// optimise chunks) rebundles the built files: the start-up code into START_FILES files cut along the import order,
// the first screen's own code into one more. Lazy screens keep their chunks, renamed where their imports changed.
// The first load's files also carry V8's compile hint: their functions all run at start, so V8 compiles them while
// the file streams in, off the main thread, instead of one by one on first call, in the long start-up tasks.
import { mkdtempSync, readFileSync, readdirSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { rolldown } from 'rolldown';

// Enough files to keep each one's compile a short task, few enough to arrive in one round of connections.
const START_FILES = 4;
const COMPILE_HINT = '//# allFunctionsCalledOnLoad';
const STATIC_IMPORT = /(?:\bfrom|\bimport)\s*["']\.\/([\w.-]+\.js)["']/g;

const staticImports = (dir, file) =>
  [...readFileSync(join(dir, file), 'utf8').matchAll(STATIC_IMPORT)].map((m) => m[1]);

/** Every file these import statically, however deep, dependencies before their importers. */
export function importOrder(dir, entries) {
  const order = [];
  const seen = new Set();
  const visit = (file) => {
    if (seen.has(file)) return;
    seen.add(file);
    for (const dep of staticImports(dir, file)) visit(dep);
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
 * Regroups the JS files of a built app in `dir`: the entry script of index.html and what it imports, plus the
 * files `firstScreen` (a lazy chunk) alone imports. Rewrites index.html's entry script and drops its module
 * preloads, which named the old files. Resolves to the files the first screen needs besides the entry, however
 * deep, for the page to preload.
 */
export async function regroupChunks(dir, firstScreen) {
  const indexPath = join(dir, 'index.html');
  const html = readFileSync(indexPath, 'utf8');
  const entry = /<script src="([\w.-]+\.js)" type="module">/.exec(html)?.[1];
  if (!entry) throw new Error('regroup-chunks: index.html has no module entry script');
  const start = importOrder(dir, [entry]);
  const runOf = cutIntoRuns(start, (f) => gzipSync(readFileSync(join(dir, f))).length, START_FILES);
  const screenOnly = new Set(importOrder(dir, [firstScreen]).filter((f) => !runOf.has(f)));
  const files = new Set(readdirSync(dir).filter((f) => f.endsWith('.js')));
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
    for (const file of files) rmSync(join(dir, file));
    for (const chunk of output) renameSync(join(out, chunk.fileName), join(dir, chunk.fileName));
    const chunks = new Map(output.filter((o) => o.type === 'chunk').map((chunk) => [chunk.fileName, chunk]));
    const newEntry = [...chunks.values()].find((chunk) => chunk.isEntry);
    const screen = [...chunks.values()].find((chunk) => chunk.moduleIds.includes(firstScreen));
    writeFileSync(
      indexPath,
      html
        .replace(/<link rel="modulepreload" href="[\w.-]+\.js">/g, '')
        .replace(`src="${entry}"`, `src="${newEntry.fileName}"`),
    );
    // What the entry imports, however deep, and the first screen with what it imports.
    const preload = new Set();
    const add = (file) => {
      if (preload.has(file)) return;
      preload.add(file);
      chunks.get(file).imports.forEach(add);
    };
    add(newEntry.fileName);
    add(screen.fileName);
    preload.delete(newEntry.fileName);
    return [...preload];
  } finally {
    await bundle.close();
    rmSync(out, { recursive: true, force: true });
  }
}
