// The closing lines of every runner, and of `npm test` over all of them:
//   35 skipped (34 on tablet: behaviour, the same at every size; 1 on tablet: a tablet shows the menu from the start)
//   940 passed, 0 failed
// The last line alone is what CI reads; the one before says how many tests did not run, and why.
export const TOTAL = /^(\d+) passed, (\d+) failed\s*$/;
export const SKIPPED = /^(\d+) skipped(?: \((.*)\))?\s*$/;

/** Counts skipped tests by their reason. */
export class Skips {
  reasons = new Map();

  add(reason, count = 1) {
    this.reasons.set(reason, (this.reasons.get(reason) ?? 0) + count);
  }

  get count() {
    return [...this.reasons.values()].reduce((sum, n) => sum + n, 0);
  }

  /** Adds the skips of a runner's skipped line. */
  addLine(line) {
    const [, count, list] = SKIPPED.exec(line) ?? [];
    if (!count) return;
    const parts = list ? list.split('; ').map((part) => /^(\d+) (.*)$/.exec(part)) : [];
    for (const [, n, reason] of parts.filter(Boolean)) this.add(reason, Number(n));
    // Skips the line gives no reason for still count.
    const unexplained = Number(count) - parts.reduce((sum, part) => sum + (part ? Number(part[1]) : 0), 0);
    if (unexplained > 0) this.add('no reason given', unexplained);
  }

  line() {
    const reasons = [...this.reasons].map(([reason, n]) => `${n} ${reason}`).join('; ');
    return `${this.count} skipped${reasons ? ` (${reasons})` : ''}`;
  }
}

export function closingLines(passed, failed, skips) {
  return `${skips.line()}\n${passed} passed, ${failed} failed`;
}
