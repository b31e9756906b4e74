// The host page's Content-Security-Policy, as a meta tag: code from the app itself and, by their hashes, the page's
// own inline scripts; pictures from the app and the recipe host; connections to the recipe host. It is the last
// change to index.html, so an inline script that any earlier step put there is hashed with the rest.
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { JSDOM } from 'jsdom';

const sha256 = (text) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

/** The policy for a page whose inline scripts are `inlineScripts` (their texts), talking to `recipeOrigin`. */
export function contentSecurityPolicy(recipeOrigin, inlineScripts) {
  return [
    "default-src 'self'",
    ["script-src 'self'", ...new Set(inlineScripts.map(sha256))].join(' '),
    // Angular and Ionic put their component styles into <style> elements while the app runs, and a static page has
    // no per-response nonce to give them.
    "style-src 'self' 'unsafe-inline'",
    // data: for the icons that views paint as CSS masks (ionicons' pictures are data addresses).
    `img-src 'self' data: ${recipeOrigin}`,
    `connect-src 'self' ${recipeOrigin}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join('; ');
}

/** Adds the policy to `indexPath` (a built index.html), ahead of everything it governs. */
export function addContentSecurityPolicy(indexPath, recipeOrigin) {
  const dom = new JSDOM(readFileSync(indexPath, 'utf8'));
  const page = dom.window.document;
  const inline = [...page.querySelectorAll('script:not([src])')].map((script) => script.textContent);
  const meta = page.createElement('meta');
  meta.setAttribute('http-equiv', 'Content-Security-Policy');
  meta.setAttribute('content', contentSecurityPolicy(recipeOrigin, inline));
  const charset = page.querySelector('meta[charset]');
  if (charset) charset.after(meta);
  else page.head.prepend(meta);
  writeFileSync(indexPath, dom.serialize());
}
