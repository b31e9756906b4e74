// The Node the tools need: package.json's engines.node. npm scripts and npx put the project's own Node (a dev
// dependency) first on PATH, so they meet it whatever Node the machine has; a bare `node` may not.
import { readFileSync } from 'node:fs';
import { relative } from 'node:path';
import semver from 'semver';

const { engines } = JSON.parse(readFileSync(new URL('../../package.json', import.meta.url), 'utf8'));
export const NODE_RANGE = engines.node;

/** What is wrong with running the tool of `argv` on Node `version`, and the command that runs it; none when fine. */
export function nodeProblem(version = process.version, argv = process.argv) {
  if (semver.satisfies(version, NODE_RANGE)) return undefined;
  const command = ['npx', 'node', relative(process.cwd(), argv[1] ?? ''), ...argv.slice(2)].map(shellWord).join(' ');
  return (
    `Node ${version} is older than the project's tools need (engines.node "${NODE_RANGE}"). ` +
    `Run "${command}" or the tool's npm script: both use the project's own Node, which npm install brings.`
  );
}

function shellWord(word) {
  return /^[\w./:=,@%+-]+$/.test(word) ? word : `'${word.replaceAll("'", "'\\''")}'`;
}
