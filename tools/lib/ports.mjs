// Every port the tools listen on, each movable by its environment variable. A taken port stops the command at
// once, naming the variable to set, instead of failing later inside a build or a browser.
import { createServer } from 'node:net';
import { DEFAULTS } from '../../config/defaults.mjs';

export const PORTS = {
  app: ['ZESTREL_APP_PORT', 8100],
  service: ['RECIPE_SERVICE_PORT', Number(new URL(DEFAULTS.ZESTREL_API_HOST).port)],
  e2eApp: ['ZESTREL_E2E_APP_PORT', 8110],
  e2eService: ['ZESTREL_E2E_SERVICE_PORT', 8111],
  e2eLargeService: ['ZESTREL_E2E_LARGE_SERVICE_PORT', 8112],
  benchApp: ['ZESTREL_BENCH_APP_PORT', 8120],
  benchService: ['ZESTREL_BENCH_SERVICE_PORT', 8121],
  previewApp: ['ZESTREL_PREVIEW_PORT', 8140],
  previewService: ['ZESTREL_PREVIEW_SERVICE_PORT', 8141],
};

/** The port `name` stands for: its variable when set, else its default. */
export function port(name, env = process.env) {
  const [variable, fallback] = PORTS[name];
  const text = env[variable];
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 1 || value > 65535) throw new Error(`${variable} must be a port, 1 to 65535`);
  return value;
}

function free(number) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(number, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

/** Rejects, naming the variable to set, when one of the named ports is taken on 127.0.0.1; resolves to the ports. */
export async function claimPorts(names, env = process.env) {
  const numbers = names.map((name) => port(name, env));
  for (const [i, name] of names.entries()) {
    if (!(await free(numbers[i]))) throw new Error(`port ${numbers[i]} is taken: set ${PORTS[name][0]} to a free port`);
  }
  return numbers;
}

/** For commands: the claimed ports, or the message alone and exit status 1. */
export async function claimPortsOrExit(names) {
  try {
    return await claimPorts(names);
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}
