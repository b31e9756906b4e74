// Ends with the skipped line and "N passed, N failed" alone on the last line, the form tools/test/test.mjs and CI read.
import { Skips, closingLines } from './total-line.mjs';

export default class TotalReporter {
  passed = 0;
  failed = 0;
  skips = new Skips();

  onTestEnd(test, result) {
    // Count a test once, by its final outcome.
    if (result.retry < test.retries && result.status !== 'passed') return;
    if (result.status === 'passed') this.passed++;
    else if (result.status === 'skipped') this.skips.add(skipReason(test, result));
    else this.failed++;
  }

  onEnd(result) {
    if (result.status !== 'passed' && this.failed === 0) this.failed = 1;
    console.log(closingLines(this.passed, this.failed, this.skips));
  }

  printsToStdio() {
    return true;
  }
}

/** "on tablet: behaviour, the same at every size": the project, and the text given to test.skip. */
function skipReason(test, result) {
  const notes = [...(result.annotations ?? []), ...test.annotations];
  const why = notes.find((note) => note.type === 'skip' || note.type === 'fixme')?.description || 'no reason given';
  const project = test.parent.project()?.name;
  return project ? `on ${project}: ${why}` : why;
}
