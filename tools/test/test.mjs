// Runs every test runner in turn (app units, recipe service, e2e) and ends with one total line.
import { spawn } from 'node:child_process';
import { NODE_RANGE, nodeProblem } from '../lib/node-version.mjs';
import { SKIPPED, Skips, TOTAL, closingLines } from './total-line.mjs';

// npm scripts find the project's own Node first on PATH; anything else (a direct `node tools/test/test.mjs` on an older
// system Node) would test a toolchain we don't support, so it fails before any runner starts.
const problem = nodeProblem();
if (problem) {
  console.error(problem);
  console.log(closingLines(0, 1, new Skips()));
  process.exit(1);
}
console.log(`Tests run on Node ${process.version} (engines.node "${NODE_RANGE}")`);

const runners = [
  ['unit', ['run', 'test:unit']],
  ['service', ['run', 'test:service']],
  ['e2e', ['run', 'test:e2e']],
];

function run(args) {
  return new Promise((resolve) => {
    const child = spawn('npm', args, { stdio: ['ignore', 'pipe', 'inherit'] });
    let last = '';
    let skipped = '';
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
        else if (SKIPPED.test(plain)) skipped = plain;
      }
    });
    child.on('close', (code) => {
      const m = TOTAL.exec(last);
      // A runner that died before reporting counts as one failure.
      const passed = m ? Number(m[1]) : 0;
      const failed = m ? Number(m[2]) : 1;
      const skips = new Skips();
      skips.addLine(skipped);
      resolve({ passed, failed: code !== 0 && failed === 0 ? 1 : failed, skips });
    });
  });
}

let passed = 0;
let failed = 0;
const skips = new Skips();
for (const [name, args] of runners) {
  const r = await run(args);
  console.log(`[${name}] ${r.passed} passed, ${r.failed} failed, ${r.skips.line()}`);
  passed += r.passed;
  failed += r.failed;
  for (const [reason, n] of r.skips.reasons) skips.add(reason, n);
}
console.log(closingLines(passed, failed, skips));
process.exit(failed ? 1 : 0);
