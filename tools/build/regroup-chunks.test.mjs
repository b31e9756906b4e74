/*
 * A tiny built app is written to a temporary folder together with matching stats, regrouped by the
 * real bundler, then imported and run. Its modules push to globalThis.seen as they are evaluated,
 * so the order of evaluation can be compared with the builder's. The two pure helpers, importOrder
 * and cutIntoRuns, are tested on their own first. The last test spoils one thing per case in a
 * fresh copy of the app and expects an error with the folder's file names unchanged. BUILT and
 * STATS describe the same import graph and must be changed together.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { JSDOM } from 'jsdom';
import { cutIntoRuns, importOrder, readStats, regroupChunks } from './regroup-chunks.mjs';

// A built app in miniature: an entry with two start-up chunks, a lazy screen sharing one of them, and the first
// screen with a chunk of its own. Each module notes when it is evaluated.
const BUILT = {
  'index.html':
    '<head><link rel="modulepreload" href="chunk-AAAAAAAA.js"></head>' +
    '<body><link rel="modulepreload" href="chunk-BBBBBBBB.js"><script src="main-MAINMAIN.js" type="module"></script></body>',
  'main-MAINMAIN.js':
    'import{a as x}from"./chunk-AAAAAAAA.js";import{b as y}from"./chunk-BBBBBBBB.js";globalThis.seen.push("main");' +
    'export const total=x+y;export const lazy=()=>import("./chunk-LAZYLAZY.js");export const home=()=>import("./chunk-HOMEHOME.js");',
  'chunk-AAAAAAAA.js': 'globalThis.seen.push("a");export const a=1;',
  'chunk-BBBBBBBB.js': 'import{a as x}from"./chunk-AAAAAAAA.js";globalThis.seen.push("b");export const b=x+1;',
  'chunk-LAZYLAZY.js': 'import{b as y}from"./chunk-BBBBBBBB.js";export const lazyValue="lazy"+y;',
  'chunk-SCREENSC.js': 'globalThis.seen.push("screen part");export const part=" drawn";',
  'chunk-HOMEHOME.js':
    'import{part as p}from"./chunk-SCREENSC.js";export const HomePage=[["app-home"]];export const text="home"+p;',
};

// The builder's stats for it: each output's imports, and the entry point each lazy chunk was built from.
const statics = (...paths) => paths.map((path) => ({ path, kind: 'import-statement' }));
/**
 * Only 'import-statement' entries are followed, so the dynamic imports keep both lazy screens out
 * of the start-up order.
 */
const STATS = {
  outputs: {
    'main-MAINMAIN.js': {
      entryPoint: 'src/main.ts',
      imports: [
        ...statics('chunk-AAAAAAAA.js', 'chunk-BBBBBBBB.js'),
        { path: 'chunk-LAZYLAZY.js', kind: 'dynamic-import' },
        { path: 'chunk-HOMEHOME.js', kind: 'dynamic-import' },
      ],
    },
    'chunk-AAAAAAAA.js': { imports: [] },
    'chunk-BBBBBBBB.js': { imports: statics('chunk-AAAAAAAA.js') },
    'chunk-LAZYLAZY.js': { entryPoint: 'src/app/pages/lazy/lazy.page.ts', imports: statics('chunk-BBBBBBBB.js') },
    'chunk-SCREENSC.js': { imports: [] },
    'chunk-HOMEHOME.js': { entryPoint: 'src/app/pages/home/home.page.ts', imports: statics('chunk-SCREENSC.js') },
    'styles-STYLESTY.css': { imports: [] },
  },
};
/**
 * The regrouping finds the first screen's chunk by this entry point: it must equal the one STATS
 * gives for chunk-HOMEHOME.js.
 */
const HOME = 'src/app/pages/home/home.page.ts';

/**
 * Every call makes a new folder, since regrouping deletes and replaces the files it works on.
 */
