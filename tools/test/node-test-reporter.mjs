// node:test reporter: one line per test, then the skipped line and "N passed, N failed" alone on the last line.
import { Skips, closingLines } from './total-line.mjs';

export default async function* totalReporter(source) {
  let passed = 0;
  let failed = 0;
  const skips = new Skips();
  for await (const event of source) {
    const { type, data } = event;
    if (type !== 'test:pass' && type !== 'test:fail') continue;
    if (data.details?.type === 'suite') {
      if (type === 'test:fail' && data.details.error?.failureType !== 'subtestsFailed') {
        failed++;
        yield `✗ ${data.name}\n  ${String(data.details.error?.cause ?? data.details.error)
          .split('\n')
          .join('\n  ')}\n`;
      }
      continue;
    }
    // A skipped or to-do test reports a pass (or a to-do's failure, which fails nothing): it did not run as a test.
    if (data.skip !== undefined || data.todo !== undefined) {
      const why = data.skip ?? data.todo;
      skips.add(typeof why === 'string' && why ? why : data.skip !== undefined ? 'marked skip' : 'to do');
      yield `- ${data.name}\n`;
    } else if (type === 'test:pass') {
      passed++;
      yield `✓ ${data.name}\n`;
    } else {
      failed++;
      const err = data.details?.error;
      yield `✗ ${data.name} (${data.file ?? ''})\n  ${String(err?.cause?.stack ?? err?.cause ?? err)
        .split('\n')
        .join('\n  ')}\n`;
    }
  }
  yield `${closingLines(passed, failed, skips)}\n`;
}
