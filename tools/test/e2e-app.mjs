// Builds the app for the e2e run, pointed at the test stand-in, and serves it.
import '../lib/require-node.mjs';
import { buildAgainst } from '../build/build.mjs';
import { serveWww } from '../lib/serve-www.mjs';
import { port } from '../lib/ports.mjs';

const E2E_APP_PORT = port('e2eApp');
const E2E_SERVICE_PORT = port('e2eService');

const dir = await buildAgainst({ servicePort: E2E_SERVICE_PORT, outDir: '.e2e/www' });
await serveWww({ root: dir, port: E2E_APP_PORT });
console.log(`e2e app on http://127.0.0.1:${E2E_APP_PORT}`);
