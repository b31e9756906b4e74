/*
 * Runs replaceOutput on real temporary folders, with small callbacks playing the build. Each case
 * starts from a fresh parent folder, lets the callback write to the staging path it receives, then
 * lists both the target and its parent. The parent's listing counts because staging and set-aside
 * folders live there, under dot names that readdirSync also returns.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { replaceOutput } from './replace-output.mjs';

/** A parent folder holding `www/` with an old build: index.html and a chunk the new build no longer has. */
function previousBuild() {
  const parent = mkdtempSync(join(tmpdir(), 'replace-output-'));
  mkdirSync(join(parent, 'www'));
  writeFileSync(join(parent, 'www', 'index.html'), 'old');
  writeFileSync(join(parent, 'www', 'chunk-OLD.js'), 'old');
  return parent;
}

const writeNew = (dir) => {
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, 'index.html'), 'new');
  writeFileSync(join(dir, 'main-NEW.js'), 'new');
};

test('the new output replaces the old one whole, from the folder that make names, leaving nothing beside it', async () => {
  // With '' the join gives staging itself, so the stats file moves along into www; with 'browser'
  // only that subfolder is renamed, and the stats file goes when staging is deleted.
  for (const inside of ['', 'browser']) {
    const parent = previousBuild();
    const target = join(parent, 'www');
    await replaceOutput(target, (staging) => {
      assert.deepEqual(readdirSync(target).sort(), ['chunk-OLD.js', 'index.html'], 'the old output stays meanwhile');
      writeNew(join(staging, inside));
      writeFileSync(join(staging, 'stats-left-outside.json'), '{}');
      return join(staging, inside);
    });
    const expected = inside ? ['index.html', 'main-NEW.js'] : ['index.html', 'main-NEW.js', 'stats-left-outside.json'];
    assert.deepEqual(readdirSync(target).sort(), expected, inside || 'staging itself');
    assert.equal(readFileSync(join(target, 'index.html'), 'utf8'), 'new');
    assert.deepEqual(readdirSync(parent), ['www'], 'no staging or previous output is left');
  }
});

test('a build that fails halfway leaves the previous output as it was', async () => {
  const parent = previousBuild();
  const target = join(parent, 'www');
  await assert.rejects(
    replaceOutput(target, (staging) => {
      // Not recursive, so this would fail with another message than "interrupted" if staging
      // already existed.
      mkdirSync(staging);
      writeFileSync(join(staging, 'index.html'), 'half');
      throw new Error('interrupted');
    }),
    /interrupted/,
  );
  assert.deepEqual(readdirSync(target).sort(), ['chunk-OLD.js', 'index.html']);
  assert.equal(readFileSync(join(target, 'index.html'), 'utf8'), 'old');
  assert.deepEqual(readdirSync(parent), ['www']);
});

test('a first build makes the folder, and what a killed build left behind is cleared', async () => {
  const parent = mkdtempSync(join(tmpdir(), 'replace-output-'));
  // No process has this id: Linux's pid_max is below it.
  mkdirSync(join(parent, '.www.next-99999999'));
  // parseInt stops at the second hyphen, so "99999999-previous" yields the same process id as the
  // folder above.
  mkdirSync(join(parent, '.www.next-99999999-previous'));
  // Belongs to another target's prefix, so clearing up for www must leave it alone.
  mkdirSync(join(parent, '.other.next-99999999'));
  await replaceOutput(join(parent, 'www'), (staging) => (writeNew(staging), staging));
  assert.deepEqual(readdirSync(parent).sort(), ['.other.next-99999999', 'www']);
  assert.deepEqual(readdirSync(join(parent, 'www')).sort(), ['index.html', 'main-NEW.js']);
});
