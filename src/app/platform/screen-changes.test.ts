/*
 * Plays the outlet's part by hand to check when browser steps are held, when transitions lose
 * their motion and when that hurry ends. Each simulated change reports its start and hands over a
 * recording transition, while the tests call didChange themselves. An empty list of lengths means
 * the transition kept its own motion; [0] means it was cut.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import type { Animation } from '@ionic/core/components';
import { ScreenChanges } from './screen-changes';

/** A transition that records the lengths it was given; `finish` ends it. */
function transition() {
  const lengths: number[] = [];
  let finished = () => undefined as void;
  const animation = {
    duration: (ms: number) => (lengths.push(ms), animation),
    onFinish: (done: () => void) => ((finished = done), animation),
  };
  return { animation: animation as unknown as Animation, lengths, finish: () => finished() };
}

/** Whether `promise` has settled, once pending callbacks have run. */
async function settled(promise: Promise<unknown>): Promise<boolean> {
  let done = false;
  void promise.then(() => (done = true));
  // Two microtask turns let the callback of a settled promise run without moving the fake clock.
  await Promise.resolve();
  await Promise.resolve();
  return done;
}

@Component({ template: '' })
class SomeScreen {}

describe('ScreenChanges', () => {
  let changes: ScreenChanges;
  beforeEach(() => {
    // Only setTimeout is faked, which puts the lost-change limit under the test's control and
    // leaves the router's promises real.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    TestBed.configureTestingModule({ providers: [provideRouter([{ path: 'home', component: SomeScreen }])] });
    changes = TestBed.inject(ScreenChanges);
  });
  afterEach(() => vi.useRealTimers());

  /** A screen starts coming in, with its transition. */
  function change() {
    const played = transition();
    changes.willChange();
    changes.play(played.animation);
    return played;
  }

  it('lets a step through at once while no screen is coming in, and leaves the transitions their motion', async () => {
    await expect(changes.step()).resolves.toBe(false);
    expect(change().lengths).toEqual([]);
  });

  it('holds a step while a screen comes in, cutting its transition short, until it is in', async () => {
    const playing = change();
    const step = changes.step();
    expect(playing.lengths).toEqual([0]);
    expect(await settled(step)).toBe(false);
    playing.finish();
    changes.didChange();
    await expect(step).resolves.toBe(true);
  });

  it('brings screens in without motion from a step that came while one was coming in until the outlet is still', async () => {
    change();
    void changes.step();
    // Two changes are now open, so the first didChange below leaves a count of 1 and the hurry in
    // place; the second reaches 0 and clears it.
    expect(change().lengths).toEqual([0]);
    changes.didChange();
    changes.didChange();
    expect(change().lengths).toEqual([]);
  });

  it('hurries the screen of a step that waited, and only that one', async () => {
    change();
    const step = changes.step();
    changes.didChange();
    await step;
    // The release that let the step go also cleared the hurry, so it has to be asked for again for
    // the step's own screen.
    changes.hurry();
    expect(change().lengths).toEqual([0]);
    changes.didChange();
    expect(change().lengths).toEqual([]);
  });

  // The first navigation to /home ends there with no screen change (no outlet); the second is skipped.
  it.each([1, 2])(
    'ends the hurry with a navigation over with no screen coming in (%i to the same address)',
    async (n) => {
      const router = TestBed.inject(Router);
      // With n = 1 this loop does nothing and the navigation below ends normally; with n = 2 the
      // address is already current, so that navigation is skipped.
      for (let i = 1; i < n; i++) await router.navigateByUrl('/home');
      changes.hurry();
      await router.navigateByUrl('/home');
      expect(change().lengths).toEqual([]);
    },
  );

  it('lets a held step go once a screen change the outlet never reports done has had its time', async () => {
    change();
    const step = changes.step();
    // 1900 ms is short of the 2000 ms limit; the further 200 ms make 2100 and pass it.
    await vi.advanceTimersByTimeAsync(1900);
    expect(await settled(step)).toBe(false);
    await vi.advanceTimersByTimeAsync(200);
    await expect(step).resolves.toBe(true);
    // The time-out resets the count and releases, so the next screen has its motion back.
    expect(change().lengths).toEqual([]);
  });
});