function builtApp(stats = STATS) {
  const dir = mkdtempSync(join(tmpdir(), 'regroup-'));
  for (const [file, text] of Object.entries(BUILT)) writeFileSync(join(dir, file), text);
  writeFileSync(join(dir, 'stats.json'), JSON.stringify(stats));
  return dir;
}

const pageOf = (dir) => new JSDOM(readFileSync(join(dir, 'index.html'), 'utf8')).window.document;

// The walk from main finishes chunk A, then B, whose own import of A is already seen, then main
// itself. The lazy chunk comes last, as its one dependency is in the list by then.
test('import order puts every dependency before its importers, each file once', () => {
  const { staticImports } = readStats(join(builtApp(), 'stats.json'));
  assert.deepEqual(importOrder(staticImports, ['main-MAINMAIN.js', 'chunk-LAZYLAZY.js']), [
    'chunk-AAAAAAAA.js',
    'chunk-BBBBBBBB.js',
    'main-MAINMAIN.js',
    'chunk-LAZYLAZY.js',
  ]);
});

test('runs are contiguous, about equal in size, and never more than asked', () => {
  const sizes = { a: 10, b: 10, c: 10, d: 10, e: 40, f: 20 };
  // A file's run is the size before it times the count, divided by the total and rounded down. The
  // total is 100: d has 30 before it, 90/100 gives run 0; e has 40, 120/100 gives run 1; f has 80,
  // 240/100 gives run 2.
  const runOf = cutIntoRuns(Object.keys(sizes), (f) => sizes[f], 3);
  assert.deepEqual(Object.fromEntries(runOf), { a: 0, b: 0, c: 0, d: 0, e: 1, f: 2 });
  // A single file has nothing before it and lands in run 0; the other three runs stay empty.
  const one = cutIntoRuns(['x'], () => 5, 4);
  assert.deepEqual([...one.values()], [0]);
});

test('the regrouped app evaluates in the same order, and its lazy chunks still load', async () => {
  const dir = builtApp();
  const page = pageOf(dir);
  const preload = await regroupChunks(dir, page, join(dir, 'stats.json'), HOME);
  // regroupChunks changes the page only as a document, and writing it back is left to the caller.
  writeFileSync(join(dir, 'index.html'), page.documentElement.outerHTML);

  const files = readdirSync(dir);
  assert.ok(!files.some((f) => f.includes('AAAAAAAA') || f.includes('MAINMAIN')), 'the old files are gone');
  assert.ok(!files.some((f) => f.startsWith('.regroup-')), 'no work directory is left behind');
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  assert.ok(!html.includes('modulepreload'), 'preloads of old files are dropped');
  const entry = /<script src="(main-[\w-]+\.js)" type="module">/.exec(html)?.[1];
  assert.ok(entry && files.includes(entry), 'index.html names the new entry');
  assert.ok(
    files.some((f) => f.startsWith('first-screen-')),
    "the first screen's own code has a file",
  );
  // The export name lazyValue survives the shortening of names, so it marks the lazy chunk
  // whatever its file is called. The hint has to be the very first text of a file, hence
  // startsWith.
  for (const file of files.filter((f) => f.endsWith('.js') && f !== 'stats.json')) {
    const text = readFileSync(join(dir, file), 'utf8');
    const lazy = text.includes('lazyValue');
    assert.equal(
      text.startsWith('//# allFunctionsCalledOnLoad\n'),
      !lazy,
      `${file}: compile hint on the first load only`,
    );
  }

  const lazyFile = files.find((f) => f.endsWith('.js') && readFileSync(join(dir, f), 'utf8').includes('lazyValue'));
  // Both lists are sorted because preload is in the order the imports were walked, which is not
  // the folder's order.
  assert.deepEqual(
    [...preload].sort(),
    files.filter((f) => f.endsWith('.js') && f !== entry && f !== lazyFile).sort(),
    'everything but the entry and the lazy chunk is to be preloaded',
  );

  // The modules push to this array while they load, so it must exist before the import.
  globalThis.seen = [];
  const app = await import(pathToFileURL(join(dir, entry)).href);
  // Nothing of the first screen has run yet: its chunk is still behind the dynamic import in
  // home().
  assert.deepEqual(globalThis.seen, ['a', 'b', 'main']);
  // The sum is a = 1 plus b = a + 1 = 2, so the values still connect across the regrouped files.
  assert.equal(app.total, 3);
  assert.equal((await app.lazy()).lazyValue, 'lazy2');
  assert.equal((await app.home()).text, 'home drawn');
  // Loading both lazy screens adds only the first screen's part. A second 'a' or 'b' would mean
  // that start-up code had been copied into a lazy chunk and run twice.
  assert.deepEqual(globalThis.seen, ['a', 'b', 'main', 'screen part']);
});

