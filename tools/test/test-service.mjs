// The recipe stand-in's, the tools' and the bench's tests under Node's own runner. Node 20's --test doesn't expand
// globs, so we list the files.
import '../lib/require-node.mjs';
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';

const files = ['recipe-service', 'tools', 'bench']
  .flatMap((dir) => readdirSync(dir, { recursive: true, encoding: 'utf8' }).map((f) => `${dir}/${f}`))
  .filter((f) => /\.test\.(ts|mjs)$/.test(f))
  .sort();
const result = spawnSync(
  process.execPath,
  [
    '--import',
    'tsx',
    '--test',
    '--test-reporter=./tools/test/node-test-reporter.mjs',
    '--test-reporter-destination=stdout',
    ...files,
  ],
  { stdio: 'inherit' },
);
process.exit(result.status ?? 1);
