// Runs every test runner in turn (app units, recipe service, e2e) and ends with one total line.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import semver from 'semver';

// npm scripts find the project's own Node first on PATH; anything else (a direct `node tools/test/test.mjs` on an older
// system Node) would test a toolchain we don't support, so it fails before any runner starts.
const { engines } = JSON.parse(readFileSync(new URL('../../package.json', import.meta.url), 'utf8'));
if (!semver.satisfies(process.version, engines.node)) {
  console.error(
    `Node ${process.version} does not satisfy engines.node "${engines.node}": run the tests with npm test.`,
  );
  console.log('0 passed, 1 failed');
  process.exit(1);
}
console.log(`Tests run on Node ${process.version} (engines.node "${engines.node}")`);

const runners = [
  ['unit', ['run', 'test:unit']],
  ['service', ['run', 'test:service']],
  ['e2e', ['run', 'test:e2e']],
];
const TOTAL = /^(\d+) passed, (\d+) failed\s*$/;

function run(args) {
  return new Promise((resolve) => {
    const child = spawn('npm', args, { stdio: ['ignore', 'pipe', 'inherit'] });
    let last = '';
    let buffer = '';
    child.stdout.on('data', (chunk) => {
      process.stdout.write(chunk);
      buffer += chunk;
      const lines = buffer.split('\n');
      buffer = lines.pop() ?? '';
      for (const line of lines) {
        // eslint-disable-next-line no-control-regex
        const plain = line.replace(/\x1b\[[0-9;]*m/g, '');
        if (TOTAL.test(plain)) last = plain;
      }
    });
    child.on('close', (code) => {
      const m = TOTAL.exec(last);
      // A runner that died before reporting counts as one failure.
      const passed = m ? Number(m[1]) : 0;
      const failed = m ? Number(m[2]) : 1;
      resolve({ passed, failed: code !== 0 && failed === 0 ? 1 : failed });
    });
  });
}

let passed = 0;
let failed = 0;
for (const [name, args] of runners) {
  const r = await run(args);
  console.log(`[${name}] ${r.passed} passed, ${r.failed} failed`);
  passed += r.passed;
  failed += r.failed;
}
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed ? 1 : 0);
