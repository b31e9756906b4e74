// Starts the recipe service: `npm run recipe-service [-- --drinks N]`.
import { DEFAULTS } from '../../config/defaults.mjs';
import { dataset } from '../data/index';
import { generateDrinks } from './generator';
import { createRecipeService } from './service';

const DEFAULT_PORT = Number(new URL(DEFAULTS.ZESTREL_API_HOST).port);
const MAX_GENERATED = 100_000;
/** Generated datasets are always repeatable; RECIPE_SERVICE_SEED picks another one. */
const DEFAULT_GENERATOR_SEED = 'zestrel';

/**
 * Returns undefined for a missing or empty setting, so the caller can apply its own default.
 * Anything else must be a whole number within the inclusive range: "2.5" and "abc" both throw.
 */
function numberSetting(name: string, text: string | undefined, min: number, max: number): number | undefined {
  if (text === undefined || text === '') return undefined;
  const value = Number(text);
  if (!Number.isInteger(value) || value < min || value > max)
    throw new Error(`${name} must be a whole number from ${min} to ${max}`);
  return value;
}

/**
 * Accepts `--drinks 300` and `--drinks=300`; the extra 1 in the slice skips the equals sign.
 */
function flagValue(args: string[], flag: string): string | undefined {
  const at = args.indexOf(flag);
  if (at >= 0) return args[at + 1] ?? '';
  return args.find((arg) => arg.startsWith(`${flag}=`))?.slice(flag.length + 1);
}

function main(): void {
  const env = process.env;
  const port = numberSetting('RECIPE_SERVICE_PORT', env.RECIPE_SERVICE_PORT, 0, 65535) ?? DEFAULT_PORT;
  // The flag takes precedence over the variable. An undefined count means the real drinks are
  // served, not generated ones.
  const count = numberSetting(
    '--drinks',
    flagValue(process.argv.slice(2), '--drinks') ?? env.RECIPE_SERVICE_DRINKS,
    1,
    MAX_GENERATED,
  );
  // An empty variable counts as unset.
  const seed = env.RECIPE_SERVICE_SEED || undefined;
  const drinks =
    count === undefined ? dataset.drinks : generateDrinks(dataset.drinks, count, seed ?? DEFAULT_GENERATOR_SEED);
  // Picture addresses follow the port actually served unless ZESTREL_API_HOST is set. The service reads that
  // itself, so it is tidied exactly as for the app's build.
  const hostFromSettings = Boolean(env.ZESTREL_API_HOST) || port === DEFAULT_PORT;
  const server = createRecipeService({
    drinks,
    seed,
    host: hostFromSettings ? undefined : `http://127.0.0.1:${port}`,
    warm: count !== undefined,
    log: env.RECIPE_SERVICE_LOG === '1' ? (line) => console.log(line) : undefined,
  });
  // A failed bind arrives as an event after `main` has returned, so the catch at the end can't see
  // it.
  server.on('error', (error: NodeJS.ErrnoException) => {
    console.error(
      error.code === 'EADDRINUSE' ? `port ${port} is taken: set RECIPE_SERVICE_PORT to a free port` : error.message,
    );
    process.exit(1);
  });
  server.listen(port, '127.0.0.1', () => {
    // With port 0 the system chooses the port, so the real one is known only now. The tests read
    // it from the line printed below.
    const address = server.address();
    const bound = typeof address === 'object' && address ? address.port : port;
    console.log(`Recipe service listening on http://127.0.0.1:${bound} (${drinks.length} drinks)`);
  });
}

try {
  main();
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  // Sets the code without forcing an exit, so the message can be written out before the process
  // ends.
  process.exitCode = 1;
}
