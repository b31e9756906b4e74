/*
 * Checks addCompileHint on small apps written to temporary folders. The HTML takes two routes:
 * builtApp writes it to disk beside the script files, and pageOf parses it into the document from
 * which addCompileHint takes the file names. The marked files are then read back from the folder,
 * so the checks see what was really written.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { JSDOM } from 'jsdom';
import { COMPILE_HINT, addCompileHint } from './compile-hint.mjs';

// A built app in miniature, laid out as the builder writes it: the entry and a start-up chunk named by index.html
// (one preload in the head, one in the body, single-quoted), and a lazy chunk that only code imports.
function builtApp(html) {
  // A new folder per call, because addCompileHint rewrites files in place.
  const dir = mkdtempSync(join(tmpdir(), 'compile-hint-'));
  const files = {
    'index.html': html,
    'main-MAINMAIN.js': 'import"./chunk-AAAAAAAA.js";',
    'chunk-AAAAAAAA.js': 'export const a=1;',
    'chunk-BBBBBBBB.js': 'export const b=2;',
    'chunk-LAZYLAZY.js': 'export const lazy=3;',
  };
  for (const [file, text] of Object.entries(files)) writeFileSync(join(dir, file), text);
  return dir;
}

const pageOf = (html) => new JSDOM(html).window.document;
/**
 * The newline belongs to the check: the hint is a line comment, so code on the same line would be
 * commented out.
 */
const hinted = (dir, file) => readFileSync(join(dir, file), 'utf8').startsWith(`${COMPILE_HINT}\n`);

test('the entry and every preloaded module get the hint once; lazy chunks stay as they were', () => {
  const html =
    "<!doctype html><html><head><link rel='modulepreload' href='chunk-AAAAAAAA.js'></head><body>" +
    '<script src="main-MAINMAIN.js" type="module"></script><link rel="modulepreload" href="chunk-BBBBBBBB.js"></body></html>';
  const dir = builtApp(html);
  // The entry is listed first although the head's preload precedes it in the page.
  assert.deepEqual(addCompileHint(dir, pageOf(html)), ['main-MAINMAIN.js', 'chunk-AAAAAAAA.js', 'chunk-BBBBBBBB.js']);
  addCompileHint(dir, pageOf(html));
  for (const file of ['main-MAINMAIN.js', 'chunk-AAAAAAAA.js', 'chunk-BBBBBBBB.js']) {
    assert.ok(hinted(dir, file), file);
    // Splitting gives one piece more than there are hints: 2 pieces mean one hint, and a second
    // hint from the repeated call would give 3.
    assert.equal(readFileSync(join(dir, file), 'utf8').split(COMPILE_HINT).length, 2, `${file}: one hint only`);
  }
  assert.ok(!hinted(dir, 'chunk-LAZYLAZY.js'));
});

for (const [name, html] of [
  ['no script at all', '<html><head></head><body></body></html>'],
  ['a classic script only', '<html><body><script src="main-MAINMAIN.js"></script></body></html>'],
]) {
  test(`a page with ${name} fails, naming index.html`, () => {
    assert.throws(() => addCompileHint(builtApp(html), pageOf(html)), /index\.html has no module entry script/);
  });
}
