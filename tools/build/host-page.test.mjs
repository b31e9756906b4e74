/*
 * Runs finishHostPage on a one-page app in a temporary folder and checks the order of the head's
 * elements in the result. The policy and offline-shell steps run for real, so the installed
 * Angular service worker package and the project's ngsw-config.json are needed.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { JSDOM } from 'jsdom';
import { finishHostPage } from './host-page.mjs';
import { randomSelectionUrl } from './early-request.mjs';

const settings = { ZESTREL_API_HOST: 'http://127.0.0.1:8101', ZESTREL_API_KEY: '2718281' };

test('the preconnects and the early request come right after <base>, ahead of the styles and the app', async () => {
  const dir = mkdtempSync(join(tmpdir(), 'host-page-'));
  writeFileSync(
    join(dir, 'index.html'),
    '<!doctype html><html><head><meta charset="utf-8"><base href="/"><style>body{}</style>' +
      '<link rel="stylesheet" href="styles.css"></head><body><script src="main.js" type="module"></script></body></html>',
  );
  // With 'plain' no script is read or regrouped, so main.js need not exist. The explicit stats
  // path keeps the lookup, and the removal that follows it, out of the shared temporary folder
  // above; the file itself may be absent.
  await finishHostPage(dir, settings, { firstLoad: 'plain', statsPath: join(dir, 'stats.json') });
  const head = new JSDOM(readFileSync(join(dir, 'index.html'), 'utf8')).window.document.head;
  // Labels each element by rel, else http-equiv, else tag name, so the charset meta appears as
  // 'meta' and the policy under its own name.
  const tags = [...head.children].map(
    (e) => e.getAttribute('rel') ?? e.getAttribute('http-equiv') ?? e.tagName.toLowerCase(),
  );
  assert.deepEqual(tags, [
    'meta',
    'Content-Security-Policy',
    'base',
    'preconnect',
    'preconnect',
    'script',
    'style',
    'stylesheet',
  ]);
  const [withCors, plain] = head.querySelectorAll('link[rel=preconnect]');
  assert.equal(withCors.getAttribute('href'), 'http://127.0.0.1:8101');
  // An empty value still requests the CORS connection; a missing attribute would give null here.
  assert.equal(withCors.getAttribute('crossorigin'), '');
  assert.equal(plain.hasAttribute('crossorigin'), false);
  const script = head.querySelector('script');
  assert.equal(script.attributes.length, 0, 'a plain inline script');
  // The script holds the address as a JSON string literal, so it is looked for with its quotes.
  assert.ok(script.textContent.includes(JSON.stringify(randomSelectionUrl(settings.ZESTREL_API_HOST, '2718281'))));
});
