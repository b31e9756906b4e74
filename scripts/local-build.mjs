// A production build pointed at a recipe service on a given loopback port, written outside www/, and the
// recipe service to go with it.
import { execFileSync, spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { finishHostPage } from './host-page.mjs';

export const root = fileURLToPath(new URL('..', import.meta.url));

export async function buildAgainst({ servicePort, outDir }) {
  const run = (args, env = process.env) => execFileSync(process.execPath, args, { cwd: root, stdio: 'inherit', env });
  const apiHost = `http://127.0.0.1:${servicePort}`;
  run(['scripts/settings.mjs'], { ...process.env, ZESTREL_API_HOST: apiHost });
  try {
    run(['node_modules/@angular/cli/bin/ng.js', 'build', '--output-path', outDir, '--progress=false']);
  } finally {
    // Leave the developer's own settings in place.
    run(['scripts/settings.mjs']);
  }
  const dir = `${root}${outDir}/browser`;
  await finishHostPage(dir, apiHost);
  return dir;
}

/** Starts the recipe stand-in on `port`; resolves once it listens. `seed` fixes its random answers, `drinks` asks for a generated dataset of that size. */
export function startRecipeService({ port, seed, drinks }) {
  const child = spawn(process.execPath, ['--import', 'tsx', 'recipe-service/src/main.ts'], {
    cwd: root,
    env: {
      ...process.env,
      RECIPE_SERVICE_PORT: String(port),
      ...(seed ? { RECIPE_SERVICE_SEED: seed } : {}),
      ...(drinks ? { RECIPE_SERVICE_DRINKS: String(drinks) } : {}),
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    // Read on for its whole life, so its output never fills the pipe.
    child.stdout.on('data', (d) => String(d).includes('listening') && resolve(child));
    child.on('exit', (code) => reject(new Error(`recipe service exited with ${code}`)));
  });
}
