// node:test reporter: one line per test, then "N passed, N failed" alone on the last line.
export default async function* totalReporter(source) {
  let passed = 0;
  let failed = 0;
  for await (const event of source) {
    const { type, data } = event;
    if (type !== 'test:pass' && type !== 'test:fail') continue;
    // Tests inside a suite send their own events, so a suite that failed only through them is
    // skipped, or one failure would count twice. A suite that failed for another reason adds one.
    if (data.details?.type === 'suite') {
      if (type === 'test:fail' && data.details.error?.failureType !== 'subtestsFailed') {
        failed++;
        yield `✗ ${data.name}\n  ${String(data.details.error?.cause ?? data.details.error)
          .split('\n')
          .join('\n  ')}\n`;
      }
      continue;
    }
    if (type === 'test:pass') {
      passed++;
      yield `✓ ${data.name}\n`;
    } else {
      failed++;
      // The error's cause, when there is one, is printed first, by its stack if it has one.
      const err = data.details?.error;
      yield `✗ ${data.name} (${data.file ?? ''})\n  ${String(err?.cause?.stack ?? err?.cause ?? err)
        .split('\n')
        .join('\n  ')}\n`;
    }
  }
  yield `${passed} passed, ${failed} failed\n`;
}