test('a build of another shape stops the regrouping, naming what is missing, and leaves the files alone', async (t) => {
  const without = (file) => ({
    outputs: Object.fromEntries(Object.entries(STATS.outputs).filter(([f]) => f !== file)),
  });
  // The first five cases are stopped by checks made before bundling. The last two fail once the
  // bundler has written its work folder, so they also show that the folder is removed. In the
  // last, the unknown import passes through the bundler as an external one and is caught when the
  // preloads are collected.
  const cases = [
    ['no stats file', (dir) => rmSync(join(dir, 'stats.json')), /cannot read the builder's stats file/],
    [
      'stats without the first screen',
      statsFile(without('chunk-HOMEHOME.js')),
      /0 outputs for the entry point src\/app\/pages\/home/,
    ],
    ['stats without a start-up import', statsFile(without('chunk-BBBBBBBB.js')), /lists no output chunk-BBBBBBBB\.js/],
    ['a listed file not built', (dir) => rmSync(join(dir, 'chunk-SCREENSC.js')), /has no chunk-SCREENSC\.js/],
    [
      'no module entry',
      (dir) => writeFileSync(join(dir, 'index.html'), '<script src="main-MAINMAIN.js"></script>'),
      /has no module entry/,
    ],
    [
      'a first screen that the app never loads',
      (dir) => {
        writeFileSync(join(dir, 'chunk-ORPHANOR.js'), 'export const HomePage=[];');
        // The orphan takes over the first screen's entry point, and the real home chunk loses it
        // on the next line; otherwise two outputs would match and an earlier check would stop the
        // run.
        const outputs = { ...STATS.outputs, 'chunk-ORPHANOR.js': { entryPoint: HOME, imports: [] } };
        outputs['chunk-HOMEHOME.js'] = { imports: statics('chunk-SCREENSC.js') };
        statsFile({ outputs })(dir);
      },
      /first screen's chunk-ORPHANOR\.js \(src\/app\/pages\/home\/home\.page\.ts\) is not reached from main-MAINMAIN\.js/,
    ],
    [
      'a start-up import that was never built, nor listed',
      (dir) => writeFileSync(join(dir, 'main-MAINMAIN.js'), `import"./chunk-GONEGONE.js";${BUILT['main-MAINMAIN.js']}`),
      /imports \.\/chunk-GONEGONE\.js, which is not a built file/,
    ],
  ];
  for (const [name, spoil, message] of cases) {
    await t.test(name, async () => {
      const dir = builtApp();
      spoil(dir);
      // The snapshot is taken after the spoiling, so it holds the files as the regrouping finds
      // them. Names are compared, not contents.
      const before = readdirSync(dir).sort();
      await assert.rejects(regroupChunks(dir, pageOf(dir), join(dir, 'stats.json'), HOME), message);
      assert.deepEqual(readdirSync(dir).sort(), before);
    });
  }
});

/**
 * It returns a function so that a case can be listed before its folder exists. As a function
 * declaration it is hoisted, so the tests above can use it.
 */
function statsFile(stats) {
  return (dir) => writeFileSync(join(dir, 'stats.json'), JSON.stringify(stats));
}
