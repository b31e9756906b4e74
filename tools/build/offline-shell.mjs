// The offline shell: Angular's service worker precaches the app's own files, as ngsw-config.json lists them. Its
// manifest, ngsw.json, holds a hash of each file, so it is written from the finished files, after every step that
// changes one.
import { execFileSync } from 'node:child_process';
import { copyFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('../..', import.meta.url));
const require = createRequire(import.meta.url);
const configPath = join(root, 'ngsw-config.json');

/** Puts the worker into the built app in `dir` and writes its manifest from the files as they are now. */
export function addOfflineShell(dir) {
  copyFileSync(require.resolve('@angular/service-worker/ngsw-worker.js'), join(dir, 'ngsw-worker.js'));
  copyFileSync(join(root, 'src/offline-worker.js'), join(dir, 'offline-worker.js'));
  // The package's own CLI; it reads both paths relative to its working folder.
  const cli = join(root, 'node_modules/@angular/service-worker/ngsw-config.js');
  execFileSync(process.execPath, [cli, '.', relative(dir, configPath), '/'], { cwd: dir, stdio: 'inherit' });
}
