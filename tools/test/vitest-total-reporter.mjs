// Ends with the skipped line and "N passed, N failed" alone on the last line, the form tools/test/test.mjs and CI read.
import { Skips, closingLines } from './total-line.mjs';

export default class TotalReporter {
  onTestRunEnd(testModules, unhandledErrors) {
    let passed = 0;
    let failed = unhandledErrors.length;
    const skips = new Skips();
    for (const mod of testModules) {
      if (mod.state() === 'failed' && [...mod.children.allTests()].length === 0) failed++;
      for (const test of mod.children.allTests()) {
        const result = test.result();
        if (result.state === 'passed') passed++;
        else if (result.state === 'failed') failed++;
        else if (result.state === 'skipped')
          skips.add(result.note ?? (test.options.mode === 'todo' ? 'to do' : 'marked skip'));
      }
    }
    // After the default reporter's summary.
    setImmediate(() => console.log(closingLines(passed, failed, skips)));
  }
}
