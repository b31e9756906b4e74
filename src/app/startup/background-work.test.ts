/*
 * Checks on a fake clock the wait for a quiet page and the job queue built on it. For the wait, a
 * fake observer takes the global one's place, so activity happens only when a test reports it. The
 * queue tests take away both the observer and requestIdleCallback, which leaves plain timers: 2000
 * ms of quiet, then 50 ms before each job. They resolve the first screen's promise by hand through
 * `drawn`, so no job can start earlier.
 */
import { TestBed } from '@angular/core/testing';
import { BackgroundWork, whenQuiet } from './background-work';
import { FirstScreen } from './first-screen';

/** A stand-in for the browser's PerformanceObserver whose entries the test reports by hand. */
class FakeObserver {
  /**
   * Both types that whenQuiet looks for are listed, so a call creates two observers and a report
   * reaches both.
   */
  static supportedEntryTypes = ['longtask', 'resource'];
  static watching: FakeObserver[] = [];
  constructor(private readonly seen: () => void) {}
  observe(): void {
    FakeObserver.watching.push(this);
  }
  disconnect(): void {
    FakeObserver.watching = FakeObserver.watching.filter((o) => o !== this);
  }
  static report(): void {
    FakeObserver.watching.forEach((o) => o.seen());
  }
}

describe('whenQuiet', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    FakeObserver.watching = [];
    vi.stubGlobal('PerformanceObserver', FakeObserver);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  /** The time whenQuiet(2000, 5000) resolves at, with activity reported at each of `activity` (ms). */
  async function quietAt(activity: number[]): Promise<number> {
    const start = Date.now();
    let resolvedAt = -1;
    void whenQuiet(2000, 5000).then(() => (resolvedAt = Date.now() - start));
    // Activity is reported before the clock moves on, so a report at 1500 restarts the quiet time
    // at exactly 1500 and gives 3500. The loop runs past the longest wait of 5000; a promise that
    // never resolves leaves -1.
    for (let t = 0; t <= 6000 && resolvedAt < 0; t += 100) {
      if (activity.includes(t)) FakeObserver.report();
      await vi.advanceTimersByTimeAsync(100);
    }
    return resolvedAt;
  }

  it.each([
    { case: 'nothing happens', activity: [], at: 2000 },
    { case: 'a long task ends at 1.5 s', activity: [1500], at: 3500 },
    { case: 'two arrivals', activity: [500, 2300], at: 4300 },
    { case: 'activity never stops', activity: [1000, 2000, 3000, 4000], at: 5000 },
  ])('resolves once quiet when $case', async ({ activity, at }) => {
    expect(await quietAt(activity)).toBe(at);
    // Both observers must be disconnected however the wait ended, also when the longest wait cut
    // it short.
    expect(FakeObserver.watching).toEqual([]);
  });

  it('just waits the quiet time where the browser reports no activity', async () => {
    vi.stubGlobal('PerformanceObserver', undefined);
    let done = false;
    void whenQuiet(2000, 5000).then(() => (done = true));
    await vi.advanceTimersByTimeAsync(1900);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(100);
    expect(done).toBe(true);
  });
});

describe('BackgroundWork', () => {
  let drawn: () => void;

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    vi.stubGlobal('PerformanceObserver', undefined);
    vi.stubGlobal('requestIdleCallback', undefined);
    const whenDrawn = new Promise<void>((resolve) => (drawn = resolve));
    TestBed.configureTestingModule({ providers: [{ provide: FirstScreen, useValue: { whenDrawn } }] });
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('runs nothing until the first screen is drawn and the start-up has been quiet a while', async () => {
    const work = TestBed.inject(BackgroundWork);
    const job = vi.fn();
    void work.run(job);
    // Ten seconds exceed even the longest wait, which shows that the quiet time starts counting
    // only at drawn().
    await vi.advanceTimersByTimeAsync(10_000);
    expect(job).not.toHaveBeenCalled();

    drawn();
    await vi.advanceTimersByTimeAsync(1900);
    expect(job).not.toHaveBeenCalled();
    // This reaches 2100 ms, past the 2000 ms of quiet plus the 50 ms turn.
    await vi.advanceTimersByTimeAsync(200);
    expect(job).toHaveBeenCalledOnce();
  });

  it('runs the jobs one at a time in the order queued, each in a turn of its own, past a failed one', async () => {
    const work = TestBed.inject(BackgroundWork);
    const log: string[] = [];
    let finishFirst!: () => void;
    const first = work.run(() => {
      log.push('first starts');
      return new Promise<void>((resolve) => (finishFirst = resolve)).then(() => {
        log.push('first ends');
      });
    });
    const failing = work.run(() => {
      log.push('failing');
      // Thrown inside a then callback, this becomes the rejection of `failing`; the queue goes on
      // from a caught copy.
      throw new Error('no network');
    });
    const last = work.run(() => (log.push('last'), 'done'));
    drawn();
    await vi.advanceTimersByTimeAsync(5000);
    expect(log).toEqual(['first starts']);

    finishFirst();
    // Advancing by 0 lets the first job's promises settle but fires no 50 ms timer, so the next
    // job has not started yet.
    await vi.advanceTimersByTimeAsync(0);
    expect(log).toEqual(['first starts', 'first ends']);
    // Long enough for two turns of 50 ms, one for each job left.
    await vi.advanceTimersByTimeAsync(200);
    expect(log).toEqual(['first starts', 'first ends', 'failing', 'last']);
    await expect(first).resolves.toBeUndefined();
    await expect(failing).rejects.toThrow('no network');
    await expect(last).resolves.toBe('done');
  });
});
