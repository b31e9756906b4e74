/*
 * Checks the Node guard in three ways: what nodeProblem answers for made-up versions, which import
 * comes first in the source of each tool found, and how a real tool ends in a child process. File
 * paths here are relative to the working directory, so the tests have to start at the repository
 * root.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { NODE_RANGE, nodeProblem } from './node-version.mjs';

/**
 * Built on the working directory because nodeProblem prints the script relative to it; "it's"
 * holds a quote, which forces shell quoting.
 */
const argv = ['/usr/bin/node', `${process.cwd()}/tools/dev/screenshots.mjs`, '/home', 'search:chooser', "it's"];

for (const [version, fine] of [
  ['v26.10.0', true],
  ['v26.0.0', true],
  ['v27.1.0', true],
  ['v25.9.0', false],
  ['v20.20.2', false],
]) {
  test(`Node ${version} ${fine ? 'runs' : 'does not run'} the tools (engines.node "${NODE_RANGE}")`, () => {
    const problem = nodeProblem(version, argv);
    if (fine) assert.equal(problem, undefined);
    else {
      assert.match(problem, new RegExp(`^Node ${version} is older`));
      // The command to run instead, arguments kept and quoted where a shell would split them.
      assert.ok(problem.includes(`"npx node tools/dev/screenshots.mjs /home search:chooser 'it'\\''s'"`), problem);
    }
  });
}

// Every command the repository names that runs a tool file with `node`: its scripts, docs, configs and tool headers.
function entryTools() {
  const sources = ['package.json', 'README.md', 'playwright.config.ts'];
  for (const dir of ['tools', 'bench'])
    for (const file of readdirSync(dir, { recursive: true, encoding: 'utf8' }))
      if (file.endsWith('.mjs')) sources.push(`${dir}/${file}`);
  const tools = new Set();
  for (const source of sources)
    for (const [, tool] of readFileSync(source, 'utf8').matchAll(/\bnode ((?:tools|bench)\/[\w/.-]+\.mjs)/g))
      tools.add(tool);
  return [...tools].sort();
}

test('every tool run with node checks the Node first, before anything else loads', () => {
  const tools = entryTools();
  // Guards against an empty pass: if the search matched nothing, the unchecked list would be empty
  // too.
  assert.ok(tools.includes('tools/dev/preview.mjs') && tools.includes('bench/run.mjs'), tools.join(', '));
  // The test runner checks on its own, to end with a total line.
  const unchecked = tools.filter((tool) => {
    // Finds the first import line. Only a bare `import '…';` fills the group; `import { spawn }
    // from …` matches the second branch, leaves it undefined and counts as unchecked.
    const first = /^import '([^']+)';$|^import /m.exec(readFileSync(tool, 'utf8'));
    const checks = first?.[1] && resolve(dirname(tool), first[1]) === resolve('tools/lib/require-node.mjs');
    return !checks && tool !== 'tools/test/test.mjs';
  });
  assert.deepEqual(unchecked, []);
});

test('on an older Node a tool stops at once and says what to run', () => {
  // Preloaded through --import, so process.version already reads v20.20.2 when the tool's own
  // imports run.
  const olderNode = 'data:text/javascript,Object.defineProperty(process, "version", { value: "v20.20.2" })';
  const run = spawnSync(process.execPath, ['--import', olderNode, 'tools/lib/claim-ports.mjs', 'e2eApp'], {
    encoding: 'utf8',
  });
  assert.equal(run.status, 1);
  assert.equal(run.stdout, '');
  assert.match(run.stderr, /Node v20\.20\.2 is older .* Run "npx node tools\/lib\/claim-ports\.mjs e2eApp"/);
});
