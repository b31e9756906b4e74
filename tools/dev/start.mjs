// `npm start`: the local recipe service and the app's dev server together, both on loopback.
import { spawn } from 'node:child_process';
import { readSettings } from '../../config/defaults.mjs';
import { defineArgs } from '../build/defines.mjs';

const children = [
  spawn(process.execPath, ['--import', 'tsx', 'recipe-service/src/main.ts', ...process.argv.slice(2)], {
    stdio: 'inherit',
  }),
  spawn(
    process.execPath,
    [
      'node_modules/@angular/cli/bin/ng.js',
      'serve',
      '--host',
      '127.0.0.1',
      '--port',
      '8100',
      ...defineArgs(readSettings()),
    ],
    { stdio: 'inherit' },
  ),
];

let stopping = false;
function stop(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  process.exitCode = code;
}

for (const child of children) child.on('exit', (code) => stop(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => stop(0));
