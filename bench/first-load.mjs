// What the post-build steps buy on the first load: the same build three ways, measured side by side. Each variant is
// a copy of the builder's output.
import { cpSync, rmSync } from 'node:fs';
import { finishHostPage } from '../tools/build/host-page.mjs';
import { sideBySideFigures } from './side-by-side.mjs';

export const VARIANTS = ['plain', 'hint', 'regroup'];

/**
 * Copies the builder's output in `rawDir` (its stats file with it) once per variant and finishes each its own way
 * with the build's `settings`; resolves to their dirs.
 */
export async function prepareVariants(rawDir, settings) {
  const dirs = {};
  for (const variant of VARIANTS) {
    const dir = `${rawDir}-${variant}`;
    rmSync(dir, { recursive: true, force: true });
    cpSync(rawDir, dir, { recursive: true });
    await finishHostPage(dir, settings, { firstLoad: variant });
    dirs[variant] = dir;
  }
  return dirs;
}

/** The variants side by side: per variant, the web-view load's and Lighthouse's median figures. */
export function firstLoadFigures({ dirs, serve, appUrl, drawnSelector, rounds }) {
  const builds = Object.fromEntries(VARIANTS.map((v) => [v, { dir: dirs[v], drawnSelector }]));
  return sideBySideFigures({ builds, serve, appUrl, rounds });
}
