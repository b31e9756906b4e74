/*
 * Checks port and claimPorts with small environment objects passed in place of process.env, and
 * with real loopback listeners for the taken and free cases.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { createServer } from 'node:net';
import { claimPorts, port } from './ports.mjs';

test('a port is its variable when set, its default when unset or empty', () => {
  assert.equal(port('e2eApp', {}), 8110);
  assert.equal(port('e2eApp', { ZESTREL_E2E_APP_PORT: '' }), 8110);
  assert.equal(port('e2eApp', { ZESTREL_E2E_APP_PORT: '8410' }), 8410);
  // This default is parsed from DEFAULTS.ZESTREL_API_HOST, so changing the port there changes the
  // number expected here.
  assert.equal(port('service', {}), 8101);
});

// A lone space isn't empty, so it skips the default; Number makes it 0, which fails the range
// check.
for (const junk of ['80a', '0', '65536', '81.5', ' ']) {
  test(`a port variable of "${junk}" is refused, naming the variable`, () => {
    assert.throws(() => port('benchApp', { ZESTREL_BENCH_APP_PORT: junk }), /ZESTREL_BENCH_APP_PORT must be a port/);
  });
}

test('a taken port stops the claim, naming the variable to set; free ones are handed back', async () => {
  const holder = createServer();
  await new Promise((resolve) => holder.listen(0, '127.0.0.1', resolve));
  const taken = holder.address().port;
  try {
    await assert.rejects(
      claimPorts(['previewApp'], { ZESTREL_PREVIEW_PORT: String(taken) }),
      new RegExp(`port ${taken} is taken: set ZESTREL_PREVIEW_PORT to a free port`),
    );
  } finally {
    holder.close();
  }
  // Closing must finish before the claim, because claimPorts binds the same number itself to test
  // it.
  const free = createServer();
  await new Promise((resolve) => free.listen(0, '127.0.0.1', resolve));
  const number = free.address().port;
  await new Promise((resolve) => free.close(resolve));
  assert.deepEqual(await claimPorts(['app'], { ZESTREL_APP_PORT: String(number) }), [number]);
});
