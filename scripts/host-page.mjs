// After `ng build`, the host page is finished for a fast first screen: it preloads every module the first scripts
// import, however deep, and the code of the first screen (home, which the empty path leads to), so the browser
// fetches it all in one round instead of discovering it level by level; and it opens the connection to the recipe
// service, whose answer and pictures the first screen waits for. Usage: node scripts/host-page.mjs [dir]
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { readSettings } from './defaults.mjs';

const STATIC_IMPORT = /(?:\bfrom|\bimport)\s*["']\.\/([\w.-]+\.js)["']/g;

export function staticClosure(dir, entries) {
  const seen = new Set(entries);
  const queue = [...entries];
  while (queue.length) {
    const file = queue.pop();
    for (const [, dep] of readFileSync(join(dir, file), 'utf8').matchAll(STATIC_IMPORT)) {
      if (!seen.has(dep)) {
        seen.add(dep);
        queue.push(dep);
      }
    }
  }
  return seen;
}

/** The lazy chunk that defines the component with this selector. */
function chunkDefining(dir, selector) {
  const mark = `[["${selector}"]]`;
  return readdirSync(dir).find((f) => f.endsWith('.js') && readFileSync(join(dir, f), 'utf8').includes(mark));
}

export function finishHostPage(dir, apiHost, firstScreen = 'app-home') {
  const indexPath = join(dir, 'index.html');
  const html = readFileSync(indexPath, 'utf8');
  const listed = [...html.matchAll(/<(?:script|link)\b[^>]*?(?:src|href)="([\w.-]+\.js)"/g)].map((m) => m[1]);
  const screen = chunkDefining(dir, firstScreen);
  if (!screen) throw new Error(`host-page: no chunk defines <${firstScreen}>`);
  const missing = [...staticClosure(dir, [...listed, screen])].filter((f) => !listed.includes(f));
  const origin = new URL(apiHost).origin;
  const links = [
    // Answers are fetched in CORS mode and pictures without it; the browser keeps a connection for each.
    `<link rel="preconnect" href="${origin}" crossorigin>`,
    `<link rel="preconnect" href="${origin}">`,
    ...missing.map((f) => `<link rel="modulepreload" href="${f}">`),
  ].join('');
  writeFileSync(indexPath, html.replace('</head>', `${links}</head>`));
  return missing.length;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dir = process.argv[2] ?? fileURLToPath(new URL('../www', import.meta.url));
  const added = finishHostPage(dir, readSettings().ZESTREL_API_HOST);
  console.log(`host-page: ${added} modules preloaded by ${dir}/index.html`);
}
