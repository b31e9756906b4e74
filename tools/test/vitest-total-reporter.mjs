// Prints "N passed, N failed" alone on the last line, the form tools/test/test.mjs and CI read.
export default class TotalReporter {
  onTestRunEnd(testModules, unhandledErrors) {
    let passed = 0;
    let failed = unhandledErrors.length;
    for (const mod of testModules) {
      if (mod.state() === 'failed' && [...mod.children.allTests()].length === 0) failed++;
      for (const test of mod.children.allTests()) {
        const state = test.result().state;
        if (state === 'passed') passed++;
        else if (state === 'failed') failed++;
      }
    }
    // After the default reporter's summary.
    setImmediate(() => console.log(`${passed} passed, ${failed} failed`));
  }
}
