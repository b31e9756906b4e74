import { Injectable, inject } from '@angular/core';
import { FirstScreen } from './first-screen';

// Past the start-up's last pictures and tasks, so that nothing queued here competes with the first screen settling.
const QUIET_MS = 2000;
// A page that never goes quiet (a busy phone) still gets its background work, a while after its first screen.
const LONGEST_WAIT_MS = 5000;
// How long a job waits for an idle period on a page that is never idle.
const IDLE_TIMEOUT_MS = 1000;

/** The page's own signs of activity this browser can report: long tasks, and files and answers arriving. */
function activityTypes(): string[] {
  const supported = typeof PerformanceObserver === 'function' ? (PerformanceObserver.supportedEntryTypes ?? []) : [];
  return ['longtask', 'resource'].filter((type) => supported.includes(type));
}

/**
 * Resolves once the page has been quiet for `quietMs`, with no long task and nothing arriving; at the latest after
 * `longestMs`. A browser that reports neither just waits `quietMs`.
 */
export function whenQuiet(quietMs: number, longestMs: number): Promise<void> {
  return new Promise((resolve) => {
    let quiet = setTimeout(done, quietMs);
    const longest = setTimeout(done, longestMs);
    const observers = activityTypes().map((type) => {
      const observer = new PerformanceObserver(() => {
        clearTimeout(quiet);
        quiet = setTimeout(done, quietMs);
      });
      observer.observe({ type });
      return observer;
    });
    function done(): void {
      clearTimeout(quiet);
      clearTimeout(longest);
      observers.forEach((o) => o.disconnect());
      resolve();
    }
  });
}

/** Resolves in an idle period of the browser's own; web views without requestIdleCallback wait a moment instead. */
function idleTurn(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: IDLE_TIMEOUT_MS });
    else setTimeout(resolve, 50);
  });
}

/**
 * Work the first screen does not need (the other screens' code, the offline shell) waits until that
 * screen is drawn and the start-up has gone quiet, so that none of it slows the first screen or the first moments of
 * using it. Then the jobs run one at a time, in the order queued, each starting in an idle period of its own, so
 * that a tap or a swipe is never queued behind all of them.
 */
@Injectable({ providedIn: 'root' })
export class BackgroundWork {
  private last: Promise<unknown> = inject(FirstScreen).whenDrawn.then(() => whenQuiet(QUIET_MS, LONGEST_WAIT_MS));

  /** Runs `job` after the jobs queued before it have settled, in an idle period; resolves to its outcome. */
  run<T>(job: () => T | Promise<T>): Promise<T> {
    const outcome = this.last.then(idleTurn).then(job);
    this.last = outcome.catch(() => undefined);
    return outcome;
  }
}
