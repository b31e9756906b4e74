// Gzip size of the scripts that www/index.html loads up front (scripts and modulepreloads).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export function gzipSize(buffer) {
  return gzipSync(buffer, { level: 9 }).length;
}

/**
 * Finds the tags by pattern, without a browser: a script tag counts by its src, a link by its href
 * and only with rel="modulepreload". So <script src="main.js"> yields main.js, while an inline
 * script or a stylesheet link yields nothing.
 */
export function initialScripts(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const tags = html.match(/<(script|link)\b[^>]*>/g) ?? [];
  const files = [];
  for (const tag of tags) {
    const isScript = tag.startsWith('<script') && /\bsrc="([^"]+)"/.test(tag);
    const isPreload = /rel="modulepreload"/.test(tag) && /\bhref="([^"]+)"/.test(tag);
    if (isScript || isPreload) files.push((/\b(?:src|href)="([^"]+)"/.exec(tag) ?? [])[1]);
  }
  return files;
}

/**
 * Compresses each file on its own before adding up, as separate responses would be.
 */
export function initialJsGzip(dir) {
  return initialScripts(dir).reduce((sum, f) => sum + gzipSize(readFileSync(join(dir, f))), 0);
}
