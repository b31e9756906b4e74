// V8's compile hint on the first load's scripts: every function in them runs at start, so V8 compiles them while
// the file streams in, off the main thread, instead of one by one on first call inside the long start-up tasks.
// The first load is what the host page names: its module entry and its module preloads.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** The scripts the host page (a parsed document) loads up front: its module entry first, then its preloads. */
export function firstLoadScripts(page) {
  const entry = page.querySelector('script[type="module"][src]')?.getAttribute('src');
  if (!entry) throw new Error('compile-hint: index.html has no module entry script');
  const preloads = [...page.querySelectorAll('link[rel="modulepreload"][href]')].map((l) => l.getAttribute('href'));
  return [entry, ...preloads.filter((f) => f !== entry)];
}

/** Puts the hint at the top of each first-load script in `dir` (once); returns the files it marked. */
export function addCompileHint(dir, page) {
  const files = firstLoadScripts(page);
  for (const file of files) {
    const path = join(dir, file);
    const text = readFileSync(path, 'utf8');
    if (!text.startsWith(COMPILE_HINT)) writeFileSync(path, `${COMPILE_HINT}\n${text}`);
  }
  return files;
}
