// Runs every test runner in turn (app units, recipe service, e2e) and ends with one total line.
import { spawn } from 'node:child_process';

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
