// After `ng build`: the host page preloads every module the first scripts import, however deep, so the browser
// fetches them in one round instead of discovering them level by level. Usage: node scripts/preload-closure.mjs [dir]
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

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

export function preloadClosure(dir) {
  const indexPath = join(dir, 'index.html');
  const html = readFileSync(indexPath, 'utf8');
  const listed = [...html.matchAll(/<(?:script|link)\b[^>]*?(?:src|href)="([\w.-]+\.js)"/g)].map((m) => m[1]);
  const missing = [...staticClosure(dir, listed)].filter((f) => !listed.includes(f));
  if (missing.length === 0) return 0;
  const links = missing.map((f) => `<link rel="modulepreload" href="${f}">`).join('');
  writeFileSync(indexPath, html.replace('</head>', `${links}</head>`));
  return missing.length;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dir = process.argv[2] ?? fileURLToPath(new URL('../www', import.meta.url));
  console.log(`preload-closure: ${preloadClosure(dir)} modules added to ${dir}/index.html`);
}
