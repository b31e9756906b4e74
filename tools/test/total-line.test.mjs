/*
 * Checks that test totals come out in one shape whichever runner produced them. The first tests
 * exercise the shared counting and formatting directly, and the later ones drive each runner's
 * reporter. The Playwright and Vitest reporters are fed hand-made objects in this process while
 * console.log is captured, whereas node's runner is spawned as a child on a temporary test file
 * and its stdout is read.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { SKIPPED, Skips, TOTAL, closingLines } from './total-line.mjs';
import PlaywrightReporter from './playwright-total-reporter.mjs';
import VitestReporter from './vitest-total-reporter.mjs';

const TABLET = 'on tablet: behaviour, the same at every size';

test('the closing lines: the skips with their reasons, then the total alone, as CI reads it', () => {
  const skips = new Skips();
  assert.equal(closingLines(3, 0, skips), '0 skipped\n3 passed, 0 failed');
  skips.add(TABLET);
  // The same reason added twice must be merged into one entry with a count of 2, not listed twice.
  skips.add(TABLET);
  skips.add('on tablet: a tablet shows the menu from the start');
  const [skipped, total] = closingLines(940, 1, skips).split('\n');
  assert.equal(skipped, `3 skipped (2 ${TABLET}; 1 on tablet: a tablet shows the menu from the start)`);
  assert.match(total, TOTAL);
  assert.match(skipped, SKIPPED);
  // The two patterns must not overlap, or a search for the total could stop at the skipped line.
  assert.doesNotMatch(skipped, TOTAL);
});

test('skipped lines of several runners add up, reason by reason', () => {
  const all = new Skips();
  for (const line of [`2 skipped (2 ${TABLET})`, `3 skipped (1 ${TABLET}; 1 to do)`, '0 skipped', 'not a line'])
    all.addLine(line);
  // The totals 2 + 3 + 0 give 5, and the tablet reason 2 + 1 gives 3. The second line explains
  // only 2 of its 3 skips, so the remainder appears as "no reason given". The text that is not a
  // skipped line adds nothing.
  assert.equal(all.line(), `5 skipped (3 ${TABLET}; 1 to do; 1 no reason given)`);
});

/** What a reporter prints through console.log while `run` runs. */
async function printed(run) {
  const lines = [];
  const log = console.log;
  // One call may print several lines, so the text is split to let tests compare line by line.
  console.log = (text) => lines.push(...String(text).split('\n'));
  try {
    await run();
  } finally {
    // Restored even when `run` throws, otherwise later output of this process would vanish into
    // `lines`.
    console.log = log;
  }
  return lines;
}

test('Playwright: a skipped test is neither passed nor failed, and its project and reason are named', async () => {
  const reporter = new PlaywrightReporter();
  const of = (project, annotations = []) => ({
    retries: 0,
    annotations,
    parent: { project: () => ({ name: project }) },
  });
  const skip = { type: 'skip', description: 'behaviour, the same at every size' };
  reporter.onTestEnd(of('phone'), { retry: 0, status: 'passed' });
  reporter.onTestEnd(of('tablet'), { retry: 0, status: 'skipped', annotations: [skip] });
  // Here the skip annotation sits on the test and not on the result; it must still be counted
  // under the same reason.
  reporter.onTestEnd(of('tablet', [skip]), { retry: 0, status: 'skipped', annotations: [] });
  reporter.onTestEnd(of('tablet'), { retry: 0, status: 'skipped', annotations: [] });
  reporter.onTestEnd(of('phone'), { retry: 0, status: 'failed' });
  const lines = await printed(() => reporter.onEnd({ status: 'failed' }));
  assert.deepEqual(lines, [`3 skipped (2 ${TABLET}; 1 on tablet: no reason given)`, '1 passed, 1 failed']);
});

test('Vitest: skipped and to-do tests are counted apart from the passed ones', async () => {
  const tests = [
    { result: () => ({ state: 'passed' }), options: { mode: 'run' } },
    { result: () => ({ state: 'skipped', note: undefined }), options: { mode: 'todo' } },
    { result: () => ({ state: 'skipped', note: 'needs a phone' }), options: { mode: 'run' } },
  ];
  const mod = { state: () => 'passed', children: { allTests: () => tests.values() } };
  const lines = await printed(async () => {
    new VitestReporter().onTestRunEnd([mod], []);
    // The reporter prints from its own setImmediate. This one is queued later and so fires after
    // it, which keeps console.log captured until the lines are out.
    await new Promise((done) => setImmediate(done));
  });
  assert.deepEqual(lines, ['2 skipped (1 to do; 1 needs a phone)', '1 passed, 0 failed']);
});

test("node's runner: a skipped or to-do test is not counted as passed", () => {
  const dir = mkdtempSync(join(tmpdir(), 'total-line-'));
  try {
    const file = join(dir, 'some.test.mjs');
    writeFileSync(
      file,
      `import { test } from 'node:test';
test('runs', () => {});
test('is skipped', { skip: 'needs a device' }, () => {});
test.skip('is skipped too', () => {});
test.todo('is to do', () => { throw new Error('not yet'); });
`,
    );
    const run = spawnSync(
      process.execPath,
      ['--test', `--test-reporter=${new URL('./node-test-reporter.mjs', import.meta.url).pathname}`, file],
      // Without the parent run's context, which would make this run report to it instead.
      {
        encoding: 'utf8',
        env: Object.fromEntries(Object.entries(process.env).filter(([k]) => k !== 'NODE_TEST_CONTEXT')),
      },
    );
    // The to-do test throws, yet it must count as skipped and leave the failed count at 0.
    assert.deepEqual(run.stdout.trim().split('\n').slice(-2), [
      '3 skipped (1 needs a device; 1 marked skip; 1 to do)',
      '1 passed, 0 failed',
    ]);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});
