// After `ng build`, the host page is finished for a fast first screen: the first load's code is regrouped into a
// few files (see regroup-chunks.mjs), the page preloads every one the first screen needs, so the browser fetches
// them in one round instead of discovering them level by level; and it opens the connection to the recipe service,
// whose answer and pictures the first screen waits for. Usage: node scripts/host-page.mjs [dir]
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { readSettings } from './defaults.mjs';
import { regroupChunks } from './regroup-chunks.mjs';

/** The lazy chunk that defines the component with this selector. */
function chunkDefining(dir, selector) {
  // Its selector list, in whichever quotes the minifier chose.
  const mark = new RegExp(`\\[\\[(["'\`])${selector}\\1\\]\\]`);
  const chunk = readdirSync(dir).find((f) => f.endsWith('.js') && mark.test(readFileSync(join(dir, f), 'utf8')));
  if (!chunk) throw new Error(`host-page: no chunk defines <${selector}>`);
  return chunk;
}

export async function finishHostPage(dir, apiHost, firstScreen = 'app-home') {
  const preload = await regroupChunks(dir, chunkDefining(dir, firstScreen));
  const origin = new URL(apiHost).origin;
  const links = [
    // Answers are fetched in CORS mode and pictures without it; the browser keeps a connection for each.
    `<link rel="preconnect" href="${origin}" crossorigin>`,
    `<link rel="preconnect" href="${origin}">`,
    ...preload.map((f) => `<link rel="modulepreload" href="${f}">`),
  ].join('');
  const indexPath = join(dir, 'index.html');
  writeFileSync(indexPath, readFileSync(indexPath, 'utf8').replace('</head>', `${links}</head>`));
  return preload.length;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dir = process.argv[2] ?? fileURLToPath(new URL('../www', import.meta.url));
  const added = await finishHostPage(dir, readSettings().ZESTREL_API_HOST);
  console.log(`host-page: ${added} modules preloaded by ${dir}/index.html`);
}
