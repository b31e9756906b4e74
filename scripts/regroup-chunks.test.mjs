/*
 * Checks the regrouping of a built app, from its two pure steps up to a full run on real files. A
 * miniature build is written to a temporary directory, and the last test bundles it, reads the
 * resulting files and then imports the new entry in Node. Its modules push their names to
 * globalThis.seen as they are evaluated, which is how the order of evaluation is observed. That
 * list therefore has to exist before the entry is imported.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { cutIntoRuns, importOrder, regroupChunks } from './regroup-chunks.mjs';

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

/**
 * Each call writes a fresh directory, because regroupChunks deletes and renames files in place.
 */
function builtApp() {
  const dir = mkdtempSync(join(tmpdir(), 'regroup-'));
  for (const [file, text] of Object.entries(BUILT)) writeFileSync(join(dir, file), text);
  return dir;
}

// The second chunk imports the first, which the entry has already pulled in, so it shows that a
// shared file is listed once. The home chunk is absent: the entry reaches it only through a
// dynamic import, which is not followed.
test('import order puts every dependency before its importers, each file once', () => {
  const dir = builtApp();
  assert.deepEqual(importOrder(dir, ['main-MAINMAIN.js', 'chunk-LAZYLAZY.js']), [
    'chunk-AAAAAAAA.js',
    'chunk-BBBBBBBB.js',
    'main-MAINMAIN.js',
    'chunk-LAZYLAZY.js',
  ]);
});

// A file's run comes from the size before it, times the count, over the total of 100. Before d
// that is 30, so 0.9 and run 0; before e 40, so 1.2 and run 1; before f 80, so 2.4 and run 2.
test('runs are contiguous, about equal in size, and never more than asked', () => {
  const sizes = { a: 10, b: 10, c: 10, d: 10, e: 40, f: 20 };
  const runOf = cutIntoRuns(Object.keys(sizes), (f) => sizes[f], 3);
  assert.deepEqual(Object.fromEntries(runOf), { a: 0, b: 0, c: 0, d: 0, e: 1, f: 2 });
  // With fewer files than runs, the single file lands in run 0 and the others stay empty.
  const one = cutIntoRuns(['x'], () => 5, 4);
  assert.deepEqual([...one.values()], [0]);
});

test('the regrouped app evaluates in the same order, and its lazy chunks still load', async () => {
  const dir = builtApp();
  // The home chunk plays the first screen, so the part it alone imports belongs in the
  // first-screen file.
  const preload = await regroupChunks(dir, 'chunk-HOMEHOME.js');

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
  for (const file of files.filter((f) => f.endsWith('.js'))) {
    const text = readFileSync(join(dir, file), 'utf8');
    const lazy = text.includes('lazyValue');
    // The hint has to be the very first line. The lazy chunk must not have it, since its functions
    // don't run at start.
    assert.equal(
      text.startsWith('//# allFunctionsCalledOnLoad\n'),
      !lazy,
      `${file}: compile hint on the first load only`,
    );
  }

  // Found by its content, because its file name may change when its imports do.
  const lazyFile = files.find((f) => f.endsWith('.js') && readFileSync(join(dir, f), 'utf8').includes('lazyValue'));
  // Sorted on both sides, as only the set of files matters here.
  assert.deepEqual(
    [...preload].sort(),
    files.filter((f) => f.endsWith('.js') && f !== entry && f !== lazyFile).sort(),
    'everything but the entry and the lazy chunk is to be preloaded',
  );

  globalThis.seen = [];
  const app = await import(pathToFileURL(join(dir, entry)).href);
  // The screen part is missing at this point: sharing out the code must not make the first screen
  // run before home() is called.
  assert.deepEqual(globalThis.seen, ['a', 'b', 'main']);
  assert.equal(app.total, 3);
  // The chunks' values still link up: a is 1 and b is 2, which gives the total of 3 above and
  // lazy2 here.
  assert.equal((await app.lazy()).lazyValue, 'lazy2');
  assert.equal((await app.home()).text, 'home drawn');
  assert.deepEqual(globalThis.seen, ['a', 'b', 'main', 'screen part']);
});
