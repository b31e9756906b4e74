// `npm start`: the local recipe service and the app's dev server together, both on loopback. The app follows the
// stand-in to its port unless ZESTREL_API_HOST names another service.
import '../lib/require-node.mjs';
import { spawn } from 'node:child_process';
import { readSettings } from '../../config/defaults.mjs';
import { defineArgs } from '../build/defines.mjs';
import { claimPortsOrExit } from '../lib/ports.mjs';

const [appPort, servicePort] = await claimPortsOrExit(['app', 'service']);
const env = { ...process.env, RECIPE_SERVICE_PORT: String(servicePort) };
if (!env.ZESTREL_API_HOST) env.ZESTREL_API_HOST = `http://127.0.0.1:${servicePort}`;

const ng = ['node_modules/@angular/cli/bin/ng.js', 'serve', '--host', '127.0.0.1', '--port', String(appPort)];
const children = [
  spawn(process.execPath, ['--import', 'tsx', 'recipe-service/src/main.ts', ...process.argv.slice(2)], {
    stdio: 'inherit',
    env,
  }),
  spawn(process.execPath, [...ng, ...defineArgs(readSettings(env))], { stdio: 'inherit' }),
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
