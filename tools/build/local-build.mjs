// A production build pointed at a recipe service on a given loopback port, written outside www/.
import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { finishHostPage } from './host-page.mjs';

const root = fileURLToPath(new URL('../..', import.meta.url));

/** `finish: false` leaves the builder's output as it is, host page included. */
export async function buildAgainst({ servicePort, outDir, finish = true }) {
  const run = (args, env = process.env) => execFileSync(process.execPath, args, { cwd: root, stdio: 'inherit', env });
  const apiHost = `http://127.0.0.1:${servicePort}`;
  run(['tools/build/settings.mjs'], { ...process.env, ZESTREL_API_HOST: apiHost });
  try {
    run(['node_modules/@angular/cli/bin/ng.js', 'build', '--output-path', outDir, '--stats-json', '--progress=false']);
  } finally {
    // Leave the developer's own settings in place.
    run(['tools/build/settings.mjs']);
  }
  const dir = `${root}${outDir}/browser`;
  if (finish) await finishHostPage(dir, apiHost);
  return dir;
}
