// Runs the real entry point, as `npm run recipe-service` does, and reads what it prints.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { get } from 'node:http';
import { describe, it } from 'node:test';

const KEY = '7777777';

interface Started {
  port: number;
  output: () => string;
  stop: () => Promise<void>;
}

/**
 * Starts the service in a child process and resolves once it listens. Port 0 lets the system pick
 * a free port, so several services can run side by side; `env` is spread last so a test can
 * override any default.
 */
async function start(args: string[], env: Record<string, string> = {}): Promise<Started> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'recipe-service/src/main.ts', ...args], {
    env: { ...process.env, RECIPE_SERVICE_PORT: '0', ZESTREL_API_KEY: KEY, RECIPE_SERVICE_LOG: '1', ...env },
  });
  let output = '';
  child.stdout.on('data', (chunk: Buffer) => (output += chunk));
  child.stderr.on('data', (chunk: Buffer) => (output += chunk));
  // Searches all the output so far rather than the latest chunk, since a line may arrive in
  // pieces.
  const port = await new Promise<number>((resolve, reject) => {
    child.stdout.on('data', () => {
      const match = /listening on http:\/\/127\.0\.0\.1:(\d+)/.exec(output);
      if (match) resolve(Number(match[1]));
    });
    // Carries the printed output in the error, which is how a test can check a start-up message.
    // After the port is known, a later exit has no effect on the settled promise.
    child.on('exit', () => reject(new Error(`exited before listening: ${output}`)));
  });
  return {
    port,
    output: () => output,
    // Waits for the exit, so no child outlives its test.
    stop: async () => {
      child.kill();
      await once(child, 'exit');
    },
  };
}

function fetchJson(port: number, path: string): Promise<{ status: number; body: { drinks?: unknown } }> {
  return new Promise((resolve, reject) => {
    get({ host: '127.0.0.1', port, path }, (response) => {
      let text = '';
      response.on('data', (chunk: Buffer) => (text += chunk));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, body: JSON.parse(text) }));
    }).on('error', reject);
  });
}

describe('npm run recipe-service', () => {
  // How fast it starts listening is a bench figure.
  it('answers once listening and never prints the key', async () => {
    const service = await start([]);
    try {
      assert.equal((await fetchJson(service.port, `/api/json/v2/${KEY}/list.php?a=list`)).status, 200);
      // One extra character after the right key must be enough for a refusal.
      assert.equal((await fetchJson(service.port, `/api/json/v2/${KEY}x/list.php?a=list`)).status, 401);
      // Shows that requests really are logged; without this, the missing key in the next check
      // would prove nothing.
      assert.match(service.output(), /list\.php\?a=list 200/);
      assert.ok(!service.output().includes(KEY), service.output());
    } finally {
      await service.stop();
    }
  });

  it('serves the same generated drinks for the same --drinks and seed', async () => {
    // The `%` search returns the whole dataset, as the count of 300 below confirms, so ids and
    // names are compared in full and in order.
    const identities = async (args: string[], env: Record<string, string>) => {
      const service = await start(args, env);
      try {
        const { body } = await fetchJson(service.port, `/api/json/v2/${KEY}/search.php?s=%`);
        return (body.drinks as { idDrink: string; strDrink: string }[]).map((row) => `${row.idDrink} ${row.strDrink}`);
      } finally {
        await service.stop();
      }
    };
    // The flag and the variable must lead to the same count, and with one seed to the same drinks.
    const [flag, variable] = await Promise.all([
      identities(['--drinks', '300'], { RECIPE_SERVICE_SEED: 'same' }),
      identities([], { RECIPE_SERVICE_DRINKS: '300', RECIPE_SERVICE_SEED: 'same' }),
    ]);
    assert.equal(flag.length, 300);
    assert.deepEqual(flag, variable);
  });

  it('takes picture addresses from ZESTREL_API_HOST without its trailing slash', async () => {
    const service = await start([], { ZESTREL_API_HOST: 'http://pictures.test:8123/' });
    try {
      const { body } = await fetchJson(service.port, `/api/json/v2/${KEY}/search.php?s=%`);
      const thumbs = (body.drinks as { strDrinkThumb: string }[]).map((row) => row.strDrinkThumb);
      // An empty list would let the loop below pass without checking a single address.
      assert.ok(thumbs.length > 0);
      for (const thumb of thumbs)
        assert.match(thumb, /^http:\/\/pictures\.test:8123\/images\/media\/drink\/[a-z0-9-]+\.png$/);
    } finally {
      await service.stop();
    }
  });

  it('refuses a drink count it cannot serve', async () => {
    // Zero is below the minimum of 1, so the process prints the message and exits before it
    // listens, and `start` rejects with that text.
    await assert.rejects(start(['--drinks', '0']), /--drinks must be a whole number/);
  });
});
