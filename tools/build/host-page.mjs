// After `ng build`, the host page is finished for a fast first screen: the first load's code is regrouped into a
// few files (regroup-chunks.mjs), the page preloads every one the first screen needs, so the browser fetches them
// in one round instead of discovering them level by level; it opens the connection to the recipe service, whose
// answer and pictures the first screen waits for, and starts home's random request at once (early-request.mjs).
// tools/build/build.mjs runs it after every build, in the folder the build is staged in. The whole first load, from
// here to home's first picture and the background work after it: src/app/startup/README.md.
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { JSDOM } from 'jsdom';
import { firstScreen } from './first-screen.mjs';
import { regroupChunks } from './regroup-chunks.mjs';
import { addCompileHint } from './compile-hint.mjs';
import { addContentSecurityPolicy } from './content-security-policy.mjs';
import { addOfflineShell } from './offline-shell.mjs';
import { earlyRequestScript } from './early-request.mjs';

/** The name of the stats file that `ng build --stats-json` writes (Angular 22; Angular 21 wrote stats.json). */
export const STATS_FILE = 'browser-stats.json';

const FIRST_LOADS = ['regroup', 'hint', 'plain'];

function fail(what) {
  throw new Error(`host-page: ${what}`);
}

function originOf(apiHost) {
  let origin = 'null';
  try {
    origin = new URL(apiHost).origin;
  } catch {
    // named below, with what to give instead
  }
  if (origin === 'null')
    fail(`ZESTREL_API_HOST "${apiHost}" is not an address: give the scheme and host, as http://127.0.0.1:8101`);
  return origin;
}

// The builder inlines the global stylesheet's rules the page uses and loads the rest without blocking the first
// frame: the link with media "print" and a script at the end of the body that switches it to all. The early request's
// script loads it instead, when it starts the app, so it is not parsed and applied while home's first picture comes in.
function deferredStylesheet(page) {
  const links = page.querySelectorAll('link[rel="stylesheet"][data-beasties-media]');
  if (links.length === 0) return null;
  if (links.length > 1) fail(`expected at most one stylesheet loaded late in index.html, found ${links.length}`);
  const switches = [...page.querySelectorAll('script:not([src])')].filter((s) =>
    s.textContent.includes('data-beasties-media'),
  );
  if (switches.length !== 1) fail(`expected one script switching the late stylesheet on, found ${switches.length}`);
  switches[0].remove();
  links[0].remove();
  return links[0].getAttribute('href');
}

/**
 * `settings` are the build's (ZESTREL_API_HOST and ZESTREL_API_KEY are read). `firstLoad` says what is done to the
 * first load's code: 'regroup' (regrouped, with the compile hint), 'hint' (the builder's files with the compile
 * hint) or 'plain' (the builder's files as they are). The builder's stats file, which the build leaves in `dir`, is
 * removed afterwards, so it never ships.
 */
export async function finishHostPage(dir, settings, { firstLoad = 'regroup', statsPath = join(dir, STATS_FILE) } = {}) {
  if (!FIRST_LOADS.includes(firstLoad)) fail(`firstLoad is '${firstLoad}', not one of ${FIRST_LOADS.join(', ')}`);
  const origin = originOf(settings.ZESTREL_API_HOST);
  const indexPath = join(dir, 'index.html');
  if (!existsSync(indexPath))
    fail(`${dir} has no index.html: is it the builder's output folder (outputPath and index in angular.json)?`);
  const dom = new JSDOM(readFileSync(indexPath, 'utf8'));
  const page = dom.window.document;
  if (firstLoad === 'hint') addCompileHint(dir, page);
  const preload = firstLoad === 'regroup' ? await regroupChunks(dir, page, statsPath, firstScreen()) : [];
  rmSync(statsPath, { force: true });
  const element = (tag, attributes, text = '') => {
    const made = page.createElement(tag);
    for (const [name, value] of Object.entries(attributes)) made.setAttribute(name, value);
    made.textContent = text;
    return made;
  };
  // The app's code is fetched and started by the early request's script, on home once its first card is drawn.
  const entries = page.querySelectorAll('script[type="module"][src]');
  if (entries.length !== 1) fail(`expected one module script in index.html, found ${entries.length}`);
  const entry = entries[0].getAttribute('src');
  entries[0].remove();
  const stylesheet = deferredStylesheet(page);
  const early = [
    // Answers are fetched in CORS mode and pictures without it; the browser keeps a connection for each.
    element('link', { rel: 'preconnect', href: origin, crossorigin: '' }),
    element('link', { rel: 'preconnect', href: origin }),
    // A plain inline script, so that the page's own scripts can be told apart by their hash.
    element(
      'script',
      {},
      earlyRequestScript(settings.ZESTREL_API_HOST, settings.ZESTREL_API_KEY, [entry, ...preload], stylesheet),
    ),
  ];
  // Right after <base>, which the script reads, and ahead of the styles: nothing before it can hold the request.
  const base = page.head.querySelector('base');
  if (base) base.after(...early);
  else page.head.prepend(...early);
  writeFileSync(indexPath, dom.serialize());
  // Last, in this order: the policy hashes the page's inline scripts as they finally are, and the worker's manifest
  // hashes every file as it finally is, the page included.
  addContentSecurityPolicy(indexPath, origin);
  addOfflineShell(dir);
  return preload.length;
}
