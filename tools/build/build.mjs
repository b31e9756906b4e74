// The one build command, behind `npm run build` and the builds of e2e, bench and preview: `ng build` with the
// ZESTREL_* settings handed to the builder's `define`, then the post-build step that finishes the host page. Both
// run in a staging folder, which replaces the output folder only once it is complete (replace-output.mjs).
import '../lib/require-node.mjs';
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, renameSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { readSettings } from '../../config/defaults.mjs';
import { defineArgs } from './defines.mjs';
import { STATS_FILE, finishHostPage } from './host-page.mjs';
import { replaceOutput } from './replace-output.mjs';

const root = fileURLToPath(new URL('../..', import.meta.url));

function fail(what) {
  throw new Error(`build: ${what}`);
}

/**
 * Builds the app with `settings` into `outDir` and finishes it; resolves to the folder that holds index.html.
 * Without `outDir` that is www/ itself, as angular.json's `browser: ''` has it; elsewhere the builder's layout,
 * with the app in `browser/` below it. `finish: false` leaves the builder's output as it is, its stats file in the
 * app's folder, for the bench's comparison of the post-build steps.
 */
export async function build({ settings = readSettings(), outDir, finish = true } = {}) {
  const target = resolve(root, outDir ?? 'www');
  await replaceOutput(target, async (staging) => {
    const args = ['build', '--stats-json', '--progress=false', '--output-path', relative(root, staging)];
    execFileSync(process.execPath, ['node_modules/@angular/cli/bin/ng.js', ...args, ...defineArgs(settings)], {
      cwd: root,
      stdio: 'inherit',
    });
    const app = join(staging, 'browser');
    if (!existsSync(join(app, 'index.html'))) fail(`ng build wrote no browser/index.html in ${staging}`);
    if (!existsSync(join(staging, STATS_FILE)))
      fail(
        `ng build wrote no ${STATS_FILE} in ${staging}: has the builder renamed its stats file (see host-page.mjs)?`,
      );
    // The stats go with the app until the post-build step has read them; in www/ so does the rest of the output root.
    for (const name of outDir ? [STATS_FILE] : readdirSync(staging).filter((n) => n !== 'browser'))
      renameSync(join(staging, name), join(app, name));
    if (finish) await finishHostPage(app, settings);
    return outDir ? staging : app;
  });
  return outDir ? join(target, 'browser') : target;
}

/** The settings for a recipe service on a loopback port, the other settings as the developer set them. */
export function settingsAgainst(servicePort) {
  return readSettings({ ...process.env, ZESTREL_API_HOST: `http://127.0.0.1:${servicePort}` });
}

/** A build outside www/ against a recipe service on a loopback port. */
export function buildAgainst({ servicePort, outDir, finish }) {
  return build({ settings: settingsAgainst(servicePort), outDir, finish });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dir = await build();
  console.log(`build: the app is in ${dir}`);
}
