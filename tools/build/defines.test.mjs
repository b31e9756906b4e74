/*
 * Turns the arguments from defineArgs back into names and values and compares them with the
 * settings that went in. The names are also checked against the declarations in build-settings.ts,
 * so a setting added on one side alone fails here.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { DEFAULTS } from '../../config/defaults.mjs';
import { defineArgs } from './defines.mjs';

// What the builder receives, read back the way its command line reads `--define name=value`.
function defined(settings) {
  const args = defineArgs(settings);
  const pairs = {};
  for (let i = 0; i < args.length; i += 2) {
    assert.equal(args[i], '--define');
    // Cuts at the first = only, since a value may hold more of them, as in id=a=b below.
    const at = args[i + 1].indexOf('=');
    pairs[args[i + 1].slice(0, at)] = JSON.parse(args[i + 1].slice(at + 1));
  }
  return pairs;
}

test('every setting the app names is defined, and nothing else', () => {
  const source = readFileSync(new URL('../../src/environments/build-settings.ts', import.meta.url), 'utf8');
  // Sees only declarations written on one line in exactly this form; one laid out differently
  // would count as missing.
  const named = [...source.matchAll(/^declare const (ZESTREL_\w+): string;$/gm)].map((m) => m[1]);
  assert.deepEqual(named.sort(), Object.keys(defined(DEFAULTS)).sort());
});

test('values reach the app as the very strings set, quotes, backslashes and = included', () => {
  const settings = {
    ...DEFAULTS,
    ZESTREL_SHARE_URL: 'https://example.com/app?id=a=b&x="y"',
    ZESTREL_PRO_URL: "market://it's\\here",
  };
  assert.deepEqual(defined(settings), settings);
});
