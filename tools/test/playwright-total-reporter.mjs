// Prints "N passed, N failed" alone on the last line, the form tools/test/test.mjs and CI read.
export default class TotalReporter {
  passed = 0;
  failed = 0;

  onTestEnd(test, result) {
    // Count a test once, by its final outcome.
    if (result.retry < test.retries && result.status !== 'passed') return;
    if (result.status === 'passed') this.passed++;
    else if (result.status !== 'skipped') this.failed++;
  }

  onEnd(result) {
    if (result.status !== 'passed' && this.failed === 0) this.failed = 1;
    console.log(`${this.passed} passed, ${this.failed} failed`);
  }

  printsToStdio() {
    return true;
  }
}
