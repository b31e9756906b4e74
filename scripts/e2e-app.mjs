// Builds the app for the e2e run (pointed at the test stand-in) into .e2e/www and serves it.
import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { serveWww } from './serve-www.mjs';
import { E2E_APP_PORT as appPort, E2E_SERVICE_PORT as servicePort } from '../e2e/ports.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const run = (args, env = process.env) => execFileSync(process.execPath, args, { cwd: root, stdio: 'inherit', env });

run(['scripts/settings.mjs'], { ...process.env, ZESTREL_API_HOST: `http://127.0.0.1:${servicePort}` });
try {
  run(['node_modules/@angular/cli/bin/ng.js', 'build', '--output-path', '.e2e/www', '--progress=false']);
} finally {
  // Leave the developer's own settings in place.
  run(['scripts/settings.mjs']);
}
await serveWww({ root: `${root}.e2e/www/browser`, port: appPort });
console.log(`e2e app on http://127.0.0.1:${appPort}`);
