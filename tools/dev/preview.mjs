// The production build with its own stand-in, for looking at the app: app on :8140, recipe service on :8141
// (ZESTREL_PREVIEW_PORT, ZESTREL_PREVIEW_SERVICE_PORT).
// npx node tools/dev/preview.mjs, then APP_URL=http://127.0.0.1:8140 npx node tools/dev/screenshots.mjs /home
import '../lib/require-node.mjs';
import { buildAgainst } from '../build/build.mjs';
import { startRecipeService } from '../lib/recipe-service.mjs';
import { serveWww } from '../lib/serve-www.mjs';
import { claimPortsOrExit } from '../lib/ports.mjs';

const [APP_PORT, SERVICE_PORT] = await claimPortsOrExit(['previewApp', 'previewService']);

const dir = await buildAgainst({ servicePort: SERVICE_PORT, outDir: '.preview/www' });
const service = await startRecipeService({ port: SERVICE_PORT });
const server = await serveWww({ root: dir, port: APP_PORT });
console.log(`preview on http://127.0.0.1:${APP_PORT}`);
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    server.close();
    service.kill();
    process.exit(0);
  });
}
