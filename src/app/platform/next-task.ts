import type { PendingTasks } from '@angular/core';

/**
 * Runs `step` in a task of its own, queued ahead of the tasks already waiting where the browser can order them: it
 * comes before the next frame and before timers, so that work split off a tap or a render is done in time for the
 * frame that follows. Elsewhere (no task scheduler) it is a plain timer. The app counts as busy until it has run.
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
