// The recipe stand-in as a child process, for the tools that serve a build against it (bench, preview).
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('../..', import.meta.url));

/**
 * Starts the recipe stand-in on `port`; resolves once it listens. `seed` fixes its random answers, `drinks` asks for
 * a generated dataset of that size.
 */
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
