// Gzip size of the scripts that www/index.html loads up front: its scripts and module preloads, and the files its
// early request's script names for the app's start (tools/build/early-request.mjs).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export function gzipSize(buffer) {
  return gzipSync(buffer, { level: 9 }).length;
}

export function initialScripts(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const tags = html.match(/<(script|link)\b[^>]*>/g) ?? [];
  const files = [];
  for (const tag of tags) {
    const isScript = tag.startsWith('<script') && /\bsrc="([^"]+)"/.test(tag);
    const isPreload = /rel="modulepreload"/.test(tag) && /\bhref="([^"]+)"/.test(tag);
    if (isScript || isPreload) files.push((/\b(?:src|href)="([^"]+)"/.exec(tag) ?? [])[1]);
  }
  for (const [, file] of html.matchAll(/"([\w.-]+\.js)"/g)) files.push(file);
  if (!files.length) throw new Error(`${dir}/index.html loads no script up front: has the host page changed?`);
  return [...new Set(files)];
}

/**
 * Compresses each file on its own before adding up, as separate responses would be.
 */
export function initialJsGzip(dir) {
  return initialScripts(dir).reduce((sum, f) => sum + gzipSize(readFileSync(join(dir, f))), 0);
}
