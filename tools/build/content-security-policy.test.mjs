/*
 * Has addContentSecurityPolicy rewrite a page in a temporary folder, then reads the policy back
 * out of the written text. The expected hashes are computed here from the script texts, so the
 * policy is compared with a second calculation and not with the module's own helper.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { addContentSecurityPolicy } from './content-security-policy.mjs';

const sha256 = (text) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

test('the policy comes first in the head and admits exactly the inline scripts the page holds', () => {
  // Inline scripts in the head and after the entry, one of them twice, with characters outside ASCII.
  const early = "fetch('/api/random');";
  // The last two characters take two bytes each in UTF-8, so the hash matches only if both sides
  // hash the same encoding.
  const late = "document.querySelectorAll('link[data-media]').forEach(function(l){l.media='all'}) // «»";
  const html =
    `<!doctype html><html><head><meta charset="utf-8"><style>body{margin:0}</style><script>${early}</script></head>` +
    `<body><script src="main-MAIN.js" type="module"></script><script>${late}</script><script>${late}</script></body></html>`;
  const path = join(mkdtempSync(join(tmpdir(), 'csp-')), 'index.html');
  writeFileSync(path, html);
  addContentSecurityPolicy(path, 'https://recipes.test');

  const written = readFileSync(path, 'utf8');
  // The policy's own single quotes stand unescaped inside the double-quoted attribute, so the
  // capture runs up to the closing double quote.
  const meta = /<meta charset="utf-8"><meta http-equiv="Content-Security-Policy" content="([^"]+)"><style>/.exec(
    written,
  );
  assert.ok(meta, 'the policy directly follows the charset, ahead of any style or script');
  // Splits each directive at its first space: "object-src 'none'" becomes the key object-src with
  // the value 'none'.
  const directives = Object.fromEntries(
    meta[1].split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1).join(' ')]),
  );
  // The hashes are those of the scripts as the written page holds them.
  const inline = [...written.matchAll(/<script>([^<]*)<\/script>/g)].map((m) => m[1]);
  // Shows that parsing and serializing left the script texts unchanged; otherwise the hashes below
  // would belong to text the page no longer holds.
  assert.deepEqual(inline, [early, late, late]);
  // The repeated script contributes one hash, in the order of first appearance.
  assert.equal(directives['script-src'], `'self' ${sha256(early)} ${sha256(late)}`);
  assert.equal(directives['img-src'], "'self' data: https://recipes.test");
  assert.equal(directives['connect-src'], "'self' https://recipes.test");
  assert.equal(directives['default-src'], "'self'");
  assert.equal(directives['object-src'], "'none'");
});
