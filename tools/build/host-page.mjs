// After `ng build`, the host page is finished for a fast first screen: the first load's code is regrouped into a
// few files (regroup-chunks.mjs), the page preloads every one the first screen needs, so the browser fetches them
// in one round instead of discovering them level by level; it opens the connection to the recipe service, whose
// answer and pictures the first screen waits for, and starts home's random request at once (early-request.mjs).
// tools/build/build.mjs runs it after every build. The whole first load, from here to home's first picture and the
// background work after it: src/app/startup/README.md.
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { JSDOM } from 'jsdom';
import { regroupChunks } from './regroup-chunks.mjs';
import { addCompileHint } from './compile-hint.mjs';
import { addContentSecurityPolicy } from './content-security-policy.mjs';
import { addOfflineShell } from './offline-shell.mjs';
import { earlyRequestScript } from './early-request.mjs';

/** The source of the screen the app opens on; its built chunk is found through the stats file. */
const FIRST_SCREEN = 'src/app/pages/home/home.page.ts';

/**
 * Where the builder writes its stats file: the output root, which is `dir` itself or its parent. Angular 21 names it
 * stats.json, Angular 22 browser-stats.json (one per platform).
 */
export function statsFileOf(dir) {
  const candidates = [dir, dirname(dir)].flatMap((root) => [
    join(root, 'browser-stats.json'),
    join(root, 'stats.json'),
  ]);
  return candidates.find((path) => existsSync(path)) ?? candidates[0];
}

/**
 * `settings` are the build's (ZESTREL_API_HOST and ZESTREL_API_KEY are read). `firstLoad` says what is done to the
 * first load's code: 'regroup' (regrouped, with the compile hint), 'hint' (the builder's files with the compile
 * hint) or 'plain' (the builder's files as they are). The stats file is removed afterwards, so it never ships.
 */
export async function finishHostPage(dir, settings, { firstLoad = 'regroup', statsPath = statsFileOf(dir) } = {}) {
  const indexPath = join(dir, 'index.html');
  const dom = new JSDOM(readFileSync(indexPath, 'utf8'));
  const page = dom.window.document;
  if (firstLoad === 'hint') addCompileHint(dir, page);
  const preload = firstLoad === 'regroup' ? await regroupChunks(dir, page, statsPath, FIRST_SCREEN) : [];
  rmSync(statsPath, { force: true });
  const origin = new URL(settings.ZESTREL_API_HOST).origin;
  const element = (tag, attributes, text = '') => {
    const made = page.createElement(tag);
    for (const [name, value] of Object.entries(attributes)) made.setAttribute(name, value);
    made.textContent = text;
    return made;
  };
  const early = [
    // Answers are fetched in CORS mode and pictures without it; the browser keeps a connection for each.
    element('link', { rel: 'preconnect', href: origin, crossorigin: '' }),
    element('link', { rel: 'preconnect', href: origin }),
    // A plain inline script, so that the page's own scripts can be told apart by their hash.
    element('script', {}, earlyRequestScript(settings.ZESTREL_API_HOST, settings.ZESTREL_API_KEY)),
  ];
  // Right after <base>, which the script reads, and ahead of the styles: nothing before it can hold the request.
  const base = page.head.querySelector('base');
  if (base) base.after(...early);
  else page.head.prepend(...early);
  for (const file of preload) page.head.append(element('link', { rel: 'modulepreload', href: file }));
  writeFileSync(indexPath, dom.serialize());
  // Last, in this order: the policy hashes the page's inline scripts as they finally are, and the worker's manifest
  // hashes every file as it finally is, the page included.
  addContentSecurityPolicy(indexPath, origin);
  addOfflineShell(dir);
  return preload.length;
}
