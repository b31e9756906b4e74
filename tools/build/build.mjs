// The one build command, behind `npm run build` and the builds of e2e, bench and preview: `ng build` with the
// ZESTREL_* settings handed to the builder's `define`, then the post-build step that finishes the host page.
import '../lib/require-node.mjs';
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { readSettings } from '../../config/defaults.mjs';
import { defineArgs } from './defines.mjs';
import { finishHostPage } from './host-page.mjs';

const root = fileURLToPath(new URL('../..', import.meta.url));

/**
 * Builds the app with `settings` into `outDir` and finishes it; resolves to the folder that holds index.html.
 * Without `outDir` that is www/ itself; elsewhere the builder puts the app in `browser/` below it.
 * `finish: false` leaves the builder's output as it is, for the bench's comparison of the post-build steps.
 */
export async function build({ settings = readSettings(), outDir, finish = true } = {}) {
  const args = ['node_modules/@angular/cli/bin/ng.js', 'build', '--stats-json', '--progress=false'];
  if (outDir) args.push('--output-path', outDir);
  execFileSync(process.execPath, [...args, ...defineArgs(settings)], { cwd: root, stdio: 'inherit' });
  const dir = outDir ? join(root, outDir, 'browser') : join(root, 'www');
  if (finish) await finishHostPage(dir, settings);
  return dir;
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
