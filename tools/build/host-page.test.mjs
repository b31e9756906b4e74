/*
 * Each test puts a small index.html, or none, into a fresh temporary folder, runs finishHostPage
 * there and reads back what is left. The runs that succeed use firstLoad 'plain', which needs no
 * built chunks or stats. Their later steps still run for real, so the project's ngsw-config.json
 * and the installed service worker package must be present. The runs that fail must leave the
 * folder as it was.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { JSDOM } from 'jsdom';
import { finishHostPage } from './host-page.mjs';
import { randomSelectionUrl } from './early-request.mjs';

const settings = { ZESTREL_API_HOST: 'http://127.0.0.1:8101', ZESTREL_API_KEY: '2718281' };

/**
 * This stylesheet link has no data-beasties-media, so it is not taken for a late one and stays in
 * the page.
 */
const PAGE =
  '<!doctype html><html><head><meta charset="utf-8"><base href="/"><style>body{}</style>' +
  '<link rel="stylesheet" href="styles.css"></head><body><script src="main.js" type="module"></script></body></html>';

test('the preconnects and the early request come right after <base>, ahead of the styles and the app', async () => {
  const dir = mkdtempSync(join(tmpdir(), 'host-page-'));
  writeFileSync(join(dir, 'index.html'), PAGE);
  // No stats.json exists here: 'plain' does not read it, and its removal is forced, so a missing
  // file is no error.
  await finishHostPage(dir, settings, { firstLoad: 'plain', statsPath: join(dir, 'stats.json') });
  const { head, body } = new JSDOM(readFileSync(join(dir, 'index.html'), 'utf8')).window.document;
  // An element is labelled by its rel, else its http-equiv, else its tag name, so the charset tag
  // shows as 'meta' and the policy by its header name.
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
  assert.equal(withCors.getAttribute('crossorigin'), '');
  assert.equal(plain.hasAttribute('crossorigin'), false);
  const script = head.querySelector('script');
  assert.equal(script.attributes.length, 0, 'a plain inline script');
  assert.ok(script.textContent.includes(JSON.stringify(randomSelectionUrl(settings.ZESTREL_API_HOST, '2718281'))));
  // The script starts the app's entry itself: the page names it only there.
  assert.equal(body.querySelector('script'), null);
  // With 'plain' there is nothing to preload, so the script's list holds the entry alone.
  assert.ok(script.textContent.includes('["main.js"]'));
});

test('the stylesheet the builder loads late is loaded by the early request’s script instead, when it starts the app', async () => {
  const dir = mkdtempSync(join(tmpdir(), 'host-page-'));
  const late =
    '<link rel="stylesheet" href="styles.css" media="print" data-beasties-media="all"><noscript><link rel="stylesheet" href="styles.css"></noscript>';
  // The step recognises this script by the attribute name in its text, and stops unless exactly
  // one inline script matches.
  const switchOn =
    "<script>document.querySelectorAll('link[data-beasties-media]').forEach(function(l){l.media=l.getAttribute('data-beasties-media')})</script>";
  writeFileSync(
    join(dir, 'index.html'),
    PAGE.replace('<link rel="stylesheet" href="styles.css">', late).replace('</body>', `${switchOn}</body>`),
  );
  await finishHostPage(dir, settings, { firstLoad: 'plain', statsPath: join(dir, 'stats.json') });
  const page = new JSDOM(readFileSync(join(dir, 'index.html'), 'utf8')).window.document;
  // Only direct children of head count, because the copy of the link inside noscript has to stay.
  assert.equal(page.querySelector('head > link[rel=stylesheet]'), null);
  const scripts = page.querySelectorAll('script');
  assert.equal(scripts.length, 1, 'the switch is gone');
  assert.ok(scripts[0].textContent.includes('var styles = "styles.css"'));
  assert.ok(page.querySelector('noscript'), 'a page without scripts still gets its styles');
});

test('a build the step cannot finish stops it, naming what to check, before any file is changed', async () => {
  const cases = [
    ['no index.html', {}, {}, /has no index\.html: is it the builder's output folder/],
    [
      'no stats file',
      { 'index.html': PAGE },
      {},
      /cannot read the builder's stats file .*browser-stats\.json.*--stats-json/,
    ],
    [
      'a host without a scheme',
      { 'index.html': PAGE },
      { ZESTREL_API_HOST: '127.0.0.1:8101' },
      /ZESTREL_API_HOST "127\.0\.0\.1:8101" is not an address/,
    ],
    [
      'a host of no origin',
      { 'index.html': PAGE },
      { ZESTREL_API_HOST: 'localhost:8101' },
      /ZESTREL_API_HOST "localhost:8101" is not an address/,
    ],
    [
      'an unknown way',
      { 'index.html': PAGE },
      { firstLoad: 'regrouped' },
      /firstLoad is 'regrouped', not one of regroup, hint, plain/,
    ],
  ];
  // Where a case gives no firstLoad, undefined is passed and the default 'regroup' applies, which
  // is why the missing stats file matters. The other given values override the settings.
  for (const [name, files, { firstLoad, ...given }, message] of cases) {
    const dir = mkdtempSync(join(tmpdir(), 'host-page-'));
    for (const [file, text] of Object.entries(files)) writeFileSync(join(dir, file), text);
    await assert.rejects(finishHostPage(dir, { ...settings, ...given }, { firstLoad }), message, name);
    assert.deepEqual(readdirSync(dir), Object.keys(files), name);
    if (files['index.html']) assert.equal(readFileSync(join(dir, 'index.html'), 'utf8'), PAGE, name);
  }
});
