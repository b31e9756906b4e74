import type { PendingTasks } from '@angular/core';

/**
 * Runs `step` in a task of its own, queued ahead of the tasks already waiting where the browser can order them (a
 * screen transition's), so that a long render is split in two without the second half waiting behind them. The app
 * counts as busy until it has run.
 */
export function runInNextTask(pendingTasks: PendingTasks, step: () => void): void {
  const done = pendingTasks.add();
  const run = () => {
    try {
      step();
    } finally {
      done();
    }
  };
  if (globalThis.scheduler) void globalThis.scheduler.postTask(run, { priority: 'user-blocking' });
  else setTimeout(run);
}
