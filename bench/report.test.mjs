/*
 * Checks how figures are matched to budget rows, judged and printed, mostly on a small table of
 * its own, so that a changed budget does not break the wording tests. The tests of printed lines
 * pass a value through `judge`, which attaches its row and the over flag, and hand the result to
 * `figureLine` or `tableLines`. Two tests also read the real table: one for rows that clash, one
 * for the line on replaced budgets.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { BUDGETS } from './budgets.mjs';
import { figureLine, judge, replacedLine, rowFor, tableLines } from './report.mjs';

/**
 * One row per case the report code tells apart: an upper bound, a pattern, a lower bound, a
 * stretch goal and no budget at all.
 */
const ROWS = [
  { name: 'tap-cpu4x', unit: 'ms', budget: { max: 100 }, why: '' },
  { name: '*-entry-cpu4x', unit: 'ms', budget: { max: 250 }, why: '' },
  { name: 'score', unit: '', budget: { min: 96 }, why: '' },
  { name: 'lcp', unit: 'ms', budget: { max: 1500 }, stretch: { max: 1300 }, why: '' },
  { name: 'answer-size', unit: 'MB', why: '' },
];

test('a figure finds its one row, by its name or a pattern, and a figure without exactly one row is an error', () => {
  // Strict equality compares objects by identity, so the very row of the table must come back.
  assert.equal(rowFor('tap-cpu4x', ROWS), ROWS[0]);
  assert.equal(rowFor('all-cocktails-entry-cpu4x', ROWS), ROWS[1]);
  assert.throws(() => rowFor('tap', ROWS), /tap has no row in bench\/budgets\.mjs/);
  assert.throws(() => rowFor('-entry-cpu4x', ROWS), /no row/, 'a pattern stands for at least one character');
  // An exact name gets no precedence over a pattern that also fits.
  assert.throws(
    () => rowFor('tap-cpu4x', [...ROWS, { name: 'tap-*', unit: 'ms' }]),
    /tap-cpu4x matches several rows of bench\/budgets\.mjs: tap-cpu4x, tap-\*/,
  );
});

test('no two rows of the budgets table can claim one figure', () => {
  const names = BUDGETS.map((row) => row.name);
  assert.equal(new Set(names).size, names.length, 'each name once');
  // With `x1` for the star a pattern becomes a figure name it matches itself; a second row
  // matching that name makes `rowFor` throw.
  for (const row of BUDGETS) assert.equal(rowFor(row.name.replaceAll('*', 'x1'), BUDGETS), row);
  for (const row of BUDGETS) {
    assert.ok(row.why, `${row.name} says why`);
    assert.equal(typeof row.unit, 'string', `${row.name} has a unit, '' for none`);
  }
});

test('each figure prints as "name: value unit (budget …)", marked OVER past its budget', () => {
  // Bounds are inclusive, and the raw value is judged before rounding: 100.04 prints as 100.0 yet
  // is over 100.
  const cases = [
    ['tap-cpu4x', 100, 'tap-cpu4x: 100 ms (budget ≤ 100 ms)'],
    ['tap-cpu4x', 100.04, 'tap-cpu4x: 100.0 ms (budget ≤ 100 ms, OVER)'],
    ['latest-entry-cpu4x', 12.25, 'latest-entry-cpu4x: 12.3 ms (budget ≤ 250 ms)'],
    ['score', 96, 'score: 96 (budget ≥ 96)'],
    ['score', 95, 'score: 95 (budget ≥ 96, OVER)'],
    ['lcp', 1400, 'lcp: 1400 ms (budget ≤ 1500 ms; stretch ≤ 1300 ms, not yet)'],
    ['lcp', 1600, 'lcp: 1600 ms (budget ≤ 1500 ms, OVER; stretch ≤ 1300 ms, not yet)'],
    ['lcp', 1200, 'lcp: 1200 ms (budget ≤ 1500 ms; stretch ≤ 1300 ms)'],
    ['answer-size', 0.5, 'answer-size: 0.500 MB'],
  ];
  for (const [name, value, line] of cases) assert.equal(figureLine(judge(name, value, ROWS)), line);
});

test('the closing table has a row per figure with its budget, and OVER only where it is over', () => {
  const figures = [judge('tap-cpu4x', 120, ROWS), judge('score', 99, ROWS), judge('answer-size', 2, ROWS)];
  const lines = tableLines(figures);
  // The two extra lines are the header and the dashes under it, so figures start at index 2.
  assert.equal(lines.length, 2 + figures.length);
  const cells = lines.map((line) => line.split('|').map((cell) => cell.trim()));
  assert.deepEqual(cells[0], ['', 'figure', 'value', 'unit', 'budget', '', '']);
  assert.deepEqual(cells[2], ['', 'tap-cpu4x', '120', 'ms', '≤ 100', 'OVER', '']);
  assert.deepEqual(cells[3], ['', 'score', '99', '', '≥ 96', '', '']);
  assert.deepEqual(cells[4], ['', 'answer-size', '2', 'MB', '', '', '']);
  assert.equal(new Set(lines.map((line) => line.length)).size, 1, 'columns padded alike');
});

test('the run names each budget that replaced an earlier one, with both bounds and why, in one line', () => {
  assert.equal(replacedLine(ROWS), '');
  const rows = [
    ...ROWS,
    { name: 'menu-cpu4x', unit: 'ms', budget: { max: 80 }, was: { max: 50 }, why: 'waits a frame' },
  ];
  assert.equal(
    replacedLine(rows),
    'budgets replaced, the earlier ones being beyond what Ionic and Angular can do here: ' +
      'menu-cpu4x ≤ 50 ms → ≤ 80 ms (waits a frame)',
  );
  // Without an argument the real table is read, and the pattern expects these two rows in this
  // order.
  assert.match(
    replacedLine(),
    /^budgets replaced.*initial-js-gzip ≤ 150 kB → ≤ 179\.5 kB.*menu-open-first-frame-cpu4x ≤ 50 ms → ≤ 80 ms/,
  );
  assert.equal(replacedLine().split('\n').length, 1);
});
