/*
 * Checks that preloading a route queues exactly one background job and turns an empty or failed
 * load into null. A small object replaces the real queue: it counts the jobs and runs each without
 * waiting for a quiet page.
 */
import { TestBed } from '@angular/core/testing';
import { EMPTY, type Observable, lastValueFrom, of, throwError } from 'rxjs';
import { BackgroundWork } from './background-work';
import { IdlePreloading } from './idle-preloading';

describe('IdlePreloading', () => {
  let queued: number;

  beforeEach(() => {
    queued = 0;
    // The job runs in a later microtask, not inside run(), so the test can see that preload()
    // itself has not called the loader.
    const background = { run: (job: () => unknown) => (queued++, Promise.resolve().then(job)) };
    TestBed.configureTestingModule({ providers: [{ provide: BackgroundWork, useValue: background }] });
  });
  afterEach(() => vi.restoreAllMocks());

  it.each([
    { case: 'code that loads', load: () => of('screen'), result: 'screen', warned: false },
    { case: 'a route with nothing to load', load: () => EMPTY, result: null, warned: false },
    {
      case: 'code that cannot be fetched',
      load: () => throwError(() => new Error('offline')),
      result: null,
      warned: true,
    },
  ])('loads $case as one background job', async ({ load, result, warned }) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const loader = vi.fn<() => Observable<unknown>>(load);
    const preload = TestBed.inject(IdlePreloading).preload({ path: 'latest' }, loader);
    expect(loader).not.toHaveBeenCalled();

    // A failed load must emit null rather than an error; only the warning tells it from an empty
    // one.
    await expect(lastValueFrom(preload)).resolves.toBe(result);
    expect(loader).toHaveBeenCalledOnce();
    expect(queued).toBe(1);
    expect(warn.mock.calls.length > 0).toBe(warned);
  });
});
